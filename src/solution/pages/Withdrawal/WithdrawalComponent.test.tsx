/*
 * Runs the withdrawal screen against a test backend, from the balance shown to the application
 * stored. Each test logs in as a new user, credits the wallet in cents, opens the screen on top of
 * a stub wallet page and then presses tiles and the button. Results are read from the screen, the
 * current route and the cash-outs the backend has stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MyWalletService } from '../../account/MyWalletService';
import { config } from '../../common/config';
import { ToastUtil } from '../../common/toast';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  clearFaults,
  currentRoute,
  fault,
  logIn,
  openRoute,
  renderHub,
  resetStore,
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { credit, storedCashOuts } from '../../../testing/wallet';
import { WithdrawalComponent } from './WithdrawalComponent';

let backend: TestBackend;
let user: HubUser;
/**
 * Raised before each login, so the tests in this file do not share a user, nor that user's balance
 * and cash-outs.
 */
let mobile = 13700203000;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  user = await logIn(backend, String(++mobile));
});
afterEach(async () => {
  // Undoes the spies on the service prototype and on ToastUtil; left in place, they would carry
  // recorded calls into later tests.
  jest.restoreAllMocks();
  await clearFaults(backend);
});

/** The withdrawal screen over a stand-in wallet, as the wallet's "提现" opens it. */
async function openWithdrawal() {
  await renderHub(
    [stub('MyWalletComponent'), { name: 'WithdrawalComponent', component: WithdrawalComponent }],
    'MyWalletComponent',
  );
  // The wallet stub lies underneath, which gives goBack a route to return to after a successful
  // application.
  await openRoute('WithdrawalComponent');
}

const applyButton = () => screen.getByRole('button', { name: '申请提现' });

describe('the withdrawal screen', () => {
  it.each([
    [800, '8.00'],
    [1250, '12.50'],
    [6000, '60.00'],
  ])('shows a balance of %i cents with two decimals: %s', async (cents, text) => {
    credit(backend, user.id, cents);
    await openWithdrawal();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The 50 tile is chosen from the start whatever the balance is, even at 8.00, where it could
    // not be paid out.
    expect(screen.getByRole('radio', { name: '50元' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '100元' })).not.toBeChecked();
  });

  it('names the customer service contacts in its notice', async () => {
    Object.assign(config, { SERVICE_QQ: '800123', SERVICE_WECHAT_ID: 'bc-kefu' });
    // config is one object shared by the whole module graph, so finally clears both fields even
    // when an expectation fails.
    try {
      await openWithdrawal();
      expect(screen.getByText('客服QQ：800123 微信：bc-kefu')).toBeOnTheScreen();
      expect(screen.getByText(/重要提示：/)).toBeOnTheScreen();
    } finally {
      Object.assign(config, { SERVICE_QQ: '', SERVICE_WECHAT_ID: '' });
    }
  });

  it('sends nothing below the minimum of 50: 49.99 is not enough', async () => {
    credit(backend, user.id, 4999);
    const sent = jest.spyOn(MyWalletService.prototype, 'userApplyCashOut');
    await openWithdrawal();
    // The wait matters: while the balance is unknown the handler skips the minimum check and would
    // send the application.
    await screen.findByText('49.99');
    await fireEvent.press(applyButton());
    expect(screen.getByText('不满足最低提现要求')).toBeOnTheScreen();
    expect(sent).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('WithdrawalComponent');
  });

  it('applies for exactly 50, says so and goes back to the wallet', async () => {
    credit(backend, user.id, 5000);
    const toast = jest.spyOn(ToastUtil, 'show');
    await openWithdrawal();
    await screen.findByText('50.00');
    await fireEvent.press(applyButton());
    // The success handler shows the toast before it goes back, so once the route has changed the
    // toast call is already recorded.
    await waitFor(() => expect(currentRoute()).toBe('MyWalletComponent'));
    expect(toast).toHaveBeenCalledWith('提交成功，等待审核', 1000);
    // The amount of 50 sent in yuan is stored as 5000 cents; comparing the whole array also rules
    // out a second record.
    expect(storedCashOuts(backend, user.id)).toEqual([{ amount_cents: 5000, state: 0 }]);
  });

  it('sends the chosen tile even above the balance and shows the server’s refusal', async () => {
    credit(backend, user.id, 6000);
    await openWithdrawal();
    await screen.findByText('60.00');
    // A balance of 60 passes the local minimum of 50, so the request for 200 does reach the
    // server.
    await fireEvent.press(screen.getByRole('radio', { name: '200元' }));
    expect(screen.getByRole('radio', { name: '200元' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '50元' })).not.toBeChecked();
    await fireEvent.press(applyButton());
    expect(await screen.findByText('可提现余额不足，当前可提现60元')).toBeOnTheScreen();
    expect(currentRoute()).toBe('WithdrawalComponent');

    // After a refusal the button answers again: 50 goes through.
    await fireEvent.press(screen.getByRole('radio', { name: '50元' }));
    await fireEvent.press(applyButton());
    await waitFor(() => expect(currentRoute()).toBe('MyWalletComponent'));
    // One record only: the refused 200 has left nothing behind.
    expect(storedCashOuts(backend, user.id)).toEqual([{ amount_cents: 5000, state: 0 }]);
  });

  it('sends without a test while the balance has not arrived, once for a double tap', async () => {
    credit(backend, user.id, 10000);
    // The balance lands while the application is on its way, so nothing is left running after.
    await fault(backend, { path: 'examV2/app/wallet/userAssetsInfo', delayMs: 300 });
    // Both taps must land within the 300 ms before the balance arrives; the application starts
    // later and takes 600 ms, so its answer comes last.
    await fault(backend, { path: 'examV2/app/wallet/userApplyCashOut', delayMs: 600 });
    const sent = jest.spyOn(MyWalletService.prototype, 'userApplyCashOut');
    await openWithdrawal();
    await fireEvent.press(screen.getByRole('radio', { name: '100元' }));
    await fireEvent.press(applyButton());
    // The first answer is still pending here, so the handler returns at its submitting guard and
    // the call count stays at one.
    await fireEvent.press(applyButton());
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith({ amount: 100 });
    expect(applyButton()).toBeBusy();
    await waitFor(() => expect(currentRoute()).toBe('MyWalletComponent'));
    expect(storedCashOuts(backend, user.id)).toEqual([{ amount_cents: 10000, state: 0 }]);
  });
});
