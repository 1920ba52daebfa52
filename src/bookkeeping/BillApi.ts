import { ApiClient } from '../net/ApiClient';
import { answeredOk } from '../net/handleApiError';
import { asList, asObject } from '../net/readers';
import {
  readBillOutline,
  readBillRecord,
  readMonthOutline,
  writeBillRecord,
  writeBillSaveRequest,
  type BillOutline,
  type BillRecord,
  type BillSaveRequest,
  type MonthOutline,
} from './models';

/** Bills per page of "bill/list". */
export const BILL_PAGE_SIZE = 20;

/** Bills and their month and year totals. A failed answer is reported and gives nothing or false. */
export class BillApi {
  /** One page (from 1) of a month's bills, in the backend's order. */
  static async fetchBills(year: number, month: number, page: number): Promise<BillRecord[] | undefined> {
    const res = await ApiClient.get('bill/list', {
      year,
      month,
      categoryId: null,
      type: null,
      current: page,
      size: BILL_PAGE_SIZE,
    });
    if (!answeredOk(res)) return undefined;
    if (res.data === undefined) return undefined;
    return asList(res.data).map((row) => readBillRecord(asObject(row, 'bill')));
  }

  static async fetchMonthOutline(year: number, month: number): Promise<MonthOutline | undefined> {
    const res = await ApiClient.get('bill/outline', { year, month });
    if (!answeredOk(res)) return undefined;
    return readMonthOutline(asObject(res.data));
  }

  static async fetchYearOutline(year: number): Promise<BillOutline | undefined> {
    const res = await ApiClient.get('bill/billOutline', { year });
    if (!answeredOk(res)) return undefined;
    return readBillOutline(asObject(res.data));
  }

  /** The months of a year, in the backend's order. */
  static async fetchMonthOutlines(year: number): Promise<BillOutline[] | undefined> {
    const res = await ApiClient.get('bill/billOutlineList', { year });
    if (!answeredOk(res)) return undefined;
    return asList(res.data).map((row) => readBillOutline(asObject(row, 'month')));
  }

  /** Creates a bill, or changes the one whose id the request carries. */
  static async addBill(request: BillSaveRequest): Promise<boolean> {
    const res = await ApiClient.post('bill/add', writeBillSaveRequest(request));
    if (!answeredOk(res)) return false;
    return true;
  }

  static async deleteBill(bill: BillRecord): Promise<boolean> {
    const res = await ApiClient.post('bill/delete', writeBillRecord(bill));
    if (!answeredOk(res)) return false;
    return true;
  }
}
