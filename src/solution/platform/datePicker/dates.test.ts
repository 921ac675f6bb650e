/*
 * Pins the day helpers at their edges: missing zeros, impossible dates, month and year ends, and
 * limits that count as inside the range.
 */
import { clampDay, formatDay, isDayWithin, parseDay, tomorrow } from './dates';

it.each([
  ['2099-6-6', '2099-06-06'],
  ['2027-01-09', '2027-01-09'],
  [' 2028-02-29 ', '2028-02-29'],
])('reads %j as the day %s', (text, day) => {
  expect(formatDay(parseDay(text) as Date)).toBe(day);
});

// '2027-02-29' has the right shape, but `Date` rolls it over to 1 March, so the parts no longer
// match and it is refused.
it.each(['2027-02-29', '2027-13-01', '2027-00-10', '27-01-01', '2027/01/01', '', 'undefined'])(
  'reads %j as no day',
  text => {
    expect(parseDay(text)).toBeNull();
  },
);

it('gives tomorrow across a month and a year end', () => {
  // Month indexes start at 0, so 11 is December.
  expect(tomorrow(new Date(2026, 11, 31, 23, 59))).toBe('2027-01-01');
  expect(tomorrow(new Date(2027, 1, 28, 0, 0))).toBe('2027-03-01');
});

it.each([
  ['2026-12-29', false],
  ['2026-12-30', true],
  ['2099-06-06', true],
  ['2099-06-07', false],
  ['2026-13-01', false],
])('between tomorrow and 6 June 2099, %s can be picked: %s', (day, allowed) => {
  // `now` is 29 December 2026, making 30 December the first allowed day.
  expect(isDayWithin(day, tomorrow(new Date(2026, 11, 29, 10)), '2099-6-6')).toBe(allowed);
});

it('moves a day into the range', () => {
  const [min, max] = [parseDay('2027-01-01'), parseDay('2027-12-31')];
  expect(formatDay(clampDay(parseDay('2020-05-05') as Date, min, max))).toBe('2027-01-01');
  expect(formatDay(clampDay(parseDay('2030-05-05') as Date, min, max))).toBe('2027-12-31');
  expect(formatDay(clampDay(parseDay('2027-05-05') as Date, min, max))).toBe('2027-05-05');
});
