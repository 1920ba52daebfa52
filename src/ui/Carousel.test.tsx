import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel, itemOfSlot, settleSlot, slotOf } from './Carousel';

describe('carousel slots', () => {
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
});

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const activeDot = () => screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.props.testID === 'carousel-dot-active');

  const show = (n: number) => {
    const view = render(
      <Carousel testID="carousel" items={Array.from({ length: n }, (_x, i) => `p${i}`)} renderItem={(p) => <Text>{p}</Text>} />,
    );
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 375, height: 375, x: 0, y: 0 } } });
    return view;
  };

  test('advances every 3000 ms and loops from the last picture to the first', () => {
    show(3);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(2999));
    expect(activeDot()).toBe(0);
    for (const expected of [1, 2, 0, 1]) {
      act(() => jest.advanceTimersByTime(3000));
      expect(activeDot()).toBe(expected);
    }
  });

  test('one picture shows no dots and starts no timer; unmounting stops the timer', () => {
    show(1);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
    const view = show(3);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
