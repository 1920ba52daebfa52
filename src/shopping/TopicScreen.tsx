/*
 * Shows the goods list of the topic named in the route arguments, loading its pages through the
 * shared paging hook.
 */
import type { TopicPageRouteArgs } from '../app/routes';
import { CouponApi } from './CouponApi';
import { GoodsListPage } from './GoodsListPage';
import { usePagedGoods, type GoodsFetch } from './PagedGoods';

/**
 * Module-level, so each render passes the same function.
 */
const fetchTopic: GoodsFetch<number> = (topicId, page) => CouponApi.fetchTopicGoods(topicId, page);

/** The goods of one topic. */
export function TopicScreen({ args }: { args: TopicPageRouteArgs }) {
  const paging = usePagedGoods(fetchTopic, args.topicId);
  return <GoodsListPage title={args.topicTitle ?? '懂你清单'} bold paging={paging} />;
}
