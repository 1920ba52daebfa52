import { formatDate } from './formatDate';
import { clampFraction, roundToDecimals, shortDecimal } from './rounding';
import { scaleFactors } from './scale';
import { pngAsset } from './screen';

describe('formatDate', () => {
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

test.each([
  [19.9, '19.9'],
  [20, '20.0'],
  [0, '0.0'],
])('shortDecimal(%p) is %p', (v, text) => expect(shortDecimal(v)).toBe(text));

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
