/*
 * Drives the login roads of useLoginHooks from a drawn Probe screen and checks what they leave
 * behind: the stored records, the login flag and the current route. The WeChat authorisation is
 * mocked, and single LoginService calls are replaced where a test needs a particular reply. A test
 * queues its replies first, then draws the stack, then calls a road through `hooks` inside act,
 * because `hooks` is filled only when Probe is drawn.
 */
import { act, waitFor } from '@testing-library/react-native';
import {
  currentRoute,
  globalState,
  placeholder,
  REGISTRATION,
  renderStack,
  resetStore,
  startTestBackend,
  storedUser,
  storedWeChatUser,
  type TestBackend,
} from '../../testing';
import { LoginService } from '../common/LoginService';
import { sendAuthRequest } from '../common/wechat';
import { useLoginHooks } from './useLoginHooks';

jest.mock('../common/wechat', () => ({ sendAuthRequest: jest.fn() }));
const authorise = sendAuthRequest as jest.MockedFunction<typeof sendAuthRequest>;

let backend: TestBackend;
let hooks: ReturnType<typeof useLoginHooks>;

/**
 * Draws nothing; each drawing puts the hook's latest functions in the outer `hooks`, so a test
 * must await draw() before it calls a road.
 */
function Probe() {
  hooks = useLoginHooks();
  return null;
}

/**
 * Opens on Probe, with Home and LoginIndex present so that a navigation has somewhere to land.
 */
const draw = () =>
  renderStack(
    [placeholder('Home'), placeholder('LoginIndex'), { name: 'Probe', component: Probe }],
    'Probe',
  );

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Puts the spied LoginService methods back; the reset below also drops any queued authorisation
  // reply, so none leaks into the next test.
  jest.restoreAllMocks();
  authorise.mockReset();
  await resetStore(REGISTRATION);
});

it('the WeChat road stores the user (its token only in the user record) and returns to Home', async () => {
  authorise.mockResolvedValueOnce({ errCode: 0, code: 'wx-test-13611112222' });
  await draw();
  await act(() => hooks.getUserTokenByWechatCode());
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  expect(storedUser()).toMatchObject({ token: expect.any(String), mobile: '13611112222' });
  expect(storedWeChatUser()).toMatchObject({ mobile: '13611112222' });
  // The road hands the whole reply, token included, to setWeChatUserInfo, so this fails if the
  // token is kept on the way to that record.
  expect(storedWeChatUser()).not.toHaveProperty('token');
  expect(globalState().isLogin).toBe(true);
});

// Each case stops at a different step: the rejection ends in the error handler of `once`, a result
// without a code returns before any login request, and 'bogus' passes the code check and gets as
// far as getUserInfo.
it.each([
  ['an authorisation that fails', () => authorise.mockRejectedValueOnce(new Error('cancelled'))],
  ['an authorisation without a code', () => authorise.mockResolvedValueOnce({ errCode: -2 })],
  ['a code the backend refuses', () => authorise.mockResolvedValueOnce({ code: 'bogus' })],
])('the WeChat road with %s stores nothing', async (_name, arrange) => {
  arrange();
  await draw();
  await act(() => hooks.getUserTokenByWechatCode());
  expect(storedUser()).toBeUndefined();
  expect(storedWeChatUser()).toBeUndefined();
  expect(currentRoute()).toBe('Probe');
});

// The forged token passes the login step and is stored; the refused detail request then removes
// the record again. The hook itself navigates only to Home, so the move to LoginIndex comes from
// outside it.
it('a login whose token the detail request refuses leaves the user logged out', async () => {
  jest
    .spyOn(LoginService.prototype, 'getUserLogin')
    .mockResolvedValueOnce({ token: 'forged', id: 1 });
  await draw();
  await act(() => hooks.getUserTokenByPhone({ mobile: '13611113333', requestId: 'r', code: '1' }));
  expect(storedUser()).toBeUndefined();
  expect(globalState().isLogin).toBe(false);
  expect(currentRoute()).toBe('LoginIndex');
});

// The detail is spread over the reply, so 新名字 replaces 旧名字 while 男, which only the reply has,
// stays. The detail's empty token counts as none, and 'tok-5' is put back.
it('the detail wins on equal names but never drops the login token', async () => {
  jest
    .spyOn(LoginService.prototype, 'getUserDetail')
    .mockResolvedValueOnce({ id: 5, nickName: '新名字', token: '' });
  jest
    .spyOn(LoginService.prototype, 'getUserLogin')
    .mockResolvedValueOnce({ token: 'tok-5', id: 5, nickName: '旧名字', sex: '男' });
  await draw();
  await act(() => hooks.getUserTokenByPhone({ mobile: '13611114444', requestId: 'r', code: '1' }));
  expect(storedUser()).toEqual({ token: 'tok-5', id: 5, nickName: '新名字', sex: '男' });
});
