import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomTabBar } from '../ui/BottomTabBar';
import { SilentBoundary } from '../ui/ErrorBoundary';
import { appName, AppGlobals } from './AppGlobals';
import { tabPages } from './tabs';

export const TAB_ANIMATION_MS = 200;
const SELECTED_COLOR = '#3d3879';

export const tabs = [
  { label: '首页', icon: 'assets/tab/bill.png', selectedIcon: 'assets/tab/bill_select.png' },
  { label: '统计', icon: 'assets/tab/tongji.png', selectedIcon: 'assets/tab/tongji_select.png' },
  { label: '我的', icon: 'assets/tab/me.png', selectedIcon: 'assets/tab/me_select.png' },
] as const;

export const RATING_MESSAGE = `你认真坚持记账的样子很美！动动你们的小手，给${appName}一个爱的鼓励好嘛？`;

/** After the first frame: show the rating dialog when the prompt is due. */
export async function checkRatingPrompt(isMounted: () => boolean): Promise<void> {
  const prompt = AppGlobals.ratePrompt;
  if (prompt === undefined) return;
  await prompt.start();
  if (!isMounted()) return;
  if (prompt.isDue()) void prompt.showRatingDialog(RATING_MESSAGE);
}

const TabPage = memo(function TabPage({ index }: { index: number }) {
  const Page = tabPages[index];
  return (
    <SilentBoundary>
      <Page />
    </SilentBoundary>
  );
});

/** The main tab frame: three pages that change only through the bottom bar. */
export function SkeletonScreen() {
  const { width } = useWindowDimensions();
  const [tabIndex, setTabIndex] = useState(0);
  // Pages are built when first shown and kept alive afterwards.
  const [built, setBuilt] = useState<boolean[]>([true, false, false]);
  const offset = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void checkRatingPrompt(() => mounted.current).catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const onTabTap = (index: number) => {
    setTabIndex(index);
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
    Animated.timing(offset, {
      toValue: index,
      duration: TAB_ANIMATION_MS,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1.0),
      useNativeDriver: false,
    }).start();
  };

  const translateX = Animated.multiply(offset, -width);
  return (
    <View style={styles.page} testID="skeleton-page">
      <View style={styles.viewport}>
        <Animated.View style={[styles.strip, { width: width * tabs.length, transform: [{ translateX }] }]}>
          {tabs.map((t, i) => (
            <View key={t.label} style={{ width }} testID={`tab-page-${i}`} pointerEvents={i === tabIndex ? 'auto' : 'none'}>
              {built[i] ? <TabPage index={i} /> : null}
            </View>
          ))}
        </Animated.View>
      </View>
      <BottomTabBar
        tabs={tabs}
        current={tabIndex}
        onTap={onTabTap}
        testIDPrefix="tab-"
        iconSize={20}
        selectedColor={SELECTED_COLOR}
        labelColor="#757575"
        borderColor="#dddddd"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
