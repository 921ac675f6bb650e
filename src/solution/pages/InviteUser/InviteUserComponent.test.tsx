/*
 * Tests the referral screen against a running test backend, and its carousel alone on fake timers.
 * One backend serves the whole file, so each test starts with a reset store, no earnings and a new
 * login, and ends by clearing the faults it set. Tests that need friends create them through API
 * calls first, then open the screen and check what it shows.
 */
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MineService } from '../../account/MineService';
import { config } from '../../common/config';
import { readStoredRecord, USER_INFO_DETAIL, type UserInfoDetail } from '../../common/storage';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import { fetchCaller, freshMobile, smsLogin } from '../../../testing/signedApi';
import {
  clearFaults,
  fault,
  logIn,
  renderHub,
  resetStore,
  storeRegistration,
  SUBTYPE,
} from '../../../testing/hub';
import { EarningsCarousel, NO_EARNINGS_TEXT } from './components/EarningsCarousel/EarningsCarousel';
import { CAROUSEL_STEP_MS } from './components/EarningsCarousel/useEarningsCarouselStore';
import { INVITE_EXPLANATION, InviteUserComponent } from './InviteUserComponent';

let backend: TestBackend;
let inviteCode: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  // The carousel shows everyone's earnings: each test starts from none.
  backend.app.ctx.db.exec('DELETE FROM wallet_earnings');
  await logIn(backend);
  // The login has just stored the user, so this read must come after it; every expectation about
  // the code or the link builds on this value.
  inviteCode = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL).inviteCode!;
  // Drops the calls recorded by earlier tests, since the mocked clipboard is shared by the whole
  // file.
  (Clipboard.setString as jest.Mock).mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults(backend);
});

/** A new friend who enters the user's code (the stored user stays the screen's user). */
async function inviteFriend() {
  // The friend gets a caller of their own and goes through the API only, without touching the
  // app's storage.
  const call = fetchCaller(backend.url, config.CHECK_KEY, SUBTYPE);
  const friend = await smsLogin(call, freshMobile());
  // The friend's token goes with the call, so the code is entered in the friend's name and the
  // logged-in user becomes the inviter.
  await call('GET', 'examV2/app/user/fileInInviteCode', {
    query: { code: inviteCode },
    token: friend.token,
  });
  return { nickName: String(friend.nickName) };
}

const openInvite = () =>
  renderHub([{ name: 'InviteUserComponent', component: InviteUserComponent }]);
const nickName = () => readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL).nickName;

