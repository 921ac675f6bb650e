import type { ExamInfoSlot } from '../../common/state';

/** Right answers needed to pass, whatever the number of questions. */
export const PASS_MARK = 80;

export type ScoreFigures = { score: number; error: number; haveDone: number };

/** Counts the judged list: wrong, right, and unanswered (which counts as neither). */
export function countScore(list: readonly ExamInfoSlot[] | null | undefined): ScoreFigures {
  const figures: ScoreFigures = { score: 0, error: 0, haveDone: 0 };
  for (const item of list ?? []) {
    if (!item || typeof item !== 'object') continue;
    if (item.isWrong) {
      figures.error += 1;
      figures.haveDone += 1;
    } else if (item.isDone) {
      figures.score += 1;
      figures.haveDone += 1;
    }
  }
  return figures;
}

/** Right answers as a percentage of answered ones; null when nothing was answered. */
export function accuracy(haveDone: number, error: number): number | null {
  if (!haveDone) return null;
  return ((haveDone - error) * 100) / haveDone;
}

/** Two decimals, halves rounded up; nothing answered reads 0.00%. */
export function accuracyText(percent: number | null): string {
  if (percent === null || !Number.isFinite(percent)) return '0.00%';
  // Rounded on the hundredths as integers, so 0.125 does not fall to 0.12 through float error.
  const hundredths = Math.round(Number((percent * 100).toPrecision(12)));
  return `${(hundredths / 100).toFixed(2)}%`;
}
