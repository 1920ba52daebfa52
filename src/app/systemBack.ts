import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { AppRouterImpl } from './AppRouter';

/**
 * Sends the system's back to the router: Android's back button (the top dialog closes, then pages pop, and
 * on the root page the system's default applies), and on the web build the browser's back and forward.
 */
export function useSystemBack(router: AppRouterImpl): void {
  useEffect(() => {
    if (Platform.OS === 'android') {
      // Added after the navigation container's own listener, so it is asked first.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => router.back() !== 'none');
      return () => sub.remove();
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.history !== undefined) {
      return router.followBrowserHistory(window.history, window);
    }
    return undefined;
  }, [router]);
}
