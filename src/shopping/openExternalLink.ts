import { isAllowedLink } from '../common/links';
import { urlLauncher } from '../platform/urlLauncher';

/** Opens an address from the backend outside the app when its scheme is allowed and the launcher can. */
export async function openExternalLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) return;
  if (await urlLauncher.canOpen(url)) void urlLauncher.open(url).catch(() => false);
}
