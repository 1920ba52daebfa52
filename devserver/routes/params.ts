/*
 * Serves app parameters without asking for a signed-in user: two flags fixed at false and a page
 * address built on the request's host, or on a local default.
 */
import { ok, type Backend } from '../backend';
import type { DemoState } from '../state';

export function registerParamRoutes(backend: Backend<DemoState>): void {
  backend.route('GET', 'param/app', (req) => {
    const host = req.headers.host;
    const base = host === undefined || host === '' ? 'http://127.0.0.1:8787' : `http://${host}`;
    return ok({ novelFlag: false, recommendUrl: `${base}/about/recommend.html`, videoFlag: false });
  });
}
