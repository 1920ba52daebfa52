/*
 * Declares the shopping records as field tables and derives from each one both a static type and a
 * runtime table. Every table is an `as const` tuple of key and kind, so the literal names and
 * kinds survive for `RecordOf` to work on; without it they would widen to plain strings. A change
 * to a field is made in the table alone, and the type follows.
 */
import { recordTable, type RecordOf } from '../net/recordTable';

/** One goods of a goods list, fields in the backend's order; four keys are never read. */
export const goodsItemFields = [
  ['id', 'int'],
  ['goodsId', 'text'],
  ['title', 'text'],
  ['dtitle', 'text'],
  ['originalPrice', 'number'],
  ['actualPrice', 'number'],
  ['shopType', 'int'],
  ['goldSellers', 'int'],
  ['monthSales', 'int'],
  ['twoHoursSales', 'int'],
  ['dailySales', 'int'],
  ['commissionType', 'int'],
  ['desc', 'text'],
  ['couponReceiveNum', 'int'],
  ['couponLink', 'text'],
  ['couponEndTime', 'notRead'],
  ['couponStartTime', 'notRead'],
  ['couponPrice', 'number'],
  ['couponConditions', 'text'],
  ['activityType', 'int'],
  ['createTime', 'notRead'],
  ['mainPic', 'text'],
  ['marketingMainPic', 'text'],
  ['sellerId', 'text'],
  ['cid', 'int'],
  ['tbcid', 'int'],
  ['discounts', 'number'],
  ['commissionRate', 'number'],
  ['couponTotalNum', 'int'],
  ['activityStartTime', 'text'],
  ['activityEndTime', 'text'],
  ['shopName', 'text'],
  ['shopLevel', 'int'],
  ['descScore', 'number'],
  ['brand', 'int'],
  ['brandId', 'int'],
  ['brandName', 'text'],
  ['hotPush', 'int'],
  ['teamName', 'text'],
  ['itemLink', 'text'],
  ['tchaoshi', 'int'],
  ['dsrScore', 'number'],
  ['dsrPercent', 'number'],
  ['shipScore', 'number'],
  ['shipPercent', 'number'],
  ['serviceScore', 'number'],
  ['servicePercent', 'number'],
  ['subcid', 'list'],
  ['video', 'text'],
  ['quanMLink', 'int'],
  ['hzQuanOver', 'int'],
  ['yunfeixian', 'int'],
  ['estimateAmount', 'number'],
  ['freeshipRemoteDistrict', 'int'],
  ['specialText', 'notRead'],
] as const;
export type GoodsItem = RecordOf<typeof goodsItemFields>;
/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate spaces; one import of the name brings both.
 */
export const GoodsItem = recordTable(goodsItemFields);

/** One banner of the shopping home tab. */
export const bannerItemFields = [
  ['imageUrl', 'text'],
  ['redirectUrl', 'text'],
  ['title', 'text'],
  ['topicId', 'int'],
] as const;
export type BannerItem = RecordOf<typeof bannerItemFields>;
export const BannerItem = recordTable(bannerItemFields);

/** One sub-category inside a goods category. */
export const subCategoryFields = [
  ['scpic', 'text'],
  ['subcid', 'int'],
  ['subcname', 'text'],
] as const;
export type SubCategory = RecordOf<typeof subCategoryFields>;
/**
 * Has to stay above `goodsCategoryFields`, which reads this value while the module loads; a
 * `const` read before its own line throws.
 */
export const SubCategory = recordTable(subCategoryFields);

/** One goods category with its sub-categories. */
export const goodsCategoryFields = [
  ['cid', 'int'],
  ['cname', 'text'],
  ['cpic', 'text'],
  ['subcategories', 'records', SubCategory],
] as const;
/**
 * The `records` entry carries a third element, the table of the nested record, so `subcategories`
 * is described by `SubCategory` and not repeated here.
 */
export type GoodsCategory = RecordOf<typeof goodsCategoryFields>;
export const GoodsCategory = recordTable(goodsCategoryFields);
