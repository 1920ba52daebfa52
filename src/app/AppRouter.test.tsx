/*
 * Exercises the router in two ways: mounted under AppRoot with real navigation, and alone with
 * hand-made states fed to onStateChange. The mounted tests run on fake timers, so after each
 * navigation they tick to let the stack settle before reading it. What is checked is the stack,
 * the status bar, the results of push and the order of the observers' reports.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { AppRoot } from './AppRoot';
import { AppRouter } from './AppRouter';
import { AppGlobals } from './AppGlobals';
import { AboutPageRoute, argsText, BookKeepPageRoute, LoginPageRoute, PrivacyPageRoute, SettingPageRoute, SkeletonPageRoute, WebViewPageRoute } from './routes';
import { AnalyticsTracker } from '../common/AnalyticsTracker';
import { bridges } from '../platform/bridges';
import { bridgeRecorder, FakeMethodChannel } from '../platform/channel';
import { openDialog } from '../ui/DialogHost';
import { resetApp } from '../testing/backendHarness';

describe('the router', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetApp();
    AppGlobals.isFirstOpen = false;
    // A fresh router starts with an empty stack; it must exist before the render, because AppRoot
    // takes the shared instance then.
    AppRouter.create();
    bridges.analytics = new FakeMethodChannel('analytics_sdk');
  });
  afterEach(() => {
    // Unmount under the fake timers: a page's cleanup handing a fake timer's id to the real
    // clearImmediate breaks Node's immediate queue for every later file in the worker.
    cleanup();
    jest.useRealTimers();
  });

  // Wrapped in act so that the state updates set off by the timers are applied before the next
  // check.
  const tick = () => act(() => jest.advanceTimersByTime(50));

  test('replaceStack leaves exactly one page', async () => {
    render(<AppRoot />);
    tick();
    const router = AppRouter.instance;
    act(() => router.replaceStack(SkeletonPageRoute()));
    act(() => void router.push(SettingPageRoute()));
    act(() => void router.push(WebViewPageRoute('t', 'https://example.org')));
    tick();
    expect(router.stackNames()).toEqual(['SkeletonPageRoute', 'SettingPageRoute', 'WebViewPageRoute']);
    act(() => router.replaceStack(LoginPageRoute()));
    tick();
    expect(router.stackNames()).toEqual(['LoginPageRoute']);
    // With a single page left pop does nothing, so the root page stays.
    act(() => router.pop());
    tick();
    expect(router.stackNames()).toEqual(['LoginPageRoute']);
  });

  test('the status bar follows the page on top: light over the purple bars, dark over white pages', () => {
    render(<AppRoot />);
    tick();
    const router = AppRouter.instance;
    // Spied on only after the first page has settled, so its own style is not among the recorded
    // ones.
    const styles = jest.spyOn(StatusBar, 'setBarStyle');
    act(() => router.replaceStack(AboutPageRoute()));
    tick();
    act(() => void router.push(PrivacyPageRoute()));
    tick();
    act(() => router.pop());
    tick();
    expect(styles.mock.calls.map(([style]) => style)).toEqual(['light-content', 'dark-content', 'light-content']);
    styles.mockRestore();
  });

  test('push gives the value the page pops with', async () => {
    render(<AppRoot />);
    tick();
    const router = AppRouter.instance;
    act(() => router.replaceStack(SkeletonPageRoute()));
    let result: unknown = 'pending';
    // The promise settles only when onStateChange sees that the page's key has left the stack, not
    // when pop is called.
    act(() => void router.push(SettingPageRoute()).then((r) => (result = r)));
    tick();
    act(() => router.pop(42));
    tick();
    // Promise callbacks are microtasks, which advancing the fake timers does not wait for; this
    // lets the then above run.
    await act(async () => undefined);
    expect(result).toBe(42);
  });

  test('pages and dialogs report page start and end by route name', async () => {
    render(<AppRoot />);
    tick();
    AnalyticsTracker.enabled = true;
    const router = AppRouter.instance;
    act(() => router.replaceStack(SkeletonPageRoute()));
    tick();
    // Drops the reports of the set-up, so the list below starts with the dialog.
    bridgeRecorder.clear();
    let closed: unknown = 'open';
    act(() => void openDialog<string>(() => <Text>sheet</Text>, { position: 'bottom' }).then((r) => (closed = r)));
    expect(screen.getByText('sheet')).toBeTruthy();
    // The same pop serves pages and dialogs: with a dialog open it closes that one and leaves the
    // page stack alone.
    act(() => router.pop('done'));
    await act(async () => undefined);
    expect(closed).toBe('done');
    act(() => void router.push(SettingPageRoute()));
    tick();
    act(() => router.pop());
    tick();
    const calls = bridgeRecorder.calls.map((c) => `${c.method}:${(c.arg as string[])[0]}`);
    // The first pair comes from the dialog: it has no route name, so opening it only ends the page
    // beneath and closing it only starts that page again. The other four come from pushing and
    // popping the settings page, an end and a start each time.
    expect(calls).toEqual([
      'onPageEnd:SkeletonPageRoute',
      'onPageStart:SkeletonPageRoute',
      'onPageEnd:SkeletonPageRoute',
      'onPageStart:SettingPageRoute',
      'onPageEnd:SettingPageRoute',
      'onPageStart:SkeletonPageRoute',
    ]);
  });
});

// Absent values are written as null. Months count from 0 in Date, so 4 gives the 05 in the
// expected text.
test.each([
  [WebViewPageRoute('用户协议', undefined), 'WebViewPageRouteArgs{key: null, title: 用户协议, url: null}'],
  [BookKeepPageRoute(undefined), 'BookKeepPageRouteArgs{key: null, bill: null}'],
  [
    BookKeepPageRoute({ amount: 12.5, categoryId: 3, id: 7, recordTime: new Date(2024, 4, 3, 8, 30, 0), type: 1 }),
    'BookKeepPageRouteArgs{key: null, bill: {"amount":12.5,"categoryId":3,"id":7,"recordTime":"2024-05-03 08:30:00","remark":null,"type":1}}',
  ],
])('argument record text form', (route, text) => {
  expect(argsText(route.name, route.args)).toBe(text);
});

describe('what the observers hear of a replaceStack', () => {
  // Keys derive from the names, so a page kept between two states keeps its key, which is how the
  // router tells a push or pop from other changes.
  const state = (...names: string[]) => ({ routes: names.map((name) => ({ key: `${name}-key`, name })) });

  test('only the new page\'s start: the removed pages are not reported, later pushes and pops are', () => {
    const router = AppRouter.create();
    const heard: string[] = [];
    router.observers = [
      {
        didPush: (pushed, previous) => void heard.push(`push ${pushed} over ${previous}`),
        didPop: (popped, uncovered) => void heard.push(`pop ${popped} to ${uncovered}`),
      },
    ];
    // replaceStack marks itself as pending only when the container is ready; without this the new
    // page would be reported over AccountInfoPageRoute and not over undefined.
    jest.spyOn(router.navigationRef, 'isReady').mockReturnValue(true);
    // Nothing is really navigated; the states below play the container's answers.
    jest.spyOn(router.navigationRef, 'dispatch').mockImplementation(() => undefined);
    router.onStateChange(state('SkeletonPageRoute', 'SettingPageRoute', 'AccountInfoPageRoute') as never);
    // Going from no pages to three was itself reported as a push, which is not under test.
    heard.length = 0;
    router.replaceStack(LoginPageRoute());
    // Three pages become one with a new key, neither a push nor a pop, so the pending replace
    // decides the report and is then cleared. The next two states therefore count as a plain push
    // and pop.
    router.onStateChange(state('LoginPageRoute') as never);
    router.onStateChange(state('LoginPageRoute', 'WebViewPageRoute') as never);
    router.onStateChange(state('LoginPageRoute') as never);
    expect(heard).toEqual([
      'push LoginPageRoute over undefined',
      'push WebViewPageRoute over LoginPageRoute',
      'pop WebViewPageRoute to LoginPageRoute',
    ]);
  });
});
