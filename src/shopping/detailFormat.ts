import { formatDate } from '../common/formatDate';
import { shortDecimal } from '../common/rounding';
import { couponValueText } from './goodsFormat';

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
