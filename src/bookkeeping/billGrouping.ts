import { formatDate, parseLocalDateTime } from '../common/formatDate';
import { clampFraction, toCents } from '../common/rounding';
import { EXPENSE, type BillRecord, type MonthOutline } from './models';

/** One day of the home list: its bills in arrival order and their totals. */
export interface DayBillGroup {
  /** Totals in hundredths, exact at any size (a sum of large amounts never overflows). */
  income: bigint;
  expenses: bigint;
  bills: BillRecord[];
}

/** One row of the home list: a day's header or one of its bills. Keys never change once given. */
export type BillListRow =
  | { kind: 'day'; key: string; dayKey: string; group: DayBillGroup }
  | { kind: 'bill'; key: string; bill: BillRecord };

/** The days shown, in order of first arrival, and the bills of each. */
export interface DayGroups {
  dayKeys: string[];
  groups: Map<string, DayBillGroup>;
  /** The list drawn row by row: each day's header, then its bills. */
  rows: BillListRow[];
  /** Index in `rows` of the last day's header. */
  lastHeaderAt: number;
}

export const EMPTY_DAY_GROUPS: DayGroups = { dayKeys: [], groups: new Map(), rows: [], lastHeaderAt: -1 };

export function dayKeyOf(bill: BillRecord): string {
  return formatDate(bill.recordTime, 'yyyy-MM-dd');
}

const headerRow = (dayKey: string, group: DayBillGroup): BillListRow => ({ kind: 'day', key: `day:${dayKey}`, dayKey, group });
const billRow = (dayKey: string, index: number, bill: BillRecord): BillListRow => ({ kind: 'bill', key: `${dayKey}:${index}`, bill });

/** Adds the header and the bills from `from` on of one day to `rows`; gives the header's index. */
function pushDay(rows: BillListRow[], dayKey: string, group: DayBillGroup, from: number): number {
  const at = from === 0 ? rows.push(headerRow(dayKey, group)) - 1 : -1;
  for (let i = from; i < group.bills.length; i++) rows.push(billRow(dayKey, i, group.bills[i]));
  return at;
}

/**
 * Adds a page of bills: a new day is appended at the end, a known day keeps its place and takes the bill
 * at its end. Never sorts. Gives new objects for the days that changed, the old ones for the rest.
 * The rows grow by the page alone when it adds to the last day or starts new ones (a newest-first
 * list always does); a bill for an earlier day lays them out again.
 */
export function groupByDay(current: DayGroups, page: BillRecord[]): DayGroups {
  if (page.length === 0) return current;
  const dayKeys = [...current.dayKeys];
  const groups = new Map(current.groups);
  const copied = new Set<string>();
  for (const bill of page) {
    const key = dayKeyOf(bill);
    let group = groups.get(key);
    if (group === undefined) {
      dayKeys.push(key);
      group = { income: 0n, expenses: 0n, bills: [] };
      copied.add(key);
    } else if (!copied.has(key)) {
      group = { ...group, bills: [...group.bills] };
      copied.add(key);
    }
    group.bills.push(bill);
    // A bill without an amount counts as 0.
    if (bill.type === EXPENSE) group.expenses += toCents(bill.amount ?? 0);
    else group.income += toCents(bill.amount ?? 0);
    groups.set(key, group);
  }

  const lastKey = current.dayKeys.at(-1);
  const earlierDayChanged = current.dayKeys.some((key) => key !== lastKey && copied.has(key));
  let rows: BillListRow[];
  let lastHeaderAt = current.lastHeaderAt;
  if (earlierDayChanged) {
    rows = [];
    for (const key of dayKeys) lastHeaderAt = pushDay(rows, key, groups.get(key)!, 0);
  } else {
    rows = current.rows.slice();
    if (lastKey !== undefined && copied.has(lastKey)) {
      const group = groups.get(lastKey)!;
      rows[lastHeaderAt] = headerRow(lastKey, group);
      pushDay(rows, lastKey, group, current.groups.get(lastKey)!.bills.length);
    }
    for (const key of dayKeys.slice(current.dayKeys.length)) lastHeaderAt = pushDay(rows, key, groups.get(key)!, 0);
  }
  return { dayKeys, groups, rows, lastHeaderAt };
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "05月03日   星期五" for the day key 2024-05-03. */
export function dayHeaderText(dayKey: string): string {
  const date = parseLocalDateTime(dayKey);
  if (date === undefined) return dayKey;
  return `${formatDate(date, 'MM月dd日   ')}${WEEKDAYS[date.getDay()]}`;
}

export interface BudgetBar {
  over: boolean;
  /** 0..1. */
  fraction: number;
}

/**
 * The budget card's bar, or undefined when the month has no budget. Exactly at the budget is not over;
 * 0 / 0 is not over; the fraction is clamped to 0..1. Missing expenses count as 0.
 */
export function budgetBar(outline: MonthOutline | undefined): BudgetBar | undefined {
  if (outline?.budget === undefined) return undefined;
  const ratio = (outline.expenses ?? 0) / outline.budget;
  const over = ratio > 1;
  return { over, fraction: over ? 1 : clampFraction(ratio) };
}
