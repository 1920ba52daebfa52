import type { ComponentType } from 'react';
import { BillHomeTab } from '../bookkeeping/BillHomeTab';
import { PlaceholderPage } from './PlaceholderPage';

/** The three tab pages of the main frame. */
export const tabPages: ComponentType[] = [
  BillHomeTab,
  () => <PlaceholderPage name="统计" />,
  () => <PlaceholderPage name="我的" />,
];
