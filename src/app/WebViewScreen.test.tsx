import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { renderScreen } from '../testing/renderScreen';
import { urlLauncher } from '../platform/urlLauncher';
import { WebViewScreen } from './WebViewScreen';
import { shouldStartLoad } from './webViewNavigation';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('phone web view navigations', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    urlLauncher.reset();
  });

  test('the page hands every navigation to the link rule, in one view', () => {
    renderScreen(<WebViewScreen args={{ title: '用户协议', url: 'http://127.0.0.1:8787/about/user.html' }} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest).toBe(shouldStartLoad);
  });

  test.each([
    ['https://example.com/about/privacy.html', true, []],
    ['HTTP://example.com/next', true, []],
    ['about:blank', true, []],
    ['taobao://item.taobao.com/item.htm?id=1', false, ['taobao://item.taobao.com/item.htm?id=1']],
    ['tmall://page.tm/detail?id=1', false, ['tmall://page.tm/detail?id=1']],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['tel:10086', false, []],
    ['weixin://dl/business', false, []],
    ['javascript:alert(1)', false, []],
    ['file:///etc/hosts', false, []],
    ['data:text/html,<b>x</b>', false, []],
    ['http://user:secret@example.com/', false, []],
    ['https://www.taobao.com@other.example/x', false, []],
  ])('%s loads in the view: %s, opened outside: %j', async (url, loads, outside) => {
    expect(shouldStartLoad({ url })).toBe(loads);
    await flush();
    expect(urlLauncher.opened).toEqual(outside);
    expect(Linking.openURL).toHaveBeenCalledTimes(outside.length);
  });

  test('an app link the phone cannot open is dropped', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    expect(shouldStartLoad({ url: 'taobao://item.taobao.com/item.htm?id=1' })).toBe(false);
    await flush();
    expect(urlLauncher.opened).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe("the web build's page frame", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('is sandboxed to scripts and popups and sends no referrer', () => {
    render(<WebViewScreen args={{ title: '推荐', url: 'https://example.com/r' }} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://example.com/r',
      sandbox: 'allow-scripts allow-popups',
      referrerPolicy: 'no-referrer',
    });
  });

  test.each(['http://user:secret@example.com/', 'javascript:alert(1)'])('never loads %s', (url) => {
    render(<WebViewScreen args={{ url }} />);
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
  });
});
