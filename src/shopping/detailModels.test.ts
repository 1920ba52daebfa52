/*
 * Pins how the detail, similar-item and privilege-link records are read from JSON and written
 * back. The first tests fix the field tables themselves, the middle ones feed single fields to
 * fromJson and check the value, its absence or a JsonKindError, and the last ones check toJson.
 * The same key can have a different kind in another record, so a case is tied to the record it
 * names.
 */
import { JsonKindError } from '../net/readers';
import { formatDate } from '../common/formatDate';
import { GoodsDetail, PrivilegeLink, SimilarGoodsItem } from './detailModels';
import { UtcDateTime } from '../net/isoDateTime';

/**
 * The date's fields as written in a text, with the month counted from 1. It goes through the plain
 * getters, so for a UtcDateTime it also checks that those getters answer in UTC.
 */
const fields = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('the three record tables', () => {
  test('hold 78, 58 and 16 fields; the detail reads 76 of them', () => {
    expect(GoodsDetail.fields).toHaveLength(78);
    expect(SimilarGoodsItem.fields).toHaveLength(58);
    expect(PrivilegeLink.fields).toHaveLength(16);
    // These two keys are the difference between the 78 fields held and the 76 read; they stay in
    // the table so that the writer still gives them.
    expect(GoodsDetail.fields.filter(([, kind]) => kind === 'notRead').map(([k]) => k)).toEqual([
      'createTime',
      'marketGroup',
    ]);
  });

  // Table order matters because the writer gives its keys in that order, so moving a row changes
  // the written record.
  test('keep the order quirks of the wire: end before start in the detail, start before end elsewhere', () => {
    const keys = (t: readonly (readonly unknown[])[]) => t.map((f) => f[0] as string);
    const d = keys(GoodsDetail.fields);
    // End stands directly before start here; the similar item has the two the other way round, so
    // its rows cannot be copied over as they are.
    expect(d.indexOf('couponEndTime')).toBe(d.indexOf('couponStartTime') - 1);
    expect(d.slice(d.indexOf('activityType'), d.indexOf('activityType') + 3)).toEqual([
      'activityType',
      'createTime',
      'mainPic',
    ]);
    expect(d.slice(-3)).toEqual(['discountCut', 'marketGroup', 'tbcid']);
    const s = keys(SimilarGoodsItem.fields);
    expect(s.indexOf('couponStartTime')).toBe(s.indexOf('couponEndTime') - 1);
  });
});

