/*
 * Checks the counting of a judged list and the percentage text made from it, without drawing a
 * screen. Each table row runs countScore, accuracy and accuracyText in sequence, as the result
 * screen does.
 */
import type { ExamInfoSlot } from '../../common/state';
import { accuracy, accuracyText, countScore } from './score';

const list = (right: number, wrong: number, unanswered: number): ExamInfoSlot[] => [
  ...Array.from({ length: right }, (_, i) => ({ id: `r${i}`, isDone: true, isWrong: false })),
  ...Array.from({ length: wrong }, (_, i) => ({ id: `w${i}`, isDone: true, isWrong: true })),
  ...Array.from({ length: unanswered }, (_, i) => ({ id: `u${i}` })),
];

describe('the mock result', () => {
  it.each([
    [0, 0, 100, '0.00%'],
    [80, 20, 0, '80.00%'],
    [79, 21, 0, '79.00%'],
    [40, 10, 50, '80.00%'],
    [45, 5, 50, '90.00%'],
    [2, 1, 0, '66.67%'],
    [1, 31, 0, '3.13%'],
    [50, 0, 50, '100.00%'],
  ])('%i right, %i wrong, %i unanswered', (right, wrong, unanswered, text) => {
    // The row with 1 right and 31 wrong pins the rounding: 100 / 32 is 3.125, which must read
    // 3.13%.
    const figures = countScore(list(right, wrong, unanswered));
    expect(figures).toEqual({ score: right, error: wrong, haveDone: right + wrong });
    expect(accuracyText(accuracy(figures.haveDone, figures.error))).toBe(text);
  });

  it('skips slots that hold no question', () => {
    // A 0 stands in the list where no question was loaded; it must not add to haveDone.
    expect(countScore([0, { id: 1, isDone: true }, 0])).toEqual({
      score: 1,
      error: 0,
      haveDone: 1,
    });
    expect(countScore(undefined)).toEqual({ score: 0, error: 0, haveDone: 0 });
  });
});
