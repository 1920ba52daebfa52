import type { ComponentType } from 'react';
import { StatisticsTab } from '../bookkeeping/StatisticsTab';
import { PlaceholderPage } from './PlaceholderPage';
import { TemporaryShopEntry } from './TemporaryShopEntry';

/** The three tab pages of the main frame. */
export const tabPages: ComponentType[] = [
  () => <PlaceholderPage name="首页" />,
  StatisticsTab,
  TemporaryShopEntry,
];
