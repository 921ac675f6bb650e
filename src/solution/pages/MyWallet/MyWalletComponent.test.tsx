/*
 * Drives the wallet screen and its store hook against a test backend, checking the figures, the
 * rows, the message that explains a refused tap and the route that ends up open. Money is put in
 * place in cents and read from the screen in yuan, so 1250 appears as 12.5. The tests share one
 * backend, but each logs in a new user, which keeps balances and records apart. The last group
 * renders a withdrawal row alone with hand-made records.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  callApi,
  clearFaults,
  currentRoute,
  fault,
  logIn,
  renderHub,
  resetStore,
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { MyWalletService } from '../../account/MyWalletService';
import { ToastUtil } from '../../common/toast';
import { credit, storeCashOut, storedCashOuts } from '../../../testing/wallet';
import { WithdrawalComponent } from '../Withdrawal/WithdrawalComponent';
import { CASH_STATE_COLORS, CashOutRow, MyWalletComponent } from './MyWalletComponent';
import { GO_COLOR, GO_WAITING_COLOR } from './styles';

let backend: TestBackend;
let user: HubUser;
/**
 * Raised before it is used, so the first user logs in as 13700202001 and no test inherits
 * another's wallet.
 */
let mobile = 13700202000;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  user = await logIn(backend, String(++mobile));
});
// The backend outlives each test, so delays and errors set by one must be removed before the next.
afterEach(() => clearFaults(backend));

const WALLET = { name: 'MyWalletComponent', component: MyWalletComponent };

/** The wallet over a stand-in Mine tab; `withdrawal` puts the real withdrawal screen above it. */
async function openWallet({ withdrawal = false } = {}) {
  await renderHub([
    WALLET,
    withdrawal
      ? { name: 'WithdrawalComponent', component: WithdrawalComponent }
      : stub('WithdrawalComponent'),
  ]);
}

