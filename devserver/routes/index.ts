/*
 * Builds the whole API surface by handing one backend object to each area's register function in
 * turn. The areas share nothing here except that backend, whose demo state type they all agree on.
 */
import type { Backend } from '../backend';
import type { DemoState } from '../state';
import { registerAuthRoutes } from './auth';
import { registerBillRoutes } from './bills';
import { registerParamRoutes } from './params';
import { registerStatisticsRoutes } from './statistics';
import { registerCouponRoutes } from './coupon';
import { registerUserRoutes } from './user';

/** Every API path of the backend; each area registers its own. */
export function registerRoutes(backend: Backend<DemoState>): void {
  registerAuthRoutes(backend);
  registerBillRoutes(backend);
  registerStatisticsRoutes(backend);
  registerCouponRoutes(backend);
  registerUserRoutes(backend);
  registerParamRoutes(backend);
}
