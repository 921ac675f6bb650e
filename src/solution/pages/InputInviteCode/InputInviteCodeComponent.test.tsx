/*
 * Runs the invite code screen against a test backend with two accounts, an inviter and the user
 * who types the code. Each test logs both in anew, the user last, and opens the screen over a
 * settings stub, so going back can be seen as a route change. The outcome is checked on three
 * sides: the message shown, the stored user record and the inviter's list of friends on the
 * backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { readStoredRecord, USER_INFO_DETAIL, type UserInfoDetail } from '../../common/storage';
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
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { InputInviteCodeComponent } from './InputInviteCodeComponent';
import { PayService } from './PayService';

let backend: TestBackend;
let inviter: HubUser & { inviteCode: string };
let user: HubUser;
/**
 * Counted up before each login and never reset, so a test gets two numbers no earlier test has
 * used. The backend is shared, and the friend counts of 1 depend on a new inviter.
 */
let mobile = 13700201000;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  const first = await logIn(backend, String(++mobile));
  // The code has to be read now, because the next login replaces the stored record.
  inviter = {
    ...first,
    inviteCode: readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL).inviteCode!,
  };
  // The user of the screen logs in last, so the stored record is theirs.
  user = await logIn(backend, String(++mobile));
});
afterEach(() => clearFaults(backend));

/**
 * Asks with the inviter's token, since the stored login is that of the other user.
 */
const invitedFriends = async () =>
  (
    await callApi(backend, 'GET', 'examV2/app/order/myInviteRecordPagedList?index=1&size=10', {
      token: inviter.token,
    })
  ).data as unknown[];

/** Settings with the entry opened over it, as the settings row opens it. */
async function openEntry(params?: object) {
  await renderHub(
    [
      stub('SettingComponent'),
      { name: 'InputInviteCodeComponent', component: InputInviteCodeComponent },
    ],
    'SettingComponent',
  );
  await openRoute('InputInviteCodeComponent', params);
}

async function typeAndSave(code: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入邀请码'), code);
  await fireEvent.press(screen.getByRole('button', { name: '保存' }));
}

describe('entering an invite code', () => {
  it('binds the friend, stores the code, tells the settings and goes back', async () => {
    const heard = jest.fn();
    const listener = AppEvents.addListener(APP_EVENTS.REFRESH_USER_INFO_GET_STORAGE, heard);
    // The check inside the callback fixes the order: it must run while the entry is still the
    // current route, before going back.
    const callBack = jest.fn(() => expect(currentRoute()).toBe('InputInviteCodeComponent'));
    try {
      await openEntry({ callBack });
      await typeAndSave(inviter.inviteCode);
      expect(await screen.findByText('添加成功')).toBeOnTheScreen();
      expect(currentRoute()).toBe('SettingComponent');
    } finally {
      // Removed even if a check fails, so that the listener does not outlive the test.
      listener.remove();
    }
    expect(heard).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledTimes(1);
    const stored = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);
    // Saving the code must add to the record; losing the id or token here would log the user out.
    expect(stored).toMatchObject({
      id: user.id,
      token: user.token,
      iptInviteCode: inviter.inviteCode,
    });
    expect(await invitedFriends()).toHaveLength(1);
  });

  // The codes are given as functions because the user's own code exists only after the login in
  // beforeEach, long after this table is built.
  it.each([
    [
      'one’s own code',
      () => readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL).inviteCode!,
      '不能填写自己的邀请码',
    ],
    ['an unknown code', () => 'NOPE42', '邀请码不存在'],
    ['nothing typed', () => '', '请输入邀请码'],
  ])(
    'shows the refusal of %s and stays with the record untouched',
    async (_name, codeOf, message) => {
      // Taken before the screen opens, to be compared with the record after the refusal.
      const before = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);
      await openEntry();
      await typeAndSave(codeOf());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(currentRoute()).toBe('InputInviteCodeComponent');
      expect(readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL)).toEqual(before);
    },
  );

  it('sends the code once however often "保存" is tapped while it is on its way', async () => {
    // The delay keeps the first request open while the second tap lands.
    await fault(backend, { path: 'examV2/app/user/fileInInviteCode', delayMs: 300 });
    const sent = jest.spyOn(PayService.prototype, 'fileInInviteCode');
    try {
      await openEntry();
      await typeAndSave(inviter.inviteCode);
      await fireEvent.press(screen.getByRole('button', { name: '保存' }));
      expect(sent).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(currentRoute()).toBe('SettingComponent'));
    } finally {
      // The shared afterEach clears faults but not spies, so this one is restored here.
      sent.mockRestore();
    }
    expect(await invitedFriends()).toHaveLength(1);
  });

  it('can be tried again after a refusal', async () => {
    await openEntry();
    await typeAndSave('NOPE42');
    expect(await screen.findByText('邀请码不存在')).toBeOnTheScreen();
    // Covers the way out of a refusal: a save that stayed locked after the first answer would
    // never send this code.
    await typeAndSave(inviter.inviteCode);
    await waitFor(() => expect(currentRoute()).toBe('SettingComponent'));
    expect(readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL).iptInviteCode).toBe(
      inviter.inviteCode,
    );
  });
});
