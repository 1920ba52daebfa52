/*
 * Runs the start-up sequence, the session helpers and the global error handlers against fake
 * native channels and a replaced token backend. A start-up test seeds storage, installs the fake
 * channels, awaits runStartUp and then reads the outcome from AppGlobals, SdkStartup,
 * AnalyticsTracker and the call list in bridgeRecorder. These are shared module-level objects, so
 * the first two suites call resetApp before each test, and the seeding has to come before the
 * start-up that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals, clearSession, markFirstOpenDone, readStoredToken } from './AppGlobals';
import { Platform } from 'react-native';
import { installGuardedZone, runStartUp } from './main';
import { SdkStartup } from './SdkStartup';
import { AnalyticsTracker } from '../common/AnalyticsTracker';
import { CategoryStore } from '../bookkeeping/CategoryStore';
import { bridges } from '../platform/bridges';
import { bridgeRecorder, FakeMethodChannel } from '../platform/channel';
import { preferences } from '../platform/preferences';
import { protectedStore } from '../platform/secureStore';
import { resetApp } from '../testing/backendHarness';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets work
 * that runStartUp did not wait for run on before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * True and false become the answer of `register`; 'fail' first records the answer false and then
 * marks the call as failing. Calls on both channels land in the one bridgeRecorder list, which is
 * what lets a test check the order across the two SDKs.
 */
function fakeBridges(registerAnswer: boolean | 'fail' = true) {
  const ad = new FakeMethodChannel('ad_sdk').answer('register', registerAnswer === true).answer('andridPrivacy', true);
  if (registerAnswer === 'fail') ad.fail('register');
  bridges.ad = ad;
  bridges.analytics = new FakeMethodChannel('analytics_sdk').answer('initCommon', true);
}

/**
 * Replaces the stored state as a whole. Preferences go in as JSON text, so false is kept as
 * 'false'. The token is compared with undefined, not tested for truth, so a token that was passed
 * in comes back unchanged and an omitted one reads as null.
 */
async function storeValues(values: Record<string, unknown>, token?: string) {
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(values)) await AsyncStorage.setItem(k, JSON.stringify(v));
  protectedStore.backend = {
    getItem: async (k) => (k === 'token' && token !== undefined ? token : null),
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  };
}

describe('start-up', () => {
  beforeEach(() => {
    resetApp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a fresh installation starts no SDK and creates no rating prompt', async () => {
    await storeValues({});
    fakeBridges();
    await runStartUp();
    expect(bridgeRecorder.methods()).toEqual([]);
    expect(AppGlobals.isFirstOpen).toBe(true);
    expect(AppGlobals.isLoggedIn).toBe(false);
    expect(AppGlobals.ratePrompt).toBeUndefined();
  });

  test('a later start registers the ad SDK, then starts analytics', async () => {
    await storeValues({ first_open: false }, 'stored-token');
    fakeBridges();
    await runStartUp();
    // Only two calls are compared here, because setPageCollectionModeManual may be recorded after
    // runStartUp has resolved; the full list is compared after the flush.
    expect(bridgeRecorder.methods().slice(0, 2)).toEqual(['register', 'initCommon']);
    expect(SdkStartup.adSdkRegistered).toBe(true);
    await flush();
    expect(bridgeRecorder.methods()).toEqual(['register', 'initCommon', 'setPageCollectionModeManual']);
    expect(AnalyticsTracker.enabled).toBe(true);
    expect(AppGlobals.token).toBe('stored-token');
    expect(AppGlobals.isLoggedIn).toBe(true);
  });

  test('register carries its map with keys in order', async () => {
    await storeValues({ first_open: false });
    fakeBridges();
    await runStartUp();
    const arg = bridgeRecorder.calls[0].arg as Record<string, unknown>;
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // moving a key within the map fails this test just as dropping one does.
    expect(Object.keys(arg)).toEqual([
      'iosAppId',
      'androidAppId',
      'useTextureView',
      'appName',
      'allowShowNotify',
      'allowShowPageWhenScreenLock',
      'debug',
      'supportMultiProcess',
      'personalise',
      'directDownloadNetworkType',
    ]);
    expect(arg.appName).toBe('Tamberlo');
    expect(arg.directDownloadNetworkType).toEqual([2, 3, 5, 4]);
  });

  test('a stored empty token counts as signed in', async () => {
    await storeValues({ first_open: false }, '');
    fakeBridges();
    await runStartUp();
    expect(AppGlobals.isLoggedIn).toBe(true);
    expect(AppGlobals.token).toBe('');
  });

  test('a failing registration still completes the start-up, with analytics off', async () => {
    await storeValues({ first_open: false });
    fakeBridges('fail');
    // The failure has to be handled inside the start-up, since a rejection that escaped runStartUp
    // would fail this line. Analytics hangs on the registration, so 'initCommon' must be missing
    // from the list below.
    await expect(runStartUp()).resolves.toBeUndefined();
    await flush();
    expect(SdkStartup.adSdkRegistered).toBe(false);
    expect(AnalyticsTracker.enabled).toBe(false);
    expect(bridgeRecorder.methods()).toEqual(['register']);
  });

  test('a failing rating set-up still starts the SDKs', async () => {
    await storeValues({ first_open: false });
    fakeBridges();
    // Makes the rating step reject while both channels answer normally. The expected calls are the
    // same three as in an undisturbed later start, so the SDK steps may not depend on this one.
    jest.spyOn(AppGlobals, 'setUpRatePrompt').mockRejectedValue(new Error('no store list'));
    await runStartUp();
    await flush();
    expect(bridgeRecorder.methods()).toEqual(['register', 'initCommon', 'setPageCollectionModeManual']);
    expect(AnalyticsTracker.enabled).toBe(true);
  });

  test('a failing protected-store read counts as no token; the preferences still load', async () => {
    await storeValues({ first_open: false });
    // Swaps getItem alone, after storeValues has built the backend, so AsyncStorage still answers
    // and the two reads can be told apart.
    protectedStore.backend.getItem = async () => {
      throw new Error('keychain unavailable');
    };
    fakeBridges();
    await expect(runStartUp()).resolves.toBeUndefined();
    expect(AppGlobals.isFirstOpen).toBe(false);
    expect(AppGlobals.token).toBeUndefined();
    expect(AppGlobals.isLoggedIn).toBe(false);
    expect(bridgeRecorder.methods()[0]).toBe('register');
    // This backend's setItem keeps nothing and its getItem throws, so 't-new' can only come from a
    // copy held in memory: a failed first read must not block a later save.
    await AppGlobals.saveToken('t-new');
    expect(readStoredToken()).toBe('t-new');
  });

  test('the category store starts loading without being awaited', async () => {
    await storeValues({});
    fakeBridges();
    await runStartUp();
    // runStartUp may resolve before the categories are there, so the test waits on the store's own
    // promise before it reads the list.
    await CategoryStore.instance.loading;
    expect(CategoryStore.instance.expenseList.length).toBeGreaterThan(0);
  });
});

