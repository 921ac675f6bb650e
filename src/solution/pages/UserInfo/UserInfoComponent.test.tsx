import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  callApi,
  clearFaults,
  currentRoute,
  fault,
  logIn,
  openRoute,
  renderHub,
  resetStore,
  stackRoutes,
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { StorageUtil, USER_INFO_DETAIL } from '../../common/storage';
import { ChangeNicknameComponent } from '../ChangeNickname/ChangeNicknameComponent';
import { ChangePhoneComponent } from '../ChangePhone/ChangePhoneComponent';
import { ChangeSexComponent } from '../ChangeSex/ChangeSexComponent';
import { UserInfoComponent } from './UserInfoComponent';

let backend: TestBackend;
let user: HubUser;
/**
 * Raised before each test, so each one logs in with its own number and does not meet a profile
 * changed by an earlier test.
 */
let mobile = 13700021000;
let events: string[] = [];
let subscription: { remove(): void };

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  mobile += 1;
  user = await logIn(backend, String(mobile));
  events = [];
  // Records each refresh event, so tests can check both that it was sent and how often.
  subscription = AppEvents.addListener(APP_EVENTS.REFRESH_USER_INFO, () =>
    events.push(APP_EVENTS.REFRESH_USER_INFO),
  );
});
afterEach(async () => {
  // Without this the listeners of earlier tests would stay and add further entries to the shared
  // array.
  subscription.remove();
  await clearFaults(backend);
});

/**
 * With nothing stored this yields an empty object, so callers can spread it or read fields without
 * a check.
 */
const stored = () => JSON.parse(StorageUtil.getLocalStorage(USER_INFO_DETAIL) ?? '{}');
/**
 * Merges over the stored record, which keeps the token and id; it can overwrite a field but not
 * remove one.
 */
const storeUser = (fields: object) =>
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ ...stored(), ...fields }));
/**
 * Asks the backend directly with the token of this test's login, so the answer does not depend on
 * what the app has stored.
 */
const serverUser = async () =>
  (await callApi(backend, 'GET', 'examV2/app/user/detail?', { token: user.token })).data;

/** The overview above a stand-in screen, with the edit screens it opens. */
async function openOverview() {
  await renderHub(
    [
      stub('Below'),
      { name: 'UserInfoComponent', component: UserInfoComponent },
      { name: 'ChangeNicknameComponent', component: ChangeNicknameComponent },
      { name: 'ChangeSexComponent', component: ChangeSexComponent },
      { name: 'ChangePhoneComponent', component: ChangePhoneComponent },
    ],
    'Below',
  );
  // Opened on top of "Below", which gives the overview a screen to fall back to.
  await openRoute('UserInfoComponent');
  await screen.findByText('个人信息');
}

const valueOf = (rowKey: string) => screen.getByTestId(`info-value-${rowKey}`).props.children;

describe('the profile overview', () => {
  it('shows the stored avatar, nickname, number and sex; the avatar and number rows do nothing', async () => {
    storeUser({ img: 'https://img.example/a.png', sex: '女' });
    await openOverview();
    expect(screen.getByTestId('user-avatar').props.source).toEqual({
      uri: 'https://img.example/a.png',
    });
    // The expected nickname is made from the last four digits: 13700021001 gives "用户1001".
    expect(valueOf('nickName')).toBe(`用户${String(mobile).slice(-4)}`);
    expect(valueOf('phone')).toBe(String(mobile));
    expect(valueOf('sex')).toBe('女');
    await fireEvent.press(screen.getByTestId('info-row-headImageUrl'));
    await fireEvent.press(screen.getByTestId('info-row-phone'));
    // Neither press may open another screen, so the route is still the overview.
    expect(currentRoute()).toBe('UserInfoComponent');
  });

  it.each([
    ['no avatar', {}],
    ['an avatar address that is not a web address', { img: ['javascript', 'alert(1)'].join(':') }],
  ])('leaves the avatar spot empty with %s', async (_name, fields) => {
    // The record is rewritten whole because storeUser cannot drop the avatar field.
    const record = stored();
    delete record.img;
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ ...record, ...fields }));
    await openOverview();
    expect(screen.getByTestId('user-avatar-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
  });
});

