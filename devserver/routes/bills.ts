/*
 * Keeps the bills and monthly budgets of the test backend and answers the paths that list, sum up,
 * change and delete them. Each handler first finds the signed-in user, then checks its input, and
 * only then reads or changes the shared state. Bad input is reported by throwing ApiError, which
 * the backend turns into an answer. Listing and totals both go through billsOf, so they agree on
 * which bills belong to a month.
 */
import { ApiError, ok, type Backend, type BackendRequest } from '../backend';
import { categoryById } from '../categories';
import { nextId, requireUser, type DemoState, type StoredBill } from '../state';

const BAD_REQUEST = 400;
const NOT_FOUND = 404;
/**
 * Checks the shape only; validRecordTime checks the ranges.
 */
const RECORD_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
/** Rounded to cents; amounts too large to scale by 100 are already whole. */
const cents = (n: number): number => (Number.isFinite(n * 100) ? Math.round(n * 100) / 100 : n);

/** "yyyy-MM" of a year and month. */
export function monthKey(year: number, month: number): string {
  return `${year}-${two(month)}`;
}

/**
 * One budget per user and month: user 7 and "2024-03" give "7:2024-03". Storing, reading and
 * deleting must all build the key here, with the month in two digits.
 */
export function budgetKey(userId: number, month: string): string {
  return `${userId}:${month}`;
}

/** The user's bills of one month (month 1..12) or, without a month, of one year; newest first. */
export function billsOf(state: DemoState, userId: number, year: number, month?: number): StoredBill[] {
  // The closing "-" ends the match at a whole year or month, as in "2024-03-".
  const prefix = month === undefined ? `${year}-` : `${monthKey(year, month)}-`;
  // Times are fixed-width text, so comparing strings compares times; at equal times the higher id
  // comes first. The filter makes a new array, so sorting leaves the order of state.bills alone.
  return state.bills
    .filter((b) => b.userId === userId && b.recordTime.startsWith(prefix))
    .sort((a, b) => (a.recordTime === b.recordTime ? b.id - a.id : a.recordTime < b.recordTime ? 1 : -1));
}

export interface Totals {
  income: number;
  expenses: number;
  remain: number;
}

/**
 * Type 1 is spent money and anything else counts as income. No bills give three zeros, and remain
 * may be negative.
 */
export function totalsOf(bills: StoredBill[]): Totals {
  let income = 0;
  let expenses = 0;
  for (const b of bills) {
    if (b.type === 1) expenses += b.amount;
    else income += b.amount;
  }
  // Rounding the sums removes floating-point residue: 0.1 + 0.2 is reported as 0.3.
  return { income: cents(income), expenses: cents(expenses), remain: cents(income - expenses) };
}

/**
 * The fallback covers a missing or empty value only; malformed text such as "2x" is refused even
 * when there is one. Negative numbers pass, so callers must check the range themselves.
 */
function intQuery(req: BackendRequest, key: string, fallback?: number): number {
  const text = req.query[key];
  if (text === undefined || text === '') {
    if (fallback !== undefined) return fallback;
    throw new ApiError(BAD_REQUEST, `缺少参数 ${key}`);
  }
  if (!/^-?\d+$/.test(text)) throw new ApiError(BAD_REQUEST, `参数 ${key} 不正确`);
  return Number(text);
}

/** An optional filter: absent or empty means no filter. */
function optionalIntQuery(req: BackendRequest, key: string): number | undefined {
  const text = req.query[key];
  return text === undefined || text === '' ? undefined : intQuery(req, key);
}

function monthQuery(req: BackendRequest): { year: number; month: number } {
  const year = intQuery(req, 'year');
  const month = intQuery(req, 'month');
  if (month < 1 || month > 12) throw new ApiError(BAD_REQUEST, '月份不正确');
  return { year, month };
}

function body(req: BackendRequest): Record<string, unknown> {
  const b = req.body;
  // Arrays and null are also of type "object", so they need their own tests.
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw new ApiError(BAD_REQUEST, '请求体不正确');
  return b as Record<string, unknown>;
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function validRecordTime(v: unknown): string {
  const m = typeof v === 'string' ? RECORD_TIME.exec(v) : null;
  if (m === null) throw new ApiError(BAD_REQUEST, '记账时间不正确');
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Date rolls impossible days over: 30 February 2024 becomes 1 March, and the comparison below
  // then finds another month and day.
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Minute 60 would only move the hour and leave the date equal, so the time parts are tested
  // directly.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new ApiError(BAD_REQUEST, '记账时间不正确');
  }
  return v as string;
}

/**
 * Returns the text unchanged, since it already has the form monthKey produces.
 */
function recordMonth(v: unknown): string {
  const m = typeof v === 'string' ? MONTH.exec(v) : null;
  if (m === null || Number(m[2]) < 1 || Number(m[2]) > 12) throw new ApiError(BAD_REQUEST, '月份不正确');
  return v as string;
}

/**
 * A bill of another user gives the same 404 as an unknown id.
 */
function findOwnBill(state: DemoState, userId: number, id: unknown): StoredBill {
  const bill = isInt(id) ? state.bills.find((b) => b.id === id && b.userId === userId) : undefined;
  if (bill === undefined) throw new ApiError(NOT_FOUND, '账单不存在');
  return bill;
}

