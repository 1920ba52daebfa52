/*
 * Tests the statistics readers and writers on plain objects, then the API calls against a test
 * backend. The second part signs in, fills `backend.state.bills` by hand and checks both the query
 * that was sent and the figures that come back. Toasts are collected in an array, which separates
 * two kinds of failure: a refused request shows a message and resolves to undefined, while an
 * answer of the wrong shape rejects without a message.
 */
import { toastEvents } from '../common/toast';
import { JsonKindError, type JsonObject } from '../net/readers';
import { signIn, storedBill, withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState, StoredBill } from '../../devserver/state';
import { StatisticsApi } from './StatisticsApi';
import {
  readCategoryRankItem,
  readStatisticsChart,
  writeCategoryRankItem,
  writeStatisticsChart,
} from './statisticsModels';

describe('statistics readers', () => {
  test.each<[string, JsonObject, unknown]>([
    [
      'a full chart',
      { total: 3, totalAmount: 128.5, series: [{ index: 1, amount: 28.5 }, { index: 2, amount: 100 }], extra: 'x' },
      { total: 3, totalAmount: 128.5, series: [{ index: 1, amount: 28.5 }, { index: 2, amount: 100 }] },
    ],
    ['a whole-number sum', { total: 1, totalAmount: 100, series: [] }, { total: 1, totalAmount: 100, series: [] }],
    ['null count and sum', { total: null, series: [{}] }, { total: undefined, totalAmount: undefined, series: [{ index: undefined, amount: undefined }] }],
  ])('chart: %s', (_, json, expected) => {
    // `toEqual` treats an undefined field like an absent one, so these rows show that null and
    // missing numbers are both accepted. The unknown key `extra` has to be dropped, or the first
    // row would fail.
    expect(readStatisticsChart(json)).toEqual(expected);
  });

  test.each<[string, JsonObject]>([
    ['no series', { total: 1, totalAmount: 1.5 }],
    ['a null series', { series: null }],
    ['a series that is an object', { series: { index: 1 } }],
    ['a point that is not an object', { series: [3] }],
    ['a decimal count', { total: 1.5, series: [] }],
    ['a text sum', { totalAmount: '12.50', series: [] }],
    ['a text amount', { series: [{ index: 1, amount: '5' }] }],
  ])('chart with %s fails', (_, json) => {
    // The list itself is required, unlike the numbers, and a number is never parsed out of a text
    // such as '12.50'.
    expect(() => readStatisticsChart(json)).toThrow(JsonKindError);
  });

  test.each<[string, JsonObject, unknown]>([
    [
      'a full item',
      { categoryId: 3, percent: 0.125, total: 2, totalAmount: 99.5 },
      { categoryId: 3, percent: 0.125, total: 2, totalAmount: 99.5 },
    ],
    ['no percent and sum', { categoryId: 3, total: 2 }, { categoryId: 3, percent: undefined, total: 2, totalAmount: undefined }],
    ['a whole-number percent', { categoryId: 3, percent: 1, total: 1, totalAmount: 5 }, { categoryId: 3, percent: 1, total: 1, totalAmount: 5 }],
  ])('ranking item: %s', (_, json, expected) => {
    // The percent is a fraction, so 0.125 means 12.5 percent, and a whole 1 is as good as a
    // decimal.
    expect(readCategoryRankItem(json)).toEqual(expected);
  });

  test.each<[string, JsonObject]>([
    ['a decimal category', { categoryId: 3.5 }],
    ['a text percent', { percent: '12%' }],
    ['a decimal count', { total: 0.5 }],
  ])('ranking item with %s fails', (_, json) => {
    expect(() => readCategoryRankItem(json)).toThrow(JsonKindError);
  });

  test('writers keep the keys in order and write absent fields as null', () => {
    // Key order needs its own check, because `toEqual` does not look at it.
    expect(Object.keys(writeStatisticsChart({ total: 1, series: [{ index: 1 }] }))).toEqual(['total', 'totalAmount', 'series']);
    expect(writeStatisticsChart({ total: 1, series: [{ index: 1 }] })).toEqual({
      total: 1,
      totalAmount: null,
      series: [{ index: 1, amount: null }],
    });
    expect(Object.keys(writeCategoryRankItem({ categoryId: 1 }))).toEqual(['categoryId', 'percent', 'total', 'totalAmount']);
  });
});

