import {
  readStoredRecord,
  StorageUtil,
  USER_INFO_DETAIL,
  type UserInfoDetail,
} from '../common/storage';

/** The stored user record; {} when none (or none readable) is stored. */
export function readStoredUser(): Partial<UserInfoDetail> {
  return readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);
}

/**
 * Merges `fields` into the stored user record as it is now, so whatever changed in it since the
 * screen read it (a new login's token) is kept. Nothing is written once no one is logged in.
 */
export function mergeStoredUser(fields: Partial<UserInfoDetail>): void {
  const user = readStoredUser();
  if (!user.token) return;
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ ...user, ...fields }));
}
