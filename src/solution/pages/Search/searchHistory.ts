import { parseStoredJson } from '../../common/storage';

/** The stored history; anything but a list of texts reads as none. */
export function readHistory(text: string | null | undefined): string[] {
  const value = parseStoredJson<unknown>(text, []);
  return Array.isArray(value)
    ? value.filter((word): word is string => typeof word === 'string')
    : [];
}

/** The word at the front, each word once, no limit. */
export function pushHistory(history: string[], word: string): string[] {
  return [word, ...history.filter(item => item !== word)];
}

/** Searches need at least two UTF-16 code units. */
export const MIN_SEARCH_LENGTH = 2;
