const basePreset = require('jest-expo/jest-preset');
const dateFiles = require('./jest/dateFiles');

const JS = '\\.[jt]sx?$';
const [, babelOptions] = basePreset.transform[JS];

/**
 * The platform preset of jest-expo, with the Babel options of its base preset (the platform
 * presets keep only the caller, so files would be transformed without the Expo Babel preset).
 */
function platformProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    preset: `jest-expo/${platform}`,
    displayName: platform,
    transform: {
      ...preset.transform,
      [JS]: ['babel-jest', { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
    },
  };
}

/**
 * Unit and screen tests. Every test runs as iOS; the files that branch on the platform run as
 * Android too, and the date-bearing files once more in a zone west of UTC. Each project takes its
 * platform's jest-expo preset and the shared settings.
 */
const shared = {
  // A real setImmediate under fake timers: React Native's StatusBar keeps an immediate's id across
  // tests, and handing a fake id to the real clearImmediate stalls the worker's immediate queue.
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/reports/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mitt|async-mutex|axios)',
  ],
};

/** Test files with Platform.OS branches: they run as Android as well. */
const androidTests = [
  'src/app/consent.test.tsx',
  'src/app/SplashScreen.test.tsx',
  'src/app/startUp.test.ts',
  'src/app/WebViewScreen.test.tsx',
  'src/net/DeviceHeaders.test.ts',
  'src/platform/installedStores.test.ts',
  'src/platform/processExit.test.ts',
  'src/platform/systemUi.test.ts',
  'src/platform/urlLauncher.test.ts',
  'src/ui/AdaptiveDialogs.test.tsx',
  'src/ui/PullToRefreshList.test.tsx',
  'src/ui/TextInputDialog.test.tsx',
];

module.exports = {
  testTimeout: 20000,
  projects: [
    { ...shared, ...platformProject('ios') },
    {
      ...shared,
      ...platformProject('android'),
      testMatch: androidTests.map((file) => `<rootDir>/${file}`),
    },
    {
      ...shared,
      ...platformProject('ios'),
      displayName: 'ios, west of UTC',
      testEnvironment: '<rootDir>/jest/westZoneEnvironment.js',
      testMatch: dateFiles.map((file) => `<rootDir>/${file}`),
    },
  ],
};
