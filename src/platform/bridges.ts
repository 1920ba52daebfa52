import { NativeMethodChannel, type MethodChannel } from './channel';
import { RatingChannel } from './ratingBridge';

/** The native bridges the app talks to; tests swap them for fakes. */
export const bridges: { ad: MethodChannel; analytics: MethodChannel; rating: MethodChannel } = {
  ad: new NativeMethodChannel('ad_sdk', 'TamberloAdSdk'),
  analytics: new NativeMethodChannel('analytics_sdk', 'TamberloAnalytics'),
  rating: new RatingChannel(),
};

const defaults = { ...bridges };

export function resetBridges(): void {
  Object.assign(bridges, defaults);
}
