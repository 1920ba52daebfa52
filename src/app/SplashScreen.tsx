import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { assetSource } from '../common/assetRegistry';
import { ApiClient } from '../net/ApiClient';
import { settings } from '../common/settings';
import { screenHeightOf, screenWidthOf, statusBarHeightOf } from '../common/screen';
import { splashAd, type SplashAdEvent } from '../platform/splashAd';
import { AppGlobals } from './AppGlobals';
import { AppRouter } from './AppRouter';
import { LoginPageRoute, PrivacyPageRoute, SkeletonPageRoute } from './routes';
import { SdkStartup } from './SdkStartup';

export const SPLASH_DELAY_MS = 1000;

/** Creation parameters of the splash-ad view, keys in order. */
export function splashAdParams(): Record<string, unknown> {
  const slotKey = Platform.OS === 'ios' ? 'iosCodeId' : 'androidCodeId';
  const slot = Platform.OS === 'ios' ? settings.splashSlotIos : settings.splashSlotAndroid;
  return {
    mIsExpress: true,
    [slotKey]: slot,
    supportDeepLink: true,
    expressViewWidth: screenWidthOf(),
    expressViewHeight: screenHeightOf() - statusBarHeightOf(),
    downloadType: 1,
    adLoadType: 1,
  };
}

/** The first page: the splash ad or the welcome picture, then the consent, the tab frame or the sign-in page. */
export function SplashScreen() {
  const left = useRef(false);
  const { width, height } = useWindowDimensions();

  const leave = (route: ReturnType<typeof SkeletonPageRoute | typeof LoginPageRoute | typeof PrivacyPageRoute>) => {
    if (left.current) return;
    left.current = true;
    AppRouter.replaceStack(route);
  };

  const continueFromSplash = () => leave(AppGlobals.isLoggedIn ? SkeletonPageRoute() : LoginPageRoute());

  useEffect(() => {
    // The wait is idle time: the HTTP layer and the icon font load now rather than in the next page's start,
    // where the font would also compete with that page's first requests.
    const prepare = setTimeout(() => {
      ApiClient.prepare();
      MaterialIcons.loadFont().catch(() => undefined);
    }, 0);
    const timer = setTimeout(() => {
      if (AppGlobals.isFirstOpen) leave(PrivacyPageRoute());
      else if (!SdkStartup.adSdkRegistered) continueFromSplash();
    }, SPLASH_DELAY_MS);
    return () => {
      clearTimeout(prepare);
      clearTimeout(timer);
    };
    // Runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAdEvent = (event: SplashAdEvent) => {
    if (event === 'onFail' || event === 'onSkip' || event === 'onFinish' || event === 'onTimeOut') continueFromSplash();
  };

  const showAd = AppGlobals.isFirstOpen !== true && SdkStartup.adSdkRegistered;
  return (
    <View style={styles.page} testID="splash-page">
      {showAd ? (
        <splashAd.View params={splashAdParams()} onAdEvent={onAdEvent} style={StyleSheet.absoluteFill} />
      ) : (
        <Image
          testID="welcome-image"
          source={assetSource('assets/welcome.png')}
          style={{ width, height }}
          contentFit="fill"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
