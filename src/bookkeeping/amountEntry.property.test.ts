import fc from 'fast-check';
import { createBackend } from '../../devserver/createBackend';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../../devserver/state';
import { applyAmountKey, isSavableAmount, readAmount, type AmountEntry, type AmountKey } from './amountRules';
import type { BillCategory } from './BillCategory';
import { buildSaveRequest } from './bookKeepRules';
import { writeBillSaveRequest } from './models';

/** The keys of the pad as the page wires them; "save" is only offered while no sum is pending. */
type PadKey = AmountKey | 'save' | 'continue';
const SINGLE_KEYS: PadKey[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '+', 'backspace', 'clear', '=', 'save', 'continue'];

/** Mostly single keys, now and then a long run of one digit (no limit on the digits before the "."). */
const keySequence = fc
  .array(
    fc.oneof(
      { weight: 12, arbitrary: fc.constantFrom(...SINGLE_KEYS).map((k) => [k]) },
      { weight: 1, arbitrary: fc.tuple(fc.constantFrom('1', '9'), fc.integer({ min: 20, max: 340 })).map(([d, n]) => Array<PadKey>(n).fill(d)) },
    ),
    { maxLength: 40 },
  )
  .map((runs) => runs.flat());

const CATEGORY: BillCategory = { id: 1, icon: 'assets/category/canyin.png', name: '餐饮', type: 1, sort: 1 } as BillCategory;

describe('the amount keypad against the backend\'s "bill/add"', () => {
  test('every text a saving key sends is taken, and stored as the number typed', async () => {
    const backend = createBackend({ seed: false });
    const token = issueToken(backend.state, findOrCreateUser(backend.state, DEMO_PHONE));

    /** Sends what the page would send for this text; the backend's answer code and the stored amount. */
    const send = async (text: string) => {
      const request = buildSaveRequest({ amountText: text, category: CATEGORY, billId: undefined, billTime: new Date(2024, 4, 1, 8, 30), remark: '', page: 0 });
      const body: unknown = JSON.parse(JSON.stringify(writeBillSaveRequest(request)));
      const reply = await backend.handle({ method: 'POST', path: 'bill/add', query: {}, queryKeys: [], headers: { token }, body });
      return { code: (JSON.parse(reply.text) as { code: unknown }).code, stored: backend.state.bills.at(-1)?.amount };
    };

    await fc.assert(
      fc.asyncProperty(keySequence, async (keys) => {
        let entry: AmountEntry = { text: '', pendingPlus: false };
        for (const key of keys) {
          if (key === 'save' || key === 'continue') {
            // "保存" sits where "=" shows while a sum is pending; "继续" adds up first.
            if (key === 'save' && entry.pendingPlus) continue;
            if (entry.pendingPlus) entry = applyAmountKey(entry, '=');
            if (!isSavableAmount(entry.text)) continue;
            const { code, stored } = await send(entry.text);
            expect({ text: entry.text, code }).toEqual({ text: entry.text, code: 200 });
            const typed = readAmount(entry.text) ?? NaN;
            expect(Number.isFinite(stored)).toBe(true);
            expect(Math.abs((stored ?? NaN) - typed)).toBeLessThanOrEqual(0.005 + Math.abs(typed) * Number.EPSILON);
            entry = { text: '', pendingPlus: false };
          } else {
            entry = applyAmountKey(entry, key);
            expect(entry.text).toMatch(/^[0-9.+]*$/);
          }
        }
      }),
      { numRuns: 400 },
    );
  });
});
