import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { bridgeRecorder, MissingBridgeError, type MethodChannel } from './channel';

/** Answers of "launchStore". */
export const LAUNCH_STORE_OPENED = 0;
export const LAUNCH_BROWSER_OPENED = 1;
export const LAUNCH_FAILED = 2;

async function openFirst(urls: string[]): Promise<number> {
  for (let i = 0; i < urls.length; i += 1) {
    try {
      await Linking.openURL(urls[i]);
      return i === 0 ? LAUNCH_STORE_OPENED : LAUNCH_BROWSER_OPENED;
    } catch {
      // Try the next address.
    }
  }
  return LAUNCH_FAILED;
}

/** The store page of this app: the store's own address first, then its web page. */
function storeUrls(appId: string | undefined): string[] {
  if (Platform.OS === 'ios') {
    if (appId === undefined) return [];
    const id = encodeURIComponent(appId);
    return [`itms-apps://itunes.apple.com/app/id${id}?action=write-review`, `https://apps.apple.com/app/id${id}`];
  }
  const pkg = encodeURIComponent(Application.applicationId ?? '');
  if (pkg === '') return [];
  return [`market://details?id=${pkg}`, `https://play.google.com/store/apps/details?id=${pkg}`];
}

/**
 * The rating prompt's bridge: "launchStore" {appId}, "isNativeDialogSupported" and
 * "launchNativeReviewDialog", served by the store-review module and the URL launcher.
 * Absent on the web build.
 */
export class RatingChannel implements MethodChannel {
  readonly name = 'rate_my_app';

  async invoke(method: string, arg?: unknown): Promise<unknown> {
    bridgeRecorder.record({ channel: this.name, method, arg });
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') throw new MissingBridgeError(this.name, method);
    switch (method) {
      case 'isNativeDialogSupported':
        return StoreReview.isAvailableAsync();
      case 'launchNativeReviewDialog':
        await StoreReview.requestReview();
        return true;
      case 'launchStore': {
        const appId = (arg as { appId?: unknown } | undefined)?.appId;
        return openFirst(storeUrls(typeof appId === 'string' ? appId : undefined));
      }
      default:
        throw new MissingBridgeError(this.name, method);
    }
  }
}
