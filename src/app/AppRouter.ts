import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AppRoute, RouteArgsByName, RouteName } from './routes';
import { pathOf } from './routes';
import { WebHistorySync, type HistoryLike } from './webHistory';

export type ParamList = { [N in RouteName]: { args?: RouteArgsByName[N] } | undefined };

/** A navigator observer: told of pushes and pops with the route names involved (absent for dialogs). */
export interface NavigatorObserver {
  didPush(pushed: string | undefined, previous: string | undefined): void;
  didPop(popped: string | undefined, uncovered: string | undefined): void;
}

interface StackEntry {
  key: string;
  name: string;
  args?: unknown;
}

/** Closes the top dialog with a result; registered by the dialog host. */
export interface DialogCloser {
  /** Whether a dialog is open over the top page (dialogs of pages beneath do not count). */
  hasOpenDialog(): boolean;
  openCount(): number;
  closeTopDialog(result?: unknown): void;
  /** Closes every dialog, those of covered pages too. */
  closeAll(): void;
  /** Closes the top dialog as a tap outside does; false when it cannot be dismissed and stays. */
  dismissTopDialog(): boolean;
}

/** What one system back did. */
export type BackOutcome = 'dialog' | 'page' | 'kept' | 'none';

let keySeq = 0;

/** The one router: named routes over a native stack, with push, pop and replaceStack. */
export class AppRouterImpl {
  readonly navigationRef = createNavigationContainerRef<ParamList>();
  observers: NavigatorObserver[] = [];
  dialogs: DialogCloser | undefined;
  /** The browser's history, kept in step on the web build. */
  history: WebHistorySync<AppRoute> | undefined;
  private stack: StackEntry[] = [];
  private readonly waiting = new Map<string, (value: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  /** Waiting callers of push, matched to their route when the stack reports it. */
  private pushed: ((value: unknown) => void)[] = [];
  /** Set while a replaceStack waits for the stack to report it. */
  private replacing = false;

  /** Pushes the page; the promise completes with the value the page pops with. */
  push<N extends RouteName>(route: AppRoute<N>): Promise<unknown> {
    return new Promise((resolve) => {
      this.pushed.push(resolve);
      this.dispatch(StackActions.push(route.name, { args: route.args }));
    });
  }

  /** Closes the top dialog or page, handing it the result. */
  pop(result?: unknown): void {
    if (this.dialogs?.hasOpenDialog()) {
      this.dialogs.closeTopDialog(result);
      return;
    }
    const top = this.stack[this.stack.length - 1];
    if (top === undefined || this.stack.length < 2) return;
    this.results.set(top.key, result);
    this.dispatch(CommonActions.goBack());
  }

  /**
   * The system back (Android's back button, the browser's back): the top dialog closes as a tap outside
   * closes it, else the top page pops as `pop` does; 'none' on the root page, where the system's default applies.
   */
  back(): BackOutcome {
    if (this.dialogs?.hasOpenDialog()) return this.dialogs.dismissTopDialog() ? 'dialog' : 'kept';
    if (this.stack.length < 2) return 'none';
    this.pop();
    return 'page';
  }

  /** Removes every page, then shows the given one alone. */
  replaceStack<N extends RouteName>(route: AppRoute<N>): void {
    const key = `${route.name}-${++keySeq}`;
    this.history?.replacing(key);
    this.dialogs?.closeAll();
    this.replacing = this.navigationRef.isReady();
    this.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route.name, key, params: { args: route.args } }] }),
    );
  }

  /** The name of the top-most page; "Root" while the stack is empty. */
  topRouteName(): string {
    return this.stack[this.stack.length - 1]?.name ?? 'Root';
  }

  stackNames(): string[] {
    return this.stack.map((e) => e.name);
  }

  /** The key of the top-most page; absent while the stack is empty. */
  topRouteKey(): string | undefined {
    return this.stack[this.stack.length - 1]?.key;
  }

  private readonly stackListeners = new Set<(keys: string[]) => void>();

  /** Told the page keys after every change of the stack. */
  onStackChange(listener: (keys: string[]) => void): () => void {
    this.stackListeners.add(listener);
    return () => {
      this.stackListeners.delete(listener);
    };
  }

  /** A dialog opened over the top page: reported like a push of an unnamed route. */
  dialogOpened(): void {
    for (const o of this.observers) o.didPush(undefined, this.topRouteName());
    this.history?.changed();
  }

  dialogClosed(): void {
    for (const o of this.observers) o.didPop(undefined, this.topRouteName());
    this.history?.changed();
  }

  /** Keeps the browser's history in step with the stack; gives the function that stops it. */
  followBrowserHistory(history: HistoryLike, events: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
    const sync = new WebHistorySync<AppRoute>(history, {
      pages: () =>
        this.stack.map((e) => {
          const name = e.name as RouteName;
          const path = pathOf(name);
          return { key: e.key, path, route: { name, path, args: e.args } as AppRoute };
        }),
      dialogCount: () => this.dialogs?.openCount() ?? 0,
      back: () => this.back(),
      push: (route) => void this.push(route),
    });
    const onPopState = (e: PopStateEvent) => sync.onPopState(e.state);
    this.history = sync;
    events.addEventListener('popstate', onPopState);
    sync.changed();
    return () => {
      events.removeEventListener('popstate', onPopState);
      if (this.history === sync) this.history = undefined;
    };
  }

  private dispatch(action: Parameters<typeof this.navigationRef.dispatch>[0]): void {
    if (this.navigationRef.isReady()) this.navigationRef.dispatch(action);
  }

  /** Called by the navigation container with every new state. */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const next: StackEntry[] = (state?.routes ?? []).map((r) => ({
      key: r.key ?? r.name,
      name: r.name,
      args: (r.params as { args?: unknown } | undefined)?.args,
    }));
    const prev = this.stack;
    this.stack = next;
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    const samePrefix = (a: StackEntry[], n: number) => a.slice(0, n).every((e, i) => e.key === next[i]?.key);
    if (next.length === prev.length + 1 && samePrefix(prev, prev.length)) {
      const waiter = this.pushed.shift();
      if (waiter !== undefined && nextTop !== undefined) this.waiting.set(nextTop.key, waiter);
      for (const o of this.observers) o.didPush(nextTop?.name, prevTop?.name);
    } else if (next.length === prev.length - 1 && prev.slice(0, next.length).every((e, i) => e.key === next[i].key)) {
      for (const o of this.observers) o.didPop(prevTop?.name, nextTop?.name);
    } else if (this.replacing) {
      // replaceStack removes every page (removals are not reported), then pushes the new one onto an
      // empty stack: only the new page's start is reported.
      for (const o of this.observers) o.didPush(nextTop?.name, undefined);
    } else if (prevTop?.key !== nextTop?.key) {
      for (const o of this.observers) o.didPush(nextTop?.name, prevTop?.name);
    }
    this.replacing = false;
    const live = new Set(next.map((e) => e.key));
    for (const [key, resolve] of this.waiting) {
      if (!live.has(key) && prev.some((e) => e.key === key)) {
        this.waiting.delete(key);
        const result = this.results.get(key);
        this.results.delete(key);
        resolve(result);
      }
    }
    for (const l of [...this.stackListeners]) l(next.map((e) => e.key));
    this.history?.changed();
  }

  /** Sets the initial entry before the container reports it. */
  onReady(): void {
    this.onStateChange(this.navigationRef.getRootState());
  }

  reset(): void {
    this.stack = [];
    this.waiting.clear();
    this.results.clear();
    this.pushed = [];
    this.replacing = false;
    this.observers = [];
    this.dialogs = undefined;
    this.history = undefined;
  }
}

let shared: AppRouterImpl | undefined;

/** The service locator's one router. */
export const AppRouter = {
  create(): AppRouterImpl {
    shared = new AppRouterImpl();
    return shared;
  },
  get instance(): AppRouterImpl {
    if (shared === undefined) shared = new AppRouterImpl();
    return shared;
  },
  push<N extends RouteName>(route: AppRoute<N>): Promise<unknown> {
    return AppRouter.instance.push(route);
  },
  pop(result?: unknown): void {
    AppRouter.instance.pop(result);
  },
  replaceStack<N extends RouteName>(route: AppRoute<N>): void {
    AppRouter.instance.replaceStack(route);
  },
};

/** The router that serves a page: always the one shared router. */
export function routerOf(): AppRouterImpl {
  return AppRouter.instance;
}
