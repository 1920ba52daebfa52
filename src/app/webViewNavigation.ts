import { isAllowedLink, schemeOf } from '../common/links';
import { urlLauncher } from '../platform/urlLauncher';

export type WebViewNavigation = 'load' | 'open-outside' | 'refuse';

/**
 * Where a navigation inside the phone's web view goes: web pages load in the view, the marketplace
 * apps' schemes open outside it, everything else is refused. An empty frame ("about:blank") is inert
 * and loads.
 */
export function webViewNavigation(url: string): WebViewNavigation {
  if (url === 'about:blank') return 'load';
  if (!isAllowedLink(url)) return 'refuse';
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' ? 'load' : 'open-outside';
}

/** The web view's onShouldStartLoadWithRequest: true lets the view load the address itself. */
export function shouldStartLoad({ url }: { url: string }): boolean {
  const decision = webViewNavigation(url);
  if (decision === 'open-outside') {
    void urlLauncher
      .canOpen(url)
      .then((can) => (can ? urlLauncher.open(url) : false))
      .catch(() => false);
  }
  return decision === 'load';
}
