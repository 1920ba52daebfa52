import { useCallback, useEffect, useRef, useState } from 'react';
import { useRefreshController, type RefreshController } from '../ui/PullToRefreshList';
import type { GoodsItem } from './models';

export type GoodsFetch<Q> = (query: Q, page: number) => Promise<GoodsItem[] | undefined>;

/**
 * The paging of a goods grid. `reload` asks for page 1 of a query (opening, pull-down, sort change)
 * and replaces the items only when goods come; `loadMore` appends the next page of the query shown.
 * The page number moves only with goods, a failed answer offers the footer's retry, and an answer
 * of a load started before the latest reload is dropped. Only a reload changes the order shown: a
 * pull-up while one is in flight waits for its answer, and after a failed one it asks again for page 1
 * of the query selected last.
 */
export class PagedGoods<Q> {
  items: GoodsItem[] = [];
  /** The last page shown (0 before any goods came). */
  page = 0;
  private shownQuery: Q | undefined;
  /** The query of the latest reload. */
  private selectedQuery: Q | undefined;
  private generation = 0;
  /** The generation of the reload in flight, 0 when none is. */
  private reloading = 0;
  private disposed = false;

  constructor(
    private readonly fetch: GoodsFetch<Q>,
    private readonly footer: RefreshController,
    private readonly onItems: (items: GoodsItem[]) => void,
  ) {}

  /** Page 1 of the query; the items stay when the answer is empty or failed. */
  async reload(query: Q): Promise<void> {
    const generation = ++this.generation;
    this.selectedQuery = query;
    this.reloading = generation;
    let answer: GoodsItem[] | undefined;
    try {
      answer = await this.fetch(query, 1);
    } catch (e) {
      // A transport failure or an unreadable answer offers the retry as a failed answer does.
      if (generation === this.generation && !this.disposed) this.footer.finishLoadMore('failed');
      throw e;
    } finally {
      if (this.reloading === generation) this.reloading = 0;
    }
    if (generation !== this.generation || this.disposed) return;
    if (answer === undefined) return this.footer.finishLoadMore('failed');
    if (answer.length === 0) return this.footer.setNoMore();
    this.shownQuery = query;
    this.page = 1;
    this.show([...answer]);
  }

  /**
   * The page after the shown ones, kept only when no reload started after it was sent. While a reload
   * is in flight its answer ends the footer; when the items are not of the selected query (none came
   * yet, or a sort change failed) this is page 1 of that query again.
   */
  async loadMore(fallbackQuery: Q): Promise<void> {
    if (this.reloading !== 0) return;
    const selected = this.selectedQuery ?? fallbackQuery;
    const query = this.shownQuery;
    if (query === undefined || query !== selected) return this.reload(selected);
    const generation = this.generation;
    const next = this.page + 1;
    const answer = await this.fetch(query, next);
    if (generation !== this.generation || this.disposed) return;
    if (answer === undefined) return this.footer.finishLoadMore('failed');
    if (answer.length === 0) return this.footer.finishLoadMore('noMore');
    this.page = next;
    this.show([...this.items, ...answer]);
  }

  dispose(): void {
    this.disposed = true;
  }

  revive(): void {
    this.disposed = false;
  }

  private show(items: GoodsItem[]): void {
    this.items = items;
    this.onItems(items);
    this.footer.finishLoadMore('idle');
  }
}

/**
 * A goods grid's paging for a component: loads page 1 of `query` when mounted (nothing when the query
 * is absent), and gives the pull-down and pull-up callbacks of the pull-to-refresh list.
 */
export function usePagedGoods<Q>(fetch: GoodsFetch<Q>, query: Q | undefined) {
  const controller = useRefreshController();
  const [items, setItems] = useState<GoodsItem[]>([]);
  const [paged] = useState(() => new PagedGoods(fetch, controller, setItems));
  const latest = useRef(query);

  useEffect(() => {
    paged.revive();
    // A transport failure or an unreadable answer leaves the grid as it is.
    if (latest.current !== undefined) paged.reload(latest.current).catch(() => undefined);
    return () => paged.dispose();
  }, [paged]);

  /** Pull-down: page 1 again; the header ends at once and a no-more footer returns to idle. */
  const onRefresh = useCallback(async (): Promise<void> => {
    controller.finishRefresh();
    if (latest.current !== undefined) await paged.reload(latest.current);
  }, [controller, paged]);

  const onLoadMore = useCallback(
    (): Promise<void> => (latest.current === undefined ? Promise.resolve() : paged.loadMore(latest.current)),
    [paged],
  );

  /** A new query (a sort change): page 1 of it. */
  const reload = useCallback(
    (next: Q): void => {
      latest.current = next;
      paged.reload(next).catch(() => undefined);
    },
    [paged],
  );

  return { items, controller, onRefresh, onLoadMore, reload };
}
