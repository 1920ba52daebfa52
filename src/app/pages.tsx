import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { BookKeepScreen } from '../bookkeeping/BookKeepScreen';
import { SilentBoundary } from '../ui/ErrorBoundary';
import type { ParamList } from './AppRouter';
import { CateListScreen } from '../shopping/CateListScreen';
import { CouponScreen } from '../shopping/CouponScreen';
import { ProductDetailScreen } from '../shopping/ProductDetailScreen';
import { SearchListScreen } from '../shopping/SearchListScreen';
import { SearchScreen } from '../shopping/SearchScreen';
import { TopicScreen } from '../shopping/TopicScreen';
import { AboutScreen } from '../account/AboutScreen';
import { AccountInfoScreen } from '../account/AccountInfoScreen';
import { SettingScreen } from '../account/SettingScreen';
import { BillHistoryScreen } from '../bookkeeping/BillHistoryScreen';
import { LoginScreen } from './LoginScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { SkeletonScreen } from './SkeletonScreen';
import { SplashScreen } from './SplashScreen';
import { WebViewScreen } from './WebViewScreen';
import type { RouteArgsByName, RouteName } from './routes';
import { statusBarIcons, withStatusBar } from './pageStatusBar';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const builders: { [N in RouteName]: ComponentType<any> } = {
  SplashPageRoute: plain(SplashScreen),
  LoginPageRoute: plain(LoginScreen),
  PrivacyPageRoute: plain(PrivacyScreen),
  SkeletonPageRoute: plain(SkeletonScreen),
  BookKeepPageRoute: withArgs<'BookKeepPageRoute'>(BookKeepScreen),
  AboutPageRoute: plain(AboutScreen),
  AccountInfoPageRoute: plain(AccountInfoScreen),
  BillHistoryPageRoute: plain(BillHistoryScreen),
  SettingPageRoute: plain(SettingScreen),
  WebViewPageRoute: withArgs<'WebViewPageRoute'>(WebViewScreen),
  CouponPageRoute: plain(CouponScreen),
  ProductDetailPageRoute: withArgs<'ProductDetailPageRoute'>(ProductDetailScreen),
  SearchPageRoute: plain(SearchScreen),
  SearchListPageRoute: withArgs<'SearchListPageRoute'>(SearchListScreen),
  TopicPageRoute: withArgs<'TopicPageRoute'>(TopicScreen),
  CateListPageRoute: withArgs<'CateListPageRoute'>(CateListScreen),
};

/** Route name → page builder, each setting its page's status bar style. */
export const pageBuilders = Object.fromEntries(
  (Object.keys(builders) as RouteName[]).map((name) => [name, withStatusBar(builders[name], statusBarIcons[name])]),
) as typeof builders;
