import { act, screen } from '@testing-library/react-native';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { toastEvents } from '../common/toast';
import type { Backend, Fault } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { resetDialogs } from '../ui/DialogHost';

/** The bad answers every fetching screen must survive. */
export type FaultKind =
  | 'http 500'
  | 'transport failure'
  | 'time-out'
  | 'body not JSON'
  | 'JSON list body'
  | 'text code'
  | 'wrong-kind field'
  | 'server message'
  | '10011 with message'
  | '10011 without message';

/** The client's time-out, written out: a table must not follow a changed limit. */
const TIME_OUT_MS = 8000;

export const SERVER_MESSAGE = '服务器开小差了';
export const EXPIRED_MESSAGE = '登录已过期，请重新登录';

/** Faults that fail the request's future: no toast, no redirect. */
export const THROWN: FaultKind[] = [
  'http 500',
  'transport failure',
  'time-out',
  'body not JSON',
  'JSON list body',
  'text code',
  'wrong-kind field',
];

export const ALL_FAULTS: FaultKind[] = [...THROWN, 'server message', '10011 with message', '10011 without message'];

/** The backend fault of a kind; a wrong-kind field needs the path's own code-200 data. */
export function faultOf(kind: FaultKind, wrongKindData: unknown): Fault {
  switch (kind) {
    case 'http 500':
      return { status: 500 };
    case 'transport failure':
      return { transport: true };
    case 'time-out':
      return { delayMs: TIME_OUT_MS + 1 };
    case 'body not JSON':
      return { body: 'malformed' };
    case 'JSON list body':
      return { body: 'list' };
    case 'text code':
      return { body: JSON.stringify({ code: '200', message: 'success', data: wrongKindData }) };
    case 'wrong-kind field':
      return { code: 200, message: 'success', data: wrongKindData };
    case 'server message':
      return { code: 500, message: SERVER_MESSAGE };
    case '10011 with message':
      return { code: 10011, message: EXPIRED_MESSAGE };
    case '10011 without message':
      return { code: 10011, message: null };
  }
}

/** What the app does for a kind on any screen, before the screen's own checks. */
export interface CommonOutcome {
  toast?: string;
  sessionEnds: boolean;
}

export function commonOutcome(kind: FaultKind): CommonOutcome {
  if (kind === 'server message') return { toast: SERVER_MESSAGE, sessionEnds: false };
  if (kind === '10011 with message') return { toast: EXPIRED_MESSAGE, sessionEnds: true };
  if (kind === '10011 without message') return { sessionEnds: true };
  return { sessionEnds: false };
}

/**
 * Watches one fault case: sets the fault on the paths, records toasts and stack replacements, and
 * runs the clock on fake timers (the time-out and the session check's delay).
 */
export class FaultCase {
  private static readonly live = new Set<FaultCase>();
  readonly toasts: string[] = [];
  readonly replaced: string[] = [];
  private readonly offToast: () => void;

  constructor(
    readonly backend: Backend<DemoState>,
    readonly kind: FaultKind,
    wrongKind: Record<string, unknown>,
  ) {
    // The request log of a whole table is noise.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const [path, data] of Object.entries(wrongKind)) backend.setFault(path, faultOf(kind, data));
    const onShow = (t: string) => this.toasts.push(t);
    toastEvents.on('show', onShow);
    this.offToast = () => toastEvents.off('show', onShow);
    FaultCase.live.add(this);
    const replaceStack = AppRouter.instance.replaceStack.bind(AppRouter.instance);
    jest.spyOn(AppRouter.instance, 'replaceStack').mockImplementation((route) => {
      this.replaced.push(route.name);
      replaceStack(route);
    });
  }

  /** Lets every pending answer, time-out and delayed check run. */
  async settle(): Promise<void> {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TIME_OUT_MS + 1000);
    });
  }

  /** Checks the toasts and the session against the kind's common outcome. */
  expectCommonOutcome(): void {
    const outcome = commonOutcome(this.kind);
    if (outcome.toast === undefined) expect(this.toasts).toEqual([]);
    else {
      expect(this.toasts.length).toBeGreaterThan(0);
      expect(new Set(this.toasts)).toEqual(new Set([outcome.toast]));
    }
    if (outcome.sessionEnds) {
      expect(AppGlobals.token).toBeUndefined();
      expect(this.replaced).toEqual(['LoginPageRoute']);
    } else {
      expect(AppGlobals.token).toBeDefined();
      expect(this.replaced).toEqual([]);
    }
    expectNoBadText();
  }

  dispose(): void {
    this.offToast();
    this.backend.clearFaults();
    FaultCase.live.delete(this);
  }

  /** Ends every case still open, with the dialogs, fake timers and spies it may have left. */
  static disposeAll(): void {
    for (const c of [...FaultCase.live]) c.dispose();
    act(() => resetDialogs());
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
}

// Every test of a fault table ends the same way.
afterEach(() => FaultCase.disposeAll());

/** Every text on screen, input values included. */
export function visibleTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const el = node as { props?: Record<string, unknown>; children?: unknown };
    const value = el.props?.value;
    if (typeof value === 'string') out.push(value);
    walk(el.children);
  };
  walk(screen.toJSON());
  return out;
}

/** No "undefined", "null" or "NaN" anywhere on screen. */
export function expectNoBadText(): void {
  const bad = visibleTexts().filter((t) => /undefined|null|NaN/.test(t));
  expect(bad).toEqual([]);
}
