/*
 * Replays keypad input against the amount rules and checks the text and the pending flag left
 * after the last key. Each row of the first table is one start entry plus a string of keys, which
 * press feeds through applyAmountKey one at a time, handing on the entry the previous key
 * returned. The second table covers the other end: which texts may be saved and which number is
 * sent for them.
 */
import { applyAmountKey, isSavableAmount, readAmount, type AmountEntry } from './amountRules';

/** Types the keys one by one; "<" is backspace, "C" clear. */
function press(start: AmountEntry, keys: string[]): AmountEntry {
  // Only "<" and "C" are translated; "=" goes through as typed. From "5+", the keys "<<=" give
  // "5", then an empty text with the flag still set, then "0", because summing no terms yields 0
  // and clears the flag.
  return keys.reduce((e, k) => applyAmountKey(e, k === '<' ? 'backspace' : k === 'C' ? 'clear' : k), start);
}

/**
 * Reads as about 1e308, still finite. A 309th digit or the sum of two such numbers passes the
 * largest double, about 1.8e308, and becomes Infinity.
 */
const NINES_308 = '9'.repeat(308);

/**
 * Follows the flag, not the text: once both characters of "5+" are deleted, the text is empty but
 * the key still shows "=".
 */
const bottomRight = (e: AmountEntry) => (e.pendingPlus ? '=' : '保存');

describe('amount entry', () => {
  test.each([
    // start text, pending, keys, text, pending
    ['', false, '+', '', false],
    ['', false, '.', '0.', false],
    ['', false, '0', '0', false],
    ['', false, '8', '8', false],
    ['0', false, '.', '0.', false],
    ['0', false, '+', '0', false],
    ['0', false, '3', '3', false],
    ['0', false, '0', '0', false],
    ['5', false, '+', '5+', true],
    ['5', false, '++', '5+', true],
    ['5', false, '+.', '5+', true],
    ['5', false, '+05', '5+05', true],
    ['1.', false, '.', '1.', false],
    ['1.', false, '+', '1.+', true],
    ['', false, '1+2.5+3.', '1+2.5+3.', true],
    ['1+2.5+3', true, '.5', '1+2.5+3.5', true],
    ['1+2.5+3.5', true, '=', '7', false],
    ['1.5', false, '.', '1.5', false],
    ['1.5', false, '2', '1.52', false],
    ['1.52', false, '3', '1.52', false],
    ['1.52', false, '.', '1.52', false],
    ['1.52', false, '+', '1.52+', true],
    ['', false, '123456789', '123456789', false],
    ['12.5+30', true, '=', '42.5', false],
    ['1.5+2.5', true, '=', '4', false],
    ['5+', true, '=', '5', false],
    ['1.1+2.2', true, '=', '3.3000000000000003', false],
    ['3.3000000000000003', false, '4.', '3.3000000000000003', false],
    ['3.3000000000000003', false, '+', '3.3000000000000003+', true],
    ['5+', true, '<<', '', true],
    ['5+', true, '<<=', '0', false],
    ['', false, '<', '', false],
    ['0.', false, '<', '0', false],
    ['12.50', false, '3.', '12.50', false],
    ['12.50', false, '<3', '12.53', false],
    ['12.50', false, '+3', '12.50+3', true],
    ['5+3', true, 'C', '', false],
    ['0.', false, '=', '0', false],
    ['5.+1', true, '=', '6', false],
    ['999999999999999999999', false, '+1=', '1000000000000000000000', false],
    // Past the largest double a number could not be saved: the digit, or the sum, is refused.
    [NINES_308, false, '9', NINES_308, false],
    [NINES_308, false, '.5', `${NINES_308}.5`, false],
    [`${NINES_308}+${NINES_308}`, true, '=', `${NINES_308}+${NINES_308}`, true],
  ])('%j (pending %s) then %j gives %j (pending %s)', (text, pendingPlus, keys, expectedText, expectedPending) => {
    const end = press({ text, pendingPlus }, [...keys]);
    expect(end).toEqual({ text: expectedText, pendingPlus: expectedPending });
    expect(bottomRight(end)).toBe(expectedPending ? '=' : '保存');
  });

  test('a key that changes nothing gives the same entry back', () => {
    const entry = { text: '1.52', pendingPlus: false };
    // toBe compares identity, so an equal copy would fail here. The "3" is refused because 1.52
    // already has two decimals.
    expect(applyAmountKey(entry, '3')).toBe(entry);
    expect(applyAmountKey({ text: '', pendingPlus: false }, '+')).not.toHaveProperty('text', '+');
  });

  test.each([
    ['', false, undefined],
    ['0.', false, 0],
    ['0', true, 0],
    ['12.5', true, 12.5],
    ['5.', true, 5],
    [`${NINES_308}+1`, false, undefined],
  ])('saving %j: allowed %s, sends %s', (text, savable, value) => {
    // The two checks can disagree: "0." reads as 0 yet is refused, while a text still holding a
    // "+" reads as NaN and so has no value.
    expect(isSavableAmount(text)).toBe(savable);
    expect(readAmount(text)).toBe(value);
  });
});
