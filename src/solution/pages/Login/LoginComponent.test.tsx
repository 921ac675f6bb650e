/*
 * Tests the login screen against a running test backend: the resend countdown, the phone number
 * rule and the login itself. Most tests follow the path a user takes: draw the stack, ask for a
 * code with sendCode, type it and press 登录, then look at the route, the stored user or the calls
 * made. Spies, stores and faults are reset before each test, while the backend and the counter
 * behind newMobile last for the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  clearFaults,
  currentRoute,
  globalState,
  injectFault,
  placeholder,
  REGISTRATION,
  renderStack,
  resetStore,
  startTestBackend,
  storedUser,
  type TestBackend,
} from '../../../testing';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { LoginService } from '../../common/LoginService';
import { LoginComponent } from './LoginComponent';

let backend: TestBackend;
let mobileSeq = 0;
/**
 * Gives a different valid number on each call: the first is 13712340001, seven fixed digits and a
 * counter padded to four. The padding keeps the length at 11 up to the 9999th number. A fresh
 * number keeps the codes asked for in one test apart from those of the next.
 */
const newMobile = () => `1371234${String(++mobileSeq).padStart(4, '0')}`;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Spies sit on LoginService's prototype and would carry their calls into the next test if they
  // were not restored.
  jest.restoreAllMocks();
  await resetStore(REGISTRATION);
  await clearFaults(backend);
});

/**
 * Home is on the stack as a placeholder, so that a completed login has a screen to return to and
 * currentRoute can tell the two apart.
 */
const draw = () =>
  renderStack([placeholder('Home'), { name: 'Login', component: LoginComponent }], 'Login');
const typeMobile = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), text);

/** Asks for a code and waits until the backend has answered it. */
async function sendCode(mobile: string) {
  // spyOn on a method that is already spied on gives back the same spy, so a second sendCode in
  // one test adds to the first one's call count.
  const send = jest.spyOn(LoginService.prototype, 'getSendShortMessage');
  await typeMobile(mobile);
  await fireEvent.press(screen.getByText('获取验证码'));
  // Waits for the newest call inside act, so the state changes that follow the reply are applied
  // before the test goes on. The catch lets tests with a failing send use this helper too, and ?.
  // covers a press that sent nothing.
  await act(async () => {
    await send.mock.results[send.mock.results.length - 1]?.value.catch(() => {});
  });
  return send;
}

