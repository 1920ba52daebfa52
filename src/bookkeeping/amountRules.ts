/** The amount text being typed and whether a "+" waits to be summed. */
export interface AmountEntry {
  text: string;
  pendingPlus: boolean;
}

/** A key of the amount keypad: a digit, ".", "+", or one of the commands. */
export type AmountKey = string | 'backspace' | 'clear' | '=';

const DIGIT = /^[0-9]$/;

/** The last number of the text: what follows the last "+" (the whole text without one). */
function lastNumber(text: string): string {
  return text.slice(text.lastIndexOf('+') + 1);
}

/** A typed number: "5." reads as 5; an empty or unreadable text as absent. */
export function readAmount(text: string): number | undefined {
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A sum as the shortest text that reads back as the same number, without a trailing ".0".
 * Sums of 1e21 and more are written in plain digits, so the text never holds an exponent's "+".
 */
export function sumText(sum: number): string {
  if (Math.abs(sum) >= 1e21 && Number.isFinite(sum)) return BigInt(Math.round(sum)).toString();
  return String(sum);
}

function typed(entry: AmountEntry, key: string): AmountEntry {
  const { text } = entry;
  const append = (): AmountEntry => ({ text: text + key, pendingPlus: entry.pendingPlus || key === '+' });
  if (key !== '+' && key !== '.' && !DIGIT.test(key)) return entry;
  if (text === '') {
    if (key === '+') return entry;
    return { ...entry, text: key === '.' ? '0.' : key };
  }
  if (text.length === 1) {
    if (text !== '0') return append();
    if (key === '.') return { ...entry, text: '0.' };
    if (key === '+') return entry;
    return { ...entry, text: key };
  }
  const n = lastNumber(text);
  if (n === '' && key === '+') return entry;
  if (key === '.' && (n === '' || n.includes('.'))) return entry;
  if (n.includes('.') && n.length - n.indexOf('.') - 1 >= 2 && key !== '+') return entry;
  // A number too large to read as a finite double could not be saved.
  if (DIGIT.test(key) && !Number.isFinite(Number(n + key))) return entry;
  return append();
}

function summed(entry: AmountEntry): AmountEntry {
  let sum = 0;
  for (const piece of entry.text.split('+')) {
    if (piece === '') continue;
    sum += readAmount(piece) ?? 0;
  }
  // A sum past the largest double is not written: the terms stay as typed.
  if (!Number.isFinite(sum)) return entry;
  return { text: sumText(sum), pendingPlus: false };
}

/**
 * Applies one keypad key to the amount entry. Gives the same object back when the key changes nothing,
 * so callers can skip a redraw.
 */
export function applyAmountKey(entry: AmountEntry, key: AmountKey): AmountEntry {
  switch (key) {
    case 'backspace':
      return entry.text === '' ? entry : { ...entry, text: entry.text.slice(0, -1) };
    case 'clear':
      return entry.text === '' && !entry.pendingPlus ? entry : { text: '', pendingPlus: false };
    case '=':
      return summed(entry);
    default:
      return typed(entry, key);
  }
}

/**
 * The saving keys refuse an empty text, a lone "0." and a text that does not read as one finite number;
 * anything else is saved, "0" included.
 */
export function isSavableAmount(text: string): boolean {
  return text !== '' && text !== '0.' && readAmount(text) !== undefined;
}
