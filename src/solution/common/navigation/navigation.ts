import {
  CommonActions,
  useNavigation as useKitNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { parseStoredJson, StorageUtil } from '../storage/StorageUtil';
import { ISFIRSTOPENAPP, REGISTER_FOR_EXAMINATION_INFO, USER_INFO_DETAIL } from '../storage/keys';
import type { RegisterForExaminationInfo, UserInfoDetail } from '../storage/types';
import { isReadyRef, navigationRef } from './navigationRef';
import { needsLogin } from './routeTable';

export { isReadyRef, navigationRef } from './navigationRef';

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The stored login token, read at the moment of asking. */
export function storedToken(): string {
  const user = parseStoredJson<UserInfoDetail>(StorageUtil.getLocalStorage(USER_INFO_DETAIL), {});
  return user && typeof user.token === 'string' ? user.token : '';
}

/** The first real screen for what is stored. */
export function firstScreenName(): string {
  const registration = parseStoredJson<RegisterForExaminationInfo>(
    StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO),
    {},
  );
  if (registration && hasText(registration.project) && hasText(registration.area)) return 'Home';
  if (StorageUtil.getLocalStorage(ISFIRSTOPENAPP) === 'true') return 'RegisterForExamination';
  return 'UserAgreementComponent';
}

function rootKey(): string | undefined {
  return navigationRef.getRootState()?.key;
}

/**
 * Opens `name`, or returns to it when it is already on the stack (closing what lies above it).
 * A route that needs a login opens the login entry instead while no token is stored.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The token is read now, not when the calling screen was last drawn.
  if (needsLogin(name) && !storedToken()) {
    navigationRef.dispatch({ ...CommonActions.navigate('LoginIndex'), target: rootKey() });
    return;
  }
  // Aimed at the root stack, so a stack route that shares its name with a tab opens the route.
  navigationRef.dispatch({
    ...CommonActions.navigate(name, params, { pop: true }),
    target: rootKey(),
  });
}

/** Replaces the whole stack with the first real screen. */
export function resetNavigate(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: firstScreenName() }] });
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export type AppNavigation = NavigationProp<ParamListBase> & {
  isReadyRef: typeof isReadyRef;
  navigate: typeof navigate;
  navigationRef: typeof navigationRef;
  resetNavigate: typeof resetNavigate;
  goBack: typeof goBack;
  push: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
};

/** The screen's navigation with the app's guarded `navigate` and its helpers in place. */
export function useNavigation(): AppNavigation {
  const kit = useKitNavigation<NavigationProp<ParamListBase>>();
  const stackAction = (type: 'PUSH' | 'REPLACE') => (name: string, params?: object) =>
    kit.dispatch({ type, payload: { name, params } });
  return {
    ...kit,
    push: stackAction('PUSH'),
    replace: stackAction('REPLACE'),
    isReadyRef,
    navigate,
    navigationRef,
    resetNavigate,
    goBack,
  } as AppNavigation;
}
