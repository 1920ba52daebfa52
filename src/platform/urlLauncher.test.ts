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
    ['http://user:secret@host.example/x', false],
    ['http://www.taobao.com@other.example/x', false],
    ['HTTPS://u@HOST.example', false],
    ['taobao://user@item.taobao.com/x', false],
    ['https://s.click.taobao.com/t?e=a@b', true],
    ['https://s.click.taobao.com/t#x@y', true],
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

  // iOS shows web links in its in-app browser view; Android hands every link to the platform.
  const opened: Record<string, { browser: string[]; linking: string[] }> = {
    ios: { browser: ['https://uland.taobao.com/x'], linking: ['taobao://item.taobao.com/x'] },
    android: { browser: [], linking: ['https://uland.taobao.com/x', 'taobao://item.taobao.com/x'] },
  };

  test(`on ${Platform.OS} web links and app links open as the platform does`, async () => {
    const browser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await urlLauncher.open('https://uland.taobao.com/x');
    await urlLauncher.open('taobao://item.taobao.com/x');
    expect({ browser: browser.mock.calls.map((c) => c[0]), linking: linking.mock.calls.map((c) => c[0]) }).toEqual(
      opened[Platform.OS],
    );
  });

  test('Android asks the platform before opening a web link; iOS opens web links in its own view', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    expect(await urlLauncher.canOpen('https://uland.taobao.com/x')).toBe(Platform.OS === 'ios');
  });

  test('an app link whose app is missing cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    expect(await urlLauncher.canOpen('tmall://page.tm/x')).toBe(false);
  });
});
