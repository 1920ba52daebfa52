import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppGlobals } from './AppGlobals';
import { AppRouter } from './AppRouter';
import { PrivacyScreen } from './PrivacyScreen';
import { SdkStartup } from './SdkStartup';
import { AnalyticsTracker } from '../common/AnalyticsTracker';
import { bridges } from '../platform/bridges';
import { bridgeRecorder, FakeMethodChannel } from '../platform/channel';
import { preferences } from '../platform/preferences';
import { processExit } from '../platform/processExit';
import { resetApp } from '../testing/backendHarness';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('privacy consent', () => {
  let stacks: string[];
  let pushes: [string, unknown][];

  beforeEach(async () => {
    resetApp();
    await AsyncStorage.clear();
    await preferences.open();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    bridges.ad = new FakeMethodChannel('ad_sdk').answer('register', true).answer('andridPrivacy', true);
    bridges.analytics = new FakeMethodChannel('analytics_sdk').answer('initCommon', true);
    stacks = [];
    pushes = [];
    jest.spyOn(AppRouter.instance, 'replaceStack').mockImplementation((r) => void stacks.push(r.name));
    jest.spyOn(AppRouter.instance, 'push').mockImplementation(async (r) => void pushes.push([r.name, r.args]));
  });
  afterEach(() => jest.restoreAllMocks());

  test('accept records the consent, starts the SDKs in order and leads to sign-in', async () => {
    render(<PrivacyScreen />);
    fireEvent.press(screen.getByText('同意并继续'));
    expect(AppGlobals.isFirstOpen).toBe(false);
    expect(preferences.getBool('first_open')).toBe(false);
    expect(stacks).toEqual(['LoginPageRoute']);
    await flush();
    await flush();
    const expected = Platform.OS === 'android' ? ['andridPrivacy', 'register'] : ['register'];
    expect(bridgeRecorder.methods()).toEqual([...expected, 'initCommon', 'setPageCollectionModeManual']);
    expect(SdkStartup.adSdkRegistered).toBe(true);
    expect(AnalyticsTracker.enabled).toBe(true);
    expect(AppGlobals.ratePrompt).toBeUndefined();
  });

  test('a failing registration after consent still leads to sign-in', async () => {
    bridges.ad = new FakeMethodChannel('ad_sdk').fail('register');
    render(<PrivacyScreen />);
    fireEvent.press(screen.getByText('同意并继续'));
    await flush();
    expect(stacks).toEqual(['LoginPageRoute']);
    expect(AnalyticsTracker.enabled).toBe(false);
  });

  test('decline ends the process with 0 and stores nothing', () => {
    processExit.requested.length = 0;
    render(<PrivacyScreen />);
    fireEvent.press(screen.getByText('不同意'));
    expect(processExit.requested).toEqual([0]);
    expect(preferences.getBool('first_open')).toBeUndefined();
    expect(bridgeRecorder.methods()).toEqual([]);
  });

  test('the two links open the legal pages with their titles', () => {
    render(<PrivacyScreen />);
    fireEvent.press(screen.getByText('《Tamberlo用户协议》'));
    fireEvent.press(screen.getByText('《Tamberlo隐私协议》'));
    expect(pushes.map(([n, a]) => [n, (a as { title: string }).title, (a as { url: string }).url])).toEqual([
      ['WebViewPageRoute', '用户协议', 'http://127.0.0.1:8787/about/register.html'],
      ['WebViewPageRoute', '隐私政策', 'http://127.0.0.1:8787/about/privacy.html'],
    ]);
    expect(stacks).toEqual([]);
  });
});

describe('analytics tracker', () => {
  beforeEach(() => {
    resetApp();
    bridges.analytics = new FakeMethodChannel('analytics_sdk').answer('initCommon', true);
  });

  test('drops calls until analytics is on, then sends them', async () => {
    AnalyticsTracker.pageStart('SplashPageRoute');
    AnalyticsTracker.trackEvent('sendSms', { phoneNo: '13800138000' });
    expect(bridgeRecorder.calls).toEqual([]);
    await SdkStartup.initAnalytics();
    AnalyticsTracker.pageStart('LoginPageRoute');
    AnalyticsTracker.trackEvent('sendSms', { phoneNo: '13800138000' });
    expect(bridgeRecorder.calls.slice(-2)).toEqual([
      { channel: 'analytics_sdk', method: 'onPageStart', arg: ['LoginPageRoute'] },
      { channel: 'analytics_sdk', method: 'onEvent', arg: ['sendSms', { phoneNo: '13800138000' }] },
    ]);
  });

  test('the normal start never sends the privacy configuration', async () => {
    bridges.ad = new FakeMethodChannel('ad_sdk').answer('register', false);
    await SdkStartup.startAll();
    expect(bridgeRecorder.methods()).not.toContain('andridPrivacy');
    // Not registered: no permission request on the first request of the run.
    await SdkStartup.requestAdPermissions();
    expect(bridgeRecorder.methods()).not.toContain('requestPermissionIfNecessary');
  });
});
