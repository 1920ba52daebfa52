/*
 * Checks the goods, banner and category records from JSON to record and back, then repeats the
 * main rules on the detail records. A shared sample item carries read keys, keys the table lists
 * without reading and one unknown key, so that a single read shows what is kept. Wrong kinds must
 * fail with JsonKindError, while missing keys and nulls give absent fields.
 */
import { JsonKindError } from '../net/readers';
import { GoodsDetail, PrivilegeLink, SimilarGoodsItem } from './detailModels';
import { BannerItem, GoodsCategory, GoodsItem, goodsItemFields } from './models';

/**
 * The last five keys must not reach the record: couponEndTime, couponStartTime, createTime and
 * specialText are marked as not read, and unknownKey is in no table.
 */
const goodItem = {
  id: 7,
  goodsId: '6001',
  dtitle: '碎花连衣裙',
  actualPrice: 20,
  originalPrice: 39.9,
  couponPrice: 5.0,
  shopType: 0,
  monthSales: 1200,
  subcid: [11, 'x'],
  couponEndTime: '2026-12-31',
  couponStartTime: '2026-12-01',
  createTime: '2026-11-30',
  specialText: ['包邮'],
  unknownKey: { a: 1 },
};

describe('GoodsItem reader', () => {
  test('reads the table, skips the four keys that are not read and unknown keys', () => {
    const item = GoodsItem.fromJson(goodItem);
    expect(item).toEqual({
      id: 7,
      goodsId: '6001',
      dtitle: '碎花连衣裙',
      actualPrice: 20,
      originalPrice: 39.9,
      couponPrice: 5,
      shopType: 0,
      monthSales: 1200,
      subcid: [11, 'x'],
    });
    // Equal content was checked above; this shows that the record holds a copy, so later changes
    // to the source list do not reach it.
    expect(item.subcid).not.toBe(goodItem.subcid);
  });

  test('missing keys and nulls give absent fields', () => {
    // toEqual treats an undefined property like a missing one, so this fixes that the values are
    // absent, not whether the keys exist.
    expect(GoodsItem.fromJson({ id: null, title: null, subcid: null, actualPrice: null })).toEqual({});
  });

  // Nothing is converted between kinds: the text "7" is not taken as 7, nor 6001 as "6001", and
  // 12.5 is not rounded for an integer field.
  test.each([
    ['a text in an integer field', { id: '7' }],
    ['a decimal in an integer field', { monthSales: 12.5 }],
    ['a text in a number field', { actualPrice: '19.9' }],
    ['a number in a text field', { goodsId: 6001 }],
    ['a text in a list field', { subcid: '11' }],
    ['a boolean in a number field', { couponPrice: true }],
  ])('%s fails the read', (_name, json) => {
    expect(() => GoodsItem.fromJson(json)).toThrow(JsonKindError);
  });

  test('the writer gives all 55 keys in table order, the unread four as null', () => {
    const json = GoodsItem.toJson(GoodsItem.fromJson(goodItem));
    expect(Object.keys(json)).toEqual(goodsItemFields.map(([k]) => k));
    expect(Object.keys(json)).toHaveLength(55);
    // The sample holds values for these four, so the nulls show that the writer has nothing to
    // restore them from.
    expect([json.couponEndTime, json.couponStartTime, json.createTime, json.specialText]).toEqual([null, null, null, null]);
    expect(json.actualPrice).toBe(20);
    // The sample has no title; an absent field is written as null rather than left out, which
    // keeps the count at 55.
    expect(json.title).toBeNull();
  });
});

