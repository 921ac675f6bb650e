// Test helper: what the login tests share — a stored registration, the stored user, faults.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  REGISTER_FOR_EXAMINATION_INFO,
  SyncStorage,
  USER_INFO_DETAIL,
  WECHAT_USER_INFO,
} from '../../../common/storage';
import type { TestBackend } from '../../../../testing/backend';

/**
 * Subtype 21 appears in `project`, in `selectProject` and as the first of `selected.examSubtypes`;
 * keep the three in step when changing it.
 */
export const REGISTRATION = {
  area: { name: '北京市', code: '110000' },
  project: { id: 21, name: '低压电工作业' },
  inviteCode: '',
  selectProject: { id: 21, name: '低压电工作业' },
  selected: {
    id: 2,
    name: '电工作业',
    examSubtypes: [
      { id: 21, name: '低压电工作业' },
      { id: 22, name: '高压电工作业' },
    ],
  },
};

/**
 * Leaving the argument out stores `REGISTRATION`, while an explicit `null` leaves the store
 * without a registration, because a default value replaces `undefined` only.
 */
export async function resetStore(registration: object | null = REGISTRATION) {
  SyncStorage.resetForTests();
  await AsyncStorage.clear();
  if (registration)
    SyncStorage.setValue(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(registration));
}

/**
 * Gives `undefined` when no user is stored, so a test can tell "nobody logged in" from a stored
 * record. Text that isn't JSON makes it throw.
 */
export function storedUser(): Record<string, unknown> | undefined {
  const text = SyncStorage.getValue(USER_INFO_DETAIL);
  return text === undefined ? undefined : JSON.parse(text);
}

export function storedWeChatUser(): Record<string, unknown> | undefined {
  const text = SyncStorage.getValue(WECHAT_USER_INFO);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Makes the backend answer `path` with an HTTP status until `clearFaults`. */
export async function injectFault(backend: TestBackend, path: string, fault: object) {
  await fetch(`${backend.url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...backend.hookHeaders },
    body: JSON.stringify({ path, ...fault }),
  });
}

/**
 * The fault is held by the backend, not by the test, so it outlasts a test that doesn't call this.
 */
export async function clearFaults(backend: TestBackend) {
  await fetch(`${backend.url}/__test/faults`, { method: 'DELETE', headers: backend.hookHeaders });
}
