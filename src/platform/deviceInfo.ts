import * as Application from 'expo-application';
import Constants from 'expo-constants';
// Named imports are required where used: the web build never evaluates the device module (it parses the
// user agent when loaded), as no web branch reads it.
import { brand, deviceType, DeviceType, modelId as machineId, modelName, osVersion } from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceIdentity {
  brand?: string;
  model?: string;
  systemVersion?: string;
  deviceId?: string;
}

/**
 * The general kind of an iOS device ("iPhone", "iPad", "iPod touch"), as the system names it:
 * taken from the machine identifier, or from the idiom where that is not a device name (simulator).
 */
export function iosDeviceKind(modelId: string | null | undefined, type: DeviceType | null | undefined): string | undefined {
  const prefix = /^(iPhone|iPad|iPod)/.exec(modelId ?? '')?.[1];
  if (prefix === 'iPod') return 'iPod touch';
  if (prefix !== undefined) return prefix;
  if (type === DeviceType.PHONE) return 'iPhone';
  if (type === DeviceType.TABLET) return 'iPad';
  return undefined;
}

/** Device and package information; tests replace the functions. */
export const deviceInfo = {
  platform: (): string => Platform.OS,

  /** The app's version name. */
  appVersion: async (): Promise<string | undefined> =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined,

  /** Android: build brand and model; iOS: device kind and machine identifier. */
  identity: async (): Promise<DeviceIdentity> => {
    if (Platform.OS === 'android') {
      return {
        brand: brand ?? undefined,
        model: modelName ?? undefined,
        systemVersion: osVersion ?? undefined,
        deviceId: Application.getAndroidId() ?? undefined,
      };
    }
    if (Platform.OS === 'ios') {
      return {
        brand: iosDeviceKind(machineId, deviceType),
        model: machineId ?? undefined,
        systemVersion: osVersion ?? undefined,
        deviceId: (await Application.getIosIdForVendorAsync()) ?? undefined,
      };
    }
    return {};
  },
};
