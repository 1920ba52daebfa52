import { roundToDecimals, shortDecimal } from '../common/rounding';

/** A shopping-guide price: rounded to two decimals, shortest form with at least one decimal; "" when absent. */
export function priceText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return shortDecimal(roundToDecimals(value, 2));
}

/** A coupon's value as a whole number; "" when absent. */
export function couponValueText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return String(roundToDecimals(value, 0));
}

/** The marketplace tag of a shop type: 0 is "淘宝", any other value "天猫"; none when absent. */
export function marketTag(shopType: number | undefined): string | undefined {
  if (shopType === undefined) return undefined;
  return shopType === 0 ? '淘宝' : '天猫';
}

/** A count after its label; an absent count leaves the label alone. */
export function countText(label: string, value: number | undefined): string {
  return value === undefined ? label : `${label}${value}`;
}
