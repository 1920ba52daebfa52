import { allowedLinkSchemes } from './settings';

/** The scheme of an address, lower case, or absent when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m?.[1].toLowerCase();
}

/** Web pages only: http and https. */
export function isWebAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Addresses from the backend open only for http, https and the marketplace apps' schemes. */
export function isAllowedLink(url: string | undefined): url is string {
  if (url === undefined) return false;
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  if (scheme === 'http' || scheme === 'https') return isWebAddress(url);
  return allowedLinkSchemes().includes(scheme);
}
