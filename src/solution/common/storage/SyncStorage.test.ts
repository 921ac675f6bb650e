/*
 * Checks the synchronous cache together with the two stores behind it: the plain one for records
 * and the secure one for the login token. Writes show in the cache at once but reach the stores
 * through a queue, so tests await `flush()` before looking there. A restart is imitated by
 * resetting the cache while the stores keep their contents, then calling `init()`. The slow-store
 * cases drive the start-up timeout with fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { secureStore } from '../../platform/secureStore';
import { SyncStorage, INIT_TIMEOUT_MS } from './SyncStorage';
import { getCurrentProjectInfo, parseStoredJson, StorageUtil } from './StorageUtil';
import { REGISTER_FOR_EXAMINATION_INFO, USER_INFO_DETAIL } from './keys';

// The cache is static and outlives a test, so it is reset along with both stores; a leftover token
// would otherwise be merged into the next user record.
beforeEach(async () => {
  jest.restoreAllMocks();
  SyncStorage.resetForTests();
  await AsyncStorage.clear();
  await secureStore.removeToken();
});

describe('write-through cache', () => {
  it('writes a changed text once and reads it back at once', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    StorageUtil.setLocalStorage('k', 'a');
    expect(StorageUtil.getLocalStorage('k')).toBe('a');
    StorageUtil.setLocalStorage('k', 'a');
    StorageUtil.setLocalStorage('k', 'b');
    await SyncStorage.flush();
    // Three calls but two writes: the second 'a' equals the cached text and is skipped.
    expect(setItem.mock.calls).toEqual([
      ['k', 'a'],
      ['k', 'b'],
    ]);
    expect(await AsyncStorage.getItem('k')).toBe('b');
  });

  it('writes the old text again after a removal', async () => {
    StorageUtil.setLocalStorage('k', 'a');
    StorageUtil.removeLocalStorage('k');
    expect(StorageUtil.getLocalStorage('k')).toBeUndefined();
    // The removal also dropped the cached text, so this 'a' counts as a change and is written.
    StorageUtil.setLocalStorage('k', 'a');
    await SyncStorage.flush();
    expect(await AsyncStorage.getItem('k')).toBe('a');
  });

  it('keeps cached values after a clear-all and still stores an equal text written later', async () => {
    StorageUtil.setLocalStorage('k', 'a');
    await StorageUtil.clearLocalStorage();
    expect(await AsyncStorage.getItem('k')).toBeNull();
    expect(StorageUtil.getLocalStorage('k')).toBe('a');
    // Equal to the cached text, yet it must be written: the clear marked every cached key as no
    // longer in the store.
    StorageUtil.setLocalStorage('k', 'a');
    await SyncStorage.flush();
    expect(await AsyncStorage.getItem('k')).toBe('a');
  });

  it('goes on with the new value when the persistent write fails, and says so', async () => {
    // Only the first write fails. The queue catches the error, so `flush()` still resolves and the
    // cache keeps 'a'.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    StorageUtil.setLocalStorage('k', 'a');
    await SyncStorage.flush();
    expect(StorageUtil.getLocalStorage('k')).toBe('a');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"k"'), expect.any(String));
  });
});

describe('init', () => {
  it('loads every stored key, keeps entries the store lacks, and shares one load', async () => {
    await AsyncStorage.setItem('a', '1');
    // Put straight into the cache, so the store knows nothing of this key and loading must not
    // drop it.
    SyncStorage.cache.set('only-cached', 'x');
    const listing = jest.spyOn(AsyncStorage, 'getAllKeys');
    // Both calls start before the load finishes and must get the same promise, hence the single
    // key listing.
    const [first, second] = await Promise.all([SyncStorage.init(), SyncStorage.init()]);
    expect([first, second]).toEqual([true, true]);
    expect(listing).toHaveBeenCalledTimes(1);
    expect(SyncStorage.getValue('a')).toBe('1');
    expect(SyncStorage.getValue('only-cached')).toBe('x');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('broken'))],
    ['never answers', () => new Promise<string[]>(() => {})],
  ])('resolves true when the store %s, so the app still starts', async (_name, getAllKeys) => {
    // Fake timers must be in place before `init()`, which sets its timeout during the call. Real
    // ones return before the await.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementation(getAllKeys);
    const loading = SyncStorage.init();
    // One millisecond past the limit, so the store that never answers is given up on.
    jest.advanceTimersByTime(INIT_TIMEOUT_MS + 1);
    jest.useRealTimers();
    await expect(loading).resolves.toBe(true);
  });

  it('merges what a slow store answers after the timeout, keeping what this run wrote since', async () => {
    await AsyncStorage.setItem(REGISTER_FOR_EXAMINATION_INFO, '{"area":{"code":"1"}}');
    await AsyncStorage.setItem('SEARCH_HISTORY', '["old"]');
    // Taken before the spy replaces the method, so the late answer can still list the real keys.
    const realKeys = AsyncStorage.getAllKeys.bind(AsyncStorage);
    let answer: () => void = () => {};
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The listing stays pending until the test calls `answer()`, which plays the slow store.
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockImplementation(() => new Promise(resolve => (answer = () => resolve(realKeys()))));
    const late = jest.fn();
    SyncStorage.onLateValues(late);
    jest.useFakeTimers();
    const loading = SyncStorage.init();
    jest.advanceTimersByTime(INIT_TIMEOUT_MS + 1);
    jest.useRealTimers();
    await loading;
    // The start went on without the stored values, so the key is still unknown here.
    expect(StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO)).toBeUndefined();
    // Writing marks the key as touched, so the late '["old"]' must not replace it.
    StorageUtil.setLocalStorage('SEARCH_HISTORY', '["new"]');
    answer();
    // Waits until the late values are merged; the flush after it covers the write of '["new"]'.
    await SyncStorage.whenAnswered(1000);
    await SyncStorage.flush();
    expect(StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO)).toBe(
      '{"area":{"code":"1"}}',
    );
    expect(StorageUtil.getLocalStorage('SEARCH_HISTORY')).toBe('["new"]');
    expect(await AsyncStorage.getItem('SEARCH_HISTORY')).toBe('["new"]');
    expect(await AsyncStorage.getItem(REGISTER_FOR_EXAMINATION_INFO)).toBe('{"area":{"code":"1"}}');
    // Only the key actually taken from the store is reported; SEARCH_HISTORY was skipped.
    expect(late).toHaveBeenCalledWith([REGISTER_FOR_EXAMINATION_INFO]);
  });
});

describe('the login token', () => {
  const user = { id: 7, nickName: '张三', token: 'secret-token' };

  it('rests in the secure store, not in the plain record, and comes back at the next start', async () => {
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(user));
    await SyncStorage.flush();
    // The stored record must lack the token, which the secure store holds instead.
    expect(JSON.parse((await AsyncStorage.getItem(USER_INFO_DETAIL))!)).toEqual({
      id: 7,
      nickName: '张三',
    });
    expect(await secureStore.getToken()).toBe('secret-token');

    // Forgets the cache only. `init()` then has to rebuild the full user from both stores.
    SyncStorage.resetForTests();
    await SyncStorage.init();
    expect(JSON.parse(StorageUtil.getLocalStorage(USER_INFO_DETAIL)!)).toEqual(user);
  });

  it.each([
    ['a record without token', () => StorageUtil.setLocalStorage(USER_INFO_DETAIL, '{"id":7}')],
    ['a removal', () => StorageUtil.removeLocalStorage(USER_INFO_DETAIL)],
    [
      'a clear-all',
      () => {
        StorageUtil.clearLocalStorage();
      },
    ],
  ])('is gone from every store after %s', async (_name, logout) => {
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(user));
    // The logout is queued behind the write of the user, so the token is stored first and then
    // removed; `flush()` waits for both.
    logout();
    await SyncStorage.flush();
    expect(await secureStore.getToken()).toBeNull();
    // After a removal or clear-all the item is null, and the empty text lets the same check cover
    // all three cases.
    expect((await AsyncStorage.getItem(USER_INFO_DETAIL)) ?? '').not.toContain('secret-token');
    // Shows that a token really was stored, so finding none above isn't an empty success.
    expect(Keychain.setGenericPassword).toHaveBeenCalled();
  });
});

describe('reading records', () => {
  it.each([
    [undefined, undefined],
    ['', ''],
    ['{not json', undefined],
    ['"text"', undefined],
    ['{"area":{"name":"北京市","code":"110000"}}', { area: { name: '北京市', code: '110000' } }],
  ])('getCurrentProjectInfo of %p is %p', (stored, expected) => {
    // Set directly in the cache, so corrupt text can be read back without a write to the store.
    if (stored !== undefined) SyncStorage.cache.set(REGISTER_FOR_EXAMINATION_INFO, stored);
    expect(getCurrentProjectInfo()).toEqual(expected);
  });

  it('parseStoredJson falls back on corrupt or missing text', () => {
    expect(parseStoredJson('{"a":1}', {})).toEqual({ a: 1 });
    expect(parseStoredJson('{oops', { b: 2 })).toEqual({ b: 2 });
    expect(parseStoredJson(undefined, [])).toEqual([]);
    // The text 'null' is valid JSON but holds no record, so it gives the fallback too.
    expect(parseStoredJson('null', 'x')).toBe('x');
  });
});
