/*
 * Checks the texts shown for prices, coupon values, shop types and counts, including the result
 * for absent values.
 */
import { countText, couponValueText, marketTag, priceText } from './goodsFormat';

describe('goods texts', () => {
  // Rounding comes before the shortest form: 9.999 becomes 10 and then "10.0", and 0.1 + 0.2 loses
  // its binary remainder.
  test.each([
    [20, '20.0'],
    [19.9, '19.9'],
    [39, '39.0'],
    [9.999, '10.0'],
    [0.1 + 0.2, '0.3'],
    [129.456, '129.46'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('price %p shows as %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // A half goes up, so 4.5 shows as "5".
  test.each([
    [5.0, '5'],
    [3, '3'],
    [4.5, '5'],
    [10.4, '10'],
    [undefined, ''],
  ])('coupon %p shows as %p', (value, text) => {
    expect(couponValueText(value)).toBe(text);
  });

  test.each([
    [0, '淘宝'],
    [1, '天猫'],
    [2, '天猫'],
    [-1, '天猫'],
    [undefined, undefined],
  ])('shop type %p is tagged %p', (value, tag) => {
    expect(marketTag(value)).toBe(tag);
  });

  test('a missing count leaves its label alone', () => {
    expect(countText('领券量：', 12)).toBe('领券量：12');
    expect(countText('领券量：', undefined)).toBe('领券量：');
  });
});
