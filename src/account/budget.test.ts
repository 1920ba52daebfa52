/*
 * Pins down how a typed budget is read and how the budget card derives its numbers from it. The
 * rounding cases matter most, because percentages that end in exactly a half are where floating
 * point goes wrong.
 */
import { budgetCardView, wholePercent, parseBudget } from './budget';

describe('parseBudget', () => {
  test.each([
    [' 12.5 ', 12.5],
    ['1500', 1500],
    ['+3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('%j reads as %d', (text, value) => {
    expect(parseBudget(text)).toBe(value);
  });

  // Zero is refused in both signs, and 1e999 because it overflows to Infinity. Number would read
  // 0x10 as 16, so a plain conversion is not enough here.
  test.each(['', '   ', 'abc', '0', '-5', 'NaN', 'Infinity', '1e999', '12abc', '0x10', '1,000', '.', '-0'])(
    '%j is refused',
    (text) => {
      expect(parseBudget(text)).toBeUndefined();
    },
  );
});

describe('budgetCardView', () => {
  // With a budget of 200 and expenses of 99, 101 remain; 101 / 200 is 0.505, shown as 51%.
  // Spending the budget exactly already counts as overspent, and the share stays between 0 and 1
  // while the remaining amount may be negative.
  test.each([
    ['no outline', undefined, { setMode: true, centre: '0%', overspent: false, share: 0, rows: ['0.00', '0.00', '0.00'] }],
    [
      'outline without a budget',
      { expenses: 320.5, income: 1000, remain: 679.5 },
      { setMode: true, centre: '0%', overspent: false, share: 0, rows: ['0.00', '0.00', '0.00'] },
    ],
    [
      'under budget',
      { budget: 1000, expenses: 300 },
      { setMode: false, centre: '70%', overspent: false, share: 0.7, rows: ['700.00', '1000.00', '300.00'] },
    ],
    [
      'a half rounds up',
      { budget: 200, expenses: 99 },
      { setMode: false, centre: '51%', overspent: false, share: 0.505, rows: ['101.00', '200.00', '99.00'] },
    ],
    [
      'exactly at budget',
      { budget: 1000, expenses: 1000 },
      { setMode: false, centre: '已超支', overspent: true, share: 0, rows: ['0.00', '1000.00', '1000.00'] },
    ],
    [
      'over budget',
      { budget: 1000, expenses: 1200 },
      { setMode: false, centre: '已超支', overspent: true, share: 0, rows: ['-200.00', '1000.00', '1200.00'] },
    ],
    [
      'a zero budget from the server divides nothing',
      { budget: 0, expenses: 0 },
      { setMode: false, centre: '已超支', overspent: true, share: 0, rows: ['0.00', '0.00', '0.00'] },
    ],
    [
      'an exact half rounds up',
      { budget: 200, expenses: 85 },
      { setMode: false, centre: '58%', overspent: false, share: 0.575, rows: ['115.00', '200.00', '85.00'] },
    ],
    [
      'negative expenses keep the ring full',
      { budget: 100, expenses: -50 },
      { setMode: false, centre: '100%', overspent: false, share: 1, rows: ['150.00', '100.00', '-50.00'] },
    ],
  ])('%s', (_name, outline, expected) => {
    const v = budgetCardView(outline);
    // The share is compared to about ten decimals, since the division need not give the written
    // decimal exactly.
    expect({
      setMode: v.setMode,
      centre: v.centre,
      overspent: v.overspent,
      share: v.share,
      rows: [v.remaining, v.budget, v.expenses],
    }).toEqual({ ...expected, share: expect.closeTo(expected.share, 10) });
  });
});

// 0.575 * 100 gives 57.49999999999999, which Math.round alone would turn into 57 instead of 58.
// The values just below a half, 0.004999 and 0.57499, must still round down, so a correction may
// not be too generous.
test.each([
  [0.575, 58],
  [0.145, 15],
  [0.285, 29],
  [0.565, 57],
  [0.005, 1],
  [0.004999, 0],
  [0.57499, 57],
  [1 / 3, 33],
])('share %p is %p %%', (share, percent) => {
  expect(wholePercent(share)).toBe(percent);
});
