/*
 * Builds a ready test backend: the state is created first, demo data goes into it unless seed is
 * false, and the routes are registered last, on the backend that wraps that state.
 */
import { Backend } from './backend';
import { registerRoutes } from './routes';
import { seedDemoData } from './seed';
import { createState, type DemoState } from './state';

export interface BackendOptions {
  smsCode?: string;
  now?: () => Date;
  /** Seed the demo user's data (default true). */
  seed?: boolean;
}

export const DEFAULT_SMS_CODE = '246810';

export function createBackend(options: BackendOptions = {}): Backend<DemoState> {
  const state = createState({ smsCode: options.smsCode ?? DEFAULT_SMS_CODE, now: options.now });
  if (options.seed !== false) seedDemoData(state);
  const backend = new Backend(state);
  registerRoutes(backend);
  return backend;
}
