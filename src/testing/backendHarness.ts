import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { SdkStartup } from '../app/SdkStartup';
import { CategoryStore } from '../bookkeeping/CategoryStore';
import { AnalyticsTracker } from '../common/AnalyticsTracker';
import { ApiClient } from '../net/ApiClient';
import { DeviceHeaders } from '../net/DeviceHeaders';
import { bridgeRecorder } from '../platform/channel';
import { resetBridges } from '../platform/bridges';
import { preferences } from '../platform/preferences';
import { protectedStore } from '../platform/secureStore';
import { createBackend, type BackendOptions } from '../../devserver/createBackend';
import { inProcessAdapter } from '../../devserver/adapter';
import type { Backend } from '../../devserver/backend';
import { DEMO_PHONE, findOrCreateUser, issueToken, type DemoState, type StoredBill } from '../../devserver/state';

/** Resets every module singleton of the app. */
export function resetApp(): void {
  AppGlobals.reset();
  AppRouter.instance.reset();
  ApiClient.reset();
  ApiClient.adapter = undefined;
  DeviceHeaders.reset();
  SdkStartup.reset();
  AnalyticsTracker.reset();
  CategoryStore.reset();
  preferences.reset();
  protectedStore.reset();
  resetBridges();
  bridgeRecorder.clear();
}

/** A fresh in-process test backend behind the real ApiClient. */
export async function withTestBackend(options: BackendOptions = {}): Promise<Backend<DemoState>> {
  resetApp();
  const backend = createBackend(options);
  ApiClient.adapter = inProcessAdapter(backend as Backend<unknown>);
  await preferences.open();
  await protectedStore.open(['token']);
  return backend;
}

/** Signs the demo user (or another phone) in directly and holds the token in the app. */
export function signIn(backend: Backend<DemoState>, phoneNo = DEMO_PHONE): string {
  const token = issueToken(backend.state, findOrCreateUser(backend.state, phoneNo));
  AppGlobals.token = token;
  return token;
}

/** How many requests the backend has had on a path. */
export function requestCount(backend: Backend<DemoState>, path: string): number {
  return backend.requestLog.filter((r) => r.path === path).length;
}

/** A stored bill of the first user: a 10.00 expense of category 1 on 1 May 2024, changed by `over`. */
export function storedBill(backend: Backend<DemoState>, over: Partial<StoredBill>): StoredBill {
  return {
    id: backend.state.nextId++,
    userId: backend.state.users[0].id,
    type: 1,
    categoryId: 1,
    amount: 10,
    remark: '',
    recordTime: '2024-05-01 12:00:00',
    ...over,
  };
}
