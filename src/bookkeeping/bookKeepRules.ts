import { formatDate } from '../common/formatDate';
import { money } from '../common/rounding';
import { readAmount } from './amountRules';
import type { BillCategory } from './BillCategory';
import { INCOME, RECORD_TIME_PATTERN, type BillRecord, type BillSaveRequest } from './models';

/** The date-time chip: "今天 HH:mm" today, "MM-dd HH:mm" this year, "yyyy-MM-dd HH:mm" otherwise. */
export function dateLabelOf(billTime: Date, now: Date = new Date()): string {
  const sameYear = billTime.getFullYear() === now.getFullYear();
  if (sameYear && billTime.getMonth() === now.getMonth() && billTime.getDate() === now.getDate()) {
    return `今天 ${formatDate(billTime, 'HH:mm')}`;
  }
  return formatDate(billTime, sameYear ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm');
}

/** What the bill page shows when it opens. */
export interface BookKeepStart {
  /** 0 expense page, 1 income page. */
  page: number;
  expenseIndex: number;
  incomeIndex: number;
  billTime: Date;
  dateLabel: string;
  amountText: string;
  remark: string;
}

/** A new bill starts now on the expense page; an edited one with its own time, amount, remark and category. */
export function startFrom(
  bill: BillRecord | undefined,
  lists: { expenseList: BillCategory[]; incomeList: BillCategory[] },
  now: Date = new Date(),
): BookKeepStart {
  if (bill === undefined) {
    return {
      page: 0,
      expenseIndex: 0,
      incomeIndex: 0,
      billTime: now,
      dateLabel: `今天 ${formatDate(now, 'HH:mm')}`,
      amountText: '',
      remark: '',
    };
  }
  const income = bill.type === INCOME;
  const index = (income ? lists.incomeList : lists.expenseList).findIndex((c) => c.id === bill.categoryId);
  return {
    page: income ? 1 : 0,
    expenseIndex: income ? 0 : index,
    incomeIndex: income ? index : 0,
    billTime: bill.recordTime,
    dateLabel: dateLabelOf(bill.recordTime, now),
    amountText: money(bill.amount),
    remark: bill.remark ?? '',
  };
}

/** The save body: the type and category come from the page on screen. */
export function buildSaveRequest(input: {
  amountText: string;
  category: BillCategory;
  billId: number | undefined;
  billTime: Date;
  remark: string;
  page: number;
}): BillSaveRequest {
  return {
    amount: readAmount(input.amountText),
    categoryId: input.category.id,
    id: input.billId,
    recordTime: formatDate(input.billTime, RECORD_TIME_PATTERN),
    remark: input.remark,
    type: input.page + 1,
  };
}
