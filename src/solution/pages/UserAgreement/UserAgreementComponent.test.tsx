import React from 'react';
import { BackHandler } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalContext, initialState } from '../../common/state';
import { SyncStorage } from '../../common/storage/SyncStorage';
import { ISFIRSTOPENAPP } from '../../common/storage/keys';
import { config } from '../../common/config';
import { UserAgreementComponent } from './UserAgreementComponent';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to this outer variable only
 * because the name starts with "mock".
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn() };
jest.mock('../../common/navigation/navigation', () => ({ useNavigation: () => mockNavigation }));

const dispatch = jest.fn();
/**
 * getState returns the same initial state every time, so the tests see which actions are
 * dispatched, not their effect.
 */
const store = { getState: () => initialState, subscribe: () => () => {}, dispatch };
const draw = () =>
  render(
    <GlobalContext.Provider value={store}>
      <UserAgreementComponent />
    </GlobalContext.Provider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, the flag stored by the agreeing test could still be there when the declining
  // test expects undefined.
  SyncStorage.resetForTests();
});

it('agreeing stores the flag and replaces the screen with the registration', async () => {
  await draw();
  await fireEvent.press(screen.getByText('同意并继续'));
  expect(dispatch).toHaveBeenCalledWith({ type: 'SET_READ_PRIVATE', payload: 'yes' });
  expect(SyncStorage.getValue(ISFIRSTOPENAPP)).toBe('true');
  expect(mockNavigation.replace).toHaveBeenCalledWith('RegisterForExamination');
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it('declining leaves the app and stores nothing', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await draw();
  await fireEvent.press(screen.getByText('不同意'));
  expect(exit).toHaveBeenCalled();
  expect(SyncStorage.getValue(ISFIRSTOPENAPP)).toBeUndefined();
});

// The label fills %s and finds the link to press; stringContaining leaves the rest of the address
// open.
it.each([
  [
    '《用户协议》',
    { title: '用户协议', url: expect.stringContaining('brincove_user_agreement.html') },
  ],
  [
    '《隐私政策》',
    { title: '隐私政策', url: expect.stringContaining('brincove_private_policy.html') },
  ],
])('%s marks the reading and opens the viewer', async (link, entry) => {
  await draw();
  await fireEvent.press(screen.getByText(link));
  expect(dispatch).toHaveBeenCalledWith({ type: 'SET_READ_PRIVATE', payload: 'reading' });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SimpleWebview', entry);
});

it('names the app in the first paragraph, and reads smoothly without a name', async () => {
  // config is one shared object, so the name is put back in finally, even when the expectation
  // throws.
  const saved = config.NAME;
  config.NAME = '';
  try {
    await draw();
    expect(screen.getByText(/感谢您下载使用APP，请充分阅读并理解/)).toBeOnTheScreen();
  } finally {
    config.NAME = saved;
  }
});
