import { isAllowedLink } from '../common/links';
import { urlLauncher } from '../platform/urlLauncher';

/**
 * Opens an address from the backend outside the app when the link rule allows it and the launcher can.
 * Never rejects: a launcher that fails ends the tap quietly, and the opening is not waited for.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) return;
  try {
    if (await urlLauncher.canOpen(url)) void urlLauncher.open(url).catch(() => false);
  } catch {
    // Nothing to tell the user: the address simply does not open.
  }
}
