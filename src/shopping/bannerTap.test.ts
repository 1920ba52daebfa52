/*
 * Checks where a tapped banner leads, with the router and the launcher replaced by spies. A table
 * row holds a banner, the address expected at the launcher and the route arguments expected at the
 * router. A non-empty address settles the outcome: even when it is not opened, the topic is not
 * used instead.
 */
import { AppRouter } from '../app/AppRouter';
import { urlLauncher } from '../platform/urlLauncher';
import { onBannerTap } from './bannerTap';
import type { BannerItem } from './models';

describe('banner tap', () => {
  let push: jest.SpyInstance;
  let open: jest.SpyInstance;
  let canOpen: jest.SpyInstance;

  beforeEach(() => {
    push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    open = jest.spyOn(urlLauncher, 'open').mockResolvedValue(true);
    canOpen = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The arguments of the pushed routes in call order; a route is the first parameter of push.
  const topics = () => push.mock.calls.map(([r]) => r.args);

  test.each<[string, BannerItem, string | undefined, object[]]>([
    ['an https address, with a topic too', { redirectUrl: 'https://a.example/x', topicId: 3 }, 'https://a.example/x', []],
    ['a marketplace app address', { redirectUrl: 'taobao://item?id=1' }, 'taobao://item?id=1', []],
    ['an empty address with a topic', { redirectUrl: '', topicId: 3, title: '年货' }, undefined, [{ topicId: 3, topicTitle: '年货' }]],
    ['no address, a topic without title', { topicId: 4 }, undefined, [{ topicId: 4, topicTitle: undefined }]],
    ['a javascript: address with a topic', { redirectUrl: 'javascript:alert(1)', topicId: 3 }, undefined, []],
    ['a file: address', { redirectUrl: 'file:///etc/passwd' }, undefined, []],
    ['an address without a scheme', { redirectUrl: '/files/promo.html' }, undefined, []],
    ['neither address nor topic', { title: '空' }, undefined, []],
  ])('%s', async (_name, banner, opened, pushed) => {
    await onBannerTap(banner);
    expect(open.mock.calls.map(([u]) => u)).toEqual(opened === undefined ? [] : [opened]);
    // onBannerTap does not await push, but it calls push before its own promise resolves, so the
    // spy has recorded the route by now.
    expect(topics()).toEqual(pushed);
  });

  test('an address the launcher cannot open does nothing', async () => {
    canOpen.mockResolvedValue(false);
    // The topicId is there to show that a refused address does not fall back to the topic.
    await onBannerTap({ redirectUrl: 'https://a.example', topicId: 1 });
    expect(open).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
