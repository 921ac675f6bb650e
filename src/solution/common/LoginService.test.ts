/*
 * Runs the login service against a local test backend and checks both what was sent and what came
 * back. The fetch spy has no replacement behaviour, so requests really reach the backend while
 * their URLs and bodies are recorded. One backend serves the whole file, so tests use different
 * mobile numbers to keep their users apart; stored values and the spy are renewed for each test.
 */
import { startTestBackend, type TestBackend } from '../../testing/backend';
import { config } from './config';
import { LoginService } from './LoginService';
import { SyncStorage } from './storage/SyncStorage';
import { USER_INFO_DETAIL } from './storage/keys';

let backend: TestBackend;
let fetchSpy: jest.SpyInstance;
const service = new LoginService();

beforeAll(async () => {
  // Pairs the one-tap token with the mobile number its login must answer with.
  backend = await startTestBackend({ ONE_TAP_TEST_TOKENS: 'onetap-ok:13900000007' });
});
afterAll(() => backend.close());
beforeEach(() => {
  SyncStorage.resetForTests();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/**
 * Reads only the newest fetch call, so use it straight after the request in question. A request
 * without a body gives undefined.
 */
const lastRequest = () => {
  const [url, init] = fetchSpy.mock.calls[fetchSpy.mock.calls.length - 1] as [string, RequestInit];
  return { url, body: init.body ? JSON.parse(String(init.body)) : undefined };
};

/**
 * Sends system 1 on purpose: the service spreads the caller's fields first and its own system 3
 * last, so 3 must win.
 */
async function smsLogin(mobile: string, code = '123456') {
  const { requestId } = await service.getSendShortMessage({ mobile });
  const reply = await service.getUserLogin({ mobile, requestId, code, system: 1 });
  return { requestId, reply };
}

/**
 * Writes to the storage cache directly, in the JSON form the user detail is kept in, so the next
 * requests are made as that user.
 */
function storeLogin(token: unknown) {
  SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ token }));
}

describe('SMS login', () => {
  it('signs a new user in with system 3 whatever the caller sent, and the token then reads the user', async () => {
    const { reply } = await smsLogin('13800000001');
    expect(lastRequest()).toMatchObject({
      url: `${config.API_HOST}examV2/app/login/shortMessage`,
      body: { mobile: '13800000001', code: '123456', system: 3 },
    });
    expect(typeof reply.token).toBe('string');
    expect(reply.token).not.toBe('');

    storeLogin(reply.token);
    const detail = await service.getUserDetail();
    // This call has no params, yet the URL still ends in a question mark.
    expect(lastRequest().url).toBe(`${config.API_HOST}examV2/app/user/detail?`);
    expect(detail).toMatchObject({ id: reply.id, mobile: '13800000001' });
    const data = await service.getUserDataDetailInfo();
    expect(data).toMatchObject({ slogan: expect.any(String), user: { mobile: '13800000001' } });
  });

  // Each row breaks one thing: the code itself, its single use, or its age. Only the last moves
  // the backend's time, by 301_000, before sending the right code.
  it.each([
    ['a wrong code', '13800000002', 'wrong', 0, '验证码错误'],
    ['a reused code', '13800000003', 'reuse', 0, '验证码已过期'],
    ['an expired code', '13800000004', 'right', 301_000, '验证码已过期'],
  ])('%s is refused', async (_name, mobile, kind, wait, message) => {
    const { requestId } = await service.getSendShortMessage({ mobile });
    // Uses the code up with a login that succeeds, so the second one below is refused.
    if (kind === 'reuse') await service.getUserLogin({ mobile, requestId, code: '123456' });
    backend.advance(wait);
    const code = kind === 'wrong' ? '654321' : '123456';
    await expect(service.getUserLogin({ mobile, requestId, code })).rejects.toThrow(message);
  });
});

describe('the other roads and lookups', () => {
  it('one-tap login and the WeChat code exchange both add system 3', async () => {
    const oneTap = await service.getPhoneOneClickLogin({ accessToken: 'onetap-ok' });
    // An exact match: system is added and nothing else is.
    expect(lastRequest().body).toEqual({ accessToken: 'onetap-ok', system: 3 });
    expect(oneTap).toMatchObject({ mobile: '13900000007', token: expect.any(String) });

    const wechat = await service.getUserInfo({ code: 'wx-test-13800000005' });
    expect(lastRequest().url).toBe(
      `${config.API_HOST}examV2/app/login?code=wx-test-13800000005&system=3`,
    );
    expect(wechat).toMatchObject({ mobile: '13800000005' });
  });

  // Storage was reset before this test and no login was stored, so the request goes out without
  // one.
  it('the user detail without a login is refused as a missing login', async () => {
    await expect(service.getUserDetail()).rejects.toThrow('请先登录！');
  });

  it('the area list comes from the map host', async () => {
    const areas = await service.queryAreaInfoList();
    expect(lastRequest().url).toBe(`${config.MAP_HOST}vehicleComponent/queryAreaInfoList?code=1`);
    expect(areas.length).toBeGreaterThan(0);
    expect(areas[0]).toEqual({ name: expect.any(String), code: expect.any(String) });
  });

  it("accepts an existing user's invite code and refuses an unknown one", async () => {
    // The code to check has to belong to someone, so a user is signed up first and their own
    // invite code is used.
    const { reply } = await smsLogin('13800000006');
    await expect(
      service.checkInviteCode({ inviteCode: String(reply.inviteCode) }),
    ).resolves.toBeTruthy();
    await expect(service.checkInviteCode({ inviteCode: 'NOPE00' })).rejects.toThrow('邀请码不存在');
  });
});
