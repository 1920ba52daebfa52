import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** Header: hidden, being pulled (below or past the release point), refreshing, or showing the outcome. */
export type HeaderState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed';

export interface RefreshController {
  /** Ends the refresh header (success by default) and returns a no-more-data footer to idle after the next frame. */
  finishRefresh(success?: boolean): void;
  /** Sets the footer after the next frame. */
  finishLoadMore(state: 'idle' | 'noMore' | 'failed'): void;
  /** Footer to no more data, after the next frame. */
  setNoMore(): void;
  /** A no-more-data footer back to idle, after the next frame. */
  resetNoMore(): void;
  /** Shows the refresh header and runs the list's refresh, as a pull-down would. */
  beginRefresh(): void;
}

/** How long the outcome of a refresh stays on screen, in ms. */
export const REFRESH_DONE_MS = 500;

type Listener = () => void;

interface ListHooks {
  refresh(): void;
}

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

/** The state behind one pull-to-refresh list: header, footer and the web pull distance. */
export class RefreshControllerImpl implements RefreshController {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  /** Height of the pulled-out header in px (web pull and while refreshing). */
  offset = 0;
  private readonly headerListeners = new Set<Listener>();
  private readonly footerListeners = new Set<Listener>();
  private hooks: ListHooks | undefined;
  private pendingBegin = false;
  private doneTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly frames = new Set<() => void>();
  private disposed = false;

  constructor(private readonly headerHeight = 50) {}

  finishRefresh(success = true): void {
    this.endRefreshHeader(success);
    this.deferFooter((cur) => (cur === 'noMore' ? 'idle' : cur));
  }

  /** Shows the outcome of a running refresh for a moment, then hides the header; the footer is left alone. */
  endRefreshHeader(success: boolean): void {
    if (this.header !== 'refreshing') return;
    this.setHeader(success ? 'done' : 'failed', this.headerHeight);
    this.clearDoneTimer();
    this.doneTimer = setTimeout(() => {
      this.doneTimer = undefined;
      if (this.header === 'done' || this.header === 'failed') this.setHeader('idle', 0);
    }, REFRESH_DONE_MS);
  }

  finishLoadMore(state: 'idle' | 'noMore' | 'failed'): void {
    this.deferFooter(() => state);
  }

  setNoMore(): void {
    this.deferFooter(() => 'noMore');
  }

  resetNoMore(): void {
    this.deferFooter((cur) => (cur === 'noMore' ? 'idle' : cur));
  }

  beginRefresh(): void {
    if (this.header === 'refreshing') return;
    if (this.hooks === undefined) {
      this.pendingBegin = true;
      return;
    }
    this.clearDoneTimer();
    this.setHeader('refreshing', this.headerHeight);
    this.hooks.refresh();
  }

  /** Footer to loading at once (from idle, or from failed for a retry); false when a load cannot start now. */
  startLoadMore(retrying = false): boolean {
    if (this.footer !== 'idle' && !(retrying && this.footer === 'failed')) return false;
    this.setFooter('loading');
    return true;
  }

  /** A load whose callback failed: the footer offers a retry. */
  loadMoreFailed(): void {
    this.deferFooter((cur) => (cur === 'loading' ? 'failed' : cur));
  }

  /** Web pull: the header follows the drag. */
  setPull(offset: number, armed: boolean): void {
    if (this.header !== 'idle' && this.header !== 'pulling' && this.header !== 'armed') return;
    if (offset <= 0) {
      this.setHeader('idle', 0);
      return;
    }
    this.setHeader(armed ? 'armed' : 'pulling', offset);
  }

  attach(hooks: ListHooks): () => void {
    this.hooks = hooks;
    this.disposed = false;
    if (this.pendingBegin) {
      this.pendingBegin = false;
      this.beginRefresh();
    }
    return () => {
      if (this.hooks === hooks) this.hooks = undefined;
    };
  }

  /** Drops pending timers and frames; the controller may be attached again afterwards. */
  dispose(): void {
    this.disposed = true;
    this.clearDoneTimer();
    for (const cancel of this.frames) cancel();
    this.frames.clear();
  }

  revive(): void {
    this.disposed = false;
  }

  onHeader(l: Listener): () => void {
    this.headerListeners.add(l);
    return () => {
      this.headerListeners.delete(l);
    };
  }

  onFooter(l: Listener): () => void {
    this.footerListeners.add(l);
    return () => {
      this.footerListeners.delete(l);
    };
  }

  private deferFooter(next: (cur: FooterState) => FooterState): void {
    const cancel = nextFrame(() => {
      this.frames.delete(cancel);
      if (!this.disposed) this.setFooter(next(this.footer));
    });
    this.frames.add(cancel);
  }

  private setFooter(next: FooterState): void {
    if (next === this.footer) return;
    this.footer = next;
    for (const l of [...this.footerListeners]) l();
  }

  private setHeader(next: HeaderState, offset: number): void {
    if (next === this.header && offset === this.offset) return;
    this.header = next;
    this.offset = offset;
    for (const l of [...this.headerListeners]) l();
  }

  private clearDoneTimer(): void {
    if (this.doneTimer !== undefined) clearTimeout(this.doneTimer);
    this.doneTimer = undefined;
  }
}

/** A controller for one list, kept for the component's life and released on unmount. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshControllerImpl());
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** Re-renders the caller when the footer changes; gives the current footer. */
export function useFooterState(controller: RefreshControllerImpl): FooterState {
  const subscribe = useCallback((l: Listener) => controller.onFooter(l), [controller]);
  return useSyncExternalStore(subscribe, () => controller.footer);
}

/** Re-renders the caller when the header or its offset changes. */
export function useHeaderState(controller: RefreshControllerImpl): { header: HeaderState; offset: number } {
  const subscribe = useCallback((l: Listener) => controller.onHeader(l), [controller]);
  const header = useSyncExternalStore(subscribe, () => controller.header);
  const offset = useSyncExternalStore(subscribe, () => controller.offset);
  return { header, offset };
}
