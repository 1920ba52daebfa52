/*
 * Tests the carousel in two parts: the pure slot arithmetic, then the mounted component under fake
 * timers. The slots hold the pages plus a copy at either end, which is what lets the loop run on
 * past the last page. The component tests read the current page from the dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { BannerCarousel } from './BannerCarousel';
import { pageOfSlot, settleSlot, slotOfPage, swipeTarget } from './carouselMath';

describe('carousel index arithmetic', () => {
  // Three pages fill slots 0 to 4 with pages 2, 0, 1, 2, 0; slots 0 and 4 are the copies.
  test.each([
    [0, 3, 2],
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, 0],
  ])('slot %p of %p pages shows page %p', (slot, n, page) => {
    expect(pageOfSlot(slot, n)).toBe(page);
  });

  test('moves onto the copies settle on the real slots', () => {
    expect(settleSlot(4, 3)).toBe(1);
    expect(settleSlot(0, 3)).toBe(3);
    expect(settleSlot(2, 3)).toBe(2);
    expect(slotOfPage(0)).toBe(1);
  });

  // On a width of 375, a slow drag of 30 stays on slot 1, while the same drag at speed 0.5 turns
  // the page. A negative distance moves forward.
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

describe('BannerCarousel timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const selected = (i: number) => screen.getByTestId(`c-dot-${i}`).props['aria-selected'];

  function show(count: number, autoplay = true) {
    const onPress = jest.fn();
    const view = render(
      <BannerCarousel testID="c" count={count} height={150} autoplay={autoplay} onPress={onPress} renderPage={(i) => <Text>{`banner ${i}`}</Text>} />,
    );
    // The frame is a pan responder that declines touch starts, so the layout is reported directly.
    const frame = screen.getByTestId('c');
    // The width has to be reported by hand, as the test renderer does no layout.
    act(() => frame.props.onLayout({ nativeEvent: { layout: { width: 375, height: 150 } } }));
    return { ...view, onPress };
  }

  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('advances every 3000 ms with a 300 ms change and loops after the last page', () => {
    show(3);
    expect(selected(0)).toBe(true);
    tick(2999);
    expect(selected(0)).toBe(true);
    // The missing millisecond completes the 3000 wait, and 300 more finish the change; each later
    // page takes 3300 in full.
    tick(1 + 300);
    expect(selected(1)).toBe(true);
    tick(3300);
    expect(selected(2)).toBe(true);
    tick(3300);
    expect(selected(0)).toBe(true);
  });

  test('stops when unmounted or paused, and a single page never turns', () => {
    // One spy spans all three cases, so a single animation started by any of them fails the test.
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = show(3);
    unmount();
    tick(10000);
    show(3, false);
    tick(10000);
    expect(selected(0)).toBe(true);
    screen.unmount();
    show(1);
    tick(10000);
    expect(timing).not.toHaveBeenCalled();
  });

  test('a tap reports the page it shows', () => {
    const { onPress } = show(2);
    // Two pages fill the slots with 1, 0, 1, 0, so 'banner 0' is found twice; pressing the second
    // match must still report page 0.
    fireEvent.press(screen.getAllByText('banner 0')[1]);
    expect(onPress).toHaveBeenCalledWith(0);
  });
});
