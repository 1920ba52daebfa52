import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { SilentBoundary } from '../ui/ErrorBoundary';
import type { ParamList } from './AppRouter';
import { CateListScreen } from '../shopping/CateListScreen';
import { CouponScreen } from '../shopping/CouponScreen';
import { SearchListScreen } from '../shopping/SearchListScreen';
import { SearchScreen } from '../shopping/SearchScreen';
import { TopicScreen } from '../shopping/TopicScreen';
import { PlaceholderPage } from './PlaceholderPage';
import { TemporaryShopEntry } from './TemporaryShopEntry';
import type { RouteArgsByName, RouteName } from './routes';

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

/** Route name → page builder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pageBuilders: { [N in RouteName]: ComponentType<any> } = {
  // TEMPORARY: the shopping guide's way in until the splash page and the me tab exist.
  SplashPageRoute: plain(TemporaryShopEntry),
  LoginPageRoute: plain(placeholder('LoginPageRoute')),
  PrivacyPageRoute: plain(placeholder('PrivacyPageRoute')),
  SkeletonPageRoute: plain(placeholder('SkeletonPageRoute')),
  BookKeepPageRoute: withArgs<'BookKeepPageRoute'>(placeholder('BookKeepPageRoute')),
  AboutPageRoute: plain(placeholder('AboutPageRoute')),
  AccountInfoPageRoute: plain(placeholder('AccountInfoPageRoute')),
  BillHistoryPageRoute: plain(placeholder('BillHistoryPageRoute')),
  SettingPageRoute: plain(placeholder('SettingPageRoute')),
  WebViewPageRoute: withArgs<'WebViewPageRoute'>(placeholder('WebViewPageRoute')),
  CouponPageRoute: plain(CouponScreen),
  ProductDetailPageRoute: withArgs<'ProductDetailPageRoute'>(placeholder('ProductDetailPageRoute')),
  SearchPageRoute: plain(SearchScreen),
  SearchListPageRoute: withArgs<'SearchListPageRoute'>(SearchListScreen),
  TopicPageRoute: withArgs<'TopicPageRoute'>(TopicScreen),
  CateListPageRoute: withArgs<'CateListPageRoute'>(CateListScreen),
};
