import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { usePageFocused } from './usePageFocus';
import { useScreenReaderEnabled } from './a11y';

/** Slides run on the platform's animation driver; the web build has none. */
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Time between the starts of two automatic steps in ms (default 3000). */
  interval?: number;
  /** Duration of one step in ms (default 300). */
  duration?: number;
  /** Stops the automatic steps, e.g. while the carousel is not on screen. */
  paused?: boolean;
  /** What a screen reader says for a page that can be tapped. */
  itemLabel?: (item: T, index: number) => string;
  /** A tap on a page; a drag is never a tap. */
  onPress?: (item: T, index: number) => void;
  dotSize?: number;
  dotSpacing?: number;
  /** Distance of the dots from the bottom edge. */
  dotInset?: number;
  dotColor?: string;
  activeDotColor?: string;
  testID?: string;
}

/** The ease curve, cubic (0.25, 0.1, 0.25, 1.0). */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Pages are laid out with a copy of the last item before the first and a copy of the first after
 * the last, so that stepping past either end animates in the same direction and then jumps to the
 * real page. `slot` is the position in that row: slot 1 shows item 0.
 */
export function slotOf(index: number): number {
  return index + 1;
}

/** The item a slot shows, for n items. */
export function itemOfSlot(slot: number, n: number): number {
  return (((slot - 1) % n) + n) % n;
}

/** The slot after the step animation lands on `slot`: the copies give way to the real pages. */
export function settleSlot(slot: number, n: number): number {
  return slotOf(itemOfSlot(slot, n));
}

/** Where a drag by dx (with velocity vx) ends: one page on when far or fast enough, else back. */
export function swipeTarget(slot: number, dx: number, vx: number, width: number): number {
  if (dx < -width / 5 || vx < -0.3) return slot + 1;
  if (dx > width / 5 || vx > 0.3) return slot - 1;
  return slot;
}

/**
 * A looping, auto-playing horizontal pager with dot indicators; drag sideways to page. It fills its
 * parent. The timer runs only while not paused, while its page is the top page, no drag is under way
 * and no screen reader runs, and stops when unmounted. The copies at the ends are hidden from
 * assistive technology, so each item is read once.
 */
function CarouselView<T>({
  items,
  renderItem,
  interval = 3000,
  duration = 300,
  paused = false,
  itemLabel,
  onPress,
  dotSize = 10,
  dotSpacing = 3,
  dotInset = 10,
  dotColor = 'rgba(255,255,255,0.5)',
  activeDotColor = '#ffffff',
  testID,
}: CarouselProps<T>) {
  const n = items.length;
  const looping = n > 1;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const slot = useRef(looping ? 1 : 0);
  const offset = useRef(new Animated.Value(0)).current;
  /** Set by a drag; the click that the web sends after its release is not a tap. */
  const swiped = useRef(false);
  const focused = usePageFocused();
  const screenReader = useScreenReaderEnabled();

  const place = useCallback((s: number) => offset.setValue(-s * width), [offset, width]);

  useEffect(() => {
    slot.current = looping ? settleSlot(slot.current, n) : 0;
    setIndex(looping ? itemOfSlot(slot.current, n) : 0);
    place(slot.current);
  }, [n, looping, place]);

  const goTo = useCallback(
    (target: number) => {
      if (!looping || width === 0) return;
      setIndex(itemOfSlot(target, n));
      Animated.timing(offset, { toValue: -target * width, duration, easing: EASE, useNativeDriver: NATIVE_DRIVER }).start(
        ({ finished }) => {
          if (!finished) return;
          slot.current = settleSlot(target, n);
          place(slot.current);
        },
      );
      slot.current = target;
    },
    [looping, width, n, offset, duration, place],
  );

  // One step per interval, counted from the last page change.
  useEffect(() => {
    if (!looping || paused || !focused || dragging || screenReader || width === 0) return;
    const timer = setTimeout(() => goTo(slot.current + 1), interval);
    return () => clearTimeout(timer);
  }, [looping, paused, focused, dragging, screenReader, width, index, interval, goTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => looping && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          swiped.current = true;
          offset.stopAnimation();
          slot.current = settleSlot(slot.current, n);
          place(slot.current);
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => offset.setValue(-slot.current * width + Math.max(-width, Math.min(width, g.dx))),
        onPanResponderRelease: (_e, g) => {
          setTimeout(() => {
            swiped.current = false;
          }, 0);
          setDragging(false);
          const target = swipeTarget(slot.current, g.dx, g.vx, width);
          if (target !== slot.current) {
            goTo(target);
            return;
          }
          Animated.timing(offset, { toValue: -target * width, duration, easing: EASE, useNativeDriver: NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () => {
          swiped.current = false;
          setDragging(false);
          place(slot.current);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [looping, n, offset, width, duration, goTo, place],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const slots = looping ? [n - 1, ...items.map((_x, i) => i), 0] : items.map((_x, i) => i);

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Animated.View
          style={[styles.row, { width: width * slots.length, transform: [{ translateX: offset }] }, webPanY]}
          {...pan.panHandlers}
        >
          {slots.map((item, s) =>
            onPress === undefined ? (
              <View key={s} style={{ width, height: '100%' }} {...copyProps(looping && (s === 0 || s === n + 1))}>
                {renderItem(items[item], item)}
              </View>
            ) : (
              <Pressable
                key={s}
                style={{ width, height: '100%' }}
                accessibilityRole="button"
                accessibilityLabel={itemLabel?.(items[item], item)}
                {...copyProps(looping && (s === 0 || s === n + 1))}
                onPress={() => {
                  if (!swiped.current) onPress(items[item], item);
                }}
              >
                {renderItem(items[item], item)}
              </Pressable>
            ),
          )}
        </Animated.View>
      )}
      {looping && (
        <View style={[styles.dots, { bottom: dotInset }]} pointerEvents="none">
          {items.map((_x, i) => (
            <View
              key={i}
              testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
              aria-selected={i === index}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                marginHorizontal: dotSpacing / 2,
                backgroundColor: i === index ? activeDotColor : dotColor,
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export const Carousel = memo(CarouselView) as typeof CarouselView;

/** A copy at either end: left out by screen readers and the keyboard, still shown and tappable. */
function copyProps(copy: boolean) {
  return copy ? ({ 'aria-hidden': true, tabIndex: -1 } as const) : {};
}

/**
 * In the browser a finger's sideways move on the banners is left to the swipe: otherwise the page takes the
 * touch for its own scroll and cancels the swipe halfway. Up and down still scroll the page.
 */
const webPanY = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : undefined;

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
