// Test helpers for the hub's screens: a real stack inside the app's providers, a logged-in user
// of the local backend, and stand-in screens that keep the parameters they were opened with.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { CommonActions, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { navigationRef } from '../solution/app/navigationRef';
import {
  REGISTER_FOR_EXAMINATION_INFO,
  StorageUtil,
  SyncStorage,
  USER_INFO_DETAIL,
} from '../solution/common/storage';
import { renderStack, type TestRoute } from './stack';
import type { TestBackend } from './backend';
import { config } from '../solution/common/config';
import { FuckingDSign, stringToByte } from '../solution/platform/signing';

export const SUBTYPE = 21;
export const SUBTYPE_NAME = '低压电工作业';

export type { TestRoute } from './stack';
export { currentRoute, globalDispatch, globalState, stackRoutes } from './stack';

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
  await act(async () => navigationRef.dispatch(CommonActions.navigate({ name, params })));
}

export type HubUser = { token: string; id: number; mobile: string };

type Envelope = { status?: boolean; data?: any; message?: string; code?: number };

/** One signed call to the backend over HTTP, as the app makes it. */
export async function callApi(
  backend: TestBackend,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  { body, token = '' }: { body?: object; token?: string } = {},
): Promise<Envelope> {
  const random1 = Math.floor(Math.random() * 100);
  const random2 = Math.floor(Math.random() * 100);
  const response = await fetch(`${backend.url}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      examtoken: token,
      examTypeId: String(SUBTYPE),
      random1: String(random1),
      random2: String(random2),
      checkResult: FuckingDSign(random1, random2, stringToByte(config.CHECK_KEY)),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Envelope;
}

/** Stores the exam registration of the sample subtype, as the registration screen leaves it. */
export function storeRegistration() {
  StorageUtil.setLocalStorage(
    REGISTER_FOR_EXAMINATION_INFO,
    JSON.stringify({
      area: { name: '北京市', code: '110000' },
      project: { id: SUBTYPE, name: SUBTYPE_NAME },
      selectProject: { id: SUBTYPE, name: SUBTYPE_NAME },
      selected: { id: 2, name: '电工作业', examSubtypes: [{ id: SUBTYPE, name: SUBTYPE_NAME }] },
    }),
  );
}

/** Logs a new user in over the SMS road and stores the record the login leaves behind. */
export async function logIn(backend: TestBackend, mobile: string): Promise<HubUser> {
  const sent = await callApi(backend, 'GET', `examV2/app/login/sendShortMessage?mobile=${mobile}`);
  const login = await callApi(backend, 'POST', 'examV2/app/login/shortMessage', {
    body: {
      mobile,
      requestId: sent.data?.requestId,
      code: '123456',
      examTypeId: SUBTYPE,
      system: 3,
    },
  });
  if (!login.status) throw new Error(`login failed: ${login.message}`);
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(login.data));
  return { token: login.data.token, id: login.data.id, mobile };
}

/** A stored user with a token, for screens that only need the login guard to let them pass. */
export function storeSomeLogin() {
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ id: 1, token: 'test-token' }));
}

/** Starts each test from an empty store. */
export function resetStore() {
  SyncStorage.resetForTests();
}

/** Sends an exercise record for `user`, as the practice does when it is left. */
export async function submitRecord(backend: TestBackend, user: HubUser, body: object) {
  const reply = await callApi(backend, 'PUT', 'examV2/app/subject/submitExerciseRecord', {
    token: user.token,
    body,
  });
  if (!reply.status) throw new Error(`submitExerciseRecord: ${reply.message}`);
}

/** Makes the backend fail or stall on one path until `clearFaults`. */
export async function fault(backend: TestBackend, fields: Record<string, unknown>) {
  await fetch(`${backend.url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...backend.hookHeaders },
    body: JSON.stringify(fields),
  });
}

export async function clearFaults(backend: TestBackend) {
  await fetch(`${backend.url}/__test/faults`, { method: 'DELETE', headers: backend.hookHeaders });
}

/** Questions of the sample subtype, as the seed lists them. */
export function sampleQuestions(backend: TestBackend) {
  return backend.app.ctx.seed.questions.filter(q => q.examSubtypeId === SUBTYPE);
}
