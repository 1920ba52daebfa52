/*
 * Starts the ad SDK and then analytics through the platform bridges, in a fixed order. Both start
 * paths wait for the registration, so a bridge call that rejects there also keeps analytics from
 * starting; analytics itself runs unawaited and its failure is dropped. The shared adSdkRegistered
 * flag holds the result and decides whether requestAdPermissions asks for anything.
 */
import { Platform } from 'react-native';
import { AnalyticsTracker } from '../common/AnalyticsTracker';
import { settings } from '../common/settings';
import { bridges } from '../platform/bridges';
import { appName, markFirstOpenDone } from './AppGlobals';

function registerArgs(): Record<string, unknown> {
  return {
    iosAppId: settings.adAppIdIos,
    androidAppId: settings.adAppIdAndroid,
    useTextureView: true,
    appName,
    allowShowNotify: true,
    allowShowPageWhenScreenLock: true,
    debug: false,
    supportMultiProcess: false,
    personalise: '0',
    directDownloadNetworkType: [2, 3, 5, 4],
  };
}

const privacyArgs = {
  isCanUseLocation: false,
  lat: 1.0,
  lon: 1.0,
  isCanUsePhoneState: false,
  imei: '',
  isCanUseWifiState: false,
  isCanUseWriteExternal: false,
  oaid: '',
  alist: false,
};

/** Registration of the ad SDK and initialisation of analytics. */
export const SdkStartup = {
  adSdkRegistered: false,

  /** Normal start: register the ad SDK, then start analytics without waiting. */
  async startAll(): Promise<void> {
    await SdkStartup.registerAdSdk();
    void SdkStartup.initAnalytics().catch(() => undefined);
  },

  /** After the privacy consent: record it, privacy configuration (Android), register, analytics. */
  async startAfterConsent(): Promise<void> {
    // Comes first, so the consent is recorded even when a later step fails.
    markFirstOpenDone();
    // Awaited so that the privacy configuration is answered before the registration is sent.
    await SdkStartup.sendAdPrivacyConfig();
    await SdkStartup.registerAdSdk();
    void SdkStartup.initAnalytics().catch(() => undefined);
  },

  async registerAdSdk(): Promise<void> {
    const answer = await bridges.ad.invoke('register', registerArgs());
    // Anything but a plain true counts as not registered.
    SdkStartup.adSdkRegistered = answer === true;
    console.log(`ad sdk register: ${SdkStartup.adSdkRegistered}`);
  },

  async sendAdPrivacyConfig(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await bridges.ad.invoke('andridPrivacy', { ...privacyArgs });
  },

  async requestAdPermissions(): Promise<void> {
    if (SdkStartup.adSdkRegistered) await bridges.ad.invoke('requestPermissionIfNecessary');
  },

  async initAnalytics(): Promise<void> {
    await bridges.analytics.invoke('initCommon', [
      settings.analyticsKeyAndroid,
      settings.analyticsKeyIos,
      settings.channel,
    ]);
    // Not awaited: tracking is switched on whether or not this call succeeds, but only once
    // initCommon has resolved.
    bridges.analytics.invoke('setPageCollectionModeManual').catch(() => undefined);
    AnalyticsTracker.enabled = true;
  },

  reset(): void {
    // AnalyticsTracker.enabled is left as it is.
    SdkStartup.adSdkRegistered = false;
  },
};
