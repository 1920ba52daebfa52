import { ApiClient } from '../net/ApiClient';
import type { ApiResponse } from '../net/ApiResponse';
import { answeredOk } from '../net/handleApiError';
import { asList, asObject } from '../net/readers';
import { readRecordList, type RecordTable } from '../net/recordTable';
import { GoodsDetail, PrivilegeLink, SimilarGoodsItem } from './detailModels';
import { BannerItem, GoodsCategory, GoodsItem } from './models';

/** Goods lists come in pages of this size. */
export const GOODS_PAGE_SIZE = 50;

/** The search's sort keys, as sent in "orderBy". */
export type SearchOrder = 'tk_total_sales' | 'total_sales' | 'price';

type Query = Record<string, unknown>;

/**
 * Sends one GET and maps a 200 answer's "data"; other codes go to the failure handler and give
 * undefined, as does a 200 answer without data. Unreadable data throws, like a transport failure.
 */
async function fetchData<T>(path: string, query: Query | undefined, map: (data: unknown) => T): Promise<T | undefined> {
  const res: ApiResponse = await ApiClient.get(path, query);
  if (!answeredOk(res)) return undefined;
  return res.data === undefined ? undefined : map(res.data);
}

const listOf =
  <R>(table: RecordTable<R>) =>
  (data: unknown): R[] =>
    readRecordList(data, table);

const hotWordText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v));

/** The shopping guide's read-only service over the "coupon/" paths. */
export const CouponApi = {
  fetchRecommendGoods(page: number): Promise<GoodsItem[] | undefined> {
    return fetchData('coupon/recommend', { current: page, size: GOODS_PAGE_SIZE }, listOf(GoodsItem));
  },

  fetchGoodsByCategory(subCateId: number, page: number): Promise<GoodsItem[] | undefined> {
    return fetchData('coupon/productByCate', { subCateId, current: page, size: GOODS_PAGE_SIZE }, listOf(GoodsItem));
  },

  fetchTopicGoods(topicId: number, page: number): Promise<GoodsItem[] | undefined> {
    return fetchData('coupon/topicGoods', { topicId, current: page, size: GOODS_PAGE_SIZE }, listOf(GoodsItem));
  },

  searchGoods(keyword: string, page: number, orderBy: string): Promise<GoodsItem[] | undefined> {
    return fetchData(
      'coupon/search',
      { keyword, current: page, orderBy, sort: 'des', size: GOODS_PAGE_SIZE },
      listOf(GoodsItem),
    );
  },

  fetchHotWords(): Promise<string[] | undefined> {
    return fetchData('coupon/hotWords', undefined, (data) => asList(data).map(hotWordText));
  },

  fetchCategories(): Promise<GoodsCategory[] | undefined> {
    return fetchData('coupon/cate', undefined, listOf(GoodsCategory));
  },

  fetchBanners(): Promise<BannerItem[] | undefined> {
    return fetchData('coupon/banners', undefined, listOf(BannerItem));
  },

  /** An absent tkId is sent as the bare key "goodsIds". */
  fetchGoodsDetail(id: number, tkId: string | undefined): Promise<GoodsDetail | undefined> {
    return fetchData('coupon/goodsDetail', { goodsIds: tkId, id }, (data) => GoodsDetail.fromJson(asObject(data)));
  },

  fetchSimilarGoods(id: number, tkId: string | undefined): Promise<SimilarGoodsItem[] | undefined> {
    return fetchData('coupon/similarGoods', { goodsIds: tkId, id }, listOf(SimilarGoodsItem));
  },

  fetchPrivilegeLink(tkId: string): Promise<PrivilegeLink | undefined> {
    return fetchData('coupon/PrivilegeLink', { goodId: tkId }, (data) => PrivilegeLink.fromJson(asObject(data)));
  },
};
