import rows from '../assets/category/category.json';

/** The category rows the app ships with; the backend stores and ranks bills by these ids. */
export interface CategoryRow {
  id: number;
  icon: string;
  name: string;
  type: number;
  sort: number;
}

export const categoryRows: CategoryRow[] = rows as CategoryRow[];

export function categoryById(id: number): CategoryRow | undefined {
  return categoryRows.find((c) => c.id === id);
}
