// The browser build's stand-in for `color`: nothing loaded until it is called, and then the
// package's own answers, for the calls react-navigation makes.

const mockColorLoads = jest.fn();
// The factory runs when the module is first required, not when this line does, so the counter
// records the load itself. `requireActual` goes round the mock, so loading the real package adds
// nothing to the count.
jest.mock('color/index.js', () => {
  mockColorLoads();
  return jest.requireActual('color/index.js');
});

type ColorValue = {
  alpha(): number;
  alpha(value: number): ColorValue;
  rgb(): ColorValue;
  string(): string;
  hex(): string;
  mix(other: ColorValue, weight: number): ColorValue;
  darken(ratio: number): ColorValue;
  fade(ratio: number): ColorValue;
  isDark(): boolean;
};
type ColorFn = (value: string | ColorValue) => ColorValue;

it('loads the colour package only when first called, and answers as the package does', () => {
  const Color = require('./lazyColor.cjs') as ColorFn;
  const real = jest.requireActual('color/index.js') as ColorFn;
  expect(mockColorLoads).not.toHaveBeenCalled();
  // Each entry takes the colour function as an argument, so the same chain runs on the lazy
  // version and on the package.
  const calls: Array<(C: ColorFn) => unknown> = [
    C => C('#1890ff').alpha(0.12).rgb().string(),
    C => C('gray').mix(C('#ffffff'), 0.5).hex(),
    C => C('rgb(28, 28, 30)').darken(0.71).string(),
    C => C('#1890ff').fade(0.85).string(),
    C => [C('#1890ff').isDark(), C('transparent').alpha()],
  ];
  for (const call of calls) expect(call(Color)).toEqual(call(real));
  // The chains call `Color` seven times in all, yet the package loads once.
  expect(mockColorLoads).toHaveBeenCalledTimes(1);
});
