/*
 * Runs RequestService against a replaced `fetch`, mocked toast methods and an in-memory store, so
 * a request goes through headers, transport, envelope and error handling with no network. A test
 * first stores the login it needs, then sets the reply, then makes the call and checks the result,
 * the toast or the navigation. The overlay count, the replies fetched ahead and the success
 * listeners live in the module, not in a service instance, and `beforeEach` does not reset them. A
 * test therefore has to let its requests end and remove its listener, or the next one starts with
 * leftovers.
 */
import { navigationRef } from '../navigation/navigationRef';
import { FuckingDSign, stringToByte } from '../../platform/signing';
import { config } from '../config';
import { SyncStorage } from '../storage/SyncStorage';
import { REGISTER_FOR_EXAMINATION_INFO, USER_INFO_DETAIL } from '../storage/keys';
import { $Toast } from '../toast';
import { formateObjToParamStr, isInclude } from './queryText';
import { AHEAD_TTL_MS, onRequestSucceeded, RequestService } from './RequestService';
import { registerRouteTable } from '../navigation/routeTable';

const toast = {
  show: jest.fn(),
  close: jest.fn(),
  showLoading: jest.fn(),
  closeLoading: jest.fn(),
};

// Spies such as the one on `fetch` are undone by the restore; the toast mocks are shared objects,
// so their call counts are cleared by hand. The storage reset keeps a token stored by one test out
// of the headers of the next.
beforeEach(() => {
  jest.restoreAllMocks();
  Object.values(toast).forEach(fn => fn.mockClear());
  Object.assign($Toast, toast);
  SyncStorage.resetForTests();
});

afterAll(() => {
  for (const key of Object.keys(toast)) delete ($Toast as Record<string, unknown>)[key];
});

/**
 * Every call gets the same Response object, and a body can be read only once, so one setup serves
 * one request. Calling it again in the same test sets a new reply.
 */
function replyWith(body: string, status = 200) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
    );
}

describe('formateObjToParamStr', () => {
  // Percent goes first: '50%+' becomes '50%25+' and then '50%25%2B'. Characters outside the eight,
  // such as Chinese text, stay as they are, null is written as the word, and no params at all
  // still leave the '?'.
  it.each([
    [{ a: 'x y', b: 1 }, '?a=x%20y&b=1'],
    [{ v: '50%+' }, '?v=50%25%2B'],
    [{ p: 'a/b?c&d=e#f' }, '?p=a%2Fb%3Fc%26d%3De%23f'],
    [{ t: true, n: null, w: '电工' }, '?t=true&n=null&w=电工'],
    [{}, '?'],
    [undefined, '?'],
  ])('%p gives %p', (params, expected) => {
    expect(formateObjToParamStr(params as Record<string, unknown>)).toBe(expected);
  });

  it('isInclude finds any of the words', () => {
    expect(isInclude(['vehicleComponent', 'x'], 'a/vehicleComponent/b')).toBe(true);
    expect(isInclude(['vehicleComponent'], 'examV2/app/home')).toBe(false);
  });
});

describe('dealWithError', () => {
  const service = new RequestService();
  // A `total` of 0 still counts as present, so the list keeps its wrapper. With success and a
  // `data` of false or '' the whole envelope comes back, while absent `data` gives undefined. A
  // body without a boolean `status` is no envelope and passes through untouched.
  it.each([
    [
      { status: true, total: 0, data: [] },
      { total: 0, data: [] },
    ],
    [{ status: true, data: { x: 1 } }, { x: 1 }],
    [
      { status: true, data: false },
      { status: true, data: false },
    ],
    [
      { status: true, data: '' },
      { status: true, data: '' },
    ],
    [{ status: true }, undefined],
    [{ data: 5 }, { data: 5 }],
    [null, null],
    ['text', 'text'],
  ])('%p yields %p', (body, expected) => {
    expect(service.dealWithError(body)).toEqual(expected);
  });
});

