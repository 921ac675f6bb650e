import { Platform } from 'react-native';
import { config } from './config';
import { LoginService } from './LoginService';
import { SEARCH_HISTORY, StorageUtil, USER_INFO_DETAIL, readStoredRecord } from './storage';
import type { UserInfoDetail } from './storage';
import { alreadyReported } from './alreadyReported';
import { isRecord } from './request/reply';

/** What a chat share shows of the app. */
export const SHARE_APP_NAME = '应用名';

/**
 * The title of a chat share: cut to leave room for the app's name, counted in 16-bit units
 * (a Chinese character counts one).
 */
export function cutTitleShort(title: string | null | undefined, max: number): string {
  if (!title) return SHARE_APP_NAME;
  const room = max - 7;
  if (title.length > room) return `${title.slice(0, room)}...【${SHARE_APP_NAME}】`;
  return `${title}【${SHARE_APP_NAME}】`;
}

/** The default avatars, pictures of the app's web host, numbered 1 to 4. */
export const USER_IMAGE: Record<1 | 2 | 3 | 4, string> = {
  1: `${config.WEBVIEW_HOST}images/avatar_1.png`,
  2: `${config.WEBVIEW_HOST}images/avatar_2.png`,
  3: `${config.WEBVIEW_HOST}images/avatar_3.png`,
  4: `${config.WEBVIEW_HOST}images/avatar_4.png`,
};

/** One of the four default avatars, each as likely as the others. */
export function getUserImage(): string {
  const number = (Math.min(3, Math.floor(Math.random() * 4)) + 1) as 1 | 2 | 3 | 4;
  return USER_IMAGE[number];
}

/** How a view keeps clear of the on-screen keyboard: Android shrinks it, others pad below. */
export function getKeyboardAvoidingViewPosition(): 'height' | 'padding' {
  return Platform.OS === 'android' ? 'height' : 'padding';
}

function tokenOf(record: Partial<UserInfoDetail>): string {
  return typeof record.token === 'string' ? record.token : '';
}

/**
 * Replaces the stored user with the backend's detail. The detail carries no login token, so the
 * stored one is kept; a reply that arrives after a logout or another login is dropped.
 */
export function refreshUserInfo(): Promise<void> {
  const tokenAtStart = tokenOf(readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL));
  return new LoginService().getUserDetail().then(detail => {
    if (!isRecord(detail)) return;
    if (tokenOf(readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL)) !== tokenAtStart) return;
    const token = tokenAtStart || tokenOf(detail);
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ ...detail, token }));
  }, alreadyReported);
}

export function clearSearchHistory(): void {
  StorageUtil.setLocalStorage(SEARCH_HISTORY, '[]');
}
