import { Mutex } from 'async-mutex';
import { Platform } from 'react-native';
import { preferences } from '../platform/preferences';
import { protectedStore } from '../platform/secureStore';
import { installedStores } from '../platform/installedStores';
import { systemUi } from '../platform/systemUi';
import { EventBus } from './EventBus';
import { RouteAwareObserver } from './RouteAwareObserver';
import { AppRouter } from './AppRouter';
import { settings } from '../common/settings';
import { CategoryStore } from '../bookkeeping/CategoryStore';
import { SdkStartup } from './SdkStartup';
import type { RatingPromptLike } from './ratingPromptSlot';
import { ratingPromptSlot } from './ratingPromptSlot';

/** The app's display name. */
export const appName = 'Tamberlo';

const TOKEN_KEY = 'token';
const FIRST_OPEN_KEY = 'first_open';

let appLock: Mutex | undefined;
let routeObserver: RouteAwareObserver | undefined;
let eventBus: EventBus | undefined;
/** Counts sign-ins and sign-outs, so that a late sign-in answer can tell that the session moved on. */
let sessionChanges = 0;

/** The app's global state for the life of the process. */
export const AppGlobals = {
  token: undefined as string | undefined,
  isLoggedIn: false,
  isFirstOpen: true,
  commonHeaders: {} as Record<string, string>,
  ratePrompt: undefined as RatingPromptLike | undefined,

  get appLock(): Mutex {
    appLock ??= new Mutex();
    return appLock;
  },
  get routeObserver(): RouteAwareObserver {
    routeObserver ??= new RouteAwareObserver();
    return routeObserver;
  },
  get eventBus(): EventBus {
    eventBus ??= new EventBus();
    return eventBus;
  },

  /** Reads the stored token and the first-start flag. */
  async loadSession(): Promise<void> {
    await preferences.open();
    const token = readStoredToken();
    if (token !== undefined) {
      AppGlobals.token = token;
      AppGlobals.isLoggedIn = true;
    }
    const firstOpen = preferences.getBool(FIRST_OPEN_KEY);
    if (firstOpen !== undefined) AppGlobals.isFirstOpen = firstOpen;
  },

  /** Holds the token at once and stores it without waiting. */
  async saveToken(token: string): Promise<void> {
    sessionChanges += 1;
    AppGlobals.token = token;
    protectedStore.set(TOKEN_KEY, token);
  },

  /** Taken when a sign-in request is sent; the answer may store its token only while it holds. */
  signInTicket(): number {
    return sessionChanges;
  },

  /** False once a sign-out or another sign-in came after the ticket was taken: a sign-out is final. */
  holds(ticket: number): boolean {
    return ticket === sessionChanges;
  },

  /** Creates the rating prompt where the platform has a store to rate in. */
  async setUpRatePrompt(): Promise<void> {
    if (Platform.OS === 'android') {
      const stores = await installedStores.query();
      if (stores !== undefined && stores.length > 0) {
        AppGlobals.ratePrompt = ratingPromptSlot.create({ androidStoreId: stores[0] });
      }
    } else if (Platform.OS === 'ios') {
      AppGlobals.ratePrompt = ratingPromptSlot.create({ iosStoreId: settings.appStoreId });
    }
  },

  /** The start-up sequence; finishes before the root app is shown. */
  async startUp(): Promise<void> {
    systemUi.lockPortrait();
    systemUi.transparentStatusBar();
    AppRouter.create();
    await Promise.all([preferences.open(), protectedStore.open([TOKEN_KEY])]);
    await AppGlobals.loadSession();
    void CategoryStore.instance;
    if (AppGlobals.isFirstOpen) return;
    // Optional steps: a failure leaves the prompt or the SDKs off and the app starts all the same.
    await AppGlobals.setUpRatePrompt().catch(() => undefined);
    await SdkStartup.startAll().catch(() => undefined);
  },

  reset(): void {
    sessionChanges = 0;
    AppGlobals.token = undefined;
    AppGlobals.isLoggedIn = false;
    AppGlobals.isFirstOpen = true;
    AppGlobals.commonHeaders = {};
    AppGlobals.ratePrompt = undefined;
    appLock = undefined;
    routeObserver = undefined;
    eventBus = undefined;
  },
};

/** The stored token, or absent when none is stored or the store is not open. */
export function readStoredToken(): string | undefined {
  return protectedStore.get(TOKEN_KEY);
}

/** Drops the session: the token leaves memory at once and the store without waiting. */
export function clearSession(): void {
  sessionChanges += 1;
  AppGlobals.token = undefined;
  protectedStore.remove(TOKEN_KEY);
}

/** Records the privacy consent. */
export function markFirstOpenDone(): void {
  AppGlobals.isFirstOpen = false;
  preferences.set(FIRST_OPEN_KEY, false);
}
