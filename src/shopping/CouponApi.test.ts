import { ApiClient } from '../net/ApiClient';
import { JsonKindError } from '../net/readers';
import { signIn, withTestBackend } from '../testing/backendHarness';
import * as toast from '../common/toast';
import type { Backend, BackendRequest } from '../../devserver/backend';
import { LONG_SUBCID, ONE_PAGE_SUBCID } from '../../devserver/seed/goods';
import type { DemoState } from '../../devserver/state';
import { CouponApi } from './CouponApi';

describe('CouponApi requests', () => {
  let backend: Backend<DemoState>;
  let seen: BackendRequest[];

  beforeEach(async () => {
    backend = await withTestBackend();
    signIn(backend);
    seen = [];
    const handle = backend.handle.bind(backend);
    jest.spyOn(backend, 'handle').mockImplementation((req) => {
      seen.push(req);
      return handle(req);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['fetchRecommendGoods', () => CouponApi.fetchRecommendGoods(2), 'coupon/recommend', [['current', '2'], ['size', '50']]],
    ['fetchGoodsByCategory', () => CouponApi.fetchGoodsByCategory(1001, 1), 'coupon/productByCate', [['subCateId', '1001'], ['current', '1'], ['size', '50']]],
    ['fetchTopicGoods', () => CouponApi.fetchTopicGoods(101, 3), 'coupon/topicGoods', [['topicId', '101'], ['current', '3'], ['size', '50']]],
    ['searchGoods', () => CouponApi.searchGoods('口红', 1, 'price'), 'coupon/search', [['keyword', '口红'], ['current', '1'], ['orderBy', 'price'], ['sort', 'des'], ['size', '50']]],
    ['fetchHotWords', () => CouponApi.fetchHotWords(), 'coupon/hotWords', []],
    ['fetchCategories', () => CouponApi.fetchCategories(), 'coupon/cate', []],
    ['fetchBanners', () => CouponApi.fetchBanners(), 'coupon/banners', []],
    ['fetchGoodsDetail', () => CouponApi.fetchGoodsDetail(10001, '600079207919'), 'coupon/goodsDetail', [['goodsIds', '600079207919'], ['id', '10001']]],
    ['fetchGoodsDetail without tkId', () => CouponApi.fetchGoodsDetail(10001, undefined), 'coupon/goodsDetail', [['goodsIds', ''], ['id', '10001']]],
    ['fetchSimilarGoods', () => CouponApi.fetchSimilarGoods(10001, '600079207919'), 'coupon/similarGoods', [['goodsIds', '600079207919'], ['id', '10001']]],
    ['fetchPrivilegeLink', () => CouponApi.fetchPrivilegeLink('600079207919'), 'coupon/PrivilegeLink', [['goodId', '600079207919']]],
  ] as const)('%s sends its path and query keys in order', async (_name, call, path, pairs) => {
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].path).toBe(path);
    expect(seen[0].queryKeys).toEqual(pairs.map(([k]) => k));
    expect(pairs.map(([k]) => seen[0].query[k])).toEqual(pairs.map(([, v]) => v));
  });

  test('an absent tkId goes out as the bare key', async () => {
    const get = jest.spyOn(ApiClient, 'get');
    await CouponApi.fetchSimilarGoods(10001, undefined);
    expect(get).toHaveBeenCalledWith('coupon/similarGoods', { goodsIds: undefined, id: 10001 });
  });

  test('a keyword with reserved characters arrives whole', async () => {
    await CouponApi.searchGoods('T恤 &size=1#', 1, 'tk_total_sales');
    expect(seen[0].query.keyword).toBe('T恤 &size=1#');
    expect(seen[0].query.size).toBe('50');
  });
});

