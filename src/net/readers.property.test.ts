/*
 * Feeds random JSON to the model readers and requires each read to end in a sound record or a
 * JsonKindError. Field kinds, listed by hand or derived from a record table, become generators
 * through fieldValue, objectOf and input; readsOrFailsByKind runs the reader on them and counts
 * both outcomes. Each count must exceed 20, so the generator weights matter as much as the
 * readers: changing them can fail a test whose reader is right.
 */
import fc from 'fast-check';
import { AppParams } from '../app/AppParamApi';
import { UserInfo } from '../account/UserApi';
import { readBillCategory } from '../bookkeeping/BillCategory';
import { readBillOutline, readBillRecord, readMonthOutline } from '../bookkeeping/models';
import { readCategoryRankItem, readChartPoint, readStatisticsChart } from '../bookkeeping/statisticsModels';
import { GoodsDetail, PrivilegeLink, SimilarGoodsItem } from '../shopping/detailModels';
import { BannerItem, GoodsCategory, GoodsItem, SubCategory } from '../shopping/models';
import { ApiResponse } from './ApiResponse';
import { JsonKindError, asObject, type JsonObject } from './readers';
import { readRecordList, type FieldSpec, type RecordTable } from './recordTable';

// Each property makes 400 runs, and fast-check adds more to shrink a counterexample, which may
// outlast Jest's default limit.
jest.setTimeout(30000);

/** A number JSON can carry: no NaN, no infinity. */
const jsonNumber = fc.double({ noNaN: true, noDefaultInfinity: true });

/** Values a backend could put under any key: any JSON, and near misses of the kinds the readers want. */
const value: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.integer(),
  jsonNumber,
  fc.string(),
  fc.constantFrom(
    null,
    '',
    '12',
    '2024-05-03 08:15:00',
    '2024-05-03',
    '2024-05-01T00:00:00Z',
    '2024-05-01T08:00:00+08:00',
    '2024-13-40 99:99:99',
    '+275760-09-13T00:00:00Z',
    '+275761-01-01T00:00:00Z',
    '-271821-04-19',
    '999999-01-01',
    '2024-02-31',
    '1,2,3',
  ),
);

type Kind = 'int' | 'number' | 'text' | 'bool' | 'date' | 'any';

/** Mostly a value of the field's kind, sometimes anything, so that both roads are taken. */
function fieldValue(kind: Kind): fc.Arbitrary<unknown> {
  // The date list includes an empty text and a moment beyond the last one a Date can hold, in
  // September of the year 275760. A reader must not turn either into an invalid date.
  const right: Record<Kind, fc.Arbitrary<unknown>> = {
    int: fc.integer(),
    number: fc.oneof(fc.integer(), jsonNumber),
    text: fc.string(),
    bool: fc.boolean(),
    date: fc.constantFrom('2024-05-03 08:15:00', '2024-05-01', '2024-05-01T00:00:00Z', '+275761-01-01T00:00:00Z', ''),
    any: value,
  };
  // A field gets a stray value once in 41 draws. With six fields present, 1 - (40/41)^6, about 14%
  // of the objects, hold at least one; a much larger share would leave wide records with too few
  // successful reads.
  return fc.oneof({ weight: 40, arbitrary: right[kind] }, { weight: 1, arbitrary: value });
}

/** An object holding some of the given keys (and maybe others), each with a value mostly of its kind. */
function objectOf(fields: Record<string, Kind | fc.Arbitrary<unknown>>): fc.Arbitrary<JsonObject> {
  const entries = Object.entries(fields).map(([k, f]) => [k, typeof f === 'string' ? fieldValue(f) : f] as const);
  // No key is required, so absent fields are tried too. Known keys are spread last: an extra key
  // can take a field's name only when that field was left out.
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] }).chain((known) =>
    fc.dictionary(fc.string({ maxLength: 4 }), value, { maxKeys: 2 }).map((extra) => ({ ...extra, ...known })),
  );
}

/** Any JSON at the top, more often an object with the reader's keys. */
function input(fields: Record<string, Kind | fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  // About 400 / 7 = 57 runs get arbitrary JSON, which need not be an object at all.
  return fc.oneof({ weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) }, { weight: 6, arbitrary: objectOf(fields) });
}

/** Every value a read record holds is of a kind a screen can show: no NaN, no invalid date. */
function expectSound(record: unknown): void {
  const walk = (v: unknown): void => {
    // The Date test must come before the object test: a Date's own values do not include its time,
    // so an invalid one would pass unnoticed.
    if (typeof v === 'number') expect(Number.isFinite(v)).toBe(true);
    else if (v instanceof Date) expect(Number.isNaN(v.getTime())).toBe(false);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
  };
  walk(record);
}

/** A reader gives a sound record or throws `JsonKindError`; nothing else escapes it. */
function readsOrFailsByKind(read: (json: unknown) => unknown, arbitrary: fc.Arbitrary<unknown>): void {
  // Counted because the property alone would also hold for a reader that refuses every input.
  let records = 0;
  let failures = 0;
  fc.assert(
    fc.property(arbitrary, (json) => {
      let record: unknown;
      try {
        record = read(json);
      } catch (e) {
        // Any other error fails this assertion, which leaves the property and makes fast-check
        // report the input.
        expect(e).toBeInstanceOf(JsonKindError);
        failures += 1;
        return;
      }
      expectSound(record);
      records += 1;
    }),
    { numRuns: 400 },
  );
  // Both roads were taken often enough to mean something.
  expect(records).toBeGreaterThan(20);
  expect(failures).toBeGreaterThan(20);
}

