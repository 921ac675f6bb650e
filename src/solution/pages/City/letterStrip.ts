import { Dimensions, StatusBar } from 'react-native';
import { LetterIndexList } from './citySections';

export const searchHeight = 80;
/** Top offset the strip's touch rule counts from. */
export const STRIP_TOP_OFFSET = 50;
/** Height of a section heading; the list is scrolled so a section's heading sits at the top. */
export const LIST_OFFSET = 40;

// Platforms that report no status-bar height (iOS, the browser) count it as 0.
export const statusBarHeight = StatusBar.currentHeight ?? 0;

/** Side of one strip label, computed once at start. */
export const letetrItemHeight =
  (Dimensions.get('window').height - statusBarHeight - 100 - 80 - 100) / LetterIndexList.length;

export type StripHit = { letter: string; toLast: boolean };

/**
 * The label under a finger at window height `y`; null when the finger is outside the strip.
 * Past the last label the strip answers "Z" and the list goes to its last section.
 */
export function stripHit(
  y: number,
  itemHeight = letetrItemHeight,
  s = statusBarHeight,
): StripHit | null {
  const count = LetterIndexList.length;
  // Halves go up.
  const i = Math.floor((y - STRIP_TOP_OFFSET - searchHeight - 80) / itemHeight + 0.5);
  if (i >= count) return { letter: LetterIndexList[count - 1], toLast: true };
  const top = STRIP_TOP_OFFSET + s + 80;
  const bottom = top + count * itemHeight + 80;
  if (y >= top && y <= bottom && i >= 0) return { letter: LetterIndexList[i], toLast: false };
  return null;
}
