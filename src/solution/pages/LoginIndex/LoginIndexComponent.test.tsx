/*
 * Tests the login entry screen against a running test backend and a fake one-tap SDK. A test draws
 * the screen in a small stack, then taps a control or fires an SDK event by hand, as the carrier
 * page would. The outcome is read from the SDK mocks, the toasts, the current route and the stored
 * user. One backend serves the whole file, while recorded calls and the store are reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  currentRoute,
  globalState,
  placeholder,
  REGISTRATION,
  renderStack,
  resetStore,
  startTestBackend,
  storedUser,
  type TestBackend,
} from '../../../testing';
import { navigationRef } from '../../common/navigation/navigationRef';
import { LoginService } from '../../common/LoginService';
import { oneTap } from '../../platform/oneTap';
import { LoginIndexComponent } from './LoginIndexComponent';

// A fake carrier SDK: every step succeeds unless a test says otherwise; events are fired by hand.
jest.mock('../../platform/oneTap', () => {
  // The map is created inside the factory because Jest hoists `jest.mock` above the file's other
  // statements. It keeps one listener per event name, so a later `addListener` for the same name
  // replaces the earlier one.
  const listeners = new Map<string, CallableFunction>();
  const ok = () => jest.fn(async () => {});
  return {
    oneTap: {
      init: ok(),
      checkEnvAvailable: ok(),
      prefetch: ok(),
      getOperatorType: jest.fn(async () => '中国移动'),
      setAuthPageConfig: ok(),
      showAuthPage: ok(),
      hideLoginLoading: ok(),
      quitAuthPage: ok(),
      addListener: jest.fn((name: string, listener: CallableFunction) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      }),
    },
    // An event without a listener is dropped silently, so a test has to draw the screen before it
    // fires one.
    emit: (name: string, event: unknown) => listeners.get(name)?.(event),
  };
});
const { emit } = jest.requireMock('../../platform/oneTap') as {
  emit: (name: string, event: unknown) => void;
};
const sdk = oneTap as jest.Mocked<typeof oneTap>;

let backend: TestBackend;

beforeAll(async () => {
  // Ties the token `onetap-ok` to the number 13900000001, which is the mobile the first test
  // expects in the store. `onetap-unknown`, used further down, is left out on purpose of that
  // test.
  backend = await startTestBackend({ ONE_TAP_TEST_TOKENS: 'onetap-ok:13900000001' });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Forgets the recorded calls but keeps the implementations, so the SDK steps still succeed in
  // the next test and `mock.results[0]` belongs to the current one.
  jest.clearAllMocks();
  await resetStore(REGISTRATION);
});

const draw = () =>
  renderStack(
    [
      placeholder('Home'),
      placeholder('Login'),
      { name: 'LoginIndex', component: LoginIndexComponent },
    ],
    'LoginIndex',
  );

/** Fires an SDK event and lets the login road it starts run to its end. */
async function fire(name: string, event: unknown) {
  await act(async () => emit(name, event));
}

it('shows the carrier page configured with its operator, then logs the confirmed number in', async () => {
  await draw();
  await fireEvent.press(screen.getByText('本机号码一键登录'));
  await waitFor(() => expect(sdk.showAuthPage).toHaveBeenCalled());
  // The operator name ends up in the slogan: `中国移动` from `getOperatorType` gives `认证服务由中国移动提供`.
  expect(sdk.setAuthPageConfig).toHaveBeenCalledWith(
    expect.objectContaining({
      sloganText: '认证服务由中国移动提供',
      appPrivacyOneName: ' 用户协议 ',
      appPrivacyTwoUrl: expect.stringContaining('pages/brincove_private_policy.html'),
    }),
  );
  expect(screen.queryByTestId('toast-loading')).toBeNull();

  await fire('onTokenSuccess', { code: '600000', msg: '', token: 'onetap-ok' });
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  expect(sdk.quitAuthPage).toHaveBeenCalled();
  expect(sdk.hideLoginLoading).toHaveBeenCalled();
  expect(storedUser()).toMatchObject({ token: expect.any(String), mobile: '13900000001' });
  expect(globalState().isLogin).toBe(true);
});

