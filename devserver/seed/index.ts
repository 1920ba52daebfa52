import { seedGoods } from './goods';
import { DEMO_PHONE, findOrCreateUser, type DemoState } from '../state';
import { seedBills } from './bills';

/** Deterministic demo data for the demo user; each area adds its own. */
export function seedDemoData(state: DemoState): void {
  const demo = findOrCreateUser(state, DEMO_PHONE);
  demo.nickName = '小满';
  seedBills(state, demo);
  seedGoods(state);
}
