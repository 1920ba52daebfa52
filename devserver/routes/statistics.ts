/*
 * Answers two queries over a user's bills: amounts per day or month, and categories ranked by
 * amount. Each handler first turns the query string into a checked StatisticsQuery, then selects
 * the matching bills, then passes them to a function that only calculates. Amounts are added in
 * whole cents and turned back for the reply.
 */
import { ApiError, ok, type Backend, type BackendRequest } from '../backend';
import { requireUser, type DemoState, type StoredBill } from '../state';

interface StatisticsQuery {
  year: number;
  month: number;
  type: number;
  period: 'month' | 'year';
}

/**
 * Takes digits only, so "-1", "1.5" and "" give undefined just like a missing key, while "05"
 * gives 5.
 */
function intParam(req: BackendRequest, key: string): number | undefined {
  const text = req.query[key];
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function readQuery(req: BackendRequest): StatisticsQuery {
  const year = intParam(req, 'year');
  const month = intParam(req, 'month');
  const type = intParam(req, 'type');
  const period = req.query.period;
  // The month is required for a yearly query too, although the year's figures do not use it.
  if (year === undefined || month === undefined || month < 1 || month > 12) throw new ApiError(400, '日期参数错误');
  if (type !== 1 && type !== 2) throw new ApiError(400, '类型参数错误');
  if (period !== 'month' && period !== 'year') throw new ApiError(400, '周期参数错误');
  return { year, month, type, period };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The signed-in user's bills of the query's type in its month or year. */
function billsOf(state: DemoState, req: BackendRequest, q: StatisticsQuery): StoredBill[] {
  const user = requireUser(state, req);
  // Matching is on text, so the month must be padded: year 2024 and month 5 give "2024-05-". The
  // closing dash ends the prefix at a whole field.
  const prefix = q.period === 'month' ? `${q.year}-${pad(q.month)}-` : `${q.year}-`;
  return state.bills.filter((b) => b.userId === user.id && b.type === q.type && b.recordTime.startsWith(prefix));
}

/** Sums in whole cents, so that sums of two-decimal amounts come out exact. */
const cents = (amount: number): number => Math.round(amount * 100);
const fromCents = (c: number): number => c / 100;

/**
 * Here months count from 1 but Date counts from 0, so (2024, 2) asks for day 0 of March, which is
 * 29 February.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Expects bills already narrowed to the query's period, because only the day or month part of the
 * time is read.
 */
export function lineChart(bills: StoredBill[], q: StatisticsQuery): Record<string, unknown> {
  const slots = q.period === 'month' ? daysInMonth(q.year, q.month) : 12;
  // Slots without bills stay 0, so the series has no gaps.
  const perSlot = new Array<number>(slots).fill(0);
  let sum = 0;
  for (const b of bills) {
    // "yyyy-MM-dd HH:mm:ss": the day at 8..10, the month at 5..7
    const slot = q.period === 'month' ? Number(b.recordTime.slice(8, 10)) : Number(b.recordTime.slice(5, 7));
    // Day "07" becomes 7 and lands at index 6; the reply adds the 1 back.
    perSlot[slot - 1] += cents(b.amount);
    sum += cents(b.amount);
  }
  return {
    total: bills.length,
    totalAmount: fromCents(sum),
    series: perSlot.map((c, i) => ({ index: i + 1, amount: fromCents(c) })),
  };
}

export function rankingList(bills: StoredBill[]): Record<string, unknown>[] {
  const byCategory = new Map<number, { count: number; cents: number }>();
  let sum = 0;
  for (const b of bills) {
    const entry = byCategory.get(b.categoryId) ?? { count: 0, cents: 0 };
    entry.count += 1;
    entry.cents += cents(b.amount);
    byCategory.set(b.categoryId, entry);
    sum += cents(b.amount);
  }
  // Largest sum first, and equal sums go by lower category id. The percent is a fraction: 3000 of
  // 12000 cents gives 0.25.
  return [...byCategory.entries()]
    .sort(([idA, a], [idB, b]) => b.cents - a.cents || idA - idB)
    .map(([categoryId, e]) => ({
      categoryId,
      percent: sum === 0 ? 0 : e.cents / sum,
      total: e.count,
      totalAmount: fromCents(e.cents),
    }));
}

export function registerStatisticsRoutes(backend: Backend<DemoState>): void {
  backend.route('GET', 'statistics/lineChart', (req, b) => {
    const q = readQuery(req);
    return ok(lineChart(billsOf(b.state, req, q), q));
  });

  backend.route('GET', 'statistics/rankingList', (req, b) => {
    const q = readQuery(req);
    return ok(rankingList(billsOf(b.state, req, q)));
  });
}
