// The stored values tests start from: an empty store, the registration, a user.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  REGISTER_FOR_EXAMINATION_INFO,
  StorageUtil,
  SyncStorage,
  USER_INFO_DETAIL,
  WECHAT_USER_INFO,
} from '../solution/common/storage';
import { resetFirstPageAheadForTests } from '../solution/practice/firstPageAhead';
import { resetOutboxForTests } from '../solution/practice/outbox/outbox';

export const SUBTYPE = 21;
export const SUBTYPE_NAME = '低压电工作业';

/** The registration the login flows start from: the sample area, two subtypes to choose among. */
export const REGISTRATION = {
  area: { name: '北京市', code: '110000' },
  project: { id: SUBTYPE, name: SUBTYPE_NAME },
  inviteCode: '',
  selectProject: { id: SUBTYPE, name: SUBTYPE_NAME },
  selected: {
    id: 2,
    name: '电工作业',
    examSubtypes: [
      { id: SUBTYPE, name: SUBTYPE_NAME },
      { id: 22, name: '高压电工作业' },
    ],
  },
};

/**
 * Starts a test from an empty store, or from one holding only `registration`. The reset itself
 * is done when this returns; awaiting it is needed only with a registration to store.
 */
export async function resetStore(registration: object | null = null): Promise<void> {
  SyncStorage.resetForTests();
  resetOutboxForTests();
  resetFirstPageAheadForTests();
  // The in-memory stand-in clears at once.
  const cleared = AsyncStorage.clear();
  if (registration) {
    await cleared;
    SyncStorage.setValue(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(registration));
  }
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

/** A stored user with a token, for screens that only need the login guard to let them pass. */
export function storeSomeLogin() {
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ id: 1, token: 'test-token' }));
}

export function storedUser(): Record<string, unknown> | undefined {
  const text = SyncStorage.getValue(USER_INFO_DETAIL);
  return text === undefined ? undefined : JSON.parse(text);
}

export function storedWeChatUser(): Record<string, unknown> | undefined {
  const text = SyncStorage.getValue(WECHAT_USER_INFO);
  return text === undefined ? undefined : JSON.parse(text);
}
