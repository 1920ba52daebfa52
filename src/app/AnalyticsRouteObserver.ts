import { AnalyticsTracker } from '../common/AnalyticsTracker';
import type { NavigatorObserver } from './AppRouter';

/** Reports page start and end by route name on every push and pop; unnamed routes (dialogs) are skipped. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  didPush(pushed: string | undefined, previous: string | undefined): void {
    if (previous !== undefined) AnalyticsTracker.pageEnd(previous);
    if (pushed !== undefined) AnalyticsTracker.pageStart(pushed);
  }

  didPop(popped: string | undefined, uncovered: string | undefined): void {
    if (popped !== undefined) AnalyticsTracker.pageEnd(popped);
    if (uncovered !== undefined) AnalyticsTracker.pageStart(uncovered);
  }
}
