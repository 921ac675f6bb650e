/*
 * Tests the settings screen against a running test backend: its rows, clearing the cache, and
 * logging out. The user record is reached through the synchronous storage, whose writes get to
 * AsyncStorage later, so tests that look at AsyncStorage flush first. The token also has its own
 * secure store, which is checked separately. Each test starts from emptied stores and a fresh
 * login, and the last one follows a logout through the app's real tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appRoutes } from '../../app/appRoutes';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { H5_MAP } from '../../common/h5Map';
import { StorageUtil, SyncStorage, USER_INFO_DETAIL, USER_TOKEN } from '../../common/storage';
import { ToastUtil } from '../../common/toast';
import { secureStore } from '../../platform/secureStore';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  currentRoute,
  globalState,
  goBack,
  keepOutOfLog,
  logIn,
  openedWith,
  renderHub,
  resetStore,
  sampleQuestions,
  stackRoutes,
  storeRegistration,
  stub,
  submitRecord,
  type HubUser,
} from '../../../testing/hub';
import { AboutComponent } from '../About/AboutComponent';
import { SettingComponent } from './SettingComponent';

let backend: TestBackend;
let user: HubUser;
/**
 * Raised before each login, so the first test uses 13700041001 and answers submitted by one user
 * do not count for another.
 */
let mobile = 13700041000;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The order matters: spies and stores of the previous test are cleared before the login writes the
// new user into them.
beforeEach(async () => {
  jest.restoreAllMocks();
  resetStore();
  await AsyncStorage.clear();
  await secureStore.removeToken();
  storeRegistration();
  user = await logIn(backend, String((mobile += 1)));
});

/**
 * Gives null when nothing is stored, because JSON.parse receives the text 'null' in that case.
 */
const storedUser = () => JSON.parse(StorageUtil.getLocalStorage(USER_INFO_DETAIL) ?? 'null');
const setStoredUser = (record: object) =>
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(record));

/**
 * The about screen is the real one, so its version text can be compared; the invite-code entry is
 * a stub, as it only has to be reached.
 */
const drawSettings = () =>
  renderHub([
    { name: 'SettingComponent', component: SettingComponent },
    stub('InputInviteCodeComponent'),
    { name: 'AboutComponent', component: AboutComponent },
  ]);

describe('the rows', () => {
  it('shows the version without an arrow, and a tap on it does nothing', async () => {
    await drawSettings();
    expect(screen.getByText('1.0.0')).toBeOnTheScreen();
    // The arrow of a row carries the test id "go-" plus the row's name, so its absence marks a row
    // that leads nowhere.
    expect(screen.queryByTestId('go-当前版本')).toBeNull();
    for (const name of ['清除缓存', '关于', '用户协议', '隐私政策', '注销账号']) {
      expect(screen.getByTestId(`go-${name}`)).toBeOnTheScreen();
    }
    await act(async () => fireEvent.press(screen.getByText('当前版本')));
    expect(stackRoutes()).toEqual(['SettingComponent']);
  });

  it('opens the invite-code entry while no code was entered', async () => {
    await drawSettings();
    expect(screen.getByTestId('go-填写推荐码')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('填写推荐码')));
    expect(currentRoute()).toBe('InputInviteCodeComponent');
    expect(openedWith.get('InputInviteCodeComponent')).toBeUndefined();
  });

  // The screen is drawn first with no code. The record is then changed and the event sent, in that
  // order, since the event makes the screen read the storage again. With a code present the row no
  // longer opens the entry.
  it('shows an entered code in place of the arrow, also once the entry has stored it', async () => {
    await drawSettings();
    setStoredUser({ ...storedUser(), iptInviteCode: 'AB12CD' });
    await act(async () => AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO_GET_STORAGE));
    expect(screen.getByText('AB12CD')).toBeOnTheScreen();
    expect(screen.queryByTestId('go-填写推荐码')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('填写推荐码')));
    expect(currentRoute()).toBe('SettingComponent');
  });

  it('opens the about screen with the same version', async () => {
    await drawSettings();
    await act(async () => fireEvent.press(screen.getByText('关于')));
    expect(await screen.findByText('v1.0.0')).toBeOnTheScreen();
    expect(currentRoute()).toBe('AboutComponent');
  });

  // Besides the page and its parameters, the global reading state is checked: opening either text
  // sets it to 'reading'.
  it.each([
    ['用户协议', H5_MAP.AGREEMENT],
    ['隐私政策', H5_MAP.PRAVITE],
  ])('"%s" marks the agreements as being read and opens the page', async (name, entry) => {
    await drawSettings();
    await act(async () => fireEvent.press(screen.getByText(name)));
    expect(currentRoute()).toBe('SimpleWebview');
    expect(openedWith.get('SimpleWebview')).toEqual(entry);
    expect(globalState().hadReadPrivateState).toBe('reading');
  });

  // Clearing removes what is kept on the device, while the record held in memory goes on serving
  // the running app, token included.
  it('"清除缓存" empties the store but keeps the running app logged in; a restart is logged out', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    await drawSettings();
    // Lets the writes of the login finish, so the empty key list further down is the result of the
    // clearing and not of writes still waiting.
    await SyncStorage.flush();
    await act(async () => fireEvent.press(screen.getByText('清除缓存')));
    await SyncStorage.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStore.getToken()).toBeNull();
    expect(storedUser().token).toBe(user.token);
    expect(toast).not.toHaveBeenCalled();
    // Plays a restart: the memory copy is dropped and filled again from AsyncStorage, which is
    // empty by now, so no user is found.
    SyncStorage.resetForTests();
    await SyncStorage.init();
    expect(StorageUtil.getLocalStorage(USER_INFO_DETAIL)).toBeUndefined();
  });
});