describe('date-time fields', () => {
  test.each([
    ['blank separator, no zone', '2024-03-01 08:30:15', [2024, 3, 1, 8, 30, 15, 0]],
    ['"T" separator, no zone', '2024-03-31T23:59:59', [2024, 3, 31, 23, 59, 59, 0]],
    ['date only', '2024-03-01', [2024, 3, 1, 0, 0, 0, 0]],
    ['hour and minute only', '2024-03-01T08:30', [2024, 3, 1, 8, 30, 0, 0]],
    ['fraction of seconds', '2024-03-01T08:30:15.25', [2024, 3, 1, 8, 30, 15, 250]],
    ['basic form', '20240301T083015', [2024, 3, 1, 8, 30, 15, 0]],
  ])('%s gives a local date-time with the written fields', (_name, text, expected) => {
    const d = GoodsDetail.fromJson({ couponStartTime: text }).couponStartTime!;
    // A text without a zone must stay a plain local date, since being a UtcDateTime is what marks
    // a moment that came with a zone.
    expect(d).not.toBeInstanceOf(UtcDateTime);
    expect(fields(d)).toEqual(expected);
    const [y, mo, day, hh, mm, ss, ms] = expected;
    // The local Date constructor counts months from 0, hence mo - 1. Comparing the moments as well
    // catches a date whose getters look right but whose time value is off.
    expect(d.getTime()).toBe(new Date(y, mo - 1, day, hh, mm, ss, ms).getTime());
  });

  test.each([
    ['"Z" keeps the written fields', '2024-03-31T23:30:00Z'],
    ['an offset is taken off', '2024-04-01T07:30:00+08:00'],
    ['a negative offset without colon', '2024-03-31T21:30:00-0200'],
  ])('%s in a UTC date-time', (_name, text) => {
    const d = PrivilegeLink.fromJson({ couponEndTime: text }).couponEndTime!;
    expect(d).toBeInstanceOf(UtcDateTime);
    // The three texts name one moment: 07:30 at +08:00 on 1 April is 23:30 UTC on 31 March, and
    // 21:30 at -0200 is 23:30 UTC as well. Month 2 is March.
    expect(d.getTime()).toBe(Date.UTC(2024, 2, 31, 23, 30));
    // The formatter shows the UTC fields even on a device whose local fields differ.
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(1);
    // With Date.prototype.getDate forced to 1, a day of 31 can only come from the date's own UTC
    // answer, so the check holds on a device set to UTC too.
    expect(fields(d)).toEqual([2024, 3, 31, 23, 30, 0, 0]);
    expect(formatDate(d, 'yyyy.MM.dd')).toBe('2024.03.31');
    jest.restoreAllMocks();
  });

  test.each([
    ['missing', {}],
    ['null', { createTime: null }],
    ['empty text', { createTime: '' }],
  ])('%s gives an absent date and the rest of the record is read', (_name, json) => {
    // The similar item is used because its createTime is read as a date-time, whereas the detail
    // skips that key. The id and dtitle show that an absent date does not stop the reading.
    const item = SimilarGoodsItem.fromJson({ ...json, id: 7, dtitle: '保温杯' });
    expect(item.createTime).toBeUndefined();
    expect(item).toMatchObject({ id: 7, dtitle: '保温杯' });
  });

  // An unreadable date fails the record instead of becoming absent; only missing, null and empty
  // text do that. 30 February must fail too, although the Date constructor would roll it over to 1
  // March.
  test.each([
    ['a date in words', '2024年3月1日'],
    ['an English date', 'March 1, 2024'],
    ['a day the month lacks', '2024-02-30'],
    ['an hour past 23', '2024-03-01T24:10:00'],
    ['trailing text', '2024-03-01 08:00:00 CST'],
    ['a number', 20240301],
  ])('%s fails the reading', (_name, value) => {
    expect(() => GoodsDetail.fromJson({ id: 1, couponStartTime: value })).toThrow(JsonKindError);
  });
});