describe('the resend countdown', () => {
  afterEach(() => jest.useRealTimers());

  it('blocks the pill for 60 one-second steps after a send, then frees it', async () => {
    // Only the countdown's interval is faked: requests and toasts run on real timers.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });
    await draw();
    const send = await sendCode(newMobile());
    expect(screen.getByText('60s后重新发送')).toBeOnTheScreen();
    // A press on the counting pill must do nothing, hence still one call.
    await fireEvent.press(screen.getByText('60s后重新发送'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重新发送')).toBeOnTheScreen();
    // 58 more steps take the count from 59 to 1; one further second ends the countdown and brings
    // the first label back.
    await act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('1s后重新发送')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  it('does not start after a failed send: the pill stays free for another try', async () => {
    // The fault stays in place until it is cleared, so clearFaults has to come before the second
    // try.
    await injectFault(backend, 'examV2/app/login/sendShortMessage', { status: 500 });
    await draw();
    const mobile = newMobile();
    const send = await sendCode(mobile);
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    await clearFaults(backend);
    await sendCode(mobile);
    // Counts both sends, since the two sendCode calls share one spy.
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s后重新发送')).toBeOnTheScreen();
  });

  it('ignores a second tap while the send is on its way', async () => {
    // The delay holds the reply back, so the second tap falls while the first request is still
    // open.
    await injectFault(backend, 'examV2/app/login/sendShortMessage', { delayMs: 300 });
    await draw();
    // sendCode is not used here because it waits for the reply, and then there would be no open
    // request to tap into.
    const send = jest.spyOn(LoginService.prototype, 'getSendShortMessage');
    await typeMobile(newMobile());
    await fireEvent.press(screen.getByText('获取验证码'));
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('60s后重新发送')).toBeOnTheScreen();
  });
});

describe('the phone rule', () => {
  // Ten digits, a 2 in second place, a letter as the eleventh character, and nothing at all: each
  // breaks the rule in its own way.
  it.each([['1381234567'], ['12812345678'], ['1381234567a'], ['']])(
    '%p is refused by both buttons before anything is sent',
    async mobile => {
      const send = jest.spyOn(LoginService.prototype, 'getSendShortMessage');
      const login = jest.spyOn(LoginService.prototype, 'getUserLogin');
      await draw();
      await typeMobile(mobile);
      // A code is filled in so that only the number can be what holds the login back.
      await typeCode('123456');
      await fireEvent.press(screen.getByText('获取验证码'));
      expect(screen.getByText('请输入正确的号码')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('登录'));
      expect(send).not.toHaveBeenCalled();
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('keeps the first 11 characters of a longer number', async () => {
    await draw();
    await typeMobile('138123456789999');
    // Reads the value the screen kept, not what was typed: the last four characters, 9999, are
    // gone.
    expect(screen.getByPlaceholderText('输入手机号').props.value).toBe('13812345678');
  });
});

describe('logging in', () => {
  it('with the code stores the merged user, announces the login and returns to Home', async () => {
    const events: string[] = [];
    // Listening starts before the login, and both listeners write to one array, so the order of
    // the two events can be checked as well.
    const subs = [APP_EVENTS.REFRESH_USER_INFO, APP_EVENTS.REFRESH_VEHICLE_GENERAL].map(name =>
      AppEvents.addListener(name, () => events.push(name)),
    );
    const login = jest.spyOn(LoginService.prototype, 'getUserLogin');
    const mobile = newMobile();
    await draw();
    await sendCode(mobile);
    await typeCode('123456');
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    subs.forEach(sub => sub.remove());

    expect(login).toHaveBeenCalledTimes(1);
    // The whole request is compared, so an added, lost or renamed field fails here; values that
    // vary are matched by type only.
    expect(login.mock.calls[0][0]).toEqual({
      mobile,
      requestId: expect.any(String),
      code: '123456',
      province: '北京市',
      provinceCode: '110000',
      examTypeId: 21,
      headImg: expect.any(String),
      terminal: expect.stringContaining('{'),
      clientType: 2,
    });
    expect(storedUser()).toMatchObject({
      token: expect.any(String),
      mobile,
      id: expect.any(Number),
    });
    expect(globalState().isLogin).toBe(true);
    expect(events).toEqual([APP_EVENTS.REFRESH_USER_INFO, APP_EVENTS.REFRESH_VEHICLE_GENERAL]);
  });

  it('ignores a second tap while the login runs', async () => {
    const login = jest.spyOn(LoginService.prototype, 'getUserLogin');
    // Delays the login reply, so that the second tap comes before the screen has left for Home.
    await injectFault(backend, 'examV2/app/login/shortMessage', { delayMs: 300 });
    await draw();
    await sendCode(newMobile());
    await typeCode('123456');
    await fireEvent.press(screen.getByText('登录'));
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('with a wrong code stores nothing and shows the reason', async () => {
    await draw();
    await sendCode(newMobile());
    await typeCode('654321');
    await fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('验证码错误')).toBeOnTheScreen();
    // A refused login must leave no user behind, not even a partial one.
    expect(storedUser()).toBeUndefined();
    expect(currentRoute()).toBe('Login');
  });

  it('after the number was changed asks for a new code instead of logging the other number in', async () => {
    const login = jest.spyOn(LoginService.prototype, 'getUserLogin');
    await draw();
    await sendCode(newMobile());
    // The code was sent to the first number, so it must not be used for this second one.
    await typeMobile(newMobile());
    // Changing the number also ends the countdown at once, which leaves the pill free to ask for a
    // code for the new number.
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    await typeCode('123456');
    await fireEvent.press(screen.getByText('登录'));
    expect(screen.getByText('手机号已修改，请重新获取验证码')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
  });

  it('whose detail request fails keeps the login reply as the user and still completes', async () => {
    // Only the request for the user's details fails; the login before it succeeds.
    await injectFault(backend, 'examV2/app/user/detail', { status: 500 });
    const mobile = newMobile();
    await draw();
    await sendCode(mobile);
    await typeCode('123456');
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Token and mobile are already in the login reply, so they must be stored even without the
    // details.
    expect(storedUser()).toMatchObject({ token: expect.any(String), mobile });
    expect(globalState().isLogin).toBe(true);
  });
});
