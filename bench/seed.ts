/*
 * Fills the backend's in-memory state with enough bills and goods for long paging runs. Both
 * functions change that state in place, so they affect every server sharing the backend. Bills
 * belong to a separate user, whose token is returned; goods go into the shared catalogue.
 */
import type { Backend } from '../devserver/backend';
import { categoryRows } from '../devserver/categories';
import { catalogOf } from '../devserver/seed/goods';
import { findOrCreateUser, issueToken, nextId, type DemoState } from '../devserver/state';

export const BENCH_PHONE = '13700000000';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A user with `count` bills in the current month, spread over its days up to today, and a session for it.
 * Gives the token.
 */
export function seedManyBills(backend: Backend<DemoState>, count: number): string {
  const state = backend.state;
  const user = findOrCreateUser(state, BENCH_PHONE);
  const now = state.now();
  const days = now.getDate();
  const expense = categoryRows.filter((c) => c.type === 1);
  const income = categoryRows.filter((c) => c.type === 2);
  const prefix = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
  for (let i = 0; i < count; i += 1) {
    // Walks from today back to the 1st: with 1000 bills on the 10th, i = 0 gives 10 and i = 999
    // gives 1. The seconds fall as well, so bills are pushed newest first, up to 2335 of them
    // before the clock wraps.
    const day = days - Math.floor((i * days) / count);
    const second = (count - i) * 37;
    const time = `${two(Math.floor(second / 3600) % 24)}:${two(Math.floor(second / 60) % 60)}:${two(second % 60)}`;
    const isIncome = i % 9 === 0;
    const category = isIncome ? income[i % income.length] : expense[i % expense.length];
    state.bills.push({
      id: nextId(state),
      userId: user.id,
      type: isIncome ? 2 : 1,
      categoryId: category.id,
      amount: Math.round(((i * 7919) % 50000) + 100) / 100,
      remark: i % 3 === 0 ? `备注${i}` : '',
      recordTime: `${prefix}-${two(day)} ${time}`,
    });
  }
  return issueToken(state, user);
}

/** Grows the recommended goods list to at least `count` goods with copies under new ids. */
export function seedManyGoods(backend: Backend<DemoState>, count: number): void {
  const catalog = catalogOf(backend.state);
  const base = [...catalog.goods];
  let id = 900000;
  while (catalog.goods.length < count) {
    // Cycles through the original goods only, as `base` was copied before the growth.
    const from = base[catalog.goods.length % base.length];
    id += 1;
    const item = { ...from.item, id, goodsId: String(7000000000 + id) };
    const entry = { ...from, item };
    // The list and both maps must receive the same entry, or lookups by id would miss listed
    // goods.
    catalog.goods.push(entry);
    catalog.byId.set(id, entry);
    catalog.byGoodsId.set(String(item.goodsId), entry);
  }
}
