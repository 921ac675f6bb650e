/*
 * Checks title shortening, default avatars, keyboard avoidance, clearing the search history and
 * refreshing the stored user. The refresh tests log in to a test backend once and share the token,
 * while storage is reset before each of them, so each one sets up its own stored user.
 */
import { Platform } from 'react-native';
import { startTestBackend, type TestBackend } from '../../testing/backend';
import { LoginService } from './LoginService';
import { SyncStorage } from './storage/SyncStorage';
import { SEARCH_HISTORY, USER_INFO_DETAIL } from './storage/keys';
import {
  USER_IMAGE,
  clearSearchHistory,
  cutTitleShort,
  getKeyboardAvoidingViewPosition,
  getUserImage,
  refreshUserInfo,
} from './userUtils';

// With a maximum of 22 the title has room for 22 - 7 = 15 characters: fifteen pass uncut, the
// sixteenth is replaced by the dots.
describe('cutTitleShort with 22', () => {
  it.each([
    ['', '应用名'],
    [undefined, '应用名'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五【应用名】'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...【应用名】'],
  ])('%p gives %p', (title, expected) => {
    expect(cutTitleShort(title, 22)).toBe(expected);
  });
});

// The draws sit on the edges of the quarters: 0.2499 * 4 floors to 0 and gives avatar 1, 0.25 * 4
// is exactly 1 and gives avatar 2.
it.each([
  [0, 1],
  [0.2499, 1],
  [0.25, 2],
  [0.9999, 4],
])('a draw of %p gives default avatar %p', (draw, number) => {
  const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
  expect(getUserImage()).toBe(USER_IMAGE[number as 1 | 2 | 3 | 4]);
  random.mockRestore();
});

it.each([
  ['android', 'height'],
  ['ios', 'padding'],
])('on %s the keyboard is avoided by %s', (os, expected) => {
  const saved = Platform.OS;
  // Must stay configurable, or the restoring call below would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  expect(getKeyboardAvoidingViewPosition()).toBe(expected);
  Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
});

it('clearing the search history stores an empty list', () => {
  SyncStorage.resetForTests();
  SyncStorage.cache.set(SEARCH_HISTORY, '["电工"]');
  clearSearchHistory();
  expect(SyncStorage.getValue(SEARCH_HISTORY)).toBe('[]');
});

describe('refreshUserInfo', () => {
  let backend: TestBackend;
  let token = '';
  beforeAll(async () => {
    backend = await startTestBackend();
    const service = new LoginService();
    const { requestId } = await service.getSendShortMessage({ mobile: '13700000001' });
    token = String(
      (await service.getUserLogin({ mobile: '13700000001', requestId, code: '123456' })).token,
    );
  });
  afterAll(() => backend.close());
  beforeEach(() => SyncStorage.resetForTests());

  // A missing user parses to null instead of throwing, which the logout test relies on.
  const stored = () => JSON.parse(SyncStorage.getValue(USER_INFO_DETAIL) ?? 'null');

  it('replaces the stored user with the detail and keeps the login token', async () => {
    // The stale field shows that the detail replaces the record instead of merging into it.
    SyncStorage.cache.set(
      USER_INFO_DETAIL,
      JSON.stringify({ token, nickName: '旧昵称', stale: 1 }),
    );
    await refreshUserInfo();
    expect(stored()).toEqual(expect.objectContaining({ token, mobile: '13700000001' }));
    expect(stored().nickName).not.toBe('旧昵称');
    expect(stored().stale).toBeUndefined();
  });

  it('drops a reply that arrives after a logout', async () => {
    SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ token }));
    // Not awaited on purpose: the token is read before the promise is returned, so the removal
    // below falls between request and reply. The reply then finds a different token and is
    // dropped.
    const refreshing = refreshUserInfo();
    SyncStorage.removeKey(USER_INFO_DETAIL);
    await refreshing;
    expect(stored()).toBeNull();
  });

  it('leaves the stored user alone when the request fails', async () => {
    // A token the backend does not know makes the request fail; the refresh still resolves.
    SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ token: 'unknown', nickName: '我' }));
    await refreshUserInfo();
    expect(stored()).toEqual({ token: 'unknown', nickName: '我' });
  });
});