describe('"imgs"', () => {
  // Splitting neither trims nor drops pieces, so "a.jpg," gives a second, empty entry and an empty
  // text gives one empty entry, not an empty list. In the last row toString is not a function, so
  // String() would throw on that object.
  test.each([
    ['two addresses', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a trailing ","', 'a.jpg,', ['a.jpg', '']],
    ['a blank before an address', 'a.jpg, b.jpg', ['a.jpg', ' b.jpg']],
    ['empty pieces in the middle', 'a.jpg,,b.jpg', ['a.jpg', '', 'b.jpg']],
    ['an empty text', '', ['']],
    ['a number: its digits', 12, ['12']],
    ['a list: its elements', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    ['an object without a text form: its JSON text', [{ toString: false }], ['[{"toString":false}]']],
  ])('%s', (_name, value, expected) => {
    expect(GoodsDetail.fromJson({ imgs: value }).imgs).toEqual(expected);
  });

  // Absent differs from the empty text above: here there is no list at all, there a list with one
  // empty entry.
  test('missing or null is absent', () => {
    expect(GoodsDetail.fromJson({}).imgs).toBeUndefined();
    expect(GoodsDetail.fromJson({ imgs: null }).imgs).toBeUndefined();
  });
});

describe('kind rules', () => {
  // The readers are called as members of this map, so fromJson must not rely on "this" being its
  // own table.
  const read = { detail: GoodsDetail.fromJson, similar: SimilarGoodsItem.fromJson, link: PrivilegeLink.fromJson };
  type Name = keyof typeof read;

  test.each<[string, Name, Record<string, unknown>, string, unknown]>([
    ['"goldSellers" may be a text in a similar item', 'similar', { goldSellers: '金牌' }, 'goldSellers', '金牌'],
    ['"goldSellers" may be a list in a similar item', 'similar', { goldSellers: [1] }, 'goldSellers', [1]],
    ['an integer price stays 20', 'detail', { actualPrice: 20 }, 'actualPrice', 20],
    ['a decimal price stays 19.9', 'detail', { actualPrice: 19.9 }, 'actualPrice', 19.9],
    ['a link price is a text', 'link', { actualPrice: '20' }, 'actualPrice', '20'],
    ['a link count is a text', 'link', { couponTotalCount: '1000' }, 'couponTotalCount', '1000'],
    ['"subcid" is copied as it came', 'similar', { subcid: [1, 'x', null] }, 'subcid', [1, 'x', null]],
    ['"specialText" null is absent', 'detail', { specialText: null }, 'specialText', undefined],
  ])('%s', (_name, record, json, key, expected) => {
    expect((read[record](json) as Record<string, unknown>)[key]).toEqual(expected);
  });

  test.each<[string, Name, Record<string, unknown>]>([
    ['"goldSellers" as a text in a detail', 'detail', { goldSellers: '金牌' }],
    ['a price as a text in a detail', 'detail', { actualPrice: '20' }],
    ['a price as a number in a link', 'link', { actualPrice: 20 }],
    ['a count as a number in a link', 'link', { couponTotalCount: 1000 }],
    ['a decimal in an integer field', 'similar', { monthSales: 12.5 }],
    ['a number in a text field', 'detail', { title: 5 }],
    ['a non-list in a list field', 'detail', { subcid: '1,2' }],
    ['a text in an integer field', 'detail', { shopType: '1' }],
  ])('%s fails', (_name, record, json) => {
    expect(() => read[record](json)).toThrow(JsonKindError);
  });

  test('the detail never reads "createTime" or "marketGroup", whatever they hold', () => {
    // A read of createTime as a date-time would throw on this text, so reaching the checks below
    // already shows that the key was skipped.
    const d = GoodsDetail.fromJson({ createTime: 'not a date', marketGroup: 5, id: 3 }) as Record<string, unknown>;
    expect(d.createTime).toBeUndefined();
    expect(d.marketGroup).toBeUndefined();
    expect(d.id).toBe(3);
  });

  test('a copied list is a new list', () => {
    const subcid = [1, 2];
    const d = GoodsDetail.fromJson({ subcid });
    // Changing the source after the read shows the copy: a shared list would now hold 1, 2 and 3.
    subcid.push(3);
    expect(d.subcid).toEqual([1, 2]);
  });
});

describe('writers', () => {
  test('write every key in table order with absent fields as null', () => {
    // The createTime given here is a valid date, yet it comes out as null: reading and writing
    // back loses the keys that are not read.
    const json = GoodsDetail.toJson(GoodsDetail.fromJson({ id: 9, createTime: '2024-01-01', marketGroup: 'x' }));
    // Object.keys follows the order of insertion for such keys, so this compares the order as well
    // as the set.
    expect(Object.keys(json)).toEqual(GoodsDetail.fields.map(([k]) => k));
    expect(json).toMatchObject({ id: 9, createTime: null, marketGroup: null, imgs: null });
  });

  test('write date-times as ISO texts with milliseconds, microseconds when held, "Z" when UTC', () => {
    const link = PrivilegeLink.fromJson({
      couponStartTime: '2024-03-01 08:05:09',
      couponEndTime: '2024-03-31T23:59:59.123456Z',
    });
    const json = PrivilegeLink.toJson(link);
    expect(json.couponStartTime).toBe('2024-03-01T08:05:09.000');
    // A plain Date holds whole milliseconds, so the digits 456 survive only because the date-time
    // read from the text keeps them in addition.
    expect(json.couponEndTime).toBe('2024-03-31T23:59:59.123456Z');
    // An empty text is read as absent and therefore written as null, not as the empty text it came
    // as.
    expect(PrivilegeLink.toJson(PrivilegeLink.fromJson({ couponEndTime: '' })).couponEndTime).toBeNull();
  });
});
