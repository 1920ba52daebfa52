/*
 * Checks which parts of a dialog stack assistive technology can reach while dialogs open and
 * close. The helper renders a page inside BehindDialogs with DialogHost as its sibling, then
 * openDialog puts layers on top. Each step compares the modal flag of every layer, lowest first,
 * with the hidden state of the page and the dialog contents.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehindDialogs, DialogHost, openDialog, resetDialogs } from './DialogHost';

/** Queries that also find what assistive technology does not see. */
const hidden = { includeHiddenElements: true };

describe('dialogs for assistive technology', () => {
  // Dialogs are opened without any handle on the rendered tree, so one left open by a test must be
  // cleared before the next.
  beforeEach(() => resetDialogs());

  const show = () =>
    render(
      <>
        <BehindDialogs>
          <Text>账单列表</Text>
        </BehindDialogs>
        <DialogHost />
      </>,
    );
  // getAllByTestId throws when nothing matches, so the check after the last close uses
  // queryAllByTestId instead.
  const layers = () => screen.getAllByTestId('dialog-layer', hidden);

  test('the top dialog is modal; the page and a lower dialog are hidden until it closes', () => {
    show();
    expect(isHiddenFromAccessibility(screen.getByText('账单列表', hidden))).toBe(false);

    let closeFirst: (r?: string) => void = () => undefined;
    // The builder's comma expression stores the close function and then yields the element to
    // show. The void makes the callback return undefined, so act stays synchronous.
    act(() => void openDialog<string>((close) => ((closeFirst = close), <Text>第一个</Text>)));
    expect(isHiddenFromAccessibility(screen.getByText('账单列表', hidden))).toBe(true);
    expect(layers().map((l) => l.props.accessibilityViewIsModal)).toEqual([true]);

    let closeSecond: (r?: string) => void = () => undefined;
    act(() => void openDialog<string>((close) => ((closeSecond = close), <Text>第二个</Text>)));
    // Layers come lowest first: opening the second dialog turns [true] into [false, true], so
    // exactly one layer is modal.
    expect(layers().map((l) => l.props.accessibilityViewIsModal)).toEqual([false, true]);
    expect(isHiddenFromAccessibility(screen.getByText('第一个', hidden))).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByText('第二个', hidden))).toBe(false);

    act(() => closeSecond());
    expect(layers().map((l) => l.props.accessibilityViewIsModal)).toEqual([true]);
    expect(isHiddenFromAccessibility(screen.getByText('第一个', hidden))).toBe(false);
    expect(isHiddenFromAccessibility(screen.getByText('账单列表', hidden))).toBe(true);

    act(() => closeFirst());
    expect(screen.queryAllByTestId('dialog-layer', hidden)).toEqual([]);
    expect(isHiddenFromAccessibility(screen.getByText('账单列表', hidden))).toBe(false);
  });

  // Each row pairs the dismissible option with whether the barrier is hidden; the label stays in
  // both cases.
  test.each([
    [true, false],
    [false, true],
  ])('dismissible %p: the screen reader reaches the "关闭" barrier unless hidden (%p)', (dismissible, barrierHidden) => {
    show();
    act(() => void openDialog(() => <Text>对话框</Text>, { dismissible }));
    expect(isHiddenFromAccessibility(screen.getByTestId('dialog-barrier', hidden))).toBe(barrierHidden);
    expect(screen.getByTestId('dialog-barrier', hidden).props.accessibilityLabel).toBe('关闭');
  });
});
