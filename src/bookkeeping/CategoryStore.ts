import { asList, asObject } from '../net/readers';
import { readBillCategory, type BillCategory } from './BillCategory';

type AssetLoader = () => Promise<unknown>;

/** Reads the bundled category asset as JSON. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundledAsset: AssetLoader = async () => require('../../assets/category/category.json') as unknown;

/** The bill categories of the category asset: complete once loaded, or empty. */
export class CategoryStore {
  private static shared: CategoryStore | undefined;
  /** Replaced by tests to feed another asset. */
  static loader: AssetLoader = bundledAsset;

  readonly byId = new Map<number, BillCategory>();
  readonly expenseList: BillCategory[] = [];
  readonly incomeList: BillCategory[] = [];
  loading: Promise<void> = Promise.resolve();

  /** The one store; the first call starts loading the asset without waiting. */
  static get instance(): CategoryStore {
    if (CategoryStore.shared === undefined) {
      const store = new CategoryStore();
      CategoryStore.shared = store;
      store.loading = store.load();
      store.loading.catch(() => undefined);
    }
    return CategoryStore.shared;
  }

  static reset(): void {
    CategoryStore.shared = undefined;
    CategoryStore.loader = bundledAsset;
  }

  /** Every row is read before any is added, so a bad row leaves the store empty. */
  async load(): Promise<void> {
    const rows = asList(await CategoryStore.loader(), 'category asset').map((row) =>
      readBillCategory(asObject(row, 'category')),
    );
    for (const c of rows) {
      if (c.id !== undefined) this.byId.set(c.id, c);
      (c.type === 1 ? this.expenseList : this.incomeList).push(c);
    }
  }

  lookup(id: number | undefined): BillCategory | undefined {
    return id === undefined ? undefined : this.byId.get(id);
  }
}
