/*
 * Drives the input dialog and the OK/Cancel alert through a real `DialogHost` and checks what
 * their promises resolve to. Each test opens a dialog with `open`, acts on it as a user would, and
 * only then awaits the result, since the promise stays pending while the dialog is up. The ways
 * out covered are OK, Cancel, a tap on the barrier and back navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';
import { AppRouter } from '../app/AppRouter';
import { showInputDialog, showOkCancelAlert } from './AdaptiveDialogs';
import { DialogHost, resetDialogs } from './DialogHost';

/**
 * Returns the pending promise without awaiting it; awaiting here would hang, because the test
 * still has to answer the dialog. `act` makes the host render the dialog before the first query.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The `!` is needed because the compiler can't tell that `act` runs its callback before
  // returning.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('adaptive dialogs', () => {
  beforeEach(() => render(<DialogHost />));
  // Clears dialogs a test leaves unanswered, as the last two do, so that none carries over into
  // the next.
  afterEach(() => act(() => resetDialogs()));

  test('the input dialog gives the texts of its fields on OK', async () => {
    const result = open(() =>
      showInputDialog({
        title: '每月总预算',
        fields: [{}, { hint: '昵称', initialText: '小明', maxLength: 4, keyboardType: 'numeric' }],
      }),
    );
    expect(screen.getByText('每月总预算')).toBeTruthy();
    const second = screen.getByTestId('input-dialog-field-1');
    expect(second.props.value).toBe('小明');
    expect(second.props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('input-dialog-field-0').props.keyboardType).toBe('default');
    fireEvent.changeText(screen.getByTestId('input-dialog-field-0'), ' 12.5 ');
    // Six characters against a `maxLength` of 4: the dialog keeps the first four. The spaces
    // around 12.5 stay, as texts are not trimmed.
    fireEvent.changeText(second, '一二三四五六');
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual([' 12.5 ', '一二三四']);
  });

  test.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['back navigation', () => act(() => AppRouter.pop())],
  ])('the input dialog gives nothing on %s', async (_name, dismiss) => {
    const result = open(() => showInputDialog({ title: '每月总预算', fields: [{}] }));
    // Text is typed first to show that a dismissal drops it instead of returning it.
    fireEvent.changeText(screen.getByTestId('input-dialog-field-0'), '100');
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('adaptive-dialog')).toBeNull();
  });

  test.each([
    ['确定', () => fireEvent.press(screen.getByText('确定')), true],
    ['取消', () => fireEvent.press(screen.getByText('取消')), false],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier')), false],
    ['back navigation', () => act(() => AppRouter.pop()), false],
  ])('the alert answers %s with %p', async (_name, answer, expected) => {
    const result = open(() => showOkCancelAlert({ title: '是否清除本月总预算' }));
    expect(screen.getByText('是否清除本月总预算')).toBeTruthy();
    answer();
    await expect(result).resolves.toBe(expected);
  });

  test('the alert shows its message when given', () => {
    open(() => showOkCancelAlert({ title: '提示', message: '确定要退出吗' }));
    expect(screen.getByText('确定要退出吗')).toBeTruthy();
  });

  test('its buttons take a touch at least 44 high (the material ones are drawn 40 high)', () => {
    open(() => showOkCancelAlert({ title: '提示' }));
    const heights = ['取消', '确定'].map((name) => {
      const button = screen.getByRole('button', { name });
      const slop = (button.props.hitSlop ?? {}) as Insets;
      const { height } = StyleSheet.flatten(button.props.style) as { height: number };
      // A material button counts 40 + 2 + 2 = 44; an iOS one is 44 high with no slop, hence the
      // zero defaults.
      return height + (slop.top ?? 0) + (slop.bottom ?? 0);
    });
    expect(heights.every((h) => h >= 44)).toBe(true);
  });
});
