import type { ComponentType } from 'react';
import { PlaceholderPage } from './PlaceholderPage';

/** The three tab pages of the main frame. */
export const tabPages: ComponentType[] = [
  () => <PlaceholderPage name="首页" />,
  () => <PlaceholderPage name="统计" />,
  () => <PlaceholderPage name="我的" />,
];