describe('changing the nickname', () => {
  it('opens with the number when there is no nickname, saves it, and the overview shows it', async () => {
    storeUser({ nickName: '' });
    await openOverview();
    // An empty nickname falls back to the number, in the row as well as in the edit field.
    expect(valueOf('nickName')).toBe(String(mobile));
    await fireEvent.press(screen.getByRole('button', { name: '昵称' }));
    const input = await screen.findByLabelText('昵称');
    expect(input.props.value).toBe(String(mobile));
    // The blanks at both ends must be gone from the row, the stored record and the backend.
    await fireEvent.changeText(input, '  电工小李  ');
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));

    expect(await screen.findByText('修改成功')).toBeOnTheScreen();
    expect(currentRoute()).toBe('UserInfoComponent');
    expect(valueOf('nickName')).toBe('电工小李');
    // The token and id must survive the save, since they share the record with the nickname.
    expect(stored()).toMatchObject({ nickName: '电工小李', token: user.token, id: user.id });
    expect((await serverUser()).nickName).toBe('电工小李');
    // Exact equality, so a second event would fail as well.
    expect(events).toEqual([APP_EVENTS.REFRESH_USER_INFO]);
  });

  it.each([
    ['an empty field', '', '请输入用户昵称'],
    ['a field of blanks', '   ', '请输入用户昵称'],
  ])('with %s says so, sends nothing and stays', async (_name, typed, message) => {
    await openOverview();
    // Taken before the attempt; an equal record afterwards shows that the backend was not changed.
    const before = await serverUser();
    await fireEvent.press(screen.getByRole('button', { name: '昵称' }));
    await fireEvent.changeText(await screen.findByLabelText('昵称'), typed);
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRoute()).toBe('ChangeNicknameComponent');
    expect(await serverUser()).toEqual(before);
    expect(events).toEqual([]);
  });

  // The first case needs no fault: 17 characters are one over the limit of 16 and the backend
  // itself refuses them.
  it.each([
    ['the backend refuses the nickname', () => Promise.resolve(), 'a'.repeat(17), '昵称最多16个字'],
    [
      'the backend fails',
      () => fault(backend, { path: 'examV2/app/user/updateUser', status: 500 }),
      '新名字',
      '服务器错误，请联系管理员。',
    ],
  ])(
    'when %s, keeps the screen, the text and the stored record',
    async (_n, arrange, typed, message) => {
      await arrange();
      await openOverview();
      const before = StorageUtil.getLocalStorage(USER_INFO_DETAIL);
      await fireEvent.press(screen.getByRole('button', { name: '昵称' }));
      await fireEvent.changeText(await screen.findByLabelText('昵称'), typed);
      await fireEvent.press(screen.getByRole('button', { name: '保存' }));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(currentRoute()).toBe('ChangeNicknameComponent');
      expect(screen.getByLabelText('昵称').props.value).toBe(typed);
      // Compares the raw stored string, so even rewriting the same fields in another order would
      // fail.
      expect(StorageUtil.getLocalStorage(USER_INFO_DETAIL)).toBe(before);
      expect(events).toEqual([]);
    },
  );

  it('a double tap on "保存" saves once and closes only the edit screen', async () => {
    // The delay keeps the first save under way while the second press arrives.
    await fault(backend, { path: 'examV2/app/user/updateUser', delayMs: 100 });
    await openOverview();
    await fireEvent.press(screen.getByRole('button', { name: '昵称' }));
    await fireEvent.changeText(await screen.findByLabelText('昵称'), '只存一次');
    const save = screen.getByRole('button', { name: '保存' });
    await fireEvent.press(save);
    await fireEvent.press(save);
    await screen.findByText('修改成功');
    // If both presses closed a screen, the overview would be gone too and only "Below" would
    // remain.
    expect(stackRoutes()).toEqual(['Below', 'UserInfoComponent']);
    expect(events).toEqual([APP_EVENTS.REFRESH_USER_INFO]);
  });
});