describe('session operations', () => {
  beforeEach(async () => {
    resetApp();
    await AsyncStorage.clear();
    // No start-up runs in this suite, so both stores are opened by hand, after the clearing, so
    // that values left by an earlier test are not picked up.
    await preferences.open();
    await protectedStore.open(['token']);
  });

  test('sign-out drops the token from memory at once and from the store, keeping isLoggedIn', async () => {
    AppGlobals.isLoggedIn = true;
    await AppGlobals.saveToken('t1');
    expect(protectedStore.get('token')).toBe('t1');
    // Nothing is awaited before the next two checks, so both the global and the store's copy must
    // be gone synchronously. isLoggedIn stays true, so after a sign-out it does not tell whether a
    // token is present.
    clearSession();
    expect(AppGlobals.token).toBeUndefined();
    expect(protectedStore.get('token')).toBeUndefined();
    expect(AppGlobals.isLoggedIn).toBe(true);
  });

  test('the consent is stored as first_open = false', async () => {
    markFirstOpenDone();
    expect(AppGlobals.isFirstOpen).toBe(false);
    expect(preferences.getBool('first_open')).toBe(false);
    // The value in memory changes at once, but the write to AsyncStorage ends later, hence the
    // wait before the stored text is read.
    await flush();
    expect(await AsyncStorage.getItem('first_open')).toBe('false');
  });
});

describe('the guarded zone', () => {
  type Zone = {
    ErrorUtils?: unknown;
    HermesInternal?: unknown;
    addEventListener?: unknown;
  };
  const g = globalThis as unknown as Zone;
  let saved: Zone;
  beforeEach(() => {
    saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal, addEventListener: g.addEventListener };
  });
  afterEach(() => {
    // `g` is the real global object, so the fakes would leak into later tests. A global that did
    // not exist before comes back as a key holding undefined.
    Object.assign(g, saved);
    jest.restoreAllMocks();
  });

  test('takes every uncaught error and rejection, and swallows it', () => {
    const setGlobalHandler = jest.fn();
    const enablePromiseRejectionTracker = jest.fn();
    g.ErrorUtils = { setGlobalHandler };
    g.HermesInternal = { enablePromiseRejectionTracker };
    installGuardedZone();
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);
    // Takes the installed handler out of the mock and calls it directly; returning undefined
    // without throwing is what counts as swallowing, even with the fatal flag set.
    const handler = setGlobalHandler.mock.calls[0][0] as (e: unknown, fatal?: boolean) => unknown;
    expect(handler(new Error('boom'), true)).toBeUndefined();
    expect(enablePromiseRejectionTracker).toHaveBeenCalledWith({ allRejections: true, onUnhandled: expect.any(Function) });
  });

  test('on the web the window error and rejection events are stopped', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const listeners = new Map<string, (e: { preventDefault(): void }) => void>();
    g.addEventListener = (type: string, l: (e: { preventDefault(): void }) => void) => listeners.set(type, l);
    installGuardedZone();
    // A Map keeps insertion order, so this checks the order of registration as well as the two
    // event names.
    expect([...listeners.keys()]).toEqual(['error', 'unhandledrejection']);
    for (const l of listeners.values()) {
      const preventDefault = jest.fn();
      l({ preventDefault });
      // preventDefault on these events keeps the browser from reporting the error itself.
      expect(preventDefault).toHaveBeenCalledTimes(1);
    }
  });
});
