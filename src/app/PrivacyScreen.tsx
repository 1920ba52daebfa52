/*
 * Shows the terms and the permissions used, and acts on the user's choice. Accepting starts the
 * SDKs through SdkStartup and moves on to the sign-in page; declining ends the app through
 * processExit. The two links only push a web page and decide nothing.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetSource } from '../common/assetRegistry';
import { h, r, sp, w } from '../common/scale';
import { webHostUrl } from '../common/settings';
import { processExit } from '../platform/processExit';
import { appName } from './AppGlobals';
import { AppRouter } from './AppRouter';
import { LoginPageRoute, WebViewPageRoute } from './routes';
import { SdkStartup } from './SdkStartup';

/**
 * startAfterConsent runs up to its first await before replaceStack is called, so markFirstOpenDone
 * has already been called when the sign-in page opens. The rest goes on in the background, and a
 * failure there neither shows nor holds up the sign-in.
 */
export function accept(): void {
  void SdkStartup.startAfterConsent().catch(() => undefined);
  AppRouter.replaceStack(LoginPageRoute());
}

/**
 * Leaves without calling markFirstOpenDone, so a refusal records no consent, and no SDK is started
 * from here either.
 */
export function decline(): void {
  processExit.exit(0);
}

/**
 * The address is built at the press, so it uses the host that webHostUrl gives at that time.
 */
export function openUserAgreement(): void {
  void AppRouter.push(WebViewPageRoute('用户协议', `${webHostUrl()}/about/register.html`));
}

export function openPrivacyPolicy(): void {
  void AppRouter.push(WebViewPageRoute('隐私政策', `${webHostUrl()}/about/privacy.html`));
}

/**
 * The title is also the React key of its row, so two entries must not share one.
 */
const permissions = [
  { icon: 'assets/privacy/cunchu.png', title: '存储权限', text: '用于头像设置' },
  { icon: 'assets/privacy/shebei.png', title: '设备信息', text: '用于保障软件的安全运行,商业运营与评估' },
];

/** The privacy consent of a first start. */
export function PrivacyScreen() {
  // The safe-area insets are added to the page's own spacing instead of replacing it: with a top
  // inset of 47 the padding is 47 + h(40). This keeps the header below the status bar and the
  // buttons clear of the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + h(40), paddingBottom: insets.bottom + h(20) }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={assetSource('assets/logo.png')} style={{ width: w(60), height: w(60) }} />
          <View style={{ marginLeft: w(12) }}>
            <Text style={styles.welcome}>欢迎使用</Text>
            <Text style={styles.appName}>{appName}</Text>
          </View>
        </View>
        <Text style={styles.consent}>
          {`为了给您提供更优质的服务，${appName}将会使用您的个人信息，`}
          <Text style={styles.bold}>请在使用前认真阅读</Text>
          <Text style={[styles.bold, styles.link]} accessibilityRole="link" onPress={openUserAgreement}>
            {`《${appName}用户协议》`}
          </Text>
          与
          <Text style={[styles.bold, styles.link]} accessibilityRole="link" onPress={openPrivacyPolicy}>
            {`《${appName}隐私协议》`}
          </Text>
          ，如您同意以上协议内容，请点击“同意并继续”，若选择不同意将无法使用我们的产品与服务。
        </Text>
        <View style={styles.panel}>
          {permissions.map((p) => (
            <View key={p.title} style={styles.permRow}>
              <Image source={assetSource(p.icon)} style={{ width: w(32), height: w(32) }} />
              <View style={{ marginLeft: w(12), flex: 1 }}>
                <Text style={styles.permTitle}>{p.title}</Text>
                <Text style={styles.permText}>{p.text}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable style={styles.acceptButton} onPress={accept} accessibilityRole="button">
        <Text style={styles.acceptText}>同意并继续</Text>
      </Pressable>
      <Pressable style={styles.declineButton} onPress={decline} accessibilityRole="button">
        <Text style={styles.declineText}>不同意</Text>
      </Pressable>
    </View>
  );
}

/**
 * The vertical page padding is not set here because it depends on the insets, which are known only
 * in the render. A radius of 999 is more than half the height of the accept button, so its ends
 * come out fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: w(24) },
  content: { paddingBottom: h(20) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: h(28) },
  welcome: { color: '#666666', fontSize: sp(14) },
  appName: { color: '#000000', fontSize: sp(22), fontWeight: 'bold', marginTop: h(4) },
  consent: { color: '#333333', fontSize: sp(14), lineHeight: sp(24) },
  bold: { fontWeight: 'bold' },
  link: { color: '#3060cf' },
  panel: { backgroundColor: '#ebebeb', borderRadius: r(10), padding: w(14), marginTop: h(24) },
  permRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  permTitle: { color: '#333333', fontSize: sp(15), fontWeight: 'bold' },
  permText: { color: '#666666', fontSize: sp(12), marginTop: h(3) },
  acceptButton: {
    backgroundColor: '#58548c',
    borderRadius: 999,
    height: h(46),
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { color: '#ffffff', fontWeight: 'bold', fontSize: sp(16) },
  declineButton: { alignItems: 'center', paddingVertical: h(12) },
  declineText: { color: '#999999', fontWeight: 'bold', fontSize: sp(14) },
});
