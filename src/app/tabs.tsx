import type { ComponentType } from 'react';
import { MeTab } from '../account/MeTab';
import { BillHomeTab } from '../bookkeeping/BillHomeTab';
import { StatisticsTab } from '../bookkeeping/StatisticsTab';

/** The three tab pages of the main frame. */
export const tabPages: ComponentType[] = [BillHomeTab, StatisticsTab, MeTab];
