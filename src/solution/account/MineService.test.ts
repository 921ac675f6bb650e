/*
 * Runs a table of `MineService` calls against a mocked `fetch` and checks that each sends exactly
 * one request with the expected address, method and body. Every row starts from the same stored
 * login, written before the test, and a `fetch` spy set up inside it.
 */
import { config } from '../common/config';
import { SyncStorage } from '../common/storage/SyncStorage';
import { StorageUtil, USER_INFO_DETAIL } from '../common/storage';
import { MineService } from './MineService';

// What goes over the wire: fetch answers an empty success, and each call's address and body are read.
function captureFetch() {
  // A Response body can be read only once, so the mock builds a new one for each call instead of
  // sharing one.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{"status":true,"data":[]}', { status: 200 }));
}

beforeEach(() => {
  jest.restoreAllMocks();
  SyncStorage.resetForTests();
  // Written after the reset, which therefore cannot take it away. It holds more fields than an
  // update sends: with 张三 stored, the row changing only `sex` would show a `nickName` that leaked
  // into the body.
  StorageUtil.setLocalStorage(
    USER_INFO_DETAIL,
    JSON.stringify({ id: 7, token: 't', nickName: '张三', sex: '男', mobile: '13800000000' }),
  );
});

// Columns: name for the title, HTTP method, address after `API_HOST`, expected body, call. Calls
// without parameters still expect the trailing "?".
it.each<[string, string, string, unknown, (s: MineService) => Promise<unknown>]>([
  ['myCourse', 'GET', 'examV2/app/order/myCourse?', undefined, s => s.myCourse()],
  [
    'deleteCourse',
    'GET',
    'examV2/app/order/deleteCourse?id=42',
    undefined,
    s => s.deleteCourse({ id: 42 }),
  ],
  [
    'userBuyRecordList',
    'GET',
    'examV2/app/order/userBuyRecordList?',
    undefined,
    s => s.userBuyRecordList(),
  ],
  [
    'updateUser',
    'POST',
    'examV2/app/user/updateUser',
    { nickName: '李四' },
    s => s.updateUser({ nickName: '李四' }),
  ],
  [
    'updateUser',
    'POST',
    'examV2/app/user/updateUser',
    { sex: '女' },
    s => s.updateUser({ sex: '女' }),
  ],
  [
    'setExamTime',
    'GET',
    'examV2/app/user/setExamTime?time=2026-05-01',
    undefined,
    s => s.setExamTime({ time: '2026-05-01' }),
  ],
  [
    'myInviteRecordPagedList',
    'GET',
    'examV2/app/order/myInviteRecordPagedList?index=1&size=10000',
    undefined,
    s => s.myInviteRecordPagedList({ index: 1, size: 10000 }),
  ],
  [
    'assetsHorseRaceLampList',
    'GET',
    'examV2/app/order/assetsHorseRaceLampList?',
    undefined,
    s => s.assetsHorseRaceLampList(),
  ],
])('%s sends %s %s with the body %j', async (_name, method, address, body, call) => {
  const fetch = captureFetch();
  await call(new MineService());
  expect(fetch).toHaveBeenCalledTimes(1);
  const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(config.API_HOST + address);
  expect(init.method).toBe(method);
  // Only the field being changed: nothing else of the stored user record goes along.
  expect(init.body === undefined ? undefined : JSON.parse(String(init.body))).toEqual(body);
});
