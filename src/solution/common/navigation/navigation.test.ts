/*
 * Checks which screen the navigation helpers open for what is stored. The container is stubbed as
 * ready and its `dispatch` and `reset` are spies, so no screen is drawn. Storage is emptied before
 * each case, which then stores what it needs, navigates and looks at the action that was sent.
 */
import { SyncStorage } from '../storage/SyncStorage';
import { ISFIRSTOPENAPP, REGISTER_FOR_EXAMINATION_INFO, USER_INFO_DETAIL } from '../storage/keys';
import { appRoutes } from '../../app/appRoutes';
import { navigate, resetNavigate } from './navigation';
import { navigationRef } from './navigationRef';

const guarded = { name: 'GuardedTest', component: () => null, options: { needLogin: true } };

// The guard holds its table by reference, so a route pushed into the registered array is seen
// without registering again. It is taken out afterwards because the array is shared.
beforeAll(() => appRoutes.push(guarded));
afterAll(() => appRoutes.splice(appRoutes.indexOf(guarded), 1));

let dispatch: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  SyncStorage.resetForTests();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // This key has to come back as the `target` of the actions, which shows that they are aimed at
  // the root stack.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ key: 'root' } as never);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => {});
});

const target = () => dispatch.mock.calls[0][0];

describe('navigate', () => {
  it('opens the login entry instead of a guarded route while no token is stored', () => {
    navigate('GuardedTest', { a: 1 });
    expect(target()).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'LoginIndex' },
      target: 'root',
    });
  });

  it('reads the token when it runs, so a login just made counts', () => {
    SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ token: 'fresh' }));
    navigate('GuardedTest', { a: 1 });
    expect(target()).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'GuardedTest', params: { a: 1 }, pop: true },
      target: 'root',
    });
  });

  it.each([
    ['an open route', 'UserAgreementComponent'],
    ['a name not in the table', 'Nowhere'],
  ])('does not guard %s', (_name, route) => {
    navigate(route);
    expect(target().payload.name).toBe(route);
  });

  it('a corrupt stored user counts as logged out, without throwing', () => {
    // The broken text falls back to an empty user, so the token reads as '' and the guard holds.
    SyncStorage.cache.set(USER_INFO_DETAIL, '{broken');
    navigate('GuardedTest');
    expect(target().payload.name).toBe('LoginIndex');
  });

  it('does nothing before the container exists', () => {
    (navigationRef.isReady as jest.Mock).mockReturnValue(false);
    expect(() => navigate('GuardedTest')).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('resetNavigate', () => {
  const area = { name: '北京市', code: '110000' };
  const project = { id: 21, name: '低压电工作业' };
  // Registration is looked at first: with area and project both stored, the flag does not matter.
  // Otherwise only the exact text 'true' leads to RegisterForExamination, so 'TRUE' ends at the
  // agreement. A corrupt registration counts as an empty one.
  it.each([
    [{ area, project }, 'false', 'Home'],
    [{ area, project }, undefined, 'Home'],
    [{ project }, 'true', 'RegisterForExamination'],
    [{}, 'true', 'RegisterForExamination'],
    [{}, 'TRUE', 'UserAgreementComponent'],
    [undefined, undefined, 'UserAgreementComponent'],
    ['{corrupt', 'true', 'RegisterForExamination'],
  ])('registration %p with ISFIRSTOPENAPP %p goes to %s', (registration, first, expected) => {
    if (registration !== undefined) {
      SyncStorage.cache.set(
        REGISTER_FOR_EXAMINATION_INFO,
        typeof registration === 'string' ? registration : JSON.stringify(registration),
      );
    }
    if (first !== undefined) SyncStorage.cache.set(ISFIRSTOPENAPP, first);
    resetNavigate();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: expected }] });
  });
});
