export const SECTION_SIZE = 50;

/** 0 to n - 1; empty when n is below 1 or not a number. */
export function generateArray(n: number): number[] {
  if (!Number.isFinite(n) || n < 1) return [];
  return Array.from({ length: Math.floor(n) }, (_, i) => i);
}

export type Sections = { total: number; arr: number[]; lastNumber: number };

/** Sections of `size` over a question total; a total that is not a whole number gives none. */
export function sectionsOf(questionTotal: unknown, size = SECTION_SIZE): Sections {
  const count =
    typeof questionTotal === 'number' && Number.isInteger(questionTotal) && questionTotal > 0
      ? questionTotal
      : 0;
  const total = Math.ceil(count / size);
  return { total, arr: generateArray(total), lastNumber: count - size * (total - 1) };
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千'];

function belowTenThousand(n: number): string {
  const digits = String(n).split('').map(Number);
  let text = '';
  let pendingZero = false;
  digits.forEach((digit, i) => {
    const unit = UNITS[digits.length - 1 - i];
    if (digit === 0) {
      pendingZero = text !== '';
      return;
    }
    if (pendingZero) text += DIGITS[0];
    pendingZero = false;
    text += DIGITS[digit] + unit;
  });
  return text;
}

/** A positive whole number in Chinese numerals: 1 一, 10 十, 11 十一, 105 一百零五. */
export function toChineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n <= 0) return String(n);
  const high = Math.floor(n / 10000);
  const low = n % 10000;
  let text = high > 0 ? `${toChineseNumeral(high)}万` : '';
  if (low > 0) text += (high > 0 && low < 1000 ? DIGITS[0] : '') + belowTenThousand(low);
  // Ten to nineteen read 十, 十一, ... rather than 一十, 一十一.
  return n >= 10 && n < 20 ? text.slice(1) : text;
}
