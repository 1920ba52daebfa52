import { hiddenFromAccessibility } from './a11y';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

/** Slides run on the platform's animation driver; the web build has none. */
const NATIVE_DRIVER = Platform.OS !== 'web';

interface Props {
  count: number;
  current: number;
  /** Slide to a new page in this many ms; absent: jump at once. */
  slideMs?: number;
  renderPage: (index: number) => ReactNode;
  pageTestID?: (index: number) => string;
}

/**
 * Pages side by side in a strip that only `current` moves (no swipe). A page is built when first
 * shown and kept alive afterwards, so it keeps its scroll position and data; only the current one
 * takes touches and is seen by assistive technology and the keyboard.
 */
export function KeptPagesPager({ count, current, slideMs, renderPage, pageTestID }: Props) {
  const { width } = useWindowDimensions();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set(built).add(current));

  const offset = useRef(new Animated.Value(current)).current;
  const shown = useRef(current);
  useEffect(() => {
    // Mounting (or a page already shown) starts no slide: it would redraw the strip every frame for nothing.
    if (slideMs === undefined || shown.current === current) {
      shown.current = current;
      offset.setValue(current);
      return;
    }
    shown.current = current;
    const slide = Animated.timing(offset, {
      toValue: current,
      duration: slideMs,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1.0),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [current, slideMs, offset]);

  const translateX = Animated.multiply(offset, -width);
  return (
    <View style={styles.viewport}>
      <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX }] }]}>
        {Array.from({ length: count }, (_x, i) => (
          <View
            key={i}
            style={{ width }}
            testID={pageTestID?.(i)}
            pointerEvents={i === current ? 'auto' : 'none'}
            {...hiddenFromAccessibility(i !== current)}
          >
            {built.has(i) ? renderPage(i) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
