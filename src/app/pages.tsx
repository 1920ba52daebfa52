import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { SilentBoundary } from '../ui/ErrorBoundary';
import { AppGlobals } from './AppGlobals';
import { AppRouter } from './AppRouter';
import type { ParamList } from './AppRouter';
import { PlaceholderPage } from './PlaceholderPage';
import { StatisticsTab } from '../bookkeeping/StatisticsTab';
import { SkeletonPageRoute, type RouteArgsByName, type RouteName } from './routes';

type PageProps<N extends RouteName> = NativeStackScreenProps<ParamList, N>;

/** A page with its argument record; a missing record becomes the default one with every field absent. */
function withArgs<N extends RouteName>(Page: ComponentType<{ args: NonNullable<RouteArgsByName[N]> }>) {
  return function Built({ route }: PageProps<N>) {
    const params = route.params as { args?: RouteArgsByName[N] } | undefined;
    const args = (params?.args ?? {}) as NonNullable<RouteArgsByName[N]>;
    return (
      <SilentBoundary>
        <Page args={args} />
      </SilentBoundary>
    );
  };
}

function plain(Page: ComponentType) {
  return function Built() {
    return (
      <SilentBoundary>
        <Page />
      </SilentBoundary>
    );
  };
}

const placeholder = (name: string) => () => <PlaceholderPage name={name} />;

/** Stands in for the splash until it lands: after a second a signed-in start goes to the main frame. */
function InterimSplash() {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (AppGlobals.isLoggedIn) AppRouter.replaceStack(SkeletonPageRoute());
    }, 1000);
    return () => clearTimeout(timer);
  }, []);
  return <PlaceholderPage name="SplashPageRoute" />;
}

/** Route name → page builder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pageBuilders: { [N in RouteName]: ComponentType<any> } = {
  SplashPageRoute: plain(InterimSplash),
  LoginPageRoute: plain(placeholder('LoginPageRoute')),
  PrivacyPageRoute: plain(placeholder('PrivacyPageRoute')),
  // Stands in for the main tab frame until it lands.
  SkeletonPageRoute: plain(StatisticsTab),
  BookKeepPageRoute: withArgs<'BookKeepPageRoute'>(placeholder('BookKeepPageRoute')),
  AboutPageRoute: plain(placeholder('AboutPageRoute')),
  AccountInfoPageRoute: plain(placeholder('AccountInfoPageRoute')),
  BillHistoryPageRoute: plain(placeholder('BillHistoryPageRoute')),
  SettingPageRoute: plain(placeholder('SettingPageRoute')),
  WebViewPageRoute: withArgs<'WebViewPageRoute'>(placeholder('WebViewPageRoute')),
  CouponPageRoute: plain(placeholder('CouponPageRoute')),
  ProductDetailPageRoute: withArgs<'ProductDetailPageRoute'>(placeholder('ProductDetailPageRoute')),
  SearchPageRoute: plain(placeholder('SearchPageRoute')),
  SearchListPageRoute: withArgs<'SearchListPageRoute'>(placeholder('SearchListPageRoute')),
  TopicPageRoute: withArgs<'TopicPageRoute'>(placeholder('TopicPageRoute')),
  CateListPageRoute: withArgs<'CateListPageRoute'>(placeholder('CateListPageRoute')),
};
