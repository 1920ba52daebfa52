/*
 * Checks how Android's back button is shared between dialogs, the page stack and the system. A
 * mocked BackHandler collects the handlers, pressBack offers a press to them and counts the
 * unhandled ones in `systemDefaults`, and the tests compare that count with the router's stack
 * names. The platform and the mock must be set before AppRoot is rendered, because useSystemBack
 * registers its handler in an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';
import { AppRoot } from './AppRoot';
import { AppRouter } from './AppRouter';
import { AppGlobals } from './AppGlobals';
import { LoginPageRoute, WebViewPageRoute } from './routes';
import { bridges } from '../platform/bridges';
import { FakeMethodChannel } from '../platform/channel';
import { resetApp } from '../testing/backendHarness';
import { showBottomSheet } from '../ui/BottomSheet';
import { showDatePicker } from '../ui/DatePicker';
import { openDialog, resetDialogs } from '../ui/DialogHost';
import { showTextInputDialog } from '../ui/TextInputDialog';

describe("Android's back button", () => {
  let listeners: (() => boolean | null | undefined)[];
  let systemDefaults: number;

  /** As Android does: the latest listener first, the system's default when none handles it. */
  const pressBack = () =>
    act(() => {
      // A handler that returns true ends the press; a falsy answer passes it on to the next older
      // handler.
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
      systemDefaults += 1;
    });
  // Timers are fake here, so timed work moves on only when a test advances the clock.
  const tick = () => act(() => jest.advanceTimersByTime(50));

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    listeners = [];
    systemDefaults = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
    });
    resetApp();
    AppGlobals.isFirstOpen = false;
    AppRouter.create();
    bridges.analytics = new FakeMethodChannel('analytics_sdk');
  });
  afterEach(() => {
    act(() => resetDialogs());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Leaves exactly two pages, so one back can pop and the next one meets the root page.
  const onSecondPage = () => {
    render(<AppRoot />);
    tick();
    act(() => AppRouter.replaceStack(LoginPageRoute()));
    tick();
    act(() => void AppRouter.push(WebViewPageRoute('用户服务协议', 'https://example.org/terms')));
    tick();
    expect(AppRouter.instance.stackNames()).toEqual(['LoginPageRoute', 'WebViewPageRoute']);
  };

  test.each([
    ['a dialog', () => openDialog<string>(() => <Text>dialog body</Text>), 'dialog body'],
    ['a bottom sheet', () => showBottomSheet<string>(() => <Text>sheet body</Text>), 'sheet body'],
    ['the date picker', () => showDatePicker({ mode: 'yearMonth' }), '确定'],
    ['a text-input dialog', () => showTextInputDialog({ title: '备注', confirmLabel: '确定', cancelLabel: '取消' }), '备注'],
  ])('closes %s first as its dismissal, then pops the page, then leaves it to the system', async (_name, open, text) => {
    onSecondPage();
    // A dismissal resolves with undefined, so the start value has to be something else; otherwise
    // a dialog that is still open would look dismissed.
    let result: unknown = 'open';
    act(() => void open().then((r) => (result = r)));
    expect(screen.getByText(text)).toBeTruthy();

    pressBack();
    // The async act lets the `then` callback that sets `result` run.
    await act(async () => undefined);
    expect(result).toBeUndefined();
    expect(screen.queryByText(text)).toBeNull();
    tick();
    expect(AppRouter.instance.stackNames()).toEqual(['LoginPageRoute', 'WebViewPageRoute']);

    pressBack();
    tick();
    expect(AppRouter.instance.stackNames()).toEqual(['LoginPageRoute']);
    expect(systemDefaults).toBe(0);

    pressBack();
    tick();
    expect(AppRouter.instance.stackNames()).toEqual(['LoginPageRoute']);
    expect(systemDefaults).toBe(1);
  });

  test('a dialog that a tap outside cannot close stays, and the page under it too', () => {
    onSecondPage();
    act(() => void openDialog(() => <Text>must choose</Text>, { dismissible: false }));
    pressBack();
    tick();
    expect(screen.getByText('must choose')).toBeTruthy();
    expect(AppRouter.instance.stackNames()).toEqual(['LoginPageRoute', 'WebViewPageRoute']);
    // The press counts as handled although nothing closes: useSystemBack reports every answer of
    // the router except 'none' as handled, so the system's default must not run.
    expect(systemDefaults).toBe(0);
  });
});
