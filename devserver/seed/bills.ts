import { budgetKey, monthKey } from '../routes/bills';
import { nextId, type DemoState, type StoredBill, type User } from '../state';

/** Expense categories with a typical amount range and a few remarks. */
const EXPENSES: { id: number; weight: number; min: number; max: number; remarks: string[] }[] = [
  { id: 1, weight: 10, min: 12, max: 68, remarks: ['早餐', '午饭', '晚饭', '咖啡', '', '同事聚餐'] },
  { id: 2, weight: 5, min: 3, max: 45, remarks: ['地铁', '公交', '打车', ''] },
  { id: 3, weight: 3, min: 29, max: 299, remarks: ['网购', '超市', ''] },
  { id: 4, weight: 3, min: 8, max: 60, remarks: ['纸巾', '洗衣液', ''] },
  { id: 6, weight: 1, min: 30, max: 99, remarks: ['话费'] },
  { id: 7, weight: 2, min: 25, max: 180, remarks: ['电影', 'KTV', ''] },
  { id: 8, weight: 1, min: 15, max: 120, remarks: ['药店', ''] },
  { id: 10, weight: 1, min: 69, max: 399, remarks: ['外套', '鞋子'] },
  { id: 11, weight: 3, min: 9, max: 45, remarks: ['苹果', '西瓜', ''] },
  { id: 12, weight: 3, min: 5, max: 35, remarks: ['奶茶', '零食', ''] },
  { id: 13, weight: 1, min: 30, max: 90, remarks: ['羽毛球'] },
  { id: 15, weight: 1, min: 20, max: 150, remarks: ['猫粮'] },
];

/** Deterministic pseudo-random numbers in [0, 1). */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

function recordTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

function pickExpense(rand: () => number): (typeof EXPENSES)[number] {
  const total = EXPENSES.reduce((s, e) => s + e.weight, 0);
  let x = rand() * total;
  for (const e of EXPENSES) {
    x -= e.weight;
    if (x < 0) return e;
  }
  return EXPENSES[0];
}

/** How many expense bills each earlier month holds; 0 leaves the month empty. */
const EARLIER_MONTHS = [24, 0, 18, 15, 12, 9];
/** Expense bills of the current month: more than one page. */
const CURRENT_MONTH_BILLS = 34;
const CURRENT_BUDGET = 3000;
/** A budget below that month's spending, so the over-budget bar shows too. */
const LAST_MONTH_BUDGET = 800;

/**
 * Bills of one month for the user, spread back from `end` towards the month's start, with the salary
 * on the same day as one of the expenses.
 */
function seedMonth(state: DemoState, user: User, start: Date, end: Date, count: number, rand: () => number): void {
  const span = end.getTime() - start.getTime();
  // At most one bill every 20 hours; a young month gets them closer together.
  const step = Math.min(20 * 3600_000, span / (count + 1));
  const bills: StoredBill[] = [];
  for (let i = 0; i < count; i += 1) {
    // The bill's day, at a waking hour; kept inside the month and not after its end.
    const day = new Date(end.getTime() - (i + 1) * step);
    let at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7 + Math.floor(rand() * 15), Math.floor(rand() * 60));
    if (at > end) at = new Date(end.getTime() - (i + 1) * 60_000);
    if (at < start) at = new Date(start.getTime() + i * 60_000);
    if (at > end) at = end;
    const e = pickExpense(rand);
    const amount = Math.round((e.min + rand() * (e.max - e.min)) * 2) / 2;
    const remark = e.remarks[Math.floor(rand() * e.remarks.length)];
    bills.push({ id: 0, userId: user.id, type: 1, categoryId: e.id, amount, remark, recordTime: recordTime(at) });
  }
  const latest = recordTime(end);
  // An income at a fixed hour of an expense's day, never later than the month's end.
  const income = (beside: StoredBill | undefined, time: string, categoryId: number, amount: number, remark: string) => {
    if (beside === undefined) return;
    const at = `${beside.recordTime.slice(0, 10)} ${time}`;
    bills.push({ id: 0, userId: user.id, type: 2, categoryId, amount, remark, recordTime: at > latest ? beside.recordTime : at });
  };
  income(bills[Math.floor(bills.length / 2)], '09:00:00', 101, 8500, '工资');
  income(bills[Math.floor(bills.length / 4)], '20:18:00', 105, 66.6, '');
  bills.sort((a, b) => (a.recordTime < b.recordTime ? -1 : 1));
  for (const b of bills) state.bills.push({ ...b, id: nextId(state) });
}

/** Several months of bills for the user, relative to the backend's clock, and this month's budget. */
export function seedBills(state: DemoState, user: User): void {
  const now = state.now();
  const rand = generator(20240501);
  const monthStart = (offset: number) => new Date(now.getFullYear(), now.getMonth() - offset, 1);
  for (let i = EARLIER_MONTHS.length; i >= 1; i -= 1) {
    const count = EARLIER_MONTHS[i - 1];
    if (count === 0) continue;
    seedMonth(state, user, monthStart(i), new Date(monthStart(i - 1).getTime() - 3600_000), count, rand);
  }
  seedMonth(state, user, monthStart(0), now, CURRENT_MONTH_BILLS, rand);
  const key = (offset: number) => {
    const d = monthStart(offset);
    return budgetKey(user.id, monthKey(d.getFullYear(), d.getMonth() + 1));
  };
  state.budgets.set(key(0), CURRENT_BUDGET);
  state.budgets.set(key(1), LAST_MONTH_BUDGET);
}
