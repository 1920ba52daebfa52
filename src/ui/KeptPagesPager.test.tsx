/*
 * Checks how the pager keeps pages alive, hides those in the background and slides between them.
 * Each page is a counter with its own state, so a page that had been rebuilt would show 0 again.
 * The tests change `current` by rerendering the same tree, then look at the pages or at the calls
 * to Animated.timing.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { KeptPagesPager } from './KeptPagesPager';

/**
 * The text carries both the page index and the count, so one query tells which page is there and
 * whether its state survived.
 */
function Counter({ index }: { index: number }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`bump-${index}`} onPress={() => setN(n + 1)}>
      <Text>{`page ${index}: ${n}`}</Text>
    </Pressable>
  );
}

/** Queries that also find what assistive technology does not see (the pages kept in the background). */
const hidden = { includeHiddenElements: true };

/**
 * No slideMs here, so a change of page jumps at once and starts no animation.
 */
const pager = (current: number) => (
  <KeptPagesPager count={3} current={current} renderPage={(i) => <Counter index={i} />} pageTestID={(i) => `p-${i}`} />
);

test('only the current page is seen by assistive technology', () => {
  const { rerender } = render(pager(0));
  rerender(pager(1));
  // Page 0 is still mounted; the default query would skip it as hidden, hence the `hidden` option.
  expect(isHiddenFromAccessibility(screen.getByText('page 0: 0', hidden))).toBe(true);
  expect(isHiddenFromAccessibility(screen.getByText('page 1: 0', hidden))).toBe(false);
  expect(screen.getByTestId('p-0', hidden).props.importantForAccessibility).toBe('no-hide-descendants');
  rerender(pager(0));
  expect(isHiddenFromAccessibility(screen.getByText('page 0: 0', hidden))).toBe(false);
  expect(isHiddenFromAccessibility(screen.getByText('page 1: 0', hidden))).toBe(true);
});

test('a page is built when first shown, then kept with its state; only the current page takes touches', () => {
  const { rerender } = render(pager(0));
  expect(screen.queryByText(/^page 1/)).toBeNull();
  expect(screen.queryByText(/^page 2/)).toBeNull();
  // Raises page 0's count to 1, which the later "page 0: 1" needs to tell a kept page from a
  // rebuilt one.
  fireEvent.press(screen.getByTestId('bump-0'));

  // Going from 0 straight to 2 passes over page 1, which must stay unbuilt.
  rerender(pager(2));
  expect(screen.getByText('page 2: 0', hidden)).toBeTruthy();
  expect(screen.queryByText(/^page 1/)).toBeNull();
  expect(screen.getByText('page 0: 1', hidden)).toBeTruthy();
  expect(screen.getByTestId('p-2', hidden).props.pointerEvents).toBe('auto');
  expect(screen.getByTestId('p-0', hidden).props.pointerEvents).toBe('none');
});

test('a slide to another page runs on the native driver', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const slide = (current: number) => (
    <KeptPagesPager count={2} current={current} slideMs={300} renderPage={(i) => <Counter index={i} />} />
  );
  const { rerender } = render(slide(0));
  rerender(slide(1));
  // Only the last timing call counts here. Its target is the page index, 1, and not a pixel
  // distance, since the pager multiplies the offset by the width separately.
  expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver]).slice(-1)).toEqual([[1, 300, true]]);
  timing.mockRestore();
});

test('with a slide time, mounting starts no slide; a new page slides once', () => {
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const timing = jest.spyOn(Animated, 'timing');
  const sliding = (current: number) => (
    <KeptPagesPager count={3} current={current} slideMs={200} renderPage={(i) => <Counter index={i} />} />
  );
  const { rerender, unmount } = render(sliding(0));
  // On mount the pager's last shown page equals `current`, so it sets the offset directly.
  expect(timing).not.toHaveBeenCalled();
  rerender(sliding(1));
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 200 });
  // Unmounting runs the effect's cleanup, which stops the slide still under way.
  unmount();
  timing.mockRestore();
});
