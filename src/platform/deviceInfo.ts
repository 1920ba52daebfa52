import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceIdentity {
  brand?: string;
  model?: string;
  systemVersion?: string;
  deviceId?: string;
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
        brand: Device.brand ?? undefined,
        model: Device.modelName ?? undefined,
        systemVersion: Device.osVersion ?? undefined,
        deviceId: Application.getAndroidId() ?? undefined,
      };
    }
    if (Platform.OS === 'ios') {
      return {
        brand: Device.modelName ?? undefined,
        model: Device.modelId ?? undefined,
        systemVersion: Device.osVersion ?? undefined,
        deviceId: (await Application.getIosIdForVendorAsync()) ?? undefined,
      };
    }
    return {};
  },
};
