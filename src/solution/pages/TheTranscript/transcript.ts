/*
 * Turns a grade record into the cells of a table row. The field name decides how a value is
 * written, while its position decides colour and width, so the order of the fields in the reply
 * matters.
 */
import { primaryBgColor } from '../../common/theme';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as "mm分ss秒"; minutes keep growing past 99. */
export function exchangeTime(seconds: unknown): string {
  // Anything but a finite number counts as 0, even the string "725", and negatives are raised to
  // 0.
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  return `${pad(Math.floor(value / 60))}分${pad(Math.floor(value % 60))}秒`;
}

export type GradeCell = { text: string; wide: boolean; color: string };

export const CELL_COLORS = {
  score: '#000',
  muted: '#999',
  passed: primaryBgColor,
  failed: '#f5222d',
  normal: '#333',
} as const;

/**
 * Time and verdict are handled before the blank check, so a zero time reads "00分00秒" and a false
 * verdict "不合格" instead of "-".
 */
function cellText(field: string, value: unknown): string {
  if (field === 'time') return exchangeTime(value ?? 0);
  if (field === 'isPass') return value === true ? '合格' : '不合格';
  if (value === '' || value === 0 || value === false || value === null || value === undefined) {
    return '-';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function cellColor(position: number, passed: boolean): string {
  if (position === 0) return CELL_COLORS.score;
  if (position === 1 || position === 2) return CELL_COLORS.muted;
  if (position === 3) return passed ? CELL_COLORS.passed : CELL_COLORS.failed;
  return CELL_COLORS.normal;
}

/** One cell per field, in the record's own field order; colour and width go by position. */
export function gradeCells(record: Record<string, unknown>): GradeCell[] {
  // Strictly true: a 1 or "true" counts as failed.
  const passed = record.isPass === true;
  return Object.entries(record).map(([field, value], position) => ({
    text: cellText(field, value),
    wide: position === 2,
    color: cellColor(position, passed),
  }));
}
