import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { LogBox, Platform } from 'react-native';
import { installFlingTapRelay } from '../ui/flingTap';
import { AppGlobals } from './AppGlobals';
import { AppRoot } from './AppRoot';

type ErrorUtilsLike = { setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void };
type HermesLike = { enablePromiseRejectionTracker?: (o: { allRejections: boolean; onUnhandled: () => void }) => void };

/** The guarded zone: every uncaught error and rejection is swallowed without output. */
export function installGuardedZone(): void {
  const g = globalThis as unknown as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    addEventListener?: (type: string, l: (e: Event) => void) => void;
  };
  g.ErrorUtils?.setGlobalHandler(() => undefined);
  g.HermesInternal?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: () => undefined });
  if (Platform.OS === 'web' && typeof g.addEventListener === 'function') {
    g.addEventListener('error', (e) => e.preventDefault());
    g.addEventListener('unhandledrejection', (e) => e.preventDefault());
  }
}

/** Silences the toolkit's own error reports. */
export function silenceToolkitErrors(): void {
  LogBox.ignoreAllLogs(true);
}

/** Runs the start-up; a failing step still shows the root app. */
export async function runStartUp(): Promise<void> {
  try {
    await AppGlobals.startUp();
  } catch {
    // An optional step failed (rating set-up, ad registration); the app starts all the same.
  }
}

/** The entry point. */
export function main(): void {
  installGuardedZone();
  const started = runStartUp().then(silenceToolkitErrors);
  if (Platform.OS === 'web') {
    void started.then(mountWeb);
  } else {
    // The native root must be registered at once; it shows the app when the start-up is done.
    registerRootComponent(function Bootstrap() {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        void started.then(() => setReady(true));
      }, []);
      return ready ? createElement(AppRoot) : null;
    });
  }
}

/** On the web the root is created with React's error hooks silenced. */
function mountWeb(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as typeof import('react-dom/client');
  const doc = (globalThis as unknown as { document: Document }).document;
  installFlingTapRelay(doc);
  const el = doc.getElementById('root') ?? doc.body.appendChild(doc.createElement('div'));
  const quiet = () => undefined;
  createRoot(el, { onCaughtError: quiet, onUncaughtError: quiet, onRecoverableError: quiet }).render(
    createElement(AppRoot),
  );
}
