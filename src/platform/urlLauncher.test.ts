import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import { isAllowedLink } from '../common/links';
import { urlLauncher } from './urlLauncher';

describe('urlLauncher', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    urlLauncher.reset();
  });

  test.each([
    ['https://uland.taobao.com/coupon/edetail?e=1', true],
    ['HTTP://s.click.taobao.com/t?e=1', true],
    ['taobao://item.taobao.com/item.htm?id=1', true],
    ['tmall://page.tm/detail?id=1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com/path', false],
    ['https:', false],
    ['https://', false],
    ['https:///path', false],
    ['https://?q=1', false],
    ['http://#top', false],
    ['', false],
  ])('%s allowed: %s', async (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    expect(await urlLauncher.canOpen(url)).toBe(allowed);
    expect(await urlLauncher.open(url)).toBe(allowed);
    expect(urlLauncher.opened).toEqual(allowed ? [url] : []);
    if (!allowed) expect(open).not.toHaveBeenCalled();
  });

  test('on iOS web links open in the in-app browser view, app links through the platform', async () => {
    expect(Platform.OS).toBe('ios');
    const browser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await urlLauncher.open('https://uland.taobao.com/x');
    await urlLauncher.open('taobao://item.taobao.com/x');
    expect(browser).toHaveBeenCalledWith('https://uland.taobao.com/x');
    expect(linking).toHaveBeenCalledWith('taobao://item.taobao.com/x');
    expect(linking).toHaveBeenCalledTimes(1);
  });

  test('an app link whose app is missing cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    expect(await urlLauncher.canOpen('tmall://page.tm/x')).toBe(false);
  });
});
