import { writeBillRecord, type BillRecord } from '../bookkeeping/models';

/** The route table, in order; the first entry is the initial route. */
export const routeTable = [
  { name: 'SplashPageRoute', path: '/' },
  { name: 'LoginPageRoute', path: '/login-page' },
  { name: 'PrivacyPageRoute', path: '/privacy-page' },
  { name: 'SkeletonPageRoute', path: '/skeleton-page' },
  { name: 'BookKeepPageRoute', path: '/book-keep-page' },
  { name: 'AboutPageRoute', path: '/about-page' },
  { name: 'AccountInfoPageRoute', path: '/account-info-page' },
  { name: 'BillHistoryPageRoute', path: '/bill-history-page' },
  { name: 'SettingPageRoute', path: '/setting-page' },
  { name: 'WebViewPageRoute', path: '/web-view-page' },
  { name: 'CouponPageRoute', path: '/coupon-page' },
  { name: 'ProductDetailPageRoute', path: '/product-detail-page' },
  { name: 'SearchPageRoute', path: '/search-page' },
  { name: 'SearchListPageRoute', path: '/search-list-page' },
  { name: 'TopicPageRoute', path: '/topic-page' },
  { name: 'CateListPageRoute', path: '/cate-list-page' },
] as const;

export type RouteName = (typeof routeTable)[number]['name'];

export function pathOf(name: RouteName): string {
  return routeTable.find((r) => r.name === name)?.path ?? '/';
}

/** Argument records; every field may be absent, `key` is never set by a caller. */
export interface BookKeepPageRouteArgs {
  key?: string;
  bill?: BillRecord;
}
export interface WebViewPageRouteArgs {
  key?: string;
  title?: string;
  url?: string;
}
export interface ProductDetailPageRouteArgs {
  key?: string;
  id?: number;
  tkId?: string;
}
export interface SearchListPageRouteArgs {
  key?: string;
  keyword?: string;
}
export interface TopicPageRouteArgs {
  key?: string;
  topicId?: number;
  topicTitle?: string;
}
export interface CateListPageRouteArgs {
  key?: string;
  subCateId?: number;
  cname?: string;
}

export interface RouteArgsByName {
  SplashPageRoute: undefined;
  LoginPageRoute: undefined;
  PrivacyPageRoute: undefined;
  SkeletonPageRoute: undefined;
  BookKeepPageRoute: BookKeepPageRouteArgs;
  AboutPageRoute: undefined;
  AccountInfoPageRoute: undefined;
  BillHistoryPageRoute: undefined;
  SettingPageRoute: undefined;
  WebViewPageRoute: WebViewPageRouteArgs;
  CouponPageRoute: undefined;
  ProductDetailPageRoute: ProductDetailPageRouteArgs;
  SearchPageRoute: undefined;
  SearchListPageRoute: SearchListPageRouteArgs;
  TopicPageRoute: TopicPageRouteArgs;
  CateListPageRoute: CateListPageRouteArgs;
}

/** A destination: the route's name, its path and, for six routes, its argument record. */
export interface AppRoute<N extends RouteName = RouteName> {
  name: N;
  path: string;
  args?: RouteArgsByName[N];
}

function route<N extends RouteName>(name: N, args?: RouteArgsByName[N]): AppRoute<N> {
  return args === undefined ? { name, path: pathOf(name) } : { name, path: pathOf(name), args };
}

export const SplashPageRoute = () => route('SplashPageRoute');
export const LoginPageRoute = () => route('LoginPageRoute');
export const PrivacyPageRoute = () => route('PrivacyPageRoute');
export const SkeletonPageRoute = () => route('SkeletonPageRoute');
export const AboutPageRoute = () => route('AboutPageRoute');
export const AccountInfoPageRoute = () => route('AccountInfoPageRoute');
export const BillHistoryPageRoute = () => route('BillHistoryPageRoute');
export const SettingPageRoute = () => route('SettingPageRoute');
export const CouponPageRoute = () => route('CouponPageRoute');
export const SearchPageRoute = () => route('SearchPageRoute');
export const BookKeepPageRoute = (bill?: BillRecord) => route('BookKeepPageRoute', { bill });
export const WebViewPageRoute = (title?: string, url?: string) => route('WebViewPageRoute', { title, url });
export const ProductDetailPageRoute = (id?: number, tkId?: string) => route('ProductDetailPageRoute', { id, tkId });
export const SearchListPageRoute = (keyword?: string) => route('SearchListPageRoute', { keyword });
export const TopicPageRoute = (topicId?: number, topicTitle?: string) =>
  route('TopicPageRoute', { topicId, topicTitle });
export const CateListPageRoute = (subCateId?: number, cname?: string) =>
  route('CateListPageRoute', { subCateId, cname });

/** A field's text: absent as "null", a bill as the JSON its writer gives. */
const show = (key: string, v: unknown): string => {
  if (v === undefined || v === null) return 'null';
  if (key === 'bill' && typeof v === 'object') return JSON.stringify(writeBillRecord(v as BillRecord));
  return String(v);
};

/** The text form of an argument record, absent values as "null". */
export function argsText(name: RouteName, args: object | undefined): string {
  const a = (args ?? {}) as Record<string, unknown>;
  const fields: Record<string, string[]> = {
    BookKeepPageRoute: ['key', 'bill'],
    WebViewPageRoute: ['key', 'title', 'url'],
    ProductDetailPageRoute: ['key', 'id', 'tkId'],
    SearchListPageRoute: ['key', 'keyword'],
    TopicPageRoute: ['key', 'topicId', 'topicTitle'],
    CateListPageRoute: ['key', 'subCateId', 'cname'],
  };
  const keys = fields[name] ?? ['key'];
  return `${name}Args{${keys.map((k) => `${k}: ${show(k, a[k])}`).join(', ')}}`;
}
