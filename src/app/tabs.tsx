import type { ComponentType } from 'react';
import { PlaceholderPage } from './PlaceholderPage';
import { TemporaryShopEntry } from './TemporaryShopEntry';

/** The three tab pages of the main frame. */
export const tabPages: ComponentType[] = [
  () => <PlaceholderPage name="首页" />,
  () => <PlaceholderPage name="统计" />,
  TemporaryShopEntry,
];
