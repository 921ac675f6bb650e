/*
 * Tests the user's own tab against a running test backend, whose database and settings the tests
 * change directly. A test prepares the stored record or the backend, draws the tab in a stack with
 * stubbed target screens, and reads the texts, the route and the parameters a screen was opened
 * with. The groups cover a logged-out user, a logged-in user and the call to customer service. The
 * backend outlives the single test, so store, mocks and faults are reset around each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { config } from '../../common/config';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { StorageUtil, USER_INFO_DETAIL } from '../../common/storage';
import { primaryStrongColor } from '../../common/theme';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  clearFaults,
  currentRoute,
  fault,
  logIn,
  openedWith,
  renderHub,
  requestsSettled,
  resetStore,
  storeRegistration,
  stub,
  SUBTYPE_NAME,
  type HubUser,
} from '../../../testing/hub';
import defaultAvatar from '../../assets/mine/mine_default_avatar.png';
import { MineComponent } from './MineComponent';
import { MINE_TEXT } from './useMineStore';

let backend: TestBackend;
/**
 * Raised before each test, so the first one has 13700021001 and no two share a number. The
 * database stays up for the whole file, and an exam date set for one user must not show up in
 * another test.
 */
let mobile = 13700021000;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Puts spied functions such as `fetch` back, so a spy from one test can't count or answer the
  // requests of the next.
  jest.restoreAllMocks();
  // The preset's Linking is a mock of its own: its calls are counted per test.
  jest.clearAllMocks();
  resetStore();
  storeRegistration();
  mobile += 1;
});
// Runs after a failed test too, so a delay or a status 500 set for the user data doesn't reach the
// next test.
afterEach(() => clearFaults(backend));

/**
 * Targets that only have to exist. `LoginIndex`, `SimpleWebview` and `ChooseTheSubjectComponent`
 * are opened as well but aren't listed, so `renderHub` has to supply them.
 */
const ROUTES = [
  'SetTimeComponent',
  'MyProjectComponent',
  'BuyHistoryComponent',
  'UserInfoComponent',
  'SettingComponent',
  'MyWalletComponent',
  'InviteUserComponent',
  'MyIdeaComponent',
];

const drawMine = () => renderHub([{ name: 'Mine', component: MineComponent }, ...ROUTES.map(stub)]);

/**
 * Writes straight to the database, so the screen learns of the date only from its next user-data
 * reply. `null` removes the date.
 */
const setExamTime = (user: HubUser, examTime: string | null) =>
  backend.app.ctx.db.prepare('UPDATE users SET examTime = ? WHERE id = ?').run(examTime, user.id);

/** A day `days` from today in China, as the backend counts. */
function dayFromToday(days: number) {
  // Adding 8 hours before cutting the UTC text down to its date gives the day in China. At 20:00
  // UTC the shifted time is 04:00 of the following day, so `days` 0 yields that following day.
  return new Date(Date.now() + 8 * 3600 * 1000 + days * 86400 * 1000).toISOString().slice(0, 10);
}

/** Resolves once the next user-data reply has been read. */
function waitForReply() {
  // The real `fetch` is saved before the spy replaces it, and only one call is intercepted, so
  // call this just before the action that sends the request. The zero timer gives the code
  // awaiting the response a turn to read it before the promise resolves.
  const real = globalThis.fetch;
  return new Promise<void>(resolve => {
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      const response = await real(...args);
      setTimeout(resolve, 0);
      return response;
    });
  });
}

/**
 * Looked up anew on each use, because the props belong to one render and a kept copy would show an
 * old `refreshing`.
 */
const refreshControl = () => screen.getByTestId('page-frame-scroll').props.refreshControl;
const pull = () => act(async () => refreshControl().props.onRefresh());
/**
 * A style may be one object or nested arrays with falsy entries. The outer brackets and `flat(3)`
 * cover both, `Object.assign` skips the empty entries, and the last colour wins, as it does in
 * React Native.
 */
const colourOf = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;

type Tap = [string, () => void];
/**
 * Each entry holds a function, so its element is looked up only after the screen is drawn. The
 * names double as keys: the logged-in table finds its tap by them.
 */
const taps: Tap[] = [
  ['the avatar', () => fireEvent.press(screen.getByLabelText('头像'))],
  ['the gear', () => fireEvent.press(screen.getByLabelText('设置'))],
  ['the banner', () => fireEvent.press(screen.getByLabelText('邀请好友'))],
  ['我的钱包', () => fireEvent.press(screen.getByText('我的钱包'))],
  ['我的想法', () => fireEvent.press(screen.getByText('我的想法'))],
  ['设置考试时间', () => fireEvent.press(screen.getByText('设置考试时间'))],
  ['切换课程', () => fireEvent.press(screen.getByText('切换课程'))],
  ['我的科目', () => fireEvent.press(screen.getByText('我的科目'))],
  ['购买记录', () => fireEvent.press(screen.getByText('购买记录'))],
  ['意见反馈', () => fireEvent.press(screen.getByText('意见反馈'))],
];

