import { allowedLinkSchemes } from '../common/settings';
import { urlLauncher } from '../platform/urlLauncher';

/** Whether a backend address may be opened: its scheme is http, https or one of the marketplace apps'. */
export function isAllowedLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && allowedLinkSchemes().includes(scheme);
}

/** Opens an allowed address outside the app when the launcher can; other addresses are ignored. */
export async function openExternalLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) return;
  if (await urlLauncher.canOpen(url)) void urlLauncher.open(url).catch(() => undefined);
}