describe('requests', () => {
  it('sends the signed headers and builds GET addresses from the right base', async () => {
    SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ token: 'tok' }));
    // The id is stored as a number but sent as text, hence '21' below.
    SyncStorage.cache.set(
      REGISTER_FOR_EXAMINATION_INFO,
      JSON.stringify({ selectProject: { id: 21 } }),
    );
    const fetchMock = replyWith('{"status":true,"data":[1]}');
    await new RequestService().get('vehicleComponent/queryAreaInfoList', { code: 1 });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${config.MAP_HOST}vehicleComponent/queryAreaInfoList?code=1`);
    const headers = init.headers as Record<string, string>;
    expect(headers).toMatchObject({
      examtoken: 'tok',
      'Content-Type': 'application/json',
      examTypeId: '21',
    });
    // The two numbers are drawn anew for each call, from 0 to 99, so the expected signature can
    // only be computed from the values that were sent.
    const [r1, r2] = [Number(headers.random1), Number(headers.random2)];
    expect(r1).toBeGreaterThanOrEqual(0);
    expect(r2).toBeLessThan(100);
    expect(headers.checkResult).toBe(FuckingDSign(r1, r2, stringToByte(config.CHECK_KEY)));
    expect(init.body).toBeUndefined();
  });

  it('sends an empty token and no subtype when nothing is stored, and POSTs JSON', async () => {
    const fetchMock = replyWith('{"status":true,"data":{"ok":1}}');
    await expect(new RequestService().post('examV2/app/x', { a: 1 })).resolves.toEqual({ ok: 1 });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${config.API_HOST}examV2/app/x`);
    expect((init.headers as Record<string, string>).examtoken).toBe('');
    expect(init.headers).not.toHaveProperty('examTypeId');
    expect(init.body).toBe('{"a":1}');
  });

  // The replies are set up by functions because the table is built before any test runs: a spy
  // made at that point would be undone by `beforeEach`. The 401 row uses a public path, so it
  // keeps the plain status text and no login entry opens. The text code "401" is not the number
  // 401, so that envelope fails with its own message.
  it.each([
    ['HTTP 500', () => replyWith('oops', 500), '服务器错误，请联系管理员。'],
    ['HTTP 401', () => replyWith('{}', 401), '请先登录。'],
    ['HTTP 404', () => replyWith('{}', 404), '页面找不到了，请联系管理员。'],
    ['a body that is not JSON', () => replyWith('<html>'), '服务器错误，请联系管理员。'],
    [
      'an unreachable host',
      () =>
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
      '请检查网络。',
    ],
    ['a failed envelope', () => replyWith('{"status":false,"message":"验证码错误"}'), '验证码错误'],
    [
      'a text 401 code',
      () => replyWith('{"status":false,"code":"401","message":"无权限"}'),
      '无权限',
    ],
  ])('%s shows its text for 2000 ms and fails with it', async (_name, arrange, text) => {
    arrange();
    await expect(new RequestService().get('examV2/app/home')).rejects.toThrow(text);
    expect(toast.show).toHaveBeenCalledWith(text, 2000, { position: 'center' });
    // A lone failure asks for the close twice, in the `finally` of `_makeRequest` and again in
    // `handleError`, so no count is fixed here.
    expect(toast.closeLoading).toHaveBeenCalled();
  });

  // The fake clock has to be in place before the call, so that the timeout of 300000 ms is set on
  // it. This `fetch` never answers and rejects only when its signal aborts, so the request can end
  // in no other way than by the timeout.
  it('gives up after the timeout with "服务请求超时"', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            (init as RequestInit).signal!.addEventListener('abort', () =>
              reject(new Error('aborted')),
            ),
          ),
      );
    const request = new RequestService().get('examV2/app/home');
    jest.advanceTimersByTime(300000);
    jest.useRealTimers();
    await expect(request).rejects.toThrow('服务请求超时');
  });

  // An envelope's 401 opens the login entry without looking at the path or the current route; it
  // only needs the navigation to be ready, which is why `isReady` is mocked.
  it('a 401 envelope replaces the screen with the login entry', async () => {
    replyWith('{"status":false,"code":401}');
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    await expect(new RequestService().get('examV2/app/user/detail')).rejects.toThrow('请先登录！');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'LoginIndex' }),
      }),
    );
    expect(toast.show).toHaveBeenCalledWith('请先登录！', 2000, { position: 'center' });
  });

  // Both calls raise the overlay count to 2. The first failure brings it to 1, so neither
  // `_makeRequest` nor `handleError` hides the overlay; the second call brings it to 0 and hides
  // it once.
  it('the loading overlay stays until the last of two running requests has ended', async () => {
    // The promise executor below replaces this empty function at once, which lets the test decide
    // when the second reply arrives.
    let release: (r: Response) => void = () => {};
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('{"status":false,"message":"x"}'))
      .mockReturnValueOnce(new Promise(resolve => (release = resolve)));
    const service = new RequestService();
    const first = service.get('a');
    const second = service.get('b');
    await expect(first).rejects.toThrow('x');
    expect(toast.showLoading).toHaveBeenCalledTimes(2);
    expect(toast.closeLoading).not.toHaveBeenCalled();
    release(new Response('{"status":true,"data":2}'));
    await expect(second).resolves.toBe(2);
    expect(toast.closeLoading).toHaveBeenCalledTimes(1);
  });

  it('a quiet call shows neither the overlay nor a toast, and fails with its kind', async () => {
    replyWith('oops', 500);
    const call = new RequestService().put('examV2/app/x', {}, { quiet: true });
    await expect(call).rejects.toMatchObject({
      message: '服务器错误，请联系管理员。',
      kind: 'status',
    });
    expect(toast.showLoading).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Listeners are called after the envelope is unwrapped, so a refused reply throws before it
  // reaches them. They get the path as the caller gave it, without host or params.
  it('tells the listeners of every success, and only of successes', async () => {
    const heard: string[] = [];
    const stop = onRequestSucceeded(path => heard.push(path));
    replyWith('{"status":true,"data":1}');
    await new RequestService().get('examV2/app/ok');
    replyWith('{"status":false,"message":"no"}');
    await new RequestService().get('examV2/app/refused').catch(() => {});
    stop();
    expect(heard).toEqual(['examV2/app/ok']);
  });

  describe('an HTTP 401 status', () => {
    // Puts the app on the named route and returns the `dispatch` spy, so a test can see whether
    // the login entry was opened without really navigating.
    const onRoute = (name: string) => {
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'k', name } as never);
      return jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    };
    // `needsLogin` is answered from this table: 'Needs' asks for a login, 'Login' has no such
    // option.
    beforeEach(() =>
      registerRouteTable([{ name: 'Needs', options: { needLogin: true } }, { name: 'Login' }]),
    );

    // The login entry opens only if the endpoint is not public and the current route needs a
    // login; the second and third rows each break one of these conditions. The two texts differ
    // only in their last mark, '！' against '。'.
    it.each([
      ['a login-only screen, user endpoint', 'Needs', 'examV2/app/user/detail', '请先登录！', true],
      ['a login screen', 'Login', 'examV2/app/user/detail', '请先登录。', false],
      ['a public endpoint', 'Needs', 'examV2/app/login/sendShortMessage', '请先登录。', false],
    ])(
      'on %s (route %s, %s) shows %p; opens the login entry: %p',
      async (_n, route, path, text, opens) => {
        const dispatch = onRoute(route);
        replyWith('{}', 401);
        await expect(new RequestService().get(path)).rejects.toThrow(text);
        expect(dispatch).toHaveBeenCalledTimes(opens ? 1 : 0);
      },
    );

    // The failure is still turned into kind 'login', so the caller can tell it from other errors
    // although nothing navigates.
    it('keeps the screen when the caller asks to', async () => {
      const dispatch = onRoute('Needs');
      replyWith('{}', 401);
      const call = new RequestService().put('examV2/app/subject/x', {}, { keepScreen: true });
      await expect(call).rejects.toMatchObject({ kind: 'login' });
      expect(dispatch).not.toHaveBeenCalled();
    });
  });
});

