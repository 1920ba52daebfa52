/** One bill as the backend gives it. */
export interface BillRecord {
  id?: number;
  type?: number;
  categoryId?: number;
  amount?: number;
  remark?: string;
  recordTime?: Date;
}
