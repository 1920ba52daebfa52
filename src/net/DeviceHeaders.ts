/*
 * Gathers device, version and channel values into AppGlobals.commonHeaders, then asks for the
 * permissions. The header interceptor calls fill while that object is empty, which is what keeps
 * later requests from filling again; the shared promise only covers a fill still in progress.
 */
import { AppGlobals } from '../app/AppGlobals';
import { SdkStartup } from '../app/SdkStartup';
import { settings } from '../common/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { storagePermission, type PermissionStatus } from '../platform/permission';
import { preferences } from '../platform/preferences';

const PERMISSION_KEY = 'permission_15';

/** Header values go out as ASCII: anything else is percent-encoded. */
export function asciiHeaderValue(value: string): string {
  // One character outside space to tilde encodes the whole value: "é 1" becomes "%C3%A9%201".
  return /^[\x20-\x7e]*$/.test(value) ? value : encodeURIComponent(value);
}

let appVersion: Promise<string | undefined> | undefined;
let filling: Promise<void> | undefined;

export const DeviceHeaders = {
  /** Fills the device headers once per run; concurrent first requests share one fill. */
  fill(): Promise<void> {
    if (filling === undefined) {
      filling = DeviceHeaders.doFill().finally(() => {
        // Cleared on success and failure alike, so a later call starts anew instead of getting the
        // settled promise.
        filling = undefined;
      });
    }
    return filling;
  },

  async doFill(): Promise<void> {
    appVersion ??= deviceInfo.appVersion();
    const version = await appVersion;
    const identity = await deviceInfo.identity();
    const headers: Record<string, string> = {};
    for (const key of ['brand', 'model', 'systemVersion', 'deviceId'] as const) {
      const v = identity[key];
      if (v !== undefined) headers[key] = asciiHeaderValue(v);
    }
    if (version !== undefined) headers.appVersion = asciiHeaderValue(version);
    headers.source = asciiHeaderValue(settings.channel);
    // Merged before the permission steps: a request arriving while those are pending finds headers
    // and does not wait.
    Object.assign(AppGlobals.commonHeaders, headers);
    await DeviceHeaders.requestStoragePermissionOnce();
    await SdkStartup.requestAdPermissions();
  },

  /** Asks for the storage permission once per installation. */
  async requestStoragePermissionOnce(): Promise<PermissionStatus> {
    const due = preferences.getBool(PERMISSION_KEY) ?? true;
    if (due) {
      const status = await storagePermission.request();
      // Reached after any answer; a request that throws leaves the flag unset.
      preferences.set(PERMISSION_KEY, false);
      return status ?? 'denied';
    }
    return storagePermission.status();
  },

  reset(): void {
    appVersion = undefined;
    filling = undefined;
  },
};