/** The bill and budget paths; every answer is the signed-in user's own book. */
export function registerBillRoutes(backend: Backend<DemoState>): void {
  backend.route('GET', 'bill/list', (req, b) => {
    const user = requireUser(b.state, req);
    const { year, month } = monthQuery(req);
    const categoryId = optionalIntQuery(req, 'categoryId');
    const type = optionalIntQuery(req, 'type');
    const current = Math.max(1, intQuery(req, 'current', 1));
    // Out-of-range paging is clamped, not refused: size 500 becomes 100 and size 0 becomes 1.
    const size = Math.min(100, Math.max(1, intQuery(req, 'size', 20)));
    const rows = billsOf(b.state, user.id, year, month).filter(
      (bill) => (categoryId === undefined || bill.categoryId === categoryId) && (type === undefined || bill.type === type),
    );
    // Paging comes after filtering, so pages count matching bills only. With current 2 and size 20
    // this takes indexes 20 to 39; a page past the end is empty.
    return ok(
      rows.slice((current - 1) * size, current * size).map((bill) => ({
        id: bill.id,
        type: bill.type,
        categoryId: bill.categoryId,
        amount: bill.amount,
        remark: bill.remark,
        recordTime: bill.recordTime,
      })),
    );
  });

  backend.route('GET', 'bill/outline', (req, b) => {
    const user = requireUser(b.state, req);
    const { year, month } = monthQuery(req);
    const totals = totalsOf(billsOf(b.state, user.id, year, month));
    const budget = b.state.budgets.get(budgetKey(user.id, monthKey(year, month)));
    // A budget of 0 stays 0; null means that none is set.
    return ok({ budget: budget ?? null, expenses: totals.expenses, income: totals.income, remain: totals.remain });
  });

  backend.route('GET', 'bill/billOutline', (req, b) => {
    const user = requireUser(b.state, req);
    const year = intQuery(req, 'year');
    return ok(totalsOf(billsOf(b.state, user.id, year)));
  });

  /** The months of the year that hold bills, newest first. */
  backend.route('GET', 'bill/billOutlineList', (req, b) => {
    const user = requireUser(b.state, req);
    const year = intQuery(req, 'year');
    const months: Record<string, unknown>[] = [];
    for (let month = 12; month >= 1; month -= 1) {
      const bills = billsOf(b.state, user.id, year, month);
      if (bills.length === 0) continue;
      // The month is given as its first day at midnight, such as "2024-03-01 00:00:00".
      months.push({ ...totalsOf(bills), date: `${monthKey(year, month)}-01 00:00:00` });
    }
    return ok(months);
  });

  /** Creates a bill, or changes the user's bill named by "id". */
  backend.route('POST', 'bill/add', (req, b) => {
    const user = requireUser(b.state, req);
    const data = body(req);
    const amount = data.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
      throw new ApiError(BAD_REQUEST, '金额不正确');
    }
    const category = isInt(data.categoryId) ? categoryById(data.categoryId) : undefined;
    if (category === undefined) throw new ApiError(BAD_REQUEST, '分类不存在');
    if (data.type !== 1 && data.type !== 2) throw new ApiError(BAD_REQUEST, '账单类型不正确');
    const recordTime = validRecordTime(data.recordTime);
    if (data.remark !== undefined && data.remark !== null && typeof data.remark !== 'string') {
      throw new ApiError(BAD_REQUEST, '备注不正确');
    }
    // Built after all field checks, so refused input changes nothing. A missing remark becomes
    // empty text, which on an edit clears the old one.
    const fields = {
      type: data.type,
      categoryId: category.id,
      amount: cents(amount),
      remark: typeof data.remark === 'string' ? data.remark : '',
      recordTime,
    };
    if (data.id === undefined || data.id === null) {
      b.state.bills.push({ id: nextId(b.state), userId: user.id, ...fields });
    } else {
      // The fields hold neither id nor userId, so the bill keeps both.
      Object.assign(findOwnBill(b.state, user.id, data.id), fields);
    }
    return ok(null);
  });

  backend.route('POST', 'bill/delete', (req, b) => {
    const user = requireUser(b.state, req);
    const bill = findOwnBill(b.state, user.id, body(req).id);
    // Replaces the array instead of editing it, so other code must read state.bills afresh and not
    // hold on to it.
    b.state.bills = b.state.bills.filter((x) => x !== bill);
    return ok(null);
  });

  backend.route('POST', 'budget/addBudget', (req, b) => {
    const user = requireUser(b.state, req);
    const data = body(req);
    const amount = data.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
      throw new ApiError(BAD_REQUEST, '预算金额不正确');
    }
    // A second budget for the same month overwrites the first.
    b.state.budgets.set(budgetKey(user.id, recordMonth(data.recordDate)), cents(amount));
    return ok(null);
  });

  backend.route('POST', 'budget/delete', (req, b) => {
    const user = requireUser(b.state, req);
    // Deleting a budget that does not exist also answers ok.
    b.state.budgets.delete(budgetKey(user.id, recordMonth(body(req).recordDate)));
    return ok(null);
  });
}
