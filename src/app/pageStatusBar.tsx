import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { usePageFocused } from '../ui/usePageFocus';
import type { RouteName } from './routes';

export type StatusBarIcons = 'light' | 'dark';

/** Icons of the status bar over each page's top: light over the dark and purple bars, dark over the white pages. */
export const statusBarIcons: Record<RouteName, StatusBarIcons> = {
  SplashPageRoute: 'light',
  LoginPageRoute: 'light',
  PrivacyPageRoute: 'dark',
  SkeletonPageRoute: 'light',
  BookKeepPageRoute: 'light',
  AboutPageRoute: 'light',
  AccountInfoPageRoute: 'light',
  BillHistoryPageRoute: 'light',
  SettingPageRoute: 'light',
  WebViewPageRoute: 'light',
  CouponPageRoute: 'dark',
  ProductDetailPageRoute: 'dark',
  SearchPageRoute: 'dark',
  SearchListPageRoute: 'dark',
  TopicPageRoute: 'dark',
  CateListPageRoute: 'dark',
};

/** Sets the status bar style of the page around it whenever the page comes to the top. */
export function PageStatusBar({ icons }: { icons: StatusBarIcons }) {
  const focused = usePageFocused();
  useEffect(() => {
    if (focused) setStatusBarStyle(icons);
  }, [focused, icons]);
  return null;
}

/** A page builder that also sets the page's status bar style. */
export function withStatusBar<P extends object>(Page: ComponentType<P>, icons: StatusBarIcons): ComponentType<P> {
  return function WithStatusBar(props: P) {
    return (
      <>
        <PageStatusBar icons={icons} />
        <Page {...props} />
      </>
    );
  };
}
