import { createElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '../common/links';
import { TitleBar } from '../ui/TitleBar';
import type { WebViewPageRouteArgs } from './routes';
import { shouldStartLoad } from './webViewNavigation';

export const FRAME_SANDBOX = 'allow-scripts allow-popups';

/**
 * One web page under a title bar. Only http and https addresses are loaded; on the phones every
 * navigation inside the page goes through the link rule (the origin list lets every address reach
 * it, and new windows open in the same view so that none bypasses it).
 */
export function WebViewScreen({ args }: { args: WebViewPageRouteArgs }) {
  const { title, url } = args;
  let body;
  if (!isWebAddress(url)) {
    body = (
      <View style={styles.center}>
        <Text style={styles.notice}>无法打开该页面</Text>
      </View>
    );
  } else if (Platform.OS === 'web') {
    // The page runs scripts and opens popups, but in an origin of its own: it cannot read the app's
    // storage or move the app elsewhere, and it is not told the app's address.
    body = createElement('iframe', {
      src: url,
      title: title ?? '',
      sandbox: FRAME_SANDBOX,
      referrerPolicy: 'no-referrer',
      'data-testid': 'web-view',
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    });
  } else {
    body = (
      <WebView
        source={{ uri: url }}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={shouldStartLoad}
        setSupportMultipleWindows={false}
        style={styles.web}
        testID="web-view"
      />
    );
  }
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <View style={styles.web}>{body}</View>
    </View>
  );
}

const ANY_ORIGIN = ['*'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#999999', fontSize: 14 },
});