/** The generator kinds of a table's fields; nested records get lists of their own table's objects. */
function fieldsOf(table: RecordTable<unknown>): Record<string, Kind | fc.Arbitrary<unknown>> {
  const out: Record<string, Kind | fc.Arbitrary<unknown>> = {};
  for (const spec of table.fields as readonly FieldSpec[]) {
    const [key, kind] = spec;
    // Generators are built at once, level by level, so a table that nested itself would recurse
    // without end.
    if (kind === 'records') out[key] = fc.array(objectOf(fieldsOf(spec[2] as RecordTable<unknown>)), { maxLength: 2 });
    else if (kind === 'list') out[key] = fc.oneof(fc.array(value, { maxLength: 3 }), value);
    else if (kind === 'textList') out[key] = fc.oneof(fc.constant('a.png,b.png'), value);
    else out[key] = kind === 'dateTime' ? 'date' : kind === 'int' || kind === 'number' || kind === 'text' ? kind : 'any';
  }
  return out;
}
const obj = <R>(read: (json: JsonObject) => R) => (json: unknown) => read(asObject(json));

const point: Record<string, Kind> = { index: 'number', amount: 'number' };

/**
 * Each entry is a test name, a reader and its input. A field added to one of these readers must be
 * added here as well, or it will hardly ever get a value of its kind.
 */
const handWritten: [string, (json: unknown) => unknown, fc.Arbitrary<unknown>][] = [
  [
    'BillRecord',
    obj(readBillRecord),
    input({ amount: 'number', categoryId: 'int', id: 'int', recordTime: 'date', remark: 'text', type: 'int' }),
  ],
  ['BillOutline', obj(readBillOutline), input({ remain: 'number', income: 'number', expenses: 'number', date: 'date' })],
  ['MonthOutline', obj(readMonthOutline), input({ budget: 'number', expenses: 'number', income: 'number', remain: 'number' })],
  ['BillCategory', obj(readBillCategory), input({ id: 'int', icon: 'text', name: 'text', type: 'int', sort: 'int' })],
  ['ChartPoint', obj(readChartPoint), input(point)],
  [
    'StatisticsChart',
    obj(readStatisticsChart),
    input({
      total: 'int',
      totalAmount: 'number',
      series: fc.oneof({ weight: 6, arbitrary: fc.array(objectOf(point), { maxLength: 3 }) }, { weight: 1, arbitrary: value }),
    }),
  ],
  [
    'CategoryRankItem',
    obj(readCategoryRankItem),
    input({ categoryId: 'int', percent: 'number', total: 'int', totalAmount: 'number' }),
  ],
  ['AppParams', obj(AppParams.fromJson), input({ novelFlag: 'bool', recommendUrl: 'text', videoFlag: 'bool' })],
  [
    'UserInfo',
    obj(UserInfo.fromJson),
    input({ avatar: 'text', nickName: 'text', phoneNo: 'text', totalDay: 'int', totalRecord: 'int' }),
  ],
  ['ApiResponse', obj(ApiResponse.fromJson), input({ code: 'int', message: 'text', data: 'any' })],
];

/**
 * The fields of these come from the tables themselves, so a new table field is generated without a
 * change here.
 */
const tables: [string, RecordTable<unknown>][] = [
  ['GoodsItem', GoodsItem],
  ['BannerItem', BannerItem],
  ['SubCategory', SubCategory],
  ['GoodsCategory', GoodsCategory],
  ['GoodsDetail', GoodsDetail],
  ['SimilarGoodsItem', SimilarGoodsItem],
  ['PrivilegeLink', PrivilegeLink],
];

/** The kind a table's field must hold once read. */
function expectFieldKinds(table: RecordTable<unknown>, record: Record<string, unknown>): void {
  for (const [key, kind] of table.fields) {
    const v = record[key];
    // Absent fields are allowed for every kind, as the generator leaves keys out.
    if (v === undefined) continue;
    if (kind === 'int') expect(Number.isInteger(v)).toBe(true);
    if (kind === 'number') expect(typeof v).toBe('number');
    if (kind === 'text') expect(typeof v).toBe('string');
    if (kind === 'dateTime') expect(v).toBeInstanceOf(Date);
    if (kind === 'list' || kind === 'textList' || kind === 'records') expect(Array.isArray(v)).toBe(true);
    // Reached only when a value is present, so any value held under such a key fails.
    if (kind === 'notRead') expect(v).toBeUndefined();
  }
}

describe('every model reader under random JSON', () => {
  test.each(handWritten)('%s gives a record or throws JsonKindError', (_name, read, arbitrary) => {
    readsOrFailsByKind(read, arbitrary);
  });

  test.each(tables)('the %s table gives a record of its kinds or throws JsonKindError', (_name, table) => {
    readsOrFailsByKind((json) => {
      const record = table.fromJson(asObject(json)) as Record<string, unknown>;
      // A wrong kind throws inside the read callback. The catch in readsOrFailsByKind receives it,
      // finds no JsonKindError and fails the test, so the mismatch is not counted as a refused
      // input.
      expectFieldKinds(table, record);
      return record;
    }, input(fieldsOf(table)));
  });

  test('a list of goods reads every element or fails as a whole by kind', () => {
    readsOrFailsByKind(
      (json) => readRecordList(json, GoodsItem),
      fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.array(objectOf(fieldsOf(GoodsItem)), { maxLength: 2 })),
    );
  });
});