describe('changing the sex', () => {
  // The query returns null instead of throwing when no checked radio has this name, so it can also
  // prove that a choice is not marked.
  const isChosen = (sex: string) =>
    screen.queryByRole('radio', { name: sex, checked: true }) !== null;

  it('with none stored marks neither, and "保存" asks for one without sending', async () => {
    const record = stored();
    // The login stores a sex, so it has to be removed to reach the state without a choice.
    delete record.sex;
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(record));
    await openOverview();
    await fireEvent.press(screen.getByRole('button', { name: '性别' }));
    await screen.findByText('修改性别');
    expect(isChosen('男')).toBe(false);
    expect(isChosen('女')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请选择性别')).toBeOnTheScreen();
    expect(currentRoute()).toBe('ChangeSexComponent');
    expect(events).toEqual([]);
  });

  it('sends the last choice, one marked at a time, and the overview shows it', async () => {
    await openOverview();
    expect(valueOf('sex')).toBe('男');
    await fireEvent.press(screen.getByRole('button', { name: '性别' }));
    await screen.findByText('修改性别');
    expect(isChosen('男')).toBe(true);
    await fireEvent.press(screen.getByRole('radio', { name: '女' }));
    // Checking both radios shows that the new choice also cleared the old one.
    expect([isChosen('男'), isChosen('女')]).toEqual([false, true]);
    // Goes back and forth before saving, so the result can only come from the last press.
    await fireEvent.press(screen.getByRole('radio', { name: '男' }));
    await fireEvent.press(screen.getByRole('radio', { name: '女' }));
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('修改成功')).toBeOnTheScreen();
    expect(currentRoute()).toBe('UserInfoComponent');
    expect(valueOf('sex')).toBe('女');
    expect(stored()).toMatchObject({ sex: '女', token: user.token });
    expect((await serverUser()).sex).toBe('女');
  });

  it('a failed save leaves the screen open and the record as it was', async () => {
    // Here the backend answers with a message of its own, and that text must reach the screen.
    await fault(backend, { path: 'examV2/app/user/updateUser', failMessage: '暂时无法修改' });
    await openOverview();
    await fireEvent.press(screen.getByRole('button', { name: '性别' }));
    await fireEvent.press(await screen.findByRole('radio', { name: '女' }));
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('暂时无法修改')).toBeOnTheScreen();
    expect(currentRoute()).toBe('ChangeSexComponent');
    expect(stored().sex).toBe('男');
    // The choice stays marked after the failure, so the user can press save again without choosing
    // anew.
    expect(isChosen('女')).toBe(true);
  });
});

it('the phone screen takes a number and its "保存" does nothing', async () => {
  await openOverview();
  await openRoute('ChangePhoneComponent');
  const input = await screen.findByLabelText('手机号');
  await fireEvent.changeText(input, '13912345678');
  expect(screen.getByLabelText('手机号').props.value).toBe('13912345678');
  await fireEvent.press(screen.getByText('保存'));
  // The text is drawn but has no button role, so assistive technology does not announce it as a
  // button.
  expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  // An empty act lets work that is already queued finish, so that a late navigation would show in
  // the checks below.
  await act(async () => {});
  expect(currentRoute()).toBe('ChangePhoneComponent');
  expect((await serverUser()).mobile).toBe(String(mobile));
});

// Saving must build on the record as it is stored at that moment. A copy taken when the screen
// opened would write the old token back over the newer login.
it('keeps a login made while the edit screen was open', async () => {
  await openOverview();
  await fireEvent.press(screen.getByRole('button', { name: '昵称' }));
  await fireEvent.changeText(await screen.findByLabelText('昵称'), '新登录之后');
  // Another login replaces the stored token while the screen is open.
  const again = await logIn(backend, String(mobile));
  // Pressed after the second login, so the stored token is already the newer one when the save
  // begins.
  await fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await screen.findByText('修改成功');
  // Retries until the stored record holds both the new nickname and the newer token, so the check
  // does not depend on when the record is written.
  await waitFor(() =>
    expect(stored()).toMatchObject({ nickName: '新登录之后', token: again.token }),
  );
});