describe('logged out', () => {
  it('invites to log in, shows the registered subtype and no countdown, and sends nothing', async () => {
    // Installed before drawing, so that a request sent while the screen mounts would be noticed.
    const fetch = jest.spyOn(globalThis, 'fetch');
    await drawMine();
    expect(screen.getByText('去登录')).toBeOnTheScreen();
    expect(screen.queryByText(/^邀请码：/)).toBeNull();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText(SUBTYPE_NAME)).toBeOnTheScreen();
    expect(screen.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeOnTheScreen();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The name is added here and not in `taps`, because `去登录` is shown only while nobody is logged
  // in.
  it.each([...taps, ['the name', () => fireEvent.press(screen.getByText('去登录'))] as Tap])(
    '%s opens the login entry',
    async (_name, tap) => {
      await drawMine();
      await act(async () => tap());
      expect(currentRoute()).toBe('LoginIndex');
    },
  );

  it('a pull asks for the user data without a token, stays on the tab and stops spinning', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    await drawMine();
    await pull();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // Drawing alone sends nothing when logged out, so the single call is the pull's own.
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${config.API_HOST}examV2/app/user/userDataDetail?`);
    expect((init.headers as Record<string, string>).examtoken).toBe('');
    expect(currentRoute()).toBe('Mine');
    // The slogan arrives with the reply, which shows that the answer is used even without a token.
    expect(await screen.findByTestId('mine-slogan')).toBeOnTheScreen();
    expect(screen.queryByText('请先登录！')).toBeNull();
  });
});

describe('logged in', () => {
  let user: HubUser;
  beforeEach(async () => {
    user = await logIn(backend, String(mobile));
  });

  it('shows the user, the invite code, the days to the exam in the strong colour and the slogan', async () => {
    // Set before drawing, because the first user-data request goes out with the screen.
    setExamTime(user, dayFromToday(12));
    await drawMine();
    expect(await screen.findByText('距离考试12天')).toBeOnTheScreen();
    expect(colourOf('距离考试12天')).toBe(primaryStrongColor);
    const stored = JSON.parse(StorageUtil.getLocalStorage(USER_INFO_DETAIL)!);
    expect(screen.getByText(stored.nickName)).toBeOnTheScreen();
    expect(screen.getByText(`邀请码：${stored.inviteCode}`)).toBeOnTheScreen();
    expect(screen.getByText(backend.app.ctx.settings.SLOGAN)).toBeOnTheScreen();
  });

  it.each([
    ['no exam date', null],
    ['an exam today', dayFromToday(0)],
  ])('with %s the countdown reads "-"', async (_name, examTime) => {
    setExamTime(user, examTime);
    await drawMine();
    // Waiting for the slogan proves that the reply has arrived. A screen without a reply shows `-`
    // as well, so that check alone would prove nothing.
    expect(await screen.findByTestId('mine-slogan')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('names a user without a nickname by the mobile number and hides an empty slogan', async () => {
    const record = JSON.parse(StorageUtil.getLocalStorage(USER_INFO_DETAIL)!);
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ ...record, nickName: '' }));
    const slogan = backend.app.ctx.settings.SLOGAN;
    backend.app.ctx.settings.SLOGAN = '';
    try {
      await drawMine();
      expect(screen.getByText(user.mobile)).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByText('-')).toBeOnTheScreen());
      expect(screen.queryByTestId('mine-slogan')).toBeNull();
    } finally {
      // The setting belongs to the shared backend. `finally` restores it even when an expectation
      // fails; otherwise later tests that wait for the slogan would fail too.
      backend.app.ctx.settings.SLOGAN = slogan;
    }
  });

  it.each([
    ['without an img field, the default picture', {}, defaultAvatar],
    [
      'with one, the picture at its address',
      { img: 'https://img.example.test/a.png' },
      { uri: 'https://img.example.test/a.png' },
    ],
  ])('a record %s', async (_name, extra, source) => {
    const record = JSON.parse(StorageUtil.getLocalStorage(USER_INFO_DETAIL)!);
    // Dropped first so that the first row really has no `img`; spreading `extra` adds one in the
    // second row only.
    delete record.img;
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ ...record, ...extra }));
    await drawMine();
    expect(screen.getByTestId('mine-avatar').props.source).toEqual(source);
  });

  it.each<[string, string, object | undefined]>([
    ['the avatar', 'UserInfoComponent', undefined],
    ['the gear', 'SettingComponent', undefined],
    ['the banner', 'InviteUserComponent', undefined],
    ['我的钱包', 'MyWalletComponent', undefined],
    ['我的想法', 'MyIdeaComponent', undefined],
    ['设置考试时间', 'SetTimeComponent', undefined],
    ['切换课程', 'ChooseTheSubjectComponent', { type: 'change' }],
    ['我的科目', 'MyProjectComponent', undefined],
    ['购买记录', 'BuyHistoryComponent', undefined],
  ])('%s opens %s', async (name, route, params) => {
    await drawMine();
    // The `!` has no effect at run time, so a name that isn't in `taps` fails here with a
    // TypeError.
    const tap = taps.find(([n]) => n === name)![1];
    await act(async () => tap());
    expect(currentRoute()).toBe(route);
    expect(openedWith.get(route)).toEqual(params);
  });

  it('opens the feedback page with the token, and its header button the own feedback list', async () => {
    await drawMine();
    await act(async () => fireEvent.press(screen.getByText('意见反馈')));
    expect(currentRoute()).toBe('SimpleWebview');
    const feedback = openedWith.get('SimpleWebview')!;
    expect(feedback).toMatchObject({
      title: '意见反馈',
      url: `#/QuillonBarge/feedback?token=${user.token}`,
    });
    // The header button travels as an element in the route parameters, so the test calls its
    // `onPress` directly and doesn't depend on the opened page drawing it.
    const button = feedback.rightComponent as React.ReactElement<{ onPress: () => void }>;
    await act(async () => button.props.onPress());
    expect(openedWith.get('SimpleWebview')).toEqual({
      title: '我的反馈',
      url: `#/QuillonBarge/feedbackList?token=${user.token}`,
    });
  });

  it('the own feedback button opens the login entry once the token is gone', async () => {
    await drawMine();
    await act(async () => fireEvent.press(screen.getByText('意见反馈')));
    const button = openedWith.get('SimpleWebview')!.rightComponent as React.ReactElement<{
      onPress: () => void;
    }>;
    // The token goes after the page was opened with it, so the test passes only if the button
    // looks the token up at the press.
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ id: user.id }));
    await act(async () => button.props.onPress());
    expect(currentRoute()).toBe('LoginIndex');
  });

  it('a pull fetches the user data again and stops spinning at the reply', async () => {
    await drawMine();
    expect(await screen.findByText('-')).toBeOnTheScreen();
    // The first request has to finish before the date changes; otherwise it could bring the new
    // date itself and the pull would prove nothing.
    await requestsSettled();
    setExamTime(user, dayFromToday(3));
    // The 200 ms delay keeps the reply away long enough to see `refreshing` true first.
    await fault(backend, { path: 'examV2/app/user/userDataDetail', delayMs: 200 });
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(await screen.findByText('距离考试3天')).toBeOnTheScreen();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('a failed pull shows the failure, keeps the data shown and stops spinning', async () => {
    setExamTime(user, dayFromToday(5));
    await drawMine();
    expect(await screen.findByText('距离考试5天')).toBeOnTheScreen();
    // Set only after the first reply, so there are data on screen for the failed pull to keep.
    await fault(backend, { path: 'examV2/app/user/userDataDetail', status: 500 });
    await pull();
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('距离考试5天')).toBeOnTheScreen();
  });

  it('"refresh-UserInfo" redraws at once and reloads; the listener goes with the screen', async () => {
    const view = await drawMine();
    expect(await screen.findByText('-')).toBeOnTheScreen();
    await requestsSettled();
    // A log-out elsewhere: the token goes, the event follows.
    setExamTime(user, dayFromToday(9));
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ id: user.id }));
    // The reply is held back: the header must change before it arrives.
    await fault(backend, { path: 'examV2/app/user/userDataDetail', delayMs: 300 });
    // Has to be in place before the event, because the reload that the event starts is the request
    // to watch.
    const reply = waitForReply();
    await act(async () => AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO));
    expect(screen.getByText('去登录')).toBeOnTheScreen();
    expect(screen.queryByText(/^邀请码：/)).toBeNull();
    await act(() => reply);
    // The database holds a date 9 days ahead for this user, but the reload goes out without the
    // token, so the countdown must still read `-` after the reply.
    expect(screen.getByText('-')).toBeOnTheScreen();
    // Counted while the screen is mounted and compared by difference, so listeners from elsewhere
    // don't matter: unmounting must remove exactly one.
    const before = AppEvents.listenerCount(APP_EVENTS.REFRESH_USER_INFO);
    await view.unmount();
    expect(AppEvents.listenerCount(APP_EVENTS.REFRESH_USER_INFO)).toBe(before - 1);
  });
});

describe('customer service', () => {
  // `config` is one object shared by the modules that import it, so each test's number is replaced
  // by the saved one afterwards.
  const saved = config.SERVICE_TEL;
  afterEach(() => {
    config.SERVICE_TEL = saved;
  });

  it('opens the dialer with the configured number, logged out too', async () => {
    config.SERVICE_TEL = '400-123-4567';
    // Stubbed so that no dialer is asked for; only the address handed over matters.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await drawMine();
    await act(async () => fireEvent.press(screen.getByText('联系客服')));
    expect(open).toHaveBeenCalledWith('tel:400-123-4567');
    expect(currentRoute()).toBe('Mine');
  });

  it('says so when no number is configured, and dials nothing', async () => {
    config.SERVICE_TEL = '';
    // Stubbed here too, so that a wrong call would be recorded and fail the last check.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await drawMine();
    await act(async () => fireEvent.press(screen.getByText('联系客服')));
    expect(await screen.findByText(MINE_TEXT.NO_SERVICE_TEL)).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });
});
