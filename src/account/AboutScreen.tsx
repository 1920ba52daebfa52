/*
 * Shows a picture, a tagline and one row for each entry of LEGAL_LINKS. A tap on a row goes
 * through openLink, which pushes a web page route built from the configured web host and the path
 * of the entry.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { AppRouter } from '../app/AppRouter';
import { WebViewPageRoute } from '../app/routes';
import { assetSource } from '../common/assetRegistry';
import { h, sp } from '../common/scale';
import { screenWidthOf } from '../common/screen';
import { webHostUrl } from '../common/settings';
import { ArrowRow } from './ArrowRow';
import { TitleBar } from '../ui/TitleBar';

/**
 * Each path begins with a slash because openLink appends it to the host URL with no separator of
 * its own. The path also serves as the React key, so no two entries may share one.
 */
export const LEGAL_LINKS = [
  { title: '隐私协议', path: '/about/privacy.html' },
  { title: '已收集个人信息明示清单', path: '/about/privacy_info.html' },
  { title: '第三方信息共享清单', path: '/about/thirdsdk.html' },
] as const;

function openLink(title: string, path: string): void {
  void AppRouter.push(WebViewPageRoute(title, webHostUrl() + path));
}

/** The app's picture, tagline and the legal documents. */
export function AboutScreen() {
  // The height follows the width at 180 to 375: a 750 wide screen gives 750 * 180 / 375 = 360.
  const width = screenWidthOf();
  return (
    <View style={styles.page}>
      <TitleBar title="关于" />
      <ScrollView>
        <Image
          source={assetSource('assets/settings/about_me.png')}
          style={{ width, height: (width * 180) / 375 }}
          resizeMode="cover"
        />
        <Text style={styles.tagline}>帮你更早的实现财务自由</Text>
        {LEGAL_LINKS.map((link) => (
          <ArrowRow key={link.path} title={link.title} onPress={() => openLink(link.title, link.path)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tagline: { color: '#000000', fontSize: sp(15), textAlign: 'center', marginVertical: h(24) },
});
