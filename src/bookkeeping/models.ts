import { formatDate, parseLocalDateTime } from '../common/formatDate';
import { parseIsoDateTime } from '../common/isoDate';
import { JsonKindError, readDecimal, readInt, readText, writeJson, type JsonObject } from '../net/readers';

/** The wire form of a bill's date-time, local time. */
export const RECORD_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const RECORD_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Bill and category type codes. */
export const EXPENSE = 1;
export const INCOME = 2;

/** One bill as the backend lists it. */
export interface BillRecord {
  amount?: number;
  categoryId?: number;
  id?: number;
  recordTime: Date;
  remark?: string;
  type?: number;
}

/** The body of "bill/add", for a new bill (no id) and an edited one. */
export interface BillSaveRequest {
  amount?: number;
  categoryId?: number;
  id?: number;
  /** Already formatted as "yyyy-MM-dd HH:mm:ss". */
  recordTime?: string;
  remark?: string;
  type?: number;
}

/** The totals of a year, or of one month in the month list (then with its date). */
export interface BillOutline {
  remain?: number;
  income?: number;
  expenses?: number;
  date?: Date;
}

/** A month's totals with its budget; an absent budget means none is set. */
export interface MonthOutline {
  budget?: number;
  expenses?: number;
  income?: number;
  remain?: number;
}

/** Posted on the app's event bus after a bill was saved or deleted. */
export class BillChangedEvent {}

/** A required local date-time in the wire pattern. */
function readRecordTime(json: JsonObject): Date {
  const text = readText(json, 'recordTime');
  const date = text !== undefined && RECORD_TIME.test(text) ? parseLocalDateTime(text) : undefined;
  if (date === undefined) throw new JsonKindError('recordTime', `a date-time as ${RECORD_TIME_PATTERN}`);
  return date;
}

export function readBillRecord(json: JsonObject): BillRecord {
  return {
    amount: readDecimal(json, 'amount'),
    categoryId: readInt(json, 'categoryId'),
    id: readInt(json, 'id'),
    recordTime: readRecordTime(json),
    remark: readText(json, 'remark'),
    type: readInt(json, 'type'),
  };
}

export function writeBillRecord(b: BillRecord): JsonObject {
  return writeJson([
    ['amount', b.amount],
    ['categoryId', b.categoryId],
    ['id', b.id],
    ['recordTime', formatDate(b.recordTime, RECORD_TIME_PATTERN)],
    ['remark', b.remark],
    ['type', b.type],
  ]);
}

export function writeBillSaveRequest(r: BillSaveRequest): JsonObject {
  return writeJson([
    ['amount', r.amount],
    ['categoryId', r.categoryId],
    ['id', r.id],
    ['recordTime', r.recordTime],
    ['remark', r.remark],
    ['type', r.type],
  ]);
}

export function readBillOutline(json: JsonObject): BillOutline {
  const outline: BillOutline = {
    remain: readDecimal(json, 'remain'),
    income: readDecimal(json, 'income'),
    expenses: readDecimal(json, 'expenses'),
  };
  const dateText = readText(json, 'date');
  if (dateText !== undefined) {
    const date = parseIsoDateTime(dateText);
    if (date === undefined) throw new JsonKindError('date', 'an ISO 8601 date-time');
    outline.date = date;
  }
  return outline;
}

export function writeBillOutline(o: BillOutline): JsonObject {
  return writeJson([
    ['remain', o.remain],
    ['income', o.income],
    ['expenses', o.expenses],
  ]);
}

export function readMonthOutline(json: JsonObject): MonthOutline {
  return {
    budget: readDecimal(json, 'budget'),
    expenses: readDecimal(json, 'expenses'),
    income: readDecimal(json, 'income'),
    remain: readDecimal(json, 'remain'),
  };
}

export function writeMonthOutline(o: MonthOutline): JsonObject {
  return writeJson([
    ['budget', o.budget],
    ['expenses', o.expenses],
    ['income', o.income],
    ['remain', o.remain],
  ]);
}
