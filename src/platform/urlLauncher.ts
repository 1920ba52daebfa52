import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { isAllowedLink, schemeOf } from '../common/links';

const isWebLink = (url: string) => ['http', 'https'].includes(schemeOf(url) ?? '');

/**
 * Opens addresses outside the app. On iOS web links open in the system's in-app browser view,
 * elsewhere through the platform; the web build opens a new tab. Every opened address is recorded.
 */
export const urlLauncher = {
  opened: [] as string[],

  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedLink(url)) return false;
    if (Platform.OS === 'web' || (Platform.OS === 'ios' && isWebLink(url))) return true;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  async open(url: string): Promise<boolean> {
    if (!isAllowedLink(url)) return false;
    urlLauncher.opened.push(url);
    if (Platform.OS === 'web') {
      const w = globalThis as { open?: (url: string, target: string, features: string) => unknown };
      w.open?.(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (Platform.OS === 'ios' && isWebLink(url)) {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    await Linking.openURL(url);
    return true;
  },

  reset(): void {
    urlLauncher.opened = [];
  },
};
