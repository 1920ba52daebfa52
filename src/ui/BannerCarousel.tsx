import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { pageOfSlot, settleSlot, slotOfPage, swipeTarget } from './carouselMath';
import { usePageFocused } from './usePageFocus';

interface Props {
  count: number;
  renderPage: (index: number) => ReactNode;
  height: number;
  /** Time a page stays before the next one, in ms. */
  intervalMs?: number;
  /** Duration of a page change, in ms. */
  transitionMs?: number;
  /** Turns pages by itself while true and while its page is on top. */
  autoplay?: boolean;
  onPress?: (index: number) => void;
  dotSize?: number;
  dotGap?: number;
  dotMargin?: number;
  testID?: string;
}

/** The ease curve: cubic (0.25, 0.1, 0.25, 1.0). */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A looping horizontal pager: turns to the next page every interval, can be swiped, shows dots.
 * The timer runs only while autoplay is on, the page is focused and no drag is under way.
 */
export function BannerCarousel({
  count,
  renderPage,
  height,
  intervalMs = 3000,
  transitionMs = 300,
  autoplay = true,
  onPress,
  dotSize = 6,
  dotGap = 4,
  dotMargin = 8,
  testID,
}: Props) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [dragging, setDragging] = useState(false);
  const slot = useRef(slotOfPage(0));
  /** Set by a drag; the click that the web sends after its release is not a tap. */
  const swiped = useRef(false);
  const position = useRef(new Animated.Value(0)).current;
  const focused = usePageFocused();
  const loops = count > 1;

  // A new set of pages starts again at the first one.
  useEffect(() => {
    slot.current = slotOfPage(0);
    setPage(0);
    position.setValue(loops ? -width : 0);
  }, [count, width, loops, position]);

  const moveTo = useCallback(
    (target: number) => {
      Animated.timing(position, {
        toValue: -target * width,
        duration: transitionMs,
        easing: EASE,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        const settled = settleSlot(target, count);
        slot.current = settled;
        position.setValue(-settled * width);
        setPage(pageOfSlot(settled, count));
      });
    },
    [position, width, transitionMs, count],
  );

  useEffect(() => {
    if (!loops || !autoplay || !focused || dragging || width === 0) return;
    const timer = setTimeout(() => moveTo(slot.current + 1), intervalMs);
    return () => clearTimeout(timer);
  }, [loops, autoplay, focused, dragging, width, page, intervalMs, moveTo]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => loops && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          swiped.current = true;
          position.stopAnimation();
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => position.setValue(-slot.current * width + Math.max(-width, Math.min(width, g.dx))),
        onPanResponderRelease: (_e, g) => {
          setTimeout(() => {
            swiped.current = false;
          }, 0);
          setDragging(false);
          moveTo(swipeTarget(slot.current, g.dx, g.vx, width));
        },
        onPanResponderTerminate: () => {
          swiped.current = false;
          setDragging(false);
          moveTo(slot.current);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [loops, position, width, moveTo],
  );

  const slots = loops ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : count === 1 ? [0] : [];
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[styles.frame, { height }]} onLayout={onLayout} {...responder.panHandlers}>
      {width > 0 && (
        <Animated.View style={[styles.strip, { width: width * slots.length, transform: [{ translateX: position }] }]}>
          {slots.map((p, i) => (
            <Pressable key={i} style={{ width, height }} onPress={onPress === undefined ? undefined : () => swiped.current || onPress(p)}>
              {renderPage(p)}
            </Pressable>
          ))}
        </Animated.View>
      )}
      {count > 0 && (
        <View style={[styles.dots, { bottom: dotMargin }]} pointerEvents="none">
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              testID={testID === undefined ? undefined : `${testID}-dot-${i}`}
              aria-selected={i === page}
              style={[
                styles.dot,
                { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: dotGap / 2 },
                i === page && styles.dotOn,
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: '#ffffff80' },
  dotOn: { backgroundColor: '#ffffff' },
});
