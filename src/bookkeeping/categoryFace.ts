import type { ImageSourcePropType } from 'react-native';
import { assetSource } from '../common/assetRegistry';
import { CategoryStore } from './CategoryStore';
import { EXPENSE } from './models';

export const UNKNOWN_CATEGORY_ICON = 'assets/category/unknown.png';
export const UNKNOWN_CATEGORY_NAME = '未知分类';

export interface CategoryFace {
  icon: ImageSourcePropType | undefined;
  name: string;
  /** "-" for an expense category, "+" for any other. */
  sign: '-' | '+';
}

/**
 * Icon, name and sign of a bill's category. The sign follows the category, not the bill; a category the
 * store does not hold shows a neutral icon and "未知分类", signed by the bill's own type.
 */
export function categoryFace(bill: { categoryId?: number; type?: number }): CategoryFace {
  const category = CategoryStore.instance.lookup(bill.categoryId);
  if (category === undefined) {
    return {
      icon: assetSource(UNKNOWN_CATEGORY_ICON),
      name: UNKNOWN_CATEGORY_NAME,
      sign: bill.type === EXPENSE ? '-' : '+',
    };
  }
  const icon = assetSource(category.icon ?? '') ?? assetSource(UNKNOWN_CATEGORY_ICON);
  return { icon, name: category.name ?? '', sign: category.type === EXPENSE ? '-' : '+' };
}