describe('the referral screen', () => {
  it('lists the invited friends with their earnings and the carousel of earnings', async () => {
    const first = await inviteFriend();
    const second = await inviteFriend();
    // Spied on before the screen opens, because both loads start as it mounts. The spies call
    // through, so the rows below still come from the backend.
    const loads = [
      jest.spyOn(MineService.prototype, 'myInviteRecordPagedList'),
      jest.spyOn(MineService.prototype, 'assetsHorseRaceLampList'),
    ];
    await openInvite();

    expect(await screen.findAllByTestId('invite-row')).toHaveLength(2);
    // The friend invited last is expected in the first row.
    const [newer, older] = screen.getAllByTestId('invite-row');
    expect(within(newer).getByText(second.nickName)).toBeOnTheScreen();
    expect(within(older).getByText(first.nickName)).toBeOnTheScreen();
    expect(within(newer).getByText('20')).toBeOnTheScreen();
    // Friends without an avatar get the default picture.
    expect(within(newer).getByTestId('invite-default-avatar')).toBeOnTheScreen();
    // The same 20 shows up twice: as the friend's row amount and, with the user's own name, in the
    // carousel line.
    expect(await screen.findByText(`用户${nickName()}邀请好友获得 20 奖金`)).toBeOnTheScreen();
    expect(screen.getByTestId('own-invite-code')).toHaveTextContent(inviteCode);
    for (const title of ['头像', '用户', '我的收益（元）']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.queryByText('暂无记录')).toBeNull();
    // One call each, although every reply redraws the screen: a redraw must not load again.
    expect(loads[0]).toHaveBeenCalledTimes(1);
    // The whole list is asked for as a single page of up to 10000 entries.
    expect(loads[0]).toHaveBeenCalledWith({ index: 1, size: 10000 });
    expect(loads[1]).toHaveBeenCalledTimes(1);
  });

  it('with nobody invited and no earnings anywhere shows the head row, "暂无记录" and the fixed line', async () => {
    await openInvite();
    // An empty list is a reply too, and unlike a missing one it brings up this text.
    expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
    expect(await screen.findByText(NO_EARNINGS_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('我的收益（元）')).toBeOnTheScreen();
    expect(screen.queryByTestId('earnings-carousel')).toBeNull();
  });

  it('after failed loads shows neither rows nor "暂无记录" nor a carousel line', async () => {
    // The two loads fail in different ways: one with an HTTP status, the other with a failure
    // message from the backend.
    await fault(backend, { path: 'examV2/app/order/myInviteRecordPagedList', status: 500 });
    await fault(backend, { path: 'examV2/app/order/assetsHorseRaceLampList', failMessage: '忙' });
    await openInvite();
    // Which of the two failure messages is up at this moment is not fixed, so either will do.
    expect(await screen.findByText(/服务器错误|忙/)).toBeOnTheScreen();
    // A failed load leaves its list undefined, which the screen must not mistake for an empty one.
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.queryByText(NO_EARNINGS_TEXT)).toBeNull();
    expect(screen.queryAllByTestId('invite-row')).toHaveLength(0);
  });

  it('copies the bare code and says so only once the clipboard has it', async () => {
    await openInvite();
    await fireEvent.press(screen.getByRole('button', { name: '复制' }));
    // Only the code is copied here; the full link belongs to the share sheet.
    expect(Clipboard.setString).toHaveBeenCalledWith(inviteCode);
    expect(await screen.findByText('复制成功')).toBeOnTheScreen();
  });

  it('says the copy failed when the clipboard refuses', async () => {
    // Throws for one call only. The error has to reach copyText as a rejection to end in the
    // failure text.
    (Clipboard.setString as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no clipboard');
    });
    await openInvite();
    await fireEvent.press(screen.getByRole('button', { name: '复制' }));
    expect(await screen.findByText('复制失败')).toBeOnTheScreen();
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('shares from a sheet that stays open after each option and closes on "取消" or beside them', async () => {
    await openInvite();
    await fireEvent.press(screen.getByRole('button', { name: '立即邀请' }));
    expect(screen.getByText('邀请好友赚现金')).toBeOnTheScreen();

    // The sheet's title is looked for again after the next option, to show that sharing did not
    // close the sheet.
    await fireEvent.press(screen.getByRole('button', { name: '微信好友' }));
    // No WeChat on this device: the share function says so itself.
    expect(await screen.findByText('请先安装微信')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '分享到朋友圈' }));
    expect(screen.getByText('邀请好友赚现金')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    // The link carries the code as a query parameter behind the hash route.
    expect(Clipboard.setString).toHaveBeenCalledWith(
      `${config.WEBVIEW_HOST}#/QuillonBarge/downloadShare?inviteCode=${inviteCode}`,
    );
    expect(await screen.findByText('复制成功')).toBeOnTheScreen();
    expect(screen.getByText('邀请好友赚现金')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('邀请好友赚现金')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '立即邀请' }));
    // The title has no press handler, so fireEvent climbs to the nearest ancestor that has one,
    // which closes the sheet.
    await fireEvent.press(screen.getByText('邀请好友赚现金'));
    expect(screen.queryByText('邀请好友赚现金')).toBeNull();
  });

  it('explains the code in a sheet that any tap closes', async () => {
    await openInvite();
    await fireEvent.press(screen.getByRole('button', { name: '说明' }));
    expect(screen.getByText('邀请码说明')).toBeOnTheScreen();
    expect(screen.getByText(INVITE_EXPLANATION[1])).toBeOnTheScreen();
    // A tap on the text itself has to close this sheet, as it holds no button.
    await fireEvent.press(screen.getByText(INVITE_EXPLANATION[0]));
    expect(screen.queryByText('邀请码说明')).toBeNull();
  });
});

describe('the earnings carousel', () => {
  // Runs after the file's outer beforeEach, so the login is done before the timers are faked; real
  // timers are back before the outer afterEach talks to the backend.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const notices = [
    { nickName: '小王', amount: 20 },
    { nickName: '小李', amount: 12.5 },
    { nickName: '阿强', amount: 160 },
  ];

  it('moves on every 4 s and starts over after the last', async () => {
    await render(<EarningsCarousel notices={notices} />);
    expect(screen.getByText('用户小王邀请好友获得 20 奖金')).toBeOnTheScreen();
    // One millisecond short of the step the first line must still stand; the single millisecond
    // after it brings the second.
    await act(async () => jest.advanceTimersByTime(CAROUSEL_STEP_MS - 1));
    expect(screen.getByText('用户小王邀请好友获得 20 奖金')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('用户小李邀请好友获得 12.5 奖金')).toBeOnTheScreen();
    // Two more steps go from index 1 to 2 and then, by (2 + 1) % 3, back to 0.
    await act(async () => jest.advanceTimersByTime(2 * CAROUSEL_STEP_MS));
    expect(screen.getByText('用户小王邀请好友获得 20 奖金')).toBeOnTheScreen();
  });

  it('keeps a single line still and stops its timer when it goes away', async () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    // With a count of 1 the effect returns before setInterval, so there is no timer to stop
    // either.
    const { unmount } = await render(<EarningsCarousel notices={notices.slice(0, 1)} />);
    await act(async () => jest.advanceTimersByTime(3 * CAROUSEL_STEP_MS));
    expect(screen.getByText('用户小王邀请好友获得 20 奖金')).toBeOnTheScreen();
    expect(started).not.toHaveBeenCalled();
    await unmount();
    await render(<EarningsCarousel notices={notices} />);
    // Still one call in total, which shows that the single line above added none.
    expect(started).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // The value returned by setInterval is the timer's handle, so this proves that the carousel's
    // own timer was cleared and not some other one.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });

  it('shows nothing before the reply', async () => {
    await render(<EarningsCarousel />);
    // The empty holder is drawn even without notices; only the text is missing.
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByText(/奖金/)).toBeNull();
  });
});
