/*
 * Checks how category rows are split into the two lists and indexed by id. `storeOf` sets the
 * loader before it touches `instance`, because the first read of `instance` starts the load.
 */
import { CategoryStore } from './CategoryStore';

// Drops the shared store and puts the bundled loader back, so no test sees another's rows.
afterEach(() => CategoryStore.reset());

async function storeOf(rows: unknown): Promise<CategoryStore> {
  CategoryStore.loader = async () => rows;
  const store = CategoryStore.instance;
  await store.loading;
  return store;
}

describe('CategoryStore', () => {
  test('splits by type in asset order and ignores "sort"; a later id wins in the map only', async () => {
    const store = await storeOf([
      { id: 1, name: '餐饮', type: 1, sort: 2 },
      { id: 20, name: '工资', type: 2, sort: 1 },
      { id: 5, name: '旧', type: 3 },
      { id: 5, name: '新', type: 1 },
    ]);
    expect(store.expenseList.map((c) => c.name)).toEqual(['餐饮', '新']);
    // Type 3 lands here because everything except type 1 counts as income.
    expect(store.incomeList.map((c) => c.name)).toEqual(['工资', '旧']);
    expect(store.lookup(5)?.name).toBe('新');
    expect(store.lookup(99)).toBeUndefined();
  });

  test('is empty until loaded, and stays empty when any row is bad', async () => {
    let release: (rows: unknown) => void = () => undefined;
    CategoryStore.loader = () => new Promise((r) => (release = r));
    const store = CategoryStore.instance;
    expect(store.expenseList).toEqual([]);
    expect(store.lookup(1)).toBeUndefined();
    release([{ id: 1, type: 1 }, { id: 2, type: 2 }, { id: '3', type: 1 }]);
    await expect(store.loading).rejects.toThrow();
    // Rows read before the bad one must not show up either.
    expect([store.expenseList, store.incomeList, store.byId.size]).toEqual([[], [], 0]);
  });

});
