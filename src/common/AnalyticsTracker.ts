import { bridges } from '../platform/bridges';

function send(method: string, arg: unknown[]): void {
  bridges.analytics.invoke(method, arg).catch(() => undefined);
}

/** Page views, events and sign-in to the analytics SDK; calls are dropped until analytics is on. */
export const AnalyticsTracker = {
  enabled: false,

  pageStart(name: string): void {
    if (AnalyticsTracker.enabled) send('onPageStart', [name]);
  },
  pageEnd(name: string): void {
    if (AnalyticsTracker.enabled) send('onPageEnd', [name]);
  },
  trackEvent(id: string, attributes: Record<string, unknown>): void {
    if (AnalyticsTracker.enabled) send('onEvent', [id, attributes]);
  },
  /** The caller checks `enabled`. */
  signIn(userId: string): void {
    send('onProfileSignIn', [userId]);
  },
  reset(): void {
    AnalyticsTracker.enabled = false;
  },
};
