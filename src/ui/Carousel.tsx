import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Time between two automatic steps in ms (default 3000). */
  interval?: number;
  /** Duration of one step in ms (default 300). */
  duration?: number;
  /** Stops the automatic steps, e.g. while the carousel is not on screen. */
  paused?: boolean;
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

/** A looping, auto-playing horizontal pager with dot indicators; drag sideways to page. */
function CarouselView<T>({
  items,
  renderItem,
  interval = 3000,
  duration = 300,
  paused = false,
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
  const slot = useRef(looping ? 1 : 0);
  const offset = useRef(new Animated.Value(0)).current;
  const busy = useRef(false);
  const dragging = useRef(false);

  const place = useCallback((s: number) => offset.setValue(-s * width), [offset, width]);

  useEffect(() => {
    slot.current = looping ? settleSlot(slot.current, n) : 0;
    setIndex(looping ? itemOfSlot(slot.current, n) : 0);
    place(slot.current);
  }, [n, looping, place]);

  const goTo = useCallback(
    (target: number) => {
      if (!looping || width === 0 || busy.current) return;
      busy.current = true;
      slot.current = target;
      setIndex(itemOfSlot(target, n));
      Animated.timing(offset, { toValue: -target * width, duration, easing: EASE, useNativeDriver: false }).start(
        () => {
          busy.current = false;
          slot.current = settleSlot(slot.current, n);
          place(slot.current);
        },
      );
    },
    [looping, width, n, offset, duration, place],
  );

  useEffect(() => {
    if (!looping || paused || width === 0) return;
    const timer = setInterval(() => {
      if (!dragging.current) goTo(slot.current + 1);
    }, interval);
    return () => clearInterval(timer);
  }, [looping, paused, width, interval, goTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => looping && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragging.current = true;
        },
        onPanResponderMove: (_e, g) => {
          if (!busy.current) offset.setValue(-slot.current * width + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          dragging.current = false;
          if (busy.current) return;
          const step = g.dx < -width / 5 ? 1 : g.dx > width / 5 ? -1 : 0;
          if (step === 0) {
            Animated.timing(offset, { toValue: -slot.current * width, duration, easing: EASE, useNativeDriver: false }).start();
          } else {
            goTo(slot.current + step);
          }
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          place(slot.current);
        },
      }),
    [looping, offset, width, duration, goTo, place],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const slots = looping ? [n - 1, ...items.map((_x, i) => i), 0] : items.map((_x, i) => i);

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Animated.View
          style={[styles.row, { width: width * slots.length, transform: [{ translateX: offset }] }]}
          {...pan.panHandlers}
        >
          {slots.map((item, s) => (
            <View key={s} style={{ width, height: '100%' }}>
              {renderItem(items[item], item)}
            </View>
          ))}
        </Animated.View>
      )}
      {looping && (
        <View style={[styles.dots, { bottom: dotInset }]} pointerEvents="none">
          {items.map((_x, i) => (
            <View
              key={i}
              testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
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

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
