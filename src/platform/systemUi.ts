import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

/** Orientation and system bars; requests are sent and not awaited. */
export const systemUi = {
  lockPortrait(): void {
    if (Platform.OS === 'web') return;
    // Portrait up and portrait down.
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  },
  /** Android: transparent status bar, status and navigation bars shown. */
  transparentStatusBar(): void {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setHidden(false);
  },
};