it.each([
  ['a success event without a token', 'onTokenSuccess', { code: '700001', msg: '' }, null],
  ['an unreadable success event', 'onTokenSuccess', undefined, '一键登录失败'],
  ['a failure event', 'onTokenFailed', { code: '700002', msg: 'x', token: '' }, null],
  ['an unreadable failure event', 'onTokenFailed', 'garbage', '登录失败'],
])('%s only hides the carrier loading and logs nobody in', async (_name, event, payload, toast) => {
  // The spy only watches and would pass a call on to the real method.
  const login = jest.spyOn(LoginService.prototype, 'getPhoneOneClickLogin');
  await draw();
  await fire(event, payload);
  expect(sdk.hideLoginLoading).toHaveBeenCalled();
  expect(sdk.quitAuthPage).not.toHaveBeenCalled();
  expect(login).not.toHaveBeenCalled();
  if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
  else expect(screen.queryByTestId('toast-info')).toBeNull();
  expect(storedUser()).toBeUndefined();
});

it.each([
  [
    'the SDK form',
    new Error('{"code":"600008","msg":"蜂窝网络未开启，"}'),
    '蜂窝网络未开启，请重新点击',
  ],
  ['a text without JSON', new Error('socket closed'), '一键登录失败，请重新点击'],
  ['JSON without msg', new Error('{"code":"600011"}'), '一键登录失败，请重新点击'],
  ['no error at all', undefined, '一键登录失败，请重新点击'],
])('a failed start step in %s closes the overlay and says why', async (_name, error, text) => {
  // Fails one call, before the carrier page is shown. The `msg` inside the error's JSON text is
  // put in front of the request to tap again: `蜂窝网络未开启，` becomes `蜂窝网络未开启，请重新点击`. Errors without
  // such a message get `一键登录失败，请重新点击`.
  sdk.checkEnvAvailable.mockRejectedValueOnce(error);
  await draw();
  await fireEvent.press(screen.getByText('本机号码一键登录'));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('toast-loading')).toBeNull();
  expect(sdk.showAuthPage).not.toHaveBeenCalled();
});

it('a second tap while the sequence runs starts no second one', async () => {
  let finish: () => void = () => {};
  // `prefetch` hangs until `finish` is called, so the second tap lands in the middle of the
  // sequence. A single `init` call then shows that this tap started nothing.
  sdk.prefetch.mockReturnValueOnce(new Promise<void>(resolve => (finish = resolve)));
  await draw();
  await fireEvent.press(screen.getByText('本机号码一键登录'));
  await fireEvent.press(screen.getByText('本机号码一键登录'));
  await act(async () => finish());
  expect(sdk.init).toHaveBeenCalledTimes(1);
});

it.each([
  ['a token the backend does not know', false],
  ['a reply without a token', true],
])('%s stores nothing and stays on the entry', async (_name, tokenless) => {
  const login = jest.spyOn(LoginService.prototype, 'getPhoneOneClickLogin');
  const detail = jest.spyOn(LoginService.prototype, 'getUserDetail');
  // Only the second case fakes the reply; in the first the call reaches the backend, which refuses
  // the token.
  if (tokenless) login.mockResolvedValueOnce({ id: 9, mobile: '13900000001' });
  await draw();
  await fire('onTokenSuccess', { token: tokenless ? 'onetap-ok' : 'onetap-unknown' });
  await act(async () => {
    // Waits for the login call itself, so the checks below run after its outcome. The `catch`
    // keeps a refused token from failing the test at this point.
    await login.mock.results[0].value.catch(() => {});
  });
  expect(detail).not.toHaveBeenCalled();
  expect(storedUser()).toBeUndefined();
  expect(currentRoute()).toBe('LoginIndex');
  expect(globalState().isLogin).toBe(false);
});

it('"验证码登录" and the phone icon open the SMS login', async () => {
  await draw();
  await fireEvent.press(screen.getByText('验证码登录'));
  expect(currentRoute()).toBe('Login');
  // Returns to the entry screen, since the icon to be pressed next is drawn there.
  await act(async () => navigationRef.goBack());
  await fireEvent.press(screen.getByLabelText('手机号登录'));
  expect(currentRoute()).toBe('Login');
});
