/*
 * Checks how the common request headers are filled from device information, and when the storage
 * permission is requested as opposed to merely looked up. One mocked device serves both platforms,
 * and the expected values are picked by the platform of the run. Each test starts with the app
 * reset, the storage emptied and both permission calls answering no, so the once-per-installation
 * flag has to be written by the test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';
import { AppGlobals } from '../app/AppGlobals';
import { preferences } from '../platform/preferences';
import { resetApp } from '../testing/backendHarness';
import { DeviceHeaders } from './DeviceHeaders';

jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  brand: 'HUAWEI',
  modelName: 'ALN-AL00',
  modelId: 'iPhone15,2',
  osVersion: '14',
}));
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.0.0',
  getAndroidId: () => 'a1b2c3d4',
  getIosIdForVendorAsync: async () => 'VENDOR-1',
}));

/** What each phone reports for the same device information. */
const expected: Record<string, Record<string, string>> = {
  android: { brand: 'HUAWEI', model: 'ALN-AL00', systemVersion: '14', deviceId: 'a1b2c3d4', appVersion: '1.0.0', source: 'huawei' },
  ios: { brand: 'iPhone', model: 'iPhone15,2', systemVersion: '14', deviceId: 'VENDOR-1', appVersion: '1.0.0', source: 'huawei' },
};

describe(`device headers on ${Platform.OS}`, () => {
  beforeEach(async () => {
    resetApp();
    // An absent flag counts as due; a false left by an earlier test would skip the request that
    // the last test counts.
    await AsyncStorage.clear();
    await preferences.open();
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  });
  afterEach(() => jest.restoreAllMocks());

  test('the headers map the platform device information', async () => {
    await DeviceHeaders.fill();
    expect(AppGlobals.commonHeaders).toEqual(expected[Platform.OS]);
  });

  test('the storage permission is asked on Android once per installation, whatever the answer', async () => {
    await DeviceHeaders.fill();
    expect(preferences.getBool('permission_15')).toBe(false);
    // The next run only checks the status.
    DeviceHeaders.reset();
    // Only state in memory is dropped here. The stored flag stays false, which sends the next call
    // to the status branch.
    AppGlobals.commonHeaders = {};
    expect(await DeviceHeaders.requestStoragePermissionOnce()).toBe(Platform.OS === 'android' ? 'denied' : 'granted');
    if (Platform.OS === 'android') {
      // The single call came from fill; the second run used check instead.
      expect(PermissionsAndroid.request).toHaveBeenCalledTimes(1);
      expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE');
      expect(PermissionsAndroid.check).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE');
    } else {
      expect(PermissionsAndroid.request).not.toHaveBeenCalled();
      expect(PermissionsAndroid.check).not.toHaveBeenCalled();
    }
  });
});