describe('CouponApi answers', () => {
  let backend: Backend<DemoState>;
  let toasts: jest.SpyInstance;

  beforeEach(async () => {
    backend = await withTestBackend();
    signIn(backend);
    toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('data null gives absent, data [] an empty list', async () => {
    backend.setFault('coupon/recommend', { code: 200, message: 'ok', data: null, times: 1 });
    await expect(CouponApi.fetchRecommendGoods(1)).resolves.toBeUndefined();
    backend.setFault('coupon/recommend', { code: 200, message: 'ok', data: [], times: 1 });
    await expect(CouponApi.fetchRecommendGoods(1)).resolves.toEqual([]);
  });

  test('a failure code shows its message and gives absent', async () => {
    backend.setFault('coupon/banners', { code: 500, message: '活动太火爆了' });
    await expect(CouponApi.fetchBanners()).resolves.toBeUndefined();
    expect(toasts).toHaveBeenCalledWith('活动太火爆了');
  });

  test('an expired session answers 10011 and gives absent', async () => {
    backend.state.sessions.clear();
    await expect(CouponApi.fetchCategories()).resolves.toBeUndefined();
    expect(toasts).toHaveBeenCalledWith('登录已过期，请重新登录');
  });

  test.each([
    ['a decimal in an integer field', [{ id: 1, monthSales: 12.5 }]],
    ['a text in a number field', [{ id: 1 }, { id: 2, actualPrice: '19.9' }]],
    ['an element that is not an object', [{ id: 1 }, 'x']],
    ['data that is not a list', { id: 1 }],
  ])('%s fails the whole list without a toast', async (_name, data) => {
    backend.setFault('coupon/topicGoods', { code: 200, message: 'ok', data });
    await expect(CouponApi.fetchTopicGoods(101, 1)).rejects.toThrow(JsonKindError);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('hot words: a number becomes its digits, a text stays', async () => {
    backend.setFault('coupon/hotWords', { code: 200, message: 'ok', data: ['口红', 618, 2.5] });
    await expect(CouponApi.fetchHotWords()).resolves.toEqual(['口红', '618', '2.5']);
  });
});

describe('the test backend catalog through CouponApi', () => {
  beforeEach(async () => {
    signIn(await withTestBackend());
  });

  test('goods come in pages of 50 with absolute picture addresses; a past-the-end page is empty', async () => {
    const first = (await CouponApi.fetchRecommendGoods(1)) ?? [];
    const second = (await CouponApi.fetchRecommendGoods(2)) ?? [];
    expect(first).toHaveLength(50);
    expect(second).toHaveLength(50);
    expect(new Set([...first, ...second].map((g) => g.id)).size).toBe(100);
    expect(first[0].mainPic).toMatch(/^http:\/\/127\.0\.0\.1:8787\/files\/goods-\d+-\d\.svg$/);
    expect(first[0].couponEndTime).toBeUndefined();
    await expect(CouponApi.fetchGoodsByCategory(ONE_PAGE_SUBCID, 1)).resolves.toHaveLength(50);
    await expect(CouponApi.fetchGoodsByCategory(ONE_PAGE_SUBCID, 2)).resolves.toEqual([]);
    await expect(CouponApi.fetchGoodsByCategory(LONG_SUBCID, 3)).resolves.toHaveLength(30);
  });

  test.each([
    ['tk_total_sales', 'couponReceiveNum'],
    ['total_sales', 'monthSales'],
    ['price', 'actualPrice'],
  ] as const)('search by %s filters by keyword and sorts descending', async (orderBy, key) => {
    const goods = (await CouponApi.searchGoods('连衣裙', 1, orderBy)) ?? [];
    expect(goods.length).toBeGreaterThan(10);
    expect(goods.every((g) => `${g.title}${g.dtitle}`.includes('连衣裙'))).toBe(true);
    const values = goods.map((g) => g[key] ?? 0);
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  test('categories, banners and topics hang together', async () => {
    const categories = (await CouponApi.fetchCategories()) ?? [];
    expect(categories.length).toBeGreaterThanOrEqual(10);
    expect(categories.every((c) => (c.subcategories?.length ?? 0) > 0)).toBe(true);
    const banners = (await CouponApi.fetchBanners()) ?? [];
    expect(banners.length).toBeGreaterThan(2);
    for (const b of banners.filter((x) => x.topicId !== undefined)) {
      await expect(CouponApi.fetchTopicGoods(b.topicId as number, 1)).resolves.toHaveLength(50);
    }
  });

  test('detail, similar goods and purchase link of a listed goods are readable', async () => {
    const [goods] = (await CouponApi.fetchRecommendGoods(1)) ?? [];
    const link = await CouponApi.fetchPrivilegeLink(goods.goodsId as string);
    const detail = await CouponApi.fetchGoodsDetail(goods.id as number, goods.goodsId);
    const similar = (await CouponApi.fetchSimilarGoods(goods.id as number, goods.goodsId)) ?? [];
    expect(link?.longTpwd).toContain('￥');
    expect(link?.couponClickUrl).toMatch(/^http:\/\//);
    expect(detail?.title).toBe(goods.title);
    expect(detail?.couponStartTime).toBeInstanceOf(Date);
    expect(detail?.imgs?.length).toBe(3);
    expect(similar.length).toBe(8);
    expect(similar.some((s) => s.id === goods.id)).toBe(false);
  });
});
