/*
 * Checks the labels of the sixteen keys and that each kind of key calls its own callback.
 * `renderPad` records every callback as a word in one array, so order and number of calls are
 * tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { keyLabel, NumberKeypad, type NumberKeypadProps } from './NumberKeypad';

function renderPad(pendingPlus: boolean) {
  const calls: string[] = [];
  const props: NumberKeypadProps = {
    pendingPlus,
    onKey: (k) => calls.push(k),
    onBackspace: () => calls.push('backspace'),
    onContinue: () => calls.push('continue'),
    onClear: () => calls.push('clear'),
    onSave: () => calls.push('save'),
    onEquals: () => calls.push('equals'),
  };
  render(<NumberKeypad {...props} />);
  return calls;
}

describe('NumberKeypad', () => {
  test('sixteen keys in reading order; the bottom-right one follows the pending "+"', () => {
    const labels = (p: boolean) => Array.from({ length: 16 }, (_, i) => keyLabel(i, p)).join(' ');
    expect(labels(false)).toBe('1 2 3 backspace 4 5 6 + 7 8 9 继续 清零 0 . 保存');
    // Only the last key changes with the flag, from "保存" to "=".
    expect(labels(true).endsWith('. =')).toBe(true);
  });

  test.each([
    [false, '保存', 'save'],
    [true, '=', 'equals'],
  ])('every key reports its press (pending %s)', (pending, last, action) => {
    const calls = renderPad(pending);
    for (const label of ['1', '0', '.', '+', 'backspace', '继续', '清零', last]) {
      // The testID holds the label, so the bottom-right key is looked up under its current name.
      fireEvent.press(screen.getByTestId(`key-${label}`));
    }
    expect(calls).toEqual(['1', '0', '.', '+', 'backspace', 'continue', 'clear', action]);
  });
});