describe('logging out', () => {
  // Both rows must behave alike, so one body runs for the two names.
  it.each(['退出登录', '注销账号'])(
    '"%s" drops the token from every store, keeps the rest and opens the login entry',
    async name => {
      const toast = jest.spyOn(ToastUtil, 'show');
      // The invite code stands for the rest of the record, which has to outlive the logout.
      setStoredUser({ ...storedUser(), iptInviteCode: 'AB12CD' });
      // A copy of the token under its own key, so the test also covers that place and not just the
      // user record.
      StorageUtil.setLocalStorage(USER_TOKEN, user.token);
      // The expected record is the stored one without its token. It is compared as text, so the
      // order of the remaining keys counts too.
      const { token: _token, ...rest } = storedUser();
      await drawSettings();
      await act(async () => fireEvent.press(screen.getByText(name)));
      expect(currentRoute()).toBe('LoginIndex');
      expect(StorageUtil.getLocalStorage(USER_INFO_DETAIL)).toBe(JSON.stringify(rest));
      await SyncStorage.flush();
      expect(await AsyncStorage.getItem(USER_INFO_DETAIL)).toBe(JSON.stringify(rest));
      expect(await secureStore.getToken()).toBeNull();
      // Searches the values of all keys left in AsyncStorage, so a token kept under a key not
      // named here would be found as well.
      const everything = JSON.stringify(
        await AsyncStorage.getMany(await AsyncStorage.getAllKeys()),
      );
      expect(everything).not.toContain(user.token);
      expect(globalState().isLogin).toBe(false);
      expect(JSON.stringify(globalState().wechatUserInfo)).not.toContain(user.token);
      // It only logs out: nothing says the account was deleted.
      expect(toast).not.toHaveBeenCalled();
      expect(screen.queryByText(/注销成功|已注销|删除/)).toBeNull();
      // The account itself stays: the same number logs in to the same user.
      expect((await logIn(backend, user.mobile)).id).toBe(user.id);
    },
  );

  // With nothing to keep, logging out still writes a record, and later reads get an empty object
  // instead of null.
  it('with no stored user writes an empty record', async () => {
    StorageUtil.removeLocalStorage(USER_INFO_DETAIL);
    await drawSettings();
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    expect(StorageUtil.getLocalStorage(USER_INFO_DETAIL)).toBe('{}');
  });

  // One submitted answer makes the dashboard show 1 while logged in. After the logout the same
  // place must show 0, which proves that the screens under the settings were refreshed and not
  // just covered.
  it('leaves every screen logged out at once: Mine, Home and the guarded entries', async () => {
    const [question] = sampleQuestions(backend);
    await submitRecord(backend, user, { time: 0, subjectList: [{ id: question.id, answer: 'A' }] });
    // The app's route "Home" holds the tabs, whose first tab is named "Home" as well: the
    // navigator warns about that nesting.
    keepOutOfLog('warn', 'Found screens with the same name nested inside one another');
    await renderHub([
      appRoutes.find(route => route.name === 'Home')!,
      { name: 'SettingComponent', component: SettingComponent },
      stub('MyProjectComponent'),
    ]);
    expect(await screen.findByText(/已答1）/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('我的')));
    const name = storedUser().nickName;
    expect(await screen.findByText(name)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('设置')));
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    // The login entry is put on top of the stack, so two steps back, past the settings, lead to
    // the tabs.
    expect(stackRoutes()).toEqual(['Home', 'SettingComponent', 'LoginIndex']);

    await goBack();
    await goBack();
    expect(screen.getByText('去登录')).toBeOnTheScreen();
    expect(screen.queryByText(name)).toBeNull();
    expect(screen.queryByText(/^邀请码：/)).toBeNull();
    // The dashboard reloaded without the user's answers, and nothing sent the tabs to the login.
    await act(async () => fireEvent.press(screen.getByText('刷题')));
    // The count comes with a reload, hence the wait; the checks after it make sure that this
    // reload did not itself open the login or show its notice.
    await waitFor(() => expect(screen.getByText(/已答0）/)).toBeOnTheScreen());
    expect(stackRoutes()).toEqual(['Home']);
    expect(screen.queryByText('请先登录！')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('我的')));

    // The entries are functions so that the element is looked up after the previous round has gone
    // back, on the tree drawn at that time.
    for (const entry of [() => screen.getByText('我的科目'), () => screen.getByLabelText('设置')]) {
      await act(async () => fireEvent.press(entry()));
      // Logged out, the guarded entry leads to the login in place of its own screen; going back
      // then restores the tabs for the next one.
      expect(currentRoute()).toBe('LoginIndex');
      await goBack();
    }
  });
});
