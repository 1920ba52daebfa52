/*
 * Checks when the rating prompt comes into being and which store id it carries. The table drives
 * setUpRatePrompt alone with a pretended platform and store list; the last test runs the whole of
 * startUp twice, before and after the first-open flag is stored as false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { AppGlobals } from './AppGlobals';
import { RatingPrompt } from '../account/RatingPrompt';
import { settings } from '../common/settings';
import { installedStores } from '../platform/installedStores';
import { resetApp } from '../testing/backendHarness';

beforeEach(async () => {
  resetApp();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('AppGlobals.setUpRatePrompt', () => {
  test.each([
    ['android', ['com.huawei.appmarket', 'com.xiaomi.market'], { androidStoreId: 'com.huawei.appmarket' }],
    ['android', [], undefined],
    ['android', undefined, undefined],
    ['ios', undefined, { iosStoreId: settings.appStoreId }],
    ['web', ['com.huawei.appmarket'], undefined],
  ] as const)('on %s with stores %j', async (os, stores, ids) => {
    // The platform is read when setUpRatePrompt runs, so replacing it here, after the import,
    // still takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(installedStores, 'query').mockResolvedValue(stores === undefined ? undefined : [...stores]);
    await AppGlobals.setUpRatePrompt();
    const prompt = AppGlobals.ratePrompt;
    if (ids === undefined) {
      expect(prompt).toBeUndefined();
    } else {
      expect(prompt).toBeInstanceOf(RatingPrompt);
      const p = prompt as RatingPrompt;
      // Both ids are listed, so an id from the wrong platform fails the row too.
      expect({ androidStoreId: p.androidStoreId, iosStoreId: p.iosStoreId }).toEqual({
        androidStoreId: undefined,
        iosStoreId: undefined,
        ...ids,
      });
    }
  });

  test('a run that begins with the consent creates none; a later run does', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AppGlobals.startUp();
    expect(AppGlobals.ratePrompt).toBeUndefined();
    // Stands in for a new process: memory is reset while the flag written next is what loadSession
    // reads back.
    resetApp();
    await AsyncStorage.setItem('first_open', 'false');
    await AppGlobals.startUp();
    expect(AppGlobals.ratePrompt).toBeInstanceOf(RatingPrompt);
  });
});