describe('StatisticsApi against the test backend', () => {
  let backend: Backend<DemoState>;
  let toasts: string[];
  // Reads the variable at each call, so it fills the new array that `beforeEach` puts there.
  const onToast = (t: string) => void toasts.push(t);

  const bill = (over: Partial<StoredBill>) => storedBill(backend, over);

  beforeEach(async () => {
    // Keeps console output out of the test run; `restoreAllMocks` undoes it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend = await withTestBackend({ seed: false });
    signIn(backend);
    // Starts from no bills at all, so the sums below come only from what a test adds.
    backend.state.bills = [];
    toasts = [];
    toastEvents.on('show', onToast);
  });

  afterEach(() => {
    // Must be given the same function as `on`, or listeners would pile up from test to test.
    toastEvents.off('show', onToast);
    jest.restoreAllMocks();
  });

  const lastQuery = () => backend.requestLog[backend.requestLog.length - 1];

  test.each([
    ['month', 2024, 5, 1, { year: '2024', month: '5', type: '1', period: 'month' }],
    ['year', 2024, 5, 1, { year: '2024', month: '5', type: '1', period: 'year' }],
    ['year', 2022, 1, 2, { year: '2022', month: '1', type: '2', period: 'year' }],
  ] as const)('period %s sends year, month, type and period in that order', async (period, year, month, type, query) => {
    await StatisticsApi.fetchLineChart(year, month, type, period);
    expect(lastQuery().path).toBe('statistics/lineChart');
    // Comparing lists of pairs makes the order count, which comparing the two objects would not.
    // The values are texts because they travel in the query.
    expect(Object.entries(lastQuery().query)).toEqual(Object.entries(query));
    await StatisticsApi.fetchRankingList(year, month, type, period);
    expect(lastQuery().path).toBe('statistics/rankingList');
    expect(Object.entries(lastQuery().query)).toEqual(Object.entries(query));
  });

  test('a month: count, cent-exact sum, one point per day, ranking by amount with fractions', async () => {
    // The four counted bills make 0.1 + 0.2 + 87.5 + 12.2 = 100. Two of them share a day and a
    // category, and one falls on the last day of the month.
    backend.state.bills = [
      bill({ categoryId: 1, amount: 0.1, recordTime: '2024-05-01 08:00:00' }),
      bill({ categoryId: 1, amount: 0.2, recordTime: '2024-05-01 20:00:00' }),
      bill({ categoryId: 3, amount: 87.5, recordTime: '2024-05-31 09:00:00' }),
      bill({ categoryId: 2, amount: 12.2, recordTime: '2024-05-15 09:00:00' }),
      // not counted: another month, another type, another user
      bill({ amount: 500, recordTime: '2024-06-01 00:00:00' }),
      bill({ type: 2, categoryId: 20, amount: 800, recordTime: '2024-05-02 00:00:00' }),
      bill({ userId: -1, amount: 900, recordTime: '2024-05-03 00:00:00' }),
    ];
    const chart = await StatisticsApi.fetchLineChart(2024, 5, 1, 'month');
    expect(chart?.total).toBe(4);
    // `toBe` allows no rounding error, and in plain floating point 0.1 + 0.2 is already
    // 0.30000000000000004.
    expect(chart?.totalAmount).toBe(100);
    expect(chart?.series).toHaveLength(31);
    expect(chart?.series[0]).toEqual({ index: 1, amount: 0.3 });
    // Days count from 1 and the array from 0, so position 14 holds day 15.
    expect(chart?.series[14]).toEqual({ index: 15, amount: 12.2 });
    expect(chart?.series[30]).toEqual({ index: 31, amount: 87.5 });

    const ranking = await StatisticsApi.fetchRankingList(2024, 5, 1, 'month');
    // The amount decides the order and not the count: category 1 has two bills but comes last.
    // Each percent is the share of 100, such as 12.2 / 100 = 0.122.
    expect(ranking).toEqual([
      { categoryId: 3, percent: 0.875, total: 1, totalAmount: 87.5 },
      { categoryId: 2, percent: 0.122, total: 1, totalAmount: 12.2 },
      { categoryId: 1, percent: 0.003, total: 2, totalAmount: 0.3 },
    ]);
  });

  test('a year: one point per month; an empty period gives zeros and an empty ranking', async () => {
    // The last second of 2024 still counts and the last second of 2023 does not, so the total
    // below is 2.
    backend.state.bills = [
      bill({ type: 2, amount: 5000, recordTime: '2024-01-10 09:00:00' }),
      bill({ type: 2, amount: 300, recordTime: '2024-12-31 23:59:59' }),
      bill({ type: 2, amount: 1, recordTime: '2023-12-31 23:59:59' }),
    ];
    // Month 5 is passed along, yet the bills of January and December are found: a year is not
    // narrowed by the month.
    const chart = await StatisticsApi.fetchLineChart(2024, 5, 2, 'year');
    expect(chart?.series.map((p) => p.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(chart?.series[0].amount).toBe(5000);
    expect(chart?.series[11].amount).toBe(300);
    expect(chart?.total).toBe(2);

    // February 2021 has 28 days, and each gets a point with amount 0 instead of being left out.
    expect(await StatisticsApi.fetchLineChart(2021, 2, 2, 'month')).toEqual({
      total: 0,
      totalAmount: 0,
      series: Array.from({ length: 28 }, (_, i) => ({ index: i + 1, amount: 0 })),
    });
    expect(await StatisticsApi.fetchRankingList(2021, 2, 2, 'month')).toEqual([]);
  });

  test('a failed answer shows its message and gives nothing', async () => {
    backend.setFault('statistics/lineChart', { code: 500, message: '统计失败' });
    backend.setFault('statistics/rankingList', { code: 500, message: '排行失败' });
    await expect(StatisticsApi.fetchLineChart(2024, 5, 1, 'month')).resolves.toBeUndefined();
    await expect(StatisticsApi.fetchRankingList(2024, 5, 1, 'month')).resolves.toBeUndefined();
    // One toast per call, in the order of the calls, with the backend's own text.
    expect(toasts).toEqual(['统计失败', '排行失败']);
  });

  test('an expired session answers 10011', async () => {
    // Done after `signIn`, so the client still takes itself for signed in while the backend no
    // longer knows the session.
    backend.state.sessions.clear();
    await expect(StatisticsApi.fetchLineChart(2024, 5, 1, 'month')).resolves.toBeUndefined();
    expect(toasts).toEqual(['登录已过期，请重新登录']);
  });

  test.each([
    ['statistics/lineChart', null],
    ['statistics/lineChart', [1]],
    ['statistics/rankingList', null],
    ['statistics/rankingList', { categoryId: 1 }],
    ['statistics/rankingList', [1]],
  ])('%s with data %j fails without a message', async (path, data) => {
    // Code 200 makes the answer count as a success, so the failure can only come from reading
    // `data`.
    backend.setFault(path, { code: 200, message: 'ok', data });
    const call =
      path === 'statistics/lineChart'
        ? StatisticsApi.fetchLineChart(2024, 5, 1, 'month')
        : StatisticsApi.fetchRankingList(2024, 5, 1, 'month');
    // The reader's error reaches the caller, unlike a refused request, which resolves to
    // undefined.
    await expect(call).rejects.toThrow(JsonKindError);
    expect(toasts).toEqual([]);
  });
});
