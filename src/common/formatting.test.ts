/*
 * Pins the pure helpers that turn dates, amounts and screen sizes into displayed values. The
 * tables concentrate on the edges: padding, halves, signs, absent or non-finite input, and sizes
 * from 1e21 up, where JavaScript switches to exponent form.
 */
import { formatDate } from './formatDate';
import { centsText, clampFraction, money, roundToDecimals, shortDecimal, signedMoney, toCents } from './rounding';
import { scaleFactors } from './scale';
import { pngAsset } from './screen';

describe('formatDate', () => {
  // Months count from 0, so 2 is March. The one-digit parts make padding visible: 4 ms under 'SSS'
  // gives '04', since a long token pads to two digits, not three.
  const d = new Date(2024, 2, 5, 7, 8, 9, 4);
  const nov = new Date(2024, 10, 25);
  const tens = new Date(2024, 9, 10, 10, 10, 10, 10);
  test.each([
    [d, 'yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    [d, 'M月d日', '3月5日'],
    [d, 'yy.MM', '24.03'],
    [d, 'SSS', '04'],
    [d, 'MM-dd HH:mm', '03-05 07:08'],
    [d, 'yyyy.MM.dd', '2024.03.05'],
    [nov, 'MM月', '11月'],
    [nov, 'yyyy年MM月', '2024年11月'],
    [tens, 'yyyy-MM-dd HH:mm:ss', '2024-10-10 10:10:10'],
    [tens, 'M月d日 H:m:s', '10月10日 10:10:10'],
    [tens, 'SSS', '10'],
    [undefined, 'yyyy-MM', ''],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });
});

describe('roundToDecimals', () => {
  // 0.125 is stored exactly, a true half, and goes up to 0.13; 1.005 is stored slightly below and
  // goes down to 1.
  test.each([
    [2.0, 2, 2],
    [7.6, 0, 8],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1],
    [19.899, 2, 19.9],
    [0.125, 2, 0.13],
    [1e21, 0, 1e21],
    [-3e22, 2, -3e22],
  ])('(%p, %p) gives %p', (value, n, expected) => {
    expect(roundToDecimals(value, n)).toBe(expected);
  });

  test('n = 0 gives an integer', () => {
    expect(Number.isInteger(roundToDecimals(7.4, 0))).toBe(true);
  });
});

describe('money texts: plain digits and one sign at any finite size', () => {
  // The digits of 1e25 are those of the nearest double, 10000000000000000905969664, so the text
  // shows the stored value without rounding.
  test.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [-50.5, '-50.50'],
    [1e21, '1000000000000000000000.00'],
    [1e25, '10000000000000000905969664.00'],
    [-1e21, '-1000000000000000000000.00'],
    [undefined, ''],
    [Infinity, ''],
  ])('money(%p) is %p', (v, text) => expect(money(v)).toBe(text));

  // Two minus signs cancel: '-' over -50.5 gives '+50.50'. An absent amount leaves the bare sign.
  test.each([
    ['-', 50.5, '-50.50'],
    ['+', 50.5, '+50.50'],
    ['-', -50.5, '+50.50'],
    ['+', -50.5, '-50.50'],
    ['-', 1e25, '-10000000000000000905969664.00'],
    ['-', undefined, '-'],
  ] as const)('sign %s over %p is %p', (sign, v, text) => expect(signedMoney(sign, v)).toBe(text));

  test('sums in hundredths stay exact past the largest double', () => {
    // 1.7e308 twice exceeds the largest double, about 1.8e308, yet the bigint sum still keeps the
    // last 5 hundredths.
    const total = toCents(1.7e308) + toCents(1.7e308) + toCents(0.05);
    expect(Number(total)).toBe(Infinity);
    expect(centsText(total)).toMatch(/^3399999999999999877\d{290}\.05$/);
    // -50 + 25 is -25 hundredths. The whole part is 0 and carries no sign, so the minus has to be
    // added separately.
    expect(centsText(toCents(-0.5) + toCents(0.25))).toBe('-0.25');
    expect(centsText(toCents(12.34))).toBe('12.34');
  });
});

test.each([
  [19.9, '19.9'],
  [20, '20.0'],
  [0, '0.0'],
  [-5, '-5.0'],
  [1e25, '10000000000000000905969664.0'],
  [-1e21, '-1000000000000000000000.0'],
  [1e-7, '0.0000001'],
  [-2.5e-7, '-0.00000025'],
])('shortDecimal(%p) is %p', (v, text) => expect(shortDecimal(v)).toBe(text));

// NaN and Infinity are both non-finite but end differently: 0 for NaN, a full bar for Infinity.
test.each([
  [NaN, 0],
  [-0.5, 0],
  [0.3, 0.3],
  [1.7, 1],
  [Infinity, 1],
])('clampFraction(%p) is %p', (v, f) => expect(clampFraction(v)).toBe(f));

describe('design-size scaling', () => {
  test('375 x 812 scales by 1', () => {
    expect(scaleFactors(375, 812)).toEqual({ width: 1, height: 1, font: 1, radius: 1 });
  });

  // 640 is raised to 700, so the height factor is 700 / 812, about 0.862. Width and font use 360 /
  // 375 = 0.96, and the radius takes the smaller of the two factors.
  test('a 360 x 640 screen counts its height as 700', () => {
    const f = scaleFactors(360, 640);
    expect(10 * f.width).toBeCloseTo(9.6);
    expect(10 * f.height).toBeCloseTo((10 * 700) / 812);
    expect(14 * f.font).toBeCloseTo(13.44);
    expect(10 * f.radius).toBeCloseTo(8.62, 2);
  });
});

test('pngAsset', () => {
  expect(pngAsset('auth/check')).toBe('assets/auth/check.png');
});
