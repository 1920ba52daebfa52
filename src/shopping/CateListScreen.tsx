import type { CateListPageRouteArgs } from '../app/routes';
import { CouponApi } from './CouponApi';
import { GoodsListPage } from './GoodsListPage';
import { usePagedGoods, type GoodsFetch } from './PagedGoods';

const fetchBySubCategory: GoodsFetch<number> = (subCateId, page) => CouponApi.fetchGoodsByCategory(subCateId, page);

/** The goods of one sub-category. */
export function CateListScreen({ args }: { args: CateListPageRouteArgs }) {
  const paging = usePagedGoods(fetchBySubCategory, args.subCateId);
  return <GoodsListPage title={args.cname ?? '懂你清单'} bold paging={paging} />;
}
