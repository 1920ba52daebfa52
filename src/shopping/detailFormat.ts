import { formatDate } from '../common/formatDate';
import { roundToDecimals, shortDecimal } from '../common/rounding';

/** A price rounded to two decimals, in its shortest form with at least one decimal; absent gives "". */
export function priceText(price: number | undefined): string {
  return price === undefined ? '' : shortDecimal(roundToDecimals(price, 2));
}

/** A coupon's value as a whole number; absent gives "". */
export function couponValueText(value: number | undefined): string {
  return value === undefined ? '' : String(roundToDecimals(value, 0));
}

/** "N 元优惠券" of the coupon block. */
export function couponBlockText(value: number | undefined): string {
  return `${couponValueText(value)} 元优惠券`;
}

/** "yyyy.MM.dd-yyyy.MM.dd"; an absent date gives an empty side. */
export function validityText(start: Date | undefined, end: Date | undefined): string {
  return `${formatDate(start, 'yyyy.MM.dd')}-${formatDate(end, 'yyyy.MM.dd')}`;
}

/** A shop score in its shortest form with at least one decimal; absent gives "". */
export function scoreText(score: number | undefined): string {
  return score === undefined ? '' : shortDecimal(score);
}

/** A count as a decimal integer; absent gives "". */
export function countText(count: number | undefined): string {
  return count === undefined ? '' : String(count);
}

/** The marketplace tag: 0 is "淘宝", any other value "天猫". */
export function marketplaceTag(shopType: number | undefined): string {
  return shopType === 0 ? '淘宝' : '天猫';
}
