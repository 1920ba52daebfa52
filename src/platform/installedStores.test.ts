/*
 * Expects the store list only on Android and only once a native module is installed; the same test
 * runs on each platform and picks its expectation from `Platform.OS`, and the fake module is
 * deleted afterwards.
 */
import { NativeModules, Platform } from 'react-native';
import { installedStores } from './installedStores';

describe(`installed stores on ${Platform.OS}`, () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).TamberloStores;
  });

  test('only Android asks the store query; without its bridge the list is absent', async () => {
    expect(await installedStores.query()).toBeUndefined();
    (NativeModules as Record<string, unknown>).TamberloStores = {
      installedStores: async () => ['com.huawei.appmarket', 'com.xiaomi.market'],
    };
    expect(await installedStores.query()).toEqual(
      Platform.OS === 'android' ? ['com.huawei.appmarket', 'com.xiaomi.market'] : undefined,
    );
  });
});
