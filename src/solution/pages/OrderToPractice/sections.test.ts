/*
 * Checks how a question total splits into sections of 50, and how numbers are written in Chinese
 * numerals. Both are plain functions, so no screen is drawn and no backend is started.
 */
import { sectionsOf, toChineseNumeral } from './sections';

describe('sections of 50', () => {
  it.each([
    [0, 0, []],
    [50, 1, [50]],
    [100, 2, [50, 50]],
    [120, 3, [50, 50, 20]],
    [5000, 100, null],
  ])('a total of %i gives %i sections', (total, count, sizes) => {
    const sections = sectionsOf(total);
    expect(sections.total).toBe(count);
    expect(sections.arr).toEqual(Array.from({ length: count }, (_, i) => i));
    if (sizes) {
      // Rebuilds the section sizes: each is 50 except the last, which takes `lastNumber`, so 120
      // gives 50, 50 and 120 - 50 * 2 = 20.
      const shown = sections.arr.map(i => (i === count - 1 ? sections.lastNumber : 50));
      expect(shown).toEqual(sizes);
    }
  });

  it.each([[undefined], [null], ['120'], [Number.NaN], [-5], [12.5]])(
    'a total of %p gives an empty list',
    total => expect(sectionsOf(total).arr).toEqual([]),
  );
});

describe('Chinese numerals', () => {
  it.each([
    [1, '一'],
    [3, '三'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [21, '二十一'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1005, '一千零五'],
    [10010, '一万零一十'],
  ])('%i reads %s', (n, text) => expect(toChineseNumeral(n)).toBe(text));
});
