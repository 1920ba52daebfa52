import { AppGlobals } from '../app/AppGlobals';
import type { RefreshController } from '../ui/PullToRefreshList';
import { BillApi } from './BillApi';
import { EMPTY_DAY_GROUPS, groupByDay, type DayGroups } from './billGrouping';
import { BillChangedEvent, type MonthOutline } from './models';

/** What the home tab draws. */
export interface BillHomeView {
  /** Only its year and month count. */
  selectedMonth: Date;
  days: DayGroups;
  outline: MonthOutline | undefined;
}

/**
 * The home tab's data: one month's outline and its bills, page by page.
 * Every reload starts a new generation; answers of loads started before it are dropped, so a late answer
 * never shows another month's bills or a page twice. The page counter moves only with a page that
 * brought bills, and one load-more runs at a time.
 */
export class BillHomeTabState {
  private current: BillHomeView;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  /** The last page that arrived with bills; 0 before the first. */
  private page = 0;
  private loadingMore = false;
  private unsubscribe: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly controller: RefreshController,
    now: Date = new Date(),
  ) {
    this.current = { selectedMonth: now, days: EMPTY_DAY_GROUPS, outline: undefined };
  }

  get view(): BillHomeView {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Loads the month and listens for changed bills. */
  start(): void {
    this.disposed = false;
    this.unsubscribe = AppGlobals.eventBus.on(BillChangedEvent, () => this.reloadAll());
    this.loadMonthOutline();
    void this.loadBills(1);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listeners.clear();
  }

  private get year(): number {
    return this.current.selectedMonth.getFullYear();
  }

  private get month(): number {
    return this.current.selectedMonth.getMonth() + 1;
  }

  private update(change: Partial<BillHomeView>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l();
  }

  loadMonthOutline(): void {
    const generation = this.generation;
    BillApi.fetchMonthOutline(this.year, this.month).then(
      (outline) => {
        if (outline !== undefined && generation === this.generation) this.update({ outline });
      },
      () => undefined,
    );
  }

  /**
   * Asks for one page and adds its bills by day. An empty or failed answer sets the footer to no more
   * data; an unreadable answer or a transport failure to failed, with nothing added.
   */
  async loadBills(page: number): Promise<void> {
    const generation = this.generation;
    let bills;
    try {
      bills = await BillApi.fetchBills(this.year, this.month, page);
    } catch {
      if (generation === this.generation) this.controller.finishLoadMore('failed');
      return;
    }
    if (generation !== this.generation) return;
    if (bills === undefined || bills.length === 0) {
      this.controller.finishLoadMore('noMore');
      return;
    }
    this.page = page;
    this.update({ days: groupByDay(this.current.days, bills) });
    this.controller.finishLoadMore('idle');
  }

  /** Back to page 1 of the selected month: the list empties and both loads start again. */
  reloadAll(): void {
    this.generation += 1;
    this.page = 0;
    this.loadingMore = false;
    this.update({ days: EMPTY_DAY_GROUPS });
    this.loadMonthOutline();
    void this.loadBills(1);
    this.controller.resetNoMore();
  }

  /** Pull-down: reloads and ends the indicator at once, without waiting for the answers. */
  refresh(): void {
    this.reloadAll();
    this.controller.finishRefresh();
  }

  /** Pull-up: the page after the last one that arrived. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      await this.loadBills(this.page + 1);
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  /**
   * Shows another month (its first day, 00:00) from page 1. The old month's outline goes with it: the
   * figures stay empty until the new month's outline arrives, and stay so when its load fails.
   */
  selectMonth(year: number, month: number): void {
    this.update({ selectedMonth: new Date(year, month - 1, 1), outline: undefined });
    this.reloadAll();
  }
}
