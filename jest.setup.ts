// Replaces native-backed modules with mocks that run under Jest, before the tests import them.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view becomes a plain View whose accessibility label is the address, so tests can read
// what would load.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    WebView: (props: { source?: { uri?: string } }) =>
      createElement(View, { ...props, testID: 'web-view', accessibilityLabel: props.source?.uri }),
  };
});
