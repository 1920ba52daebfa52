import type { Backend } from '../devserver/backend';
import type { DemoState } from '../devserver/state';

export interface ScreenRequests {
  screen: string;
  /** Requests by "METHOD path", in the order first seen. */
  counts: Record<string, number>;
  total: number;
  /** Same method, path and query sent more than once, beyond those the screen's spec asks to repeat. */
  duplicates: string[];
}

/** Paths a screen asks for again on every redraw of one of its views, as its spec says. */
export const REPEATS_BY_DESIGN: Record<string, string[]> = {
  '我的': ['GET param/app'],
  '好物 (shopping guide)': ['GET coupon/banners'],
};

/** Marks the request log; `settle` waits until no request came for quietMs and gives the requests since the mark. */
export function requestWindow(backend: Backend<DemoState>) {
  const start = backend.requestLog.length;
  return {
    async settle(screen: string, quietMs = 1200, maxMs = 8000): Promise<ScreenRequests> {
      const began = Date.now();
      let seen = backend.requestLog.length;
      let quietSince = Date.now();
      while (Date.now() - quietSince < quietMs && Date.now() - began < maxMs) {
        await new Promise((r) => setTimeout(r, 100));
        if (backend.requestLog.length !== seen) {
          seen = backend.requestLog.length;
          quietSince = Date.now();
        }
      }
      const log = backend.requestLog.slice(start);
      const counts: Record<string, number> = {};
      const exact = new Map<string, number>();
      for (const r of log) {
        const key = `${r.method} ${r.path}`;
        counts[key] = (counts[key] ?? 0) + 1;
        const full = `${key}?${new URLSearchParams(r.query).toString()}`;
        exact.set(full, (exact.get(full) ?? 0) + 1);
      }
      const allowed = REPEATS_BY_DESIGN[screen] ?? [];
      const duplicates = [...exact]
        .filter(([full, n]) => n > 1 && !allowed.some((a) => full.startsWith(`${a}?`)))
        .map(([full, n]) => `${full} x${n}`);
      return { screen, counts, total: log.length, duplicates };
    },
  };
}
