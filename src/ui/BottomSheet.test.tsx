/*
 * Checks the promise contract of showBottomSheet against a rendered DialogHost: the value given to
 * the close callback comes out of the promise, a tap on the barrier gives undefined, and a spent
 * close callback has no further effect. Each test opens a sheet through open, acts on the screen,
 * then awaits the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { showBottomSheet } from './BottomSheet';
import { DialogHost, resetDialogs } from './DialogHost';
import { showOkCancelAlert } from './AdaptiveDialogs';

/**
 * The promise settles only when the dialog closes, so it is handed back without being awaited. act
 * runs show at once and flushes the host's render, so the sheet can be queried on return.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('showBottomSheet', () => {
  beforeEach(() => render(<DialogHost />));
  afterEach(() => act(() => resetDialogs()));

  test('gives what its content closes it with', async () => {
    const result = open(() =>
      showBottomSheet<string>((close) => (
        <Pressable onPress={() => close('编辑')}>
          <Text>编辑</Text>
        </Pressable>
      )),
    );
    fireEvent.press(screen.getByText('编辑'));
    await expect(result).resolves.toBe('编辑');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  test('a tap outside gives nothing, unless the sheet is not dismissible', async () => {
    const result = open(() => showBottomSheet(() => <Text>账单详情</Text>));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
    // This promise is not kept, because the sheet is still open when the test ends; afterEach
    // clears it.
    open(() => showBottomSheet(() => <Text>账单详情</Text>, { dismissible: false, height: 300 }));
    // A barrier that closes nothing is hidden from screen readers; a finger still meets it.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('账单详情')).toBeTruthy();
  });

  test('a late close of a closed sheet leaves the dialog above it open', async () => {
    let closeSheet!: (r?: string) => void;
    const sheet = open(() =>
      showBottomSheet<string>((close) => {
        closeSheet = close;
        return <Text>账单详情</Text>;
      }),
    );
    act(() => closeSheet('first'));
    await expect(sheet).resolves.toBe('first');
    const alert = open(() => showOkCancelAlert({ title: '是否清除本月总预算' }));
    // The alert is now on top; if close acted on the topmost dialog, this call would take the
    // alert away.
    act(() => closeSheet('again'));
    expect(screen.getByText('是否清除本月总预算')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await expect(alert).resolves.toBe(true);
  });
});
