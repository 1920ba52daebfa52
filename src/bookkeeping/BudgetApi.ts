import { formatDate } from '../common/formatDate';
import { ApiClient } from '../net/ApiClient';
import { answeredOk } from '../net/handleApiError';

const MONTH_PATTERN = 'yyyy-MM';

/** The month budget. A failed answer is reported and gives false. */
export class BudgetApi {
  /** Sets the budget of the month that holds the date. */
  static async addBudget(amount: number, date: Date): Promise<boolean> {
    const res = await ApiClient.post('budget/addBudget', { amount, recordDate: formatDate(date, MONTH_PATTERN) });
    if (!answeredOk(res)) return false;
    return true;
  }

  /** Clears the budget of the month that holds the date. */
  static async deleteBudget(date: Date): Promise<boolean> {
    const res = await ApiClient.post('budget/delete', { recordDate: formatDate(date, MONTH_PATTERN) });
    if (!answeredOk(res)) return false;
    return true;
  }
}
