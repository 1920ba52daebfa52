import { allowedLinkSchemes } from './settings';

/** The scheme of an address, lower case, or absent when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m?.[1].toLowerCase();
}

/**
 * Whether the address names a user ("user:secret@host", "www.taobao.com@other.host"): an "@" in the
 * part between "//" and the path, query or fragment (browsers end that part at a backslash too).
 */
export function hasUserPart(url: string): boolean {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:[/\\]{2}([^/?#\\]*)/.exec(url.trim());
  return m !== null && m[1].includes('@');
}

/** Web pages only: http and https, with a host and no user part. */
export function isWebAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && /^https?:\/\/[^\s/?#]+/i.test(url.trim()) && !hasUserPart(url);
}

/**
 * The one rule for addresses from the backend: they open only for http, https and the marketplace
 * apps' schemes, and never with a user part.
 */
export function isAllowedLink(url: string | undefined): url is string {
  if (url === undefined) return false;
  const scheme = schemeOf(url);
  if (scheme === undefined || hasUserPart(url)) return false;
  if (scheme === 'http' || scheme === 'https') return isWebAddress(url);
  return allowedLinkSchemes().includes(scheme);
}