describe('BannerItem and GoodsCategory readers', () => {
  test('a banner reads its four keys', () => {
    // The empty redirectUrl stays an empty text instead of becoming absent, which is why
    // onBannerTap tests for both. The unknown key x is dropped.
    expect(BannerItem.fromJson({ imageUrl: 'a.png', redirectUrl: '', title: '专题', topicId: 3, x: 1 })).toEqual({
      imageUrl: 'a.png',
      redirectUrl: '',
      title: '专题',
      topicId: 3,
    });
  });

  test('a category reads its sub-categories in order; without them the field is absent', () => {
    const cat = GoodsCategory.fromJson({
      cid: 1,
      cname: '女装',
      subcategories: [
        { subcid: 11, subcname: '连衣裙', scpic: 'p1' },
        { subcid: 12, subcname: 'T恤' },
      ],
    });
    expect(cat.subcategories).toEqual([
      { subcid: 11, subcname: '连衣裙', scpic: 'p1' },
      { subcid: 12, subcname: 'T恤' },
    ]);
    expect(GoodsCategory.fromJson({ cid: 2, cname: '男装' }).subcategories).toBeUndefined();
    // A record built by hand can be written too; its absent list of sub-categories becomes null,
    // not an empty list.
    expect(GoodsCategory.toJson({ cid: 2 })).toEqual({ cid: 2, cname: null, cpic: null, subcategories: null });
  });

  test.each([
    ['an element that is not an object', { subcategories: [1] }],
    ['a sub-category with a text id', { subcategories: [{ subcid: '11' }] }],
    ['a list that is a text', { subcategories: '[]' }],
  ])('a category with %s fails', (_name, json) => {
    // One bad element fails the whole category: the error of a nested record is passed on and the
    // element is not skipped.
    expect(() => GoodsCategory.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('detail records on the same table reader', () => {
  test.each([
    ['a,b', ['a', 'b']],
    ['a,', ['a', '']],
    [' a,b', [' a', 'b']],
  ])('imgs %j splits into %j', (imgs, expected) => {
    expect(GoodsDetail.fromJson({ imgs }).imgs).toEqual(expected);
  });

  test('date-times: local without a zone, a moment with Z, empty as absent, words fail', () => {
    const d = GoodsDetail.fromJson({ couponStartTime: '2024-03-01 10:20:30', couponEndTime: '' });
    expect(d.couponStartTime?.getFullYear()).toBe(2024);
    // getMonth counts from 0, so March is 2. The hour is the written one because a text without a
    // zone is read as local time.
    expect([d.couponStartTime?.getMonth(), d.couponStartTime?.getDate(), d.couponStartTime?.getHours()]).toEqual([2, 1, 10]);
    expect(d.couponEndTime).toBeUndefined();
    const z = SimilarGoodsItem.fromJson({ createTime: '2024-03-01T00:00:00Z' });
    expect(z.createTime?.getTime()).toBe(Date.UTC(2024, 2, 1));
    // The zone survives the round trip: a moment read with "Z" is written with "Z", and
    // milliseconds are added even when the source had none.
    expect(SimilarGoodsItem.toJson(z).createTime).toBe('2024-03-01T00:00:00.000Z');
    expect(() => GoodsDetail.fromJson({ couponStartTime: 'March 1, 2024' })).toThrow(JsonKindError);
    expect(() => GoodsDetail.fromJson({ couponStartTime: '2024-02-30' })).toThrow(JsonKindError);
  });

  test('goldSellers takes any value in a similar item but an integer in a detail; link values are texts', () => {
    expect(SimilarGoodsItem.fromJson({ goldSellers: 'yes' }).goldSellers).toBe('yes');
    expect(() => GoodsDetail.fromJson({ goldSellers: 'yes' })).toThrow(JsonKindError);
    expect(PrivilegeLink.fromJson({ actualPrice: '20' }).actualPrice).toBe('20');
    expect(() => PrivilegeLink.fromJson({ actualPrice: 20 })).toThrow(JsonKindError);
  });

  test('the detail writer nulls the unread keys', () => {
    // Neither value causes an error, although 'x' is no date: keys marked as not read are passed
    // over without a check of their kind.
    const json = GoodsDetail.toJson(GoodsDetail.fromJson({ createTime: 'x', marketGroup: [1], id: 1 }));
    expect(Object.keys(json)).toHaveLength(78);
    expect([json.createTime, json.marketGroup, json.id]).toEqual([null, null, 1]);
  });
});
