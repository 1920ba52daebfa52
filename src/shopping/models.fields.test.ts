/*
 * Compares the field tables of the goods records with lists written out by hand. A table is turned
 * into one "key kind" line per field and compared as a single text, so a key that is added,
 * dropped, renamed, moved or given another kind fails the test. Changing a table on purpose means
 * changing its list here too.
 */
import { BannerItem, GoodsCategory, GoodsItem, SubCategory } from './models';
import { GoodsDetail, PrivilegeLink, SimilarGoodsItem } from './detailModels';
import type { RecordTable } from '../net/recordTable';

// Each record's keys and kinds in field order, written out: one "key kind" a line.

const goodsItem = `
id int
goodsId text
title text
dtitle text
originalPrice number
actualPrice number
shopType int
goldSellers int
monthSales int
twoHoursSales int
dailySales int
commissionType int
desc text
couponReceiveNum int
couponLink text
couponEndTime notRead
couponStartTime notRead
couponPrice number
couponConditions text
activityType int
createTime notRead
mainPic text
marketingMainPic text
sellerId text
cid int
tbcid int
discounts number
commissionRate number
couponTotalNum int
activityStartTime text
activityEndTime text
shopName text
shopLevel int
descScore number
brand int
brandId int
brandName text
hotPush int
teamName text
itemLink text
tchaoshi int
dsrScore number
dsrPercent number
shipScore number
shipPercent number
serviceScore number
servicePercent number
subcid list
video text
quanMLink int
hzQuanOver int
yunfeixian int
estimateAmount number
freeshipRemoteDistrict int
specialText notRead
`;

const bannerItem = `
imageUrl text
redirectUrl text
title text
topicId int
`;

/**
 * The kind "records" stands for a list of nested records; which table reads them does not show in
 * this text and is checked separately at the end.
 */
const goodsCategory = `
cid int
cname text
cpic text
subcategories records
`;

const subCategory = `
scpic text
subcid int
subcname text
`;

/**
 * Differs from the goods item in more than length: the coupon dates are read as date-times,
 * specialText is read as a list, and imgs is split into a list of texts. createTime and
 * marketGroup are listed but not read.
 */
const goodsDetail = `
imgs textList
reimgs text
quanMLink int
hzQuanOver int
yunfeixian int
estimateAmount number
shopLogo text
specialText list
freeshipRemoteDistrict int
video text
detailPics text
isSubdivision int
subdivisionId int
subdivisionName text
subdivisionRank int
directCommissionType int
directCommission number
directCommissionLink text
id int
goodsId text
title text
dtitle text
originalPrice number
actualPrice number
shopType int
goldSellers int
monthSales int
twoHoursSales int
dailySales int
commissionType int
desc text
couponReceiveNum int
couponLink text
couponEndTime dateTime
couponStartTime dateTime
couponPrice number
couponConditions text
activityType int
createTime notRead
mainPic text
marketingMainPic text
sellerId text
brandWenan text
cid int
discounts number
commissionRate number
couponTotalNum int
haitao int
activityStartTime text
activityEndTime text
shopName text
shopLevel int
descScore number
brand int
brandId int
brandName text
hotPush int
teamName text
itemLink text
tchaoshi int
dsrScore number
dsrPercent number
shipScore number
shipPercent number
serviceScore number
activityId text
cpaRewardAmount number
servicePercent number
subcid list
sales24h int
lowest int
couponId text
inspectedGoods int
discountType int
discountFull int
discountCut int
marketGroup notRead
tbcid int
`;

/**
 * goldSellers is "any" here but "int" in the goods item and the detail, and createTime is read
 * here while both of those skip it. The coupon start also precedes the end, unlike in the other
 * lists.
 */
const similarGoodsItem = `
id int
goodsId text
itemLink text
title text
dtitle text
desc text
cid int
subcid list
tbcid int
mainPic text
marketingMainPic text
originalPrice number
actualPrice number
discounts number
commissionType int
commissionRate number
couponLink text
couponTotalNum int
couponReceiveNum int
couponStartTime dateTime
couponEndTime dateTime
couponPrice number
couponConditions text
monthSales int
twoHoursSales int
dailySales int
brand int
brandId int
brandName text
createTime dateTime
activityType int
activityStartTime text
activityEndTime text
shopType int
sellerId text
shopName text
shopLevel int
descScore number
dsrScore number
dsrPercent number
shipScore number
shipPercent number
serviceScore number
servicePercent number
hotPush int
teamName text
haitao int
tchaoshi int
goldSellers any
quanMLink int
hzQuanOver int
yunfeixian int
estimateAmount number
freeshipRemoteDistrict int
shopLogo text
discountFull int
discountCut int
discountType int
`;

/**
 * Prices, counts and commission rates are texts in this record, although prices are numbers in the
 * goods records; the two coupon times are its only fields that are not texts.
 */
const privilegeLink = `
couponClickUrl text
couponEndTime dateTime
couponInfo text
couponStartTime dateTime
itemId text
couponTotalCount text
couponRemainCount text
itemUrl text
tpwd text
maxCommissionRate text
shortUrl text
minCommissionRate text
longTpwd text
kuaiZhanUrl text
originalPrice text
actualPrice text
`;

/**
 * Takes the first two members of a field and leaves out a third one, such as the nested table of a
 * "records" field.
 */
const table = (t: RecordTable<unknown>) => t.fields.map((f) => `${f[0]} ${f[1]}`).join('\n');

describe('the goods field tables', () => {
  // The casts bring tables of different record types under one type, so that a single test body
  // can serve them.
  test.each([
    ['GoodsItem', GoodsItem as RecordTable<unknown>, goodsItem],
    ['BannerItem', BannerItem as RecordTable<unknown>, bannerItem],
    ['GoodsCategory', GoodsCategory as RecordTable<unknown>, goodsCategory],
    ['SubCategory', SubCategory as RecordTable<unknown>, subCategory],
    ['GoodsDetail', GoodsDetail as RecordTable<unknown>, goodsDetail],
    ['SimilarGoodsItem', SimilarGoodsItem as RecordTable<unknown>, similarGoodsItem],
    ['PrivilegeLink', PrivilegeLink as RecordTable<unknown>, privilegeLink],
  ])('%s has its keys and kinds in field order', (_name, t, expected) => {
    // trim removes the line breaks just inside the backquotes; blanks within the list still count,
    // so its lines must stay unindented.
    expect(table(t)).toBe(expected.trim());
  });

  test('the sub-categories of a category are read by the sub-category table', () => {
    // The third member of a "records" field is its nested table. If the key were gone, find would
    // give undefined and the next line would throw, so the test fails in that case too.
    const spec = GoodsCategory.fields.find(([key]) => key === 'subcategories') as readonly unknown[];
    // toBe asks for the very same table object, so a separate table with equal fields would not
    // pass.
    expect(spec[2]).toBe(SubCategory);
  });
});
