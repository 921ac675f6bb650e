import { SyncStorage } from './SyncStorage';
import { REGISTER_FOR_EXAMINATION_INFO } from './keys';
import type { RegisterForExaminationInfo } from './types';

export class StorageUtil {
  static getLocalStorage(key: string): string | undefined {
    return SyncStorage.getValue(key);
  }

  static setLocalStorage(key: string, text: string): void {
    SyncStorage.setValue(key, text);
  }

  static removeLocalStorage(key: string): void {
    SyncStorage.removeKey(key);
  }

  static clearLocalStorage(): Promise<void> {
    return SyncStorage.clearStore();
  }

  /** Resolves once the device store has delivered its values, or after `maxWaitMs` at most. */
  static whenLoaded(maxWaitMs: number): Promise<void> {
    return SyncStorage.whenAnswered(maxWaitMs);
  }
}

/**
 * Parses a stored record; a missing or corrupt text gives `fallback`, so one bad value never
 * takes a screen down.
 */
export function parseStoredJson<T>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return value === null || value === undefined ? fallback : (value as T);
  } catch {
    return fallback;
  }
}

/** The stored record under `key`, or {} when nothing (or nothing readable) is stored. */
export function readStoredRecord<T extends object>(key: string): Partial<T> {
  const value = parseStoredJson<unknown>(StorageUtil.getLocalStorage(key), {});
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}

/**
 * The stored exam registration; the absent or empty text itself when none is stored. A text that
 * is not a JSON record counts as none.
 */
export function getCurrentProjectInfo(): RegisterForExaminationInfo | undefined | '' {
  const text = StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO);
  if (text === undefined || text === '') return text;
  const value = parseStoredJson<unknown>(text, undefined);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as RegisterForExaminationInfo)
    : undefined;
}
