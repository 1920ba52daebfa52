import { AppRouter } from '../app/AppRouter';
import { TopicPageRoute } from '../app/routes';
import type { BannerItem } from './models';
import { openExternalLink } from './openExternalLink';

/** A banner's address opens outside the app; without one its topic list opens; otherwise nothing. */
export async function onBannerTap(banner: BannerItem): Promise<void> {
  if (banner.redirectUrl !== undefined && banner.redirectUrl !== '') {
    await openExternalLink(banner.redirectUrl);
    return;
  }
  if (banner.topicId !== undefined) void AppRouter.push(TopicPageRoute(banner.topicId, banner.title));
}
