import { Linking } from 'react-native';

/** Opens addresses outside the app (the system browser or the app that owns the scheme). */
export const urlLauncher = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  open(url: string): Promise<void> {
    return Linking.openURL(url);
  },
};
