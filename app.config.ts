import type { ExpoConfig } from 'expo/config';

/** Build settings. Every value can be overridden through the environment at build time. */
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const buildSettings = {
  /** API host: scheme and host; the path prefix "/app/" is added by the client. An empty host means the origin the web build is served from. */
  apiScheme: env('TAMBERLO_API_SCHEME', 'http'),
  apiHost: env('TAMBERLO_API_HOST', ''),
  /** Web host of the legal pages: its scheme (the API's when not set) and its host; an empty host means the serving origin. */
  webScheme: env('TAMBERLO_WEB_SCHEME', env('TAMBERLO_API_SCHEME', 'http')),
  webHost: env('TAMBERLO_WEB_HOST', ''),
  /** Channel tag sent as the "source" header and to analytics. */
  channel: env('TAMBERLO_CHANNEL', 'huawei'),
  adAppIdIos: env('TAMBERLO_AD_APP_ID_IOS', '5120731'),
  adAppIdAndroid: env('TAMBERLO_AD_APP_ID_ANDROID', '5120730'),
  splashSlotIos: env('TAMBERLO_SPLASH_SLOT_IOS', '887412306'),
  splashSlotAndroid: env('TAMBERLO_SPLASH_SLOT_ANDROID', '887412305'),
  analyticsKeyAndroid: env('TAMBERLO_ANALYTICS_KEY_ANDROID', '64f1a2b3c4d5e6f708192a3b'),
  analyticsKeyIos: env('TAMBERLO_ANALYTICS_KEY_IOS', '64f1a2b3c4d5e6f708192a3c'),
  appStoreId: env('TAMBERLO_APP_STORE_ID', '1587346201'),
  /** Schemes besides http and https that backend links may open (the marketplace apps). */
  allowedAppSchemes: env('TAMBERLO_ALLOWED_APP_SCHEMES', 'taobao,tmall'),
};

export type BuildSettings = typeof buildSettings;

/** Android permissions that libraries bring in and the app never uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const config: ExpoConfig = {
  name: 'Tamberlo',
  slug: 'tamberlo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/logo@3x.png',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'app.tamberlo',
    supportsTablet: false,
  },
  android: {
    package: 'app.tamberlo',
    // The storage permission is asked once; the gallery picker needs nothing more.
    permissions: ['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE'],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', name: 'Tamberlo' },
  plugins: [
    './plugins/withChineseRegion',
    ['expo-splash-screen', { image: './assets/logo@3x.png', imageWidth: 90, backgroundColor: '#ffffff', resizeMode: 'contain' }],
    [
      'expo-image-picker',
      { photosPermission: '允许 Tamberlo 访问您的相册，用于选择头像', cameraPermission: false, microphonePermission: false },
    ],
    [
      './plugins/withPhoneNetwork',
      {
        apiScheme: buildSettings.apiScheme,
        apiHost: buildSettings.apiHost,
        webScheme: buildSettings.webScheme,
        webHost: buildSettings.webHost,
        allowedAppSchemes: buildSettings.allowedAppSchemes,
      },
    ],
  ],
  extra: { settings: buildSettings },
};

export default config;
