/*
 * Builds the view tree around the shared router and wires the two together. The navigation
 * container reports its first state through onReady and later ones through onStateChange, and the
 * router turns these into calls on the observers set here. Dialogs and toasts sit beside the
 * container, not inside it, so they are not pages of the stack.
 */
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { useFonts } from 'expo-font';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehindDialogs, DialogHost } from '../ui/DialogHost';
import { SilentBoundary } from '../ui/ErrorBoundary';
import { ScreenAdapter } from '../ui/ScreenAdapter';
import { ToastHost } from '../ui/ToastHost';
import { AnalyticsRouteObserver } from './AnalyticsRouteObserver';
import { appName, AppGlobals } from './AppGlobals';
import { AppRouter, type ParamList } from './AppRouter';
import { pageBuilders } from './pages';
import { routeTable } from './routes';
import { useSystemBack } from './systemBack';

const Stack = createNativeStackNavigator<ParamList>();

/**
 * The spread is shallow, so colors is spread as well; otherwise the theme would lose its other
 * colours.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

/** The root of the view tree: screen adaptation, the router with its observers, dialogs and toasts. */
export function AppRoot() {
  const router = AppRouter.instance;
  // The result is not used: the tree renders without waiting for the font.
  useFonts({ OpenSans: OpenSans_400Regular });
  // Runs during render, before the container can call onReady, so the observers already hear of
  // the first page. An effect here would run after those of the children.
  useMemo(() => {
    router.observers = [
      { didPush: () => void AppGlobals.routeObserver, didPop: () => void AppGlobals.routeObserver },
      new AnalyticsRouteObserver(),
    ];
  }, [router]);
  useSystemBack(router);

  return (
    <SafeAreaProvider>
      <ScreenAdapter>
        <BehindDialogs>
          <NavigationContainer
            ref={router.navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => appName }}
            onReady={() => router.onReady()}
            onStateChange={(s) => router.onStateChange(s)}
          >
            <Stack.Navigator initialRouteName="SplashPageRoute" screenOptions={{ headerShown: false }}>
              {routeTable.map((r) => (
                <Stack.Screen key={r.name} name={r.name} component={pageBuilders[r.name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BehindDialogs>
        <SilentBoundary>
          <DialogHost />
        </SilentBoundary>
        <ToastHost />
      </ScreenAdapter>
    </SafeAreaProvider>
  );
}
