/*
 * Covers the sign-in rules on their own and then the whole page against a test backend. The page
 * tests run on fake timers: a test types into the fields, presses buttons, lets promises settle
 * with flush, and moves the clock by hand where a countdown, a tap gap or a delayed answer
 * matters. Toasts and stack replacements are collected in toasts and stacks, which start empty for
 * each test, so an assertion on them covers everything shown or opened since the page was
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { AppGlobals, clearSession } from './AppGlobals';
import { AppRouter } from './AppRouter';
import { LoginScreen } from './LoginScreen';
import { isTooSoon, isValidPhoneNumber, sendCodeButtonLabel } from './loginRules';
import { toastEvents } from '../common/toast';
import { AnalyticsTracker } from '../common/AnalyticsTracker';
import { bridges } from '../platform/bridges';
import { bridgeRecorder, FakeMethodChannel } from '../platform/channel';
import { protectedStore } from '../platform/secureStore';
import { withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';

// The valid rows are eleven ASCII digits starting with 1. Nothing is trimmed or normalised first:
// a leading space, a +86 prefix, a dash or a full-width 1 makes the number invalid.
test.each([
  ['13800138000', true],
  ['19912345678', true],
  ['1380013800', false],
  ['138001380001', false],
  ['23800138000', false],
  ['+8613800138000', false],
  ['138 00138000', false],
  ['138-0013-800', false],
  [' 13800138000', false],
  ['１3800138000', false],
  ['', false],
])('isValidPhoneNumber(%p) is %p', (text, valid) => {
  expect(isValidPhoneNumber(text)).toBe(valid);
});

test.each([
  [0, '获取验证码'],
  [59, '59秒后重发'],
  [1, '1秒后重发'],
])('label for %p is %p', (n, label) => expect(sendCodeButtonLabel(n)).toBe(label));

// The limit is inclusive: a gap of 2000 ms is still too soon and 2001 is not. A last tap at 0 is a
// real time, so only undefined means that there was none.
test.each([
  [undefined, 0, false],
  [0, 1500, true],
  [0, 2000, true],
  [0, 2001, false],
])('a tap at %p then %p ms is too soon: %p', (last, now, soon) => expect(isTooSoon(last, now)).toBe(soon));

describe('the sign-in page', () => {
  let backend: Backend<DemoState>;
  let toasts: string[];
  // Kept in one constant so that off gets the same function that on was given.
  const onToast = (t: string) => toasts.push(t);
  let stacks: string[];

  // Five empty act rounds let a chain of promises and the renders it causes finish; the fake clock
  // does not move.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await act(async () => undefined);
  };

  beforeEach(async () => {
    jest.useFakeTimers();
    backend = await withTestBackend();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts = [];
    toastEvents.on('show', onToast);
    stacks = [];
    // Only the route name is recorded and nothing navigates. The page calls the static
    // AppRouter.replaceStack, which has to go through instance for this spy to see it.
    jest.spyOn(AppRouter.instance, 'replaceStack').mockImplementation((r) => void stacks.push(r.name));
  });
  afterEach(() => {
    toastEvents.off('show', onToast);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const fill = (phone: string, code = '') => {
    fireEvent.changeText(screen.getByTestId('phone-input'), phone);
    fireEvent.changeText(screen.getByTestId('code-input'), code);
  };

  test('an invalid number is refused without a request', async () => {
    render(<LoginScreen />);
    fill('1380013800');
    fireEvent.press(screen.getByTestId('send-code'));
    await flush();
    expect(toasts).toEqual(['手机号输入有误']);
    expect(backend.state.smsSent).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('the countdown runs 60 s and a second tap inside it sends nothing', async () => {
    render(<LoginScreen />);
    fill('13800138000');
    fireEvent.press(screen.getByTestId('send-code'));
    await flush();
    expect(toasts).toEqual(['短信发送成功']);
    // The label changes at the first tick, one second after the tap; until then only the
    // countingDown ref knows that the wait has begun.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-code'));
    await flush();
    expect(backend.state.smsSent).toHaveLength(1);
    // 59 more ticks take the count from 59 to 0, which also lets the button send again.
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-code'));
    await flush();
    expect(backend.state.smsSent).toHaveLength(2);
  });

  test('an unticked tap asks for the agreement and does not open the window', async () => {
    render(<LoginScreen />);
    fill('13800138000', '246810');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(toasts).toEqual(['请先同意协议']);
    // The refused tap returned before its time was stored, so the next login tap counts as the
    // first although the clock has not moved.
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(stacks).toEqual(['SkeletonPageRoute']);
  });

  test('a correct code stores the token and shows the tab frame alone', async () => {
    render(<LoginScreen />);
    fill('13800138000', '246810');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(AppGlobals.token).toMatch(/^[0-9a-f]{48}$/);
    expect(protectedStore.get('token')).toBe(AppGlobals.token);
    expect(stacks).toEqual(['SkeletonPageRoute']);
  });

  test.each([
    [true, ['onProfileSignIn']],
    [false, []],
  ])('with analytics enabled %s the sign-in reaches the analytics SDK: %j', async (enabled, methods) => {
    bridges.analytics = new FakeMethodChannel('analytics_sdk');
    AnalyticsTracker.enabled = enabled;
    render(<LoginScreen />);
    fill('13800138000', '246810');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(stacks).toEqual(['SkeletonPageRoute']);
    expect(bridgeRecorder.methods().filter((m) => m === 'onProfileSignIn')).toEqual(methods);
  });

  test('an answer that comes after the page closed stores the token but opens nothing', async () => {
    // The answer is due at 300 ms, after the unmount; advancing the clock by 400 ms lets it
    // arrive.
    backend.setFault('auth/login', { delayMs: 300, times: 1 });
    const { unmount } = render(<LoginScreen />);
    fill('13800138000', '246810');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    await flush();
    expect(AppGlobals.token).toMatch(/^[0-9a-f]{48}$/);
    expect(stacks).toEqual([]);
  });

  test('a late answer after a newer sign-in and a sign-out stores nothing', async () => {
    // The first answer is due at 5000 ms. The second tap at 2500 ms is past the two-second limit
    // and is answered without delay, since the fault applies once. After the sign-out the clock
    // reaches 5500 ms, so the first answer arrives and finds that its ticket no longer holds.
    backend.setFault('auth/login', { delayMs: 5000, times: 1 });
    render(<LoginScreen />);
    fill('13800138000', '246810');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    act(() => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(AppGlobals.token).toMatch(/^[0-9a-f]{48}$/);
    expect(stacks).toEqual(['SkeletonPageRoute']);
    clearSession();
    await act(async () => jest.advanceTimersByTime(3000));
    await flush();
    expect(backend.requestLog.filter((r) => r.path === 'auth/login')).toHaveLength(2);
    expect(AppGlobals.token).toBeUndefined();
    expect(protectedStore.get('token')).toBeUndefined();
    expect(stacks).toEqual(['SkeletonPageRoute']);
  });

  test('a wrong code shows the backend message and keeps the page', async () => {
    render(<LoginScreen />);
    fill('13800138000', '000000');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(toasts).toEqual(['验证码错误']);
    expect(stacks).toEqual([]);
    expect(AppGlobals.token).toBeUndefined();
  });

  test('taps at 0 s, 1.5 s and 4 s send two sign-in requests', async () => {
    backend.setFault('auth/login', { code: 400, message: '验证码错误' });
    render(<LoginScreen />);
    fill('13800138000', '1');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    const logins = () => backend.requestLog.filter((r) => r.path === 'auth/login').length;
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    // The tap at 1.5 s is refused but still becomes the last tap. The one at 4 s is measured from
    // it: 2.5 s have passed, so it is sent.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    act(() => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(logins()).toBe(2);
  });

  test('a 200 answer with an empty token changes nothing', async () => {
    // The answer counts as a success, so no error toast appears, and onLoggedIn returns before it
    // stores or opens anything.
    backend.setFault('auth/login', { code: 200, message: 'ok', data: '' });
    render(<LoginScreen />);
    fill('13800138000', '246810');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(stacks).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a press on a field keeps the keyboard; a press on the empty page closes it', () => {
    // The spy has to be in place before the render, because the backdrop takes the value of
    // Keyboard.dismiss as its onPress at that moment.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('phone-input'));
    fireEvent.press(screen.getByTestId('code-input'));
    // fireEvent.press looks for a handler up through the parents, so a backdrop wrapped around the
    // fields would have been called here.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
