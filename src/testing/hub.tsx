// Test helpers for the hub's screens: a real stack inside the app's providers, a logged-in user
// of the local backend, and stand-in screens that keep the parameters they were opened with.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { CommonActions, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { config } from '../solution/common/config';
import { navigationRef } from '../solution/common/navigation/navigationRef';
import { StorageUtil, USER_INFO_DETAIL } from '../solution/common/storage';
import type { TestBackend } from './backend';
import { fetchCaller, freshMobile, smsLogin, type TestEnvelope } from './signedApi';
import { renderStack, type TestRoute } from './stack';
import { SUBTYPE } from './store';

export { keepOutOfLog } from './console';
export { clearFaults, fault, injectFault } from './faults';
export {
  REGISTRATION,
  resetStore,
  storedUser,
  storedWeChatUser,
  storeRegistration,
  storeSomeLogin,
  SUBTYPE,
  SUBTYPE_NAME,
} from './store';

export type { TestRoute } from './stack';
export { currentRoute, globalDispatch, globalState, requestsSettled, stackRoutes } from './stack';

/** Parameters each stand-in screen was last opened with, by route name. */
export const openedWith = new Map<string, Record<string, unknown> | undefined>();

const stubs = new Map<string, ComponentType>();

/** A stand-in screen that shows its name and keeps its parameters. */
export function stub(name: string): TestRoute {
  let component = stubs.get(name);
  if (!component) {
    component = function Stub() {
      const params = useRoute().params as Record<string, unknown> | undefined;
      openedWith.set(name, params);
      return <Text>{`screen:${name}`}</Text>;
    };
    stubs.set(name, component);
  }
  return { name, component };
}

/** The routes every hub screen may open, as stand-ins. */
export const STUB_NAMES = [
  'Home',
  'DoExamMain',
  'LoginIndex',
  'SimpleWebview',
  'ChooseTheSubjectComponent',
  'MoreComponent',
  'OrderToPracticeComponent',
  'SimulationTestComponent',
  'QuickStartComponent',
  'WrongTopicSetComponent',
  'WrongTopicCollectionComponent',
  'TheTranscriptComponent',
];

/** Draws `screens` on one stack with stand-ins for every other route; `initial` opens first. */
export async function renderHub(screens: TestRoute[], initial = screens[0].name) {
  openedWith.clear();
  const names = new Set(screens.map(s => s.name));
  const routes = [...screens, ...STUB_NAMES.filter(n => !names.has(n)).map(stub)];
  return renderStack(routes, initial);
}

/** The back action of the practice or any screen above: returns to the one below. */
export async function goBack() {
  await act(async () => navigationRef.goBack());
}

export async function openRoute(name: string, params?: object) {
  await act(async () => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

export type HubUser = { token: string; id: number; mobile: string };

/** One signed call to the backend over HTTP, as the app makes it. */
export async function callApi(
  backend: TestBackend,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  { body, token = '' }: { body?: object; token?: string } = {},
): Promise<TestEnvelope> {
  return fetchCaller(backend.url, config.CHECK_KEY, SUBTYPE)(method, path, { body, token });
}

/**
 * Logs a new user in over the SMS road (a number no other test of the file has used, unless one
 * is given) and stores the record the login leaves behind.
 */
export async function logIn(backend: TestBackend, mobile = freshMobile()): Promise<HubUser> {
  const user = await smsLogin(fetchCaller(backend.url, config.CHECK_KEY, SUBTYPE), mobile, {
    extras: { examTypeId: SUBTYPE },
  });
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(user));
  return { token: user.token, id: user.id, mobile };
}

/** Sends an exercise record for `user`, as the practice does when it is left. */
export async function submitRecord(backend: TestBackend, user: HubUser, body: object) {
  const reply = await callApi(backend, 'PUT', 'examV2/app/subject/submitExerciseRecord', {
    token: user.token,
    body,
  });
  if (!reply.status) throw new Error(`submitExerciseRecord: ${reply.message}`);
}

/** Questions of the sample subtype, as the seed lists them. */
export function sampleQuestions(backend: TestBackend) {
  return backend.app.ctx.seed.questions.filter(q => q.examSubtypeId === SUBTYPE);
}
