/*
 * Signs in through a test backend, mounts the whole app two pages deep, then makes five endpoints
 * answer with code 10011 and sends twenty requests together. However many answers report the
 * expired session, the app must react once: one stack replacement, one removal from the protected
 * store, one login page. The case runs with and without a message, because only a message may
 * produce a toast. Fake timers drive the app, so each wait is a `tick` inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { UserApi } from '../account/UserApi';
import { AppGlobals } from '../app/AppGlobals';
import { AppRoot } from '../app/AppRoot';
import { AppRouter } from '../app/AppRouter';
import { SettingPageRoute, SkeletonPageRoute } from '../app/routes';
import { BillApi } from '../bookkeeping/BillApi';
import { StatisticsApi } from '../bookkeeping/StatisticsApi';
import { toastEvents } from '../common/toast';
import { protectedStore } from '../platform/secureStore';
import { CouponApi } from '../shopping/CouponApi';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { EXPIRED_MESSAGE } from '../testing/faultTable';

jest.setTimeout(20000);

/** Twenty requests of every subsystem, sent at once. */
function twentyRequests(): Promise<unknown>[] {
  // Held as functions, not promises, so each of the twenty slots sends its own request.
  const calls: (() => Promise<unknown>)[] = [
    () => UserApi.fetchUserInfo(),
    () => BillApi.fetchMonthOutline(2024, 5),
    () => BillApi.fetchBills(2024, 5, 1),
    () => StatisticsApi.fetchLineChart(2024, 5, 1, 'month'),
    () => CouponApi.fetchRecommendGoods(1),
  ];
  // Index modulo 5 uses each call four times. Failures become undefined, so `Promise.all` waits
  // for all twenty instead of rejecting at the first.
  return Array.from({ length: 20 }, (_, i) => calls[i % calls.length]().catch(() => undefined));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('twenty answers of 10011 at once', () => {
  test.each([
    ['with a message', { code: 10011, message: EXPIRED_MESSAGE }],
    ['without a message', { code: 10011, message: null }],
  ])('%s: one sign-in page, one cleared session', async (_name, fault) => {
    const backend = await withTestBackend();
    const token = signIn(backend);
    protectedStore.set('token', token);
    jest.useFakeTimers();
    render(<AppRoot />);
    const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    await tick(50);
    act(() => AppRouter.replaceStack(SkeletonPageRoute()));
    act(() => void AppRouter.push(SettingPageRoute()));
    await tick(50);
    // Starting from two pages makes the final one-entry stack proof that both were replaced.
    expect(AppRouter.instance.stackNames()).toEqual(['SkeletonPageRoute', 'SettingPageRoute']);

    for (const path of ['user/info', 'bill/outline', 'bill/list', 'statistics/lineChart', 'coupon/recommend']) {
      backend.setFault(path, fault);
    }
    // Collects every text shown; the last check compares sets, so a repeated message is allowed
    // but a different or empty one is not.
    const toasts: string[] = [];
    const onToast = (t: string) => void toasts.push(t);
    toastEvents.on('show', onToast);
    // Spied on only after the setup's own navigation, so that is not counted.
    const replaceStack = jest.spyOn(AppRouter.instance, 'replaceStack');
    const cleared = jest.spyOn(protectedStore, 'remove');
    const sentBefore = backend.requestLog.length;

    await act(async () => void (await Promise.all(twentyRequests())));
    // One toast at a time, before the session check runs.
    expect(screen.queryAllByTestId('toast')).toHaveLength(fault.message === null ? 0 : 1);
    await tick(1000);
    toastEvents.off('show', onToast);

    // A lower bound, as mounted pages may send requests of their own.
    expect(backend.requestLog.length - sentBefore).toBeGreaterThanOrEqual(20);
    expect(replaceStack).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(AppRouter.instance.stackNames()).toEqual(['LoginPageRoute']);
    expect(screen.getAllByTestId('login-page')).toHaveLength(1);
    expect(AppGlobals.token).toBeUndefined();
    expect(protectedStore.get('token')).toBeUndefined();
    // Only the message's toast, never an empty one.
    expect(new Set(toasts)).toEqual(new Set(fault.message === null ? [] : [EXPIRED_MESSAGE]));
  });
});
