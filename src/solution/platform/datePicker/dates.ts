// Days as the picker shows and returns them: "YYYY-MM-DD" texts of local calendar days.

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day of `date`. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-M-D" day, or null when the text is not a real day. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = DAY.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** The day after `now`, as the earliest day an exam can be set for. */
export function tomorrow(now: Date = new Date()): string {
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** True when `text` is a day from `min` to `max`, both included. */
export function isDayWithin(text: string, min: string, max: string): boolean {
  const day = parseDay(text);
  const from = parseDay(min);
  const to = parseDay(max);
  return !!day && (!from || day >= from) && (!to || day <= to);
}

/** `date` moved into [min, max]. */
export function clampDay(date: Date, min: Date | null, max: Date | null): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}
