import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { MissingBridgeError } from './channel';
import { LAUNCH_BROWSER_OPENED, LAUNCH_FAILED, LAUNCH_STORE_OPENED, RatingChannel } from './ratingBridge';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'app.tamberlo' }));

describe('RatingChannel', () => {
  let opened: string[];
  let failing: Set<string>;

  beforeEach(() => {
    opened = [];
    failing = new Set();
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      if ([...failing].some((p) => url.startsWith(p))) throw new Error('no handler');
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', { appId: '1587346201' }, [], LAUNCH_STORE_OPENED, ['itms-apps://itunes.apple.com/app/id1587346201?action=write-review']],
    [
      'ios',
      { appId: '1587346201' },
      ['itms-apps:'],
      LAUNCH_BROWSER_OPENED,
      ['itms-apps://itunes.apple.com/app/id1587346201?action=write-review', 'https://apps.apple.com/app/id1587346201'],
    ],
    ['ios', undefined, [], LAUNCH_FAILED, []],
    ['android', { appId: 'com.huawei.appmarket' }, [], LAUNCH_STORE_OPENED, ['market://details?id=app.tamberlo']],
    [
      'android',
      { appId: 'com.huawei.appmarket' },
      ['market:', 'https:'],
      LAUNCH_FAILED,
      ['market://details?id=app.tamberlo', 'https://play.google.com/store/apps/details?id=app.tamberlo'],
    ],
  ] as const)('launchStore on %s with %j', async (os, arg, fail, code, urls) => {
    jest.replaceProperty(Platform, 'OS', os);
    fail.forEach((p) => failing.add(p));
    expect(await new RatingChannel().invoke('launchStore', arg)).toBe(code);
    expect(opened).toEqual(urls);
  });

  test('the review dialog goes to the store-review module', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    const channel = new RatingChannel();
    expect(await channel.invoke('isNativeDialogSupported')).toBe(true);
    await channel.invoke('launchNativeReviewDialog');
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  test('the web build has no bridge', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(new RatingChannel().invoke('isNativeDialogSupported')).rejects.toThrow(MissingBridgeError);
    expect(opened).toEqual([]);
  });
});