describe('a reply fetched ahead', () => {
  // Builds a new Response for each call, because these tests send several requests and a body can
  // be read only once.
  const fetches = () =>
    jest.spyOn(globalThis, 'fetch').mockImplementation(() =>
      Promise.resolve(
        new Response('{"status":true,"data":{"n":1}}', {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );
  // The token is part of what a reply fetched ahead is matched by, so changing it makes an earlier
  // reply unusable.
  const logIn = (token: string) =>
    SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ token }));

  // The first `get` takes the waiting reply and removes it, so the count stays at 1; the second
  // finds none and raises it to 2.
  it('serves the same call made soon after, once, without asking the backend again', async () => {
    logIn('tok');
    const fetchMock = fetches();
    const service = new RequestService();
    service.fetchAhead('examV2/app/ahead/once', { a: 1 });
    await expect(service.get('examV2/app/ahead/once', { a: 1 })).resolves.toEqual({ n: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await service.get('examV2/app/ahead/once', { a: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // `Date.now()` in the argument still gives the real time, since the spy has no fixed value yet.
  // From then on the clock stands 15001 ms ahead, just past the 15000 ms limit.
  it.each([
    ['a write was sent in between', (s: RequestService) => s.post('examV2/app/x', {})],
    ['another user logged in', async () => logIn('other')],
    [
      'it is older than its lifetime',
      async () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_TTL_MS + 1),
    ],
  ])('is not used when %s: the call asks the backend', async (_, between) => {
    logIn('tok');
    const fetchMock = fetches();
    const service = new RequestService();
    service.fetchAhead('examV2/app/ahead/stale');
    await between(service);
    // The write case has already made a second request by now, so the check counts from here
    // rather than from a fixed number.
    const before = fetchMock.mock.calls.length;
    await service.get('examV2/app/ahead/stale');
    expect(fetchMock).toHaveBeenCalledTimes(before + 1);
  });

  it('that failed is dropped: the call asks the backend and gets its answer', async () => {
    const fetchMock = fetches().mockRejectedValueOnce(new TypeError('offline'));
    const service = new RequestService();
    service.fetchAhead('examV2/app/ahead/failed');
    // Gives the rejection time to reach the handler in `fetchAhead` that removes the entry.
    // Without this pause the next call could take the failed promise and fail with it.
    await new Promise(resolve => setTimeout(resolve, 0));
    await expect(service.get('examV2/app/ahead/failed')).resolves.toEqual({ n: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
