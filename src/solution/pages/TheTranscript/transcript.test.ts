/*
 * Pins down the text and colour rules of the score report as tables of inputs and expected
 * results: durations, the cells of a grade row, and the numbers behind the progress ring. Nothing
 * is rendered, as the functions are called directly.
 */
import { primaryBgColor } from '../../common/theme';
import { leadingNumber, ringTurns } from '../../practice/ProgressRing/ringTurns';
import { CELL_COLORS, exchangeTime, gradeCells } from './transcript';

describe('exchangeTime', () => {
  it.each([
    [725, '12分05秒'],
    [59, '00分59秒'],
    [6000, '100分00秒'],
    [0, '00分00秒'],
    [null, '00分00秒'],
    ['abc', '00分00秒'],
  ])('%p seconds read %s', (seconds, text) => expect(exchangeTime(seconds)).toBe(text));
});

describe('a grade row', () => {
  const cells = (record: Record<string, unknown>) =>
    gradeCells(record).map(c => [c.text, c.color, c.wide]);

  it('draws score, time, date and verdict by position', () => {
    expect(
      cells({ score: 92, time: 725, createTime: '2026-03-01 08:00:00', isPass: true }),
    ).toEqual([
      ['92', CELL_COLORS.score, false],
      ['12分05秒', CELL_COLORS.muted, false],
      ['2026-03-01 08:00:00', CELL_COLORS.muted, true],
      ['合格', primaryBgColor, false],
    ]);
    // A zero score and an empty date both read "-", but a null time still goes through the
    // duration format and reads as zero.
    expect(cells({ score: 0, time: null, createTime: '', isPass: false })).toEqual([
      ['-', CELL_COLORS.score, false],
      ['00分00秒', CELL_COLORS.muted, false],
      ['-', CELL_COLORS.muted, true],
      ['不合格', CELL_COLORS.failed, false],
    ]);
  });

  it('keeps the record’s own field order, colours by position, and shows a fifth field', () => {
    // Here the verdict comes first and takes the score colour, while the score in fourth place
    // takes the passed colour: the text follows the field name, the colour the position.
    expect(cells({ isPass: true, createTime: 'd', time: 65, score: 80, extra: 'x' })).toEqual([
      ['合格', CELL_COLORS.score, false],
      ['d', CELL_COLORS.muted, false],
      ['01分05秒', CELL_COLORS.muted, true],
      ['80', primaryBgColor, false],
      ['x', CELL_COLORS.normal, false],
    ]);
  });
});

describe('the ring', () => {
  it.each([
    ['25%', 25],
    ['  12.5 分', 12.5],
    [40, 40],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('the leading number of %p is %p', (value, number) =>
    expect(leadingNumber(value)).toBe(number),
  );

  // Each percent is worth 3.7 degrees. Up to 50 only the left arc turns; above that it rests at
  // 180 and the right takes the remainder: 80 gives 30 * 3.7 = 111.
  it.each([
    [null, null, null],
    [0, null, null],
    [25, 92.5, null],
    [50, 185, null],
    [80, 180, 111],
    [100, 180, 185],
  ])('%p%% turns the left arc %p° and the right %p°', (percent, left, right) => {
    const turns = ringTurns(percent);
    // Rounding to six decimals keeps floating-point noise out of the exact comparison.
    expect(turns.left === null ? null : Number(turns.left.toFixed(6))).toBe(left);
    expect(turns.right === null ? null : Number(turns.right.toFixed(6))).toBe(right);
  });
});
