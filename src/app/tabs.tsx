import type { ComponentType } from 'react';
import { MeTab } from '../account/MeTab';
import { StatisticsTab } from '../bookkeeping/StatisticsTab';
import { PlaceholderPage } from './PlaceholderPage';

/** The three tab pages of the main frame. */
export const tabPages: ComponentType[] = [
  () => <PlaceholderPage name="首页" />,
  StatisticsTab,
  MeTab,
];
