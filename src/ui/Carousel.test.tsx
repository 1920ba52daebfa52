/*
 * Checks the carousel in two layers: first the pure slot arithmetic, then the rendered component
 * driven by fake timers. The component tests mount through show, which also sends the layout
 * event, and read the current page from the dots. They cover turning, looping, pausing, taps,
 * screen readers and the hidden copies at the ends.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';
import { Carousel, itemOfSlot, settleSlot, slotOf, swipeTarget } from './Carousel';

describe('carousel slots', () => {
  // Slots 0 and n + 1 are the copies. For slot 0 of 3, ((0 - 1) % 3 + 3) % 3 gives item 2, whose
  // real slot is 3; for slot 4, 3 % 3 gives item 0 in slot 1.
  test.each([
    // slot, n, item shown, slot after settling
    [0, 3, 2, 3],
    [1, 3, 0, 1],
    [3, 3, 2, 3],
    [4, 3, 0, 1],
    [2, 2, 1, 2],
    [3, 2, 0, 1],
  ])('slot %p of %p items shows item %p and settles on slot %p', (slot, n, item, settled) => {
    expect(itemOfSlot(slot, n)).toBe(item);
    expect(settleSlot(slot, n)).toBe(settled);
    expect(slotOf(item)).toBe(settled);
  });

  // With a width of 375 a drag must pass 75 by distance alone. 100 does; 30 falls back to slot 1
  // unless its speed goes beyond 0.3 in the same direction.
  test.each([
    [-100, 0, 2],
    [100, 0, 0],
    [-30, 0, 1],
    [-30, -0.5, 2],
    [30, 0.5, 0],
  ])('a drag of %p at speed %p from slot 1 ends on slot %p', (dx, vx, target) => {
    expect(swipeTarget(1, dx, vx, 375)).toBe(target);
  });
});

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pattern matches active and plain dots alike, so the position in the list is the item
  // index; without dots the result is -1.
  const activeDot = () => screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.props.testID === 'carousel-dot-active');

  const show = (
    n: number,
    options: { paused?: boolean; onPress?: (p: string, i: number) => void; itemLabel?: (p: string) => string } = {},
  ) => {
    const view = render(
      <Carousel
        testID="carousel"
        items={Array.from({ length: n }, (_x, i) => `p${i}`)}
        renderItem={(p) => <Text>{p}</Text>}
        paused={options.paused}
        onPress={options.onPress}
        itemLabel={options.itemLabel}
      />,
    );
    // No real layout happens in the test, so the width stays 0 until this event; before it the
    // carousel draws no pages and sets no timer.
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 375, height: 375, x: 0, y: 0 } } });
    return view;
  };

  test('advances every 3000 ms and loops from the last picture to the first', () => {
    show(3);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(2999));
    expect(activeDot()).toBe(0);
    // The step after item 2 goes to slot 4, the copy of item 0; the final 1 shows that turning
    // goes on after the jump back to slot 1.
    for (const expected of [1, 2, 0, 1]) {
      act(() => jest.advanceTimersByTime(3000));
      expect(activeDot()).toBe(expected);
    }
  });

  test('each step slides on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    show(3);
    act(() => jest.advanceTimersByTime(3000));
    // One step goes from slot 1 to slot 2, hence -750. The jump after a slide uses setValue and
    // adds no timing call.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.useNativeDriver])).toEqual([[-2 * 375, true]]);
    timing.mockRestore();
  });

  test('one picture shows no dots and starts no timer; unmounting stops the timer', () => {
    show(1);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
    const view = show(3);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Runs whatever is still queued after unmounting; a count of 0 then means that nothing has set
    // a new timer.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  test('paused, it never turns', () => {
    const timing = jest.spyOn(Animated, 'timing');
    show(3, { paused: true });
    act(() => jest.advanceTimersByTime(10000));
    expect(activeDot()).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  test('a tap reports the item and index it shows', () => {
    const onPress = jest.fn();
    show(2, { onPress });
    // Two items are laid out as p1, p0, p1, p0, so the second p0 is the copy at the right end. It
    // is hidden from accessibility, yet a tap on it must still report index 0.
    fireEvent.press(screen.getAllByText('p0', { includeHiddenElements: true })[1]);
    expect(onPress).toHaveBeenCalledWith('p0', 0);
  });

  test('stops turning while a screen reader runs, and goes on when it stops', async () => {
    // The test keeps the change listener and the resolver of the first query, so it decides when
    // each answer arrives.
    let changed: ((on: boolean) => void) | undefined;
    let answer: (on: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockReturnValue(new Promise((r) => (answer = r)));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_e: string, l: (on: boolean) => void) => {
      changed = l;
      return { remove: () => undefined };
    }) as typeof AccessibilityInfo.addEventListener);
    show(3);
    // The first answer (a screen reader runs) arrives after the first render.
    await act(async () => answer(true));
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toBe(0);
    act(() => changed?.(false));
    // The timer was cleared while the reader ran, so a full interval has to pass again.
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(1);
    act(() => changed?.(true));
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toBe(1);
    jest.restoreAllMocks();
  });

  test('the copies at the ends are hidden from assistive technology; pages carry their labels', () => {
    show(3, { onPress: () => undefined, itemLabel: (p) => `横幅 ${p}` });
    const pages = screen.getAllByRole('button', { includeHiddenElements: true });
    // Slot order for three items: copy of the last, the three real pages, copy of the first.
    expect(pages.map((p) => p.props.accessibilityLabel)).toEqual(['横幅 p2', '横幅 p0', '横幅 p1', '横幅 p2', '横幅 p0']);
    expect(pages.map((p) => isHiddenFromAccessibility(p))).toEqual([true, false, false, false, true]);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