/**
 * The button's style is an array whose last entry carries the colour; flattening merges it, with
 * later values winning.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const goColour = () => flat(screen.getByTestId('wallet-go').props.style).backgroundColor;
const balance = () => screen.getByTestId('wallet-balance');

describe('the wallet', () => {
  // The anchored pattern for the balance matters here: it would reject 162.50, so it proves the
  // number is not padded to two decimals.
  it('opens on the withdrawals with the balance as received and each state in its colour', async () => {
    credit(backend, user.id, 26250);
    storeCashOut(backend, user.id, 10000, 200);
    storeCashOut(backend, user.id, 5000, -200);
    await openWallet();

    // 262.5 earned, 100 paid and 50 refused (given back): shown as it comes.
    await waitFor(() => expect(balance()).toHaveTextContent(/^162\.5$/));
    expect(screen.getByText('累计提现 (元)')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-cash-out')).toHaveTextContent('100');
    expect(screen.getByRole('tab', { name: '提现明细' })).toBeSelected();
    expect(await screen.findAllByTestId('cash-out-row')).toHaveLength(2);
    // The refused withdrawal was stored second but is expected first: the rows follow the order of
    // the reply, which has the newest on top.
    const [refused, paid] = screen.getAllByTestId('cash-out-row');
    expect(within(refused).getByText('-50元')).toBeOnTheScreen();
    expect(flat(within(refused).getByText('已拒绝').props.style).color).toBe(
      CASH_STATE_COLORS[-200],
    );
    expect(flat(within(paid).getByText('已到账').props.style).color).toBe(CASH_STATE_COLORS[200]);
    // A withdrawal row takes its name from the logged-in user, not from the record. For mobile
    // 13700202001 the expected name ends in 2001.
    expect(within(paid).getByText(`用户${user.mobile.slice(-4)}`)).toBeOnTheScreen();
    expect(goColour()).toBe(GO_COLOR);
  });

  it('shows 12.5 yuan as 12.5', async () => {
    credit(backend, user.id, 1250);
    await openWallet();
    await waitFor(() => expect(balance()).toHaveTextContent(/^12\.5$/));
  });

  // Earnings need a second user: the friend enters the first user's invite code, and that is what
  // puts 20 yuan on the first user's earnings tab.
  it('lists the earnings on their tab, with the friend who brought each', async () => {
    const inviteCode = (
      await callApi(backend, 'GET', 'examV2/app/user/detail?', { token: user.token })
    ).data.inviteCode;
    const friend = await logIn(backend, String(++mobile));
    await callApi(backend, 'GET', `examV2/app/user/fileInInviteCode?code=${inviteCode}`, {
      token: friend.token,
    });
    // The friend was the last to log in, so the first user logs in again before the wallet opens;
    // otherwise the screen would belong to the friend.
    await logIn(backend, user.mobile);
    await openWallet();
    // On the withdrawals tab this text appears only once an empty list has arrived, so finding it
    // also shows that the load is over.
    expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: '收入明细' }));
    expect(await screen.findByText('+20元')).toBeOnTheScreen();
    expect(screen.getByText(`用户${friend.mobile.slice(-4)}`)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '收入明细' })).toBeSelected();
  });

  it('before any reply: earnings say "暂无记录", withdrawals nothing, "提现" the minimum', async () => {
    // All three wallet requests are held back for 600 ms, which leaves time to look at the screen
    // and tap while its state is still empty.
    for (const path of [
      'userAssetsInfo',
      'queryUserCashOutRecordList',
      'userAssetsRecordInComeList',
    ]) {
      await fault(backend, { path: `examV2/app/wallet/${path}`, delayMs: 600 });
    }
    // The user does own 100 yuan, yet the tap below is answered with the minimum message, because
    // the store has no balance to go by until the reply lands.
    credit(backend, user.id, 10000);
    const toast = jest.spyOn(ToastUtil, 'show');
    await openWallet();
    // A withdrawal list that has not loaded renders nothing, unlike one that loaded empty.
    expect(screen.queryByText('暂无记录')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '提现' }));
    // The loading overlay covers the toast until the replies are in.
    expect(toast).toHaveBeenCalledWith('不满足提现最低金额（50），无法提现', 1500);
    toast.mockRestore();
    expect(currentRoute()).toBe('MyWalletComponent');
    // The earnings tab makes no such difference: a list not yet loaded and an empty one show the
    // same text.
    await fireEvent.press(screen.getByRole('tab', { name: '收入明细' }));
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    // Let the slow replies land before the next test.
    await waitFor(() => expect(balance()).toHaveTextContent('100'), { timeout: 3000 });
  });

  it.each([
    ['a balance of 0', 0, false, '不满足提现最低金额（50），无法提现'],
    [
      'a waiting application, whatever the balance',
      100000,
      true,
      '您有一笔申请等待处理 暂无法提现',
    ],
  ])('with %s "提现" only says why', async (_name, cents, waiting, message) => {
    // A balance of 0 is reached by crediting 1 cent and paying that cent out again. This also
    // leaves one withdrawal row, which the wait below needs in both cases.
    credit(backend, user.id, cents || 1);
    if (!cents) storeCashOut(backend, user.id, 1, 200);
    if (waiting) storeCashOut(backend, user.id, 5000, 0);
    await openWallet();
    // The store sets the waiting applications together with the rows, so once a row is visible the
    // button's colour and the tap rest on loaded data.
    await waitFor(() => expect(screen.getAllByTestId('cash-out-row').length).toBeGreaterThan(0));
    expect(goColour()).toBe(waiting ? GO_WAITING_COLOR : GO_COLOR);
    await fireEvent.press(screen.getByRole('button', { name: '提现' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(currentRoute()).toBe('MyWalletComponent');
  });

  // 30 yuan is below the 50 named in the message, but the store only asks for a balance that is
  // not zero before it navigates.
  it('opens the withdrawal screen for any balance above 0, 30 yuan too', async () => {
    credit(backend, user.id, 3000);
    await openWallet();
    // The tap must wait for the balance; before that the store would show the minimum message and
    // stay on this screen.
    await waitFor(() => expect(balance()).toHaveTextContent('30'));
    await fireEvent.press(screen.getByRole('button', { name: '提现' }));
    expect(currentRoute()).toBe('WithdrawalComponent');
  });

  // Only the balance request fails. The figure stays blank because nothing was loaded before,
  // while the withdrawals, fetched by their own request, still arrive as an empty list.
  it('keeps its figures after a failed load and shows why', async () => {
    await fault(backend, { path: 'examV2/app/wallet/userAssetsInfo', status: 500 });
    await openWallet();
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    expect(balance()).toHaveTextContent('');
    expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
  });

  it('keeps the withdrawals it has when a reload answers something that is not a list', async () => {
    credit(backend, user.id, 10000);
    storeCashOut(backend, user.id, 5000, 200);
    await openWallet();
    // The real first load has to finish before the method is replaced, or the opening request
    // could use up the single fake reply.
    expect(await screen.findByText('已到账')).toBeOnTheScreen();
    jest
      .spyOn(MyWalletService.prototype, 'queryUserCashOutRecordList')
      .mockImplementationOnce(() => Promise.resolve({ total: 1 } as never));
    // Pressing the tab that is already selected still reloads the balance and the withdrawals, and
    // that reload receives the object instead of a list.
    await fireEvent.press(screen.getByRole('tab', { name: '提现明细' }));
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    expect(screen.getByText('已到账')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('shows an application just made on return, once however often it was tapped', async () => {
    credit(backend, user.id, 6000);
    // The 300 ms delay keeps the first application in flight while the second tap comes, so the
    // test really meets a double tap.
    await fault(backend, { path: 'examV2/app/wallet/userApplyCashOut', delayMs: 300 });
    await openWallet({ withdrawal: true });
    await waitFor(() => expect(balance()).toHaveTextContent('60'));
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '提现' }));
    expect(await screen.findByText('60.00')).toBeOnTheScreen();
    // The spy counts calls and still lets them through to the backend. The count is read before
    // the spy is restored, since restoring also clears its record.
    const sent = jest.spyOn(MyWalletService.prototype, 'userApplyCashOut');
    const apply = screen.getByRole('button', { name: '申请提现' });
    await fireEvent.press(apply);
    await fireEvent.press(apply);
    expect(sent).toHaveBeenCalledTimes(1);
    sent.mockRestore();

    // Nothing here presses a back button: the withdrawal screen returns by itself once the
    // application is accepted, and the wallet reloads on regaining focus.
    await waitFor(() => expect(currentRoute()).toBe('MyWalletComponent'));
    expect(await screen.findByText('审核中')).toBeOnTheScreen();
    expect(screen.getByText('-50元')).toBeOnTheScreen();
    // 60 yuan less the 50 applied for leaves 10, even though the application is still waiting for
    // review.
    await waitFor(() => expect(balance()).toHaveTextContent('10'));
    expect(goColour()).toBe(GO_WAITING_COLOR);
    // The backend is asked as well, because one row on screen would not prove that only one
    // application was stored.
    expect(storedCashOuts(backend, user.id)).toEqual([{ amount_cents: 5000, state: 0 }]);
  });
});

describe('a withdrawal row', () => {
  it.each([
    [0, '审核中', CASH_STATE_COLORS[0]],
    [200, '已到账', CASH_STATE_COLORS[200]],
    [-200, '已拒绝', CASH_STATE_COLORS[-200]],
  ])('in state %i shows "%s" in its colour', async (state, stateText, color) => {
    await render(
      <CashOutRow record={{ createTime: 't', amount: 50, state, stateText }} user={{}} />,
    );
    expect(flat(screen.getByText(stateText).props.style).color).toBe(color);
  });

  // State 100 has no entry in the colour table, so its text is left out although the record
  // carries one. The empty nickname also makes the row fall back to the mobile number.
  it('in any other state shows its amount and no state text', async () => {
    await render(
      <CashOutRow
        record={{ createTime: '2026-03-01 08:00:00', amount: 100, state: 100, stateText: '处理中' }}
        user={{ nickName: '', mobile: '13800000001' }}
      />,
    );
    expect(screen.getByText('-100元')).toBeOnTheScreen();
    expect(screen.getByText('13800000001')).toBeOnTheScreen();
    expect(screen.queryByText('处理中')).toBeNull();
  });
});
