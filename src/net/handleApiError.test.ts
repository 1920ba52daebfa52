/*
 * Covers the reading of the answer envelope, then what a failing answer sets off: the toast, the
 * 500 ms delay and the end of the session. The second suite holds the token 'tok' in memory and in
 * the protected store, puts a page other than sign-in on top, and records toasts and stack
 * replacements in arrays. Tests await handleApiError before moving the fake clock, because the
 * timer is only set inside the lock's callback.
 */
import { ApiResponse } from './ApiResponse';
import { checkSessionExpiry, handleApiError, rememberRequestToken } from './handleApiError';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { toastEvents } from '../common/toast';
import { protectedStore } from '../platform/secureStore';
import { resetApp } from '../testing/backendHarness';

describe('ApiResponse.fromJson', () => {
  test.each([
    [{ code: 200, message: 'ok', data: { a: 1 } }, 200, 'ok', { a: 1 }],
    [{ code: 500, message: '失败' }, 500, '失败', undefined],
    [{ code: 10011, message: '登录已过期', data: null }, 10011, '登录已过期', undefined],
    [{ message: '无码' }, undefined, '无码', undefined],
  ])('%j', (json, code, message, data) => {
    const r = ApiResponse.fromJson(json);
    expect([r.code, r.message, r.data]).toEqual([code, message, data]);
  });

  test.each([[{ code: '200' }], [{ code: 200.5 }], [{ code: 200, message: 7 }]])('%j fails the read', (json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow();
  });

  // The envelope's code is stricter than the HTTP status: the client accepts statuses 200 to 299,
  // but only a code of exactly 200 is ok.
  test.each([
    [200, true],
    [201, false],
    [204, false],
    [299, false],
    [500, false],
    [undefined, false],
  ])('code %p is ok: %p', (code, ok) => {
    expect(new ApiResponse(code, 'm').ok).toBe(ok);
  });

  test('toJson writes the three keys in order', () => {
    expect(Object.keys(new ApiResponse(200, 'ok', 1).toJson())).toEqual(['code', 'message', 'data']);
  });
});

describe('handleApiError', () => {
  let toasts: string[];
  let replaced: string[];
  const onToast = (t: string) => toasts.push(t);

  beforeEach(async () => {
    jest.useFakeTimers();
    resetApp();
    await protectedStore.open(['token']);
    AppGlobals.token = 'tok';
    protectedStore.set('token', 'tok');
    toasts = [];
    replaced = [];
    toastEvents.on('show', onToast);
    jest.spyOn(AppRouter.instance, 'topRouteName').mockReturnValue('SkeletonPageRoute');
    jest.spyOn(AppRouter.instance, 'replaceStack').mockImplementation((route) => {
      replaced.push(route.name);
    });
  });

  afterEach(() => {
    toastEvents.off('show', onToast);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('10011: the toast at once; at 500 ms the session ends and the sign-in page is alone', async () => {
    await handleApiError(new ApiResponse(10011, '登录已过期'));
    expect(toasts).toEqual(['登录已过期']);
    // 499 ms is one short of the delay, so the session must still be whole; the next millisecond
    // fires the check.
    jest.advanceTimersByTime(499);
    expect(AppGlobals.token).toBe('tok');
    jest.advanceTimersByTime(1);
    expect(AppGlobals.token).toBeUndefined();
    expect(protectedStore.get('token')).toBeUndefined();
    expect(replaced).toEqual(['LoginPageRoute']);
  });

  test('500 shows the message and nothing more', async () => {
    await handleApiError(new ApiResponse(500, '服务器开小差了'));
    jest.advanceTimersByTime(1000);
    expect(toasts).toEqual(['服务器开小差了']);
    expect(replaced).toEqual([]);
    expect(AppGlobals.token).toBe('tok');
  });

  // The toast is shown before any look at the route. The route is read when the timer fires, and
  // the sign-in page then stops the reset.
  test('nothing happens on the sign-in page itself', async () => {
    jest.spyOn(AppRouter.instance, 'topRouteName').mockReturnValue('LoginPageRoute');
    await handleApiError(new ApiResponse(10011, '登录已过期'));
    jest.advanceTimersByTime(600);
    expect(toasts).toEqual(['登录已过期']);
    expect(replaced).toEqual([]);
    expect(AppGlobals.token).toBe('tok');
  });

  test('three 10011 answers give three toasts and one reset', async () => {
    const top = jest.spyOn(AppRouter.instance, 'topRouteName');
    jest.spyOn(AppRouter.instance, 'replaceStack').mockImplementation((route) => {
      replaced.push(route.name);
      // The stub does not navigate, so the new top route is set by hand. The second and third
      // checks then stop at the route test.
      top.mockReturnValue('LoginPageRoute');
    });
    const answers = [1, 2, 3].map(() => new ApiResponse(10011, '登录已过期'));
    // Answers not registered here, as in the other tests, skip the token comparison altogether.
    answers.forEach((a) => rememberRequestToken(a, 'tok'));
    await Promise.all(answers.map((a) => handleApiError(a)));
    jest.advanceTimersByTime(500);
    expect(toasts).toHaveLength(3);
    expect(replaced).toEqual(['LoginPageRoute']);
  });

  test('a 10011 without a message still ends the session, silently', async () => {
    await handleApiError(new ApiResponse(10011, undefined));
    jest.advanceTimersByTime(500);
    expect(toasts).toEqual([]);
    expect(replaced).toEqual(['LoginPageRoute']);
  });

  // Without a message, a code other than 10011 returns before the timer is set.
  test('a failure without a message shows nothing', async () => {
    await handleApiError(new ApiResponse(500, undefined));
    jest.advanceTimersByTime(500);
    expect(toasts).toEqual([]);
    expect(replaced).toEqual([]);
  });

  // The check is called directly, without the delay. 'old-token' differs from the current 'tok',
  // so it returns before the session is cleared.
  test('a 10011 to a request sent with an older token leaves the newer session', () => {
    const old = new ApiResponse(10011, '登录已过期');
    rememberRequestToken(old, 'old-token');
    checkSessionExpiry(old);
    expect(AppGlobals.token).toBe('tok');
    expect(replaced).toEqual([]);
  });
});
