import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetSource } from '../common/assetRegistry';
import { CategoryTab } from './CategoryTab';
import { CouponHomeTab } from './CouponHomeTab';

const TABS = [
  { label: '购物', icon: 'assets/quan/tab/gw.png', selectedIcon: 'assets/quan/tab/gw_select.png' },
  { label: '精选', icon: 'assets/quan/tab/gwd.png', selectedIcon: 'assets/quan/tab/gwd_select.png' },
] as const;

const BAR_COLOUR = '#3d3879';
const ICON_SIZE = 24;

/**
 * The shopping guide: the home tab and the category tab side by side in a pager that only the bottom
 * bar moves (at once, no swipe). Both tabs stay mounted, so each keeps its scroll position and data.
 */
export function CouponScreen() {
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const [buildSeq, setBuildSeq] = useState(0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const onTabTapped = useCallback((index: number) => {
    setCurrent(index);
    setVisited((v) => (v[index] ? v : v.map((seen, i) => seen || i === index)));
    setBuildSeq((n) => n + 1);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.viewport}>
        <View style={[styles.strip, { width: width * 2, transform: [{ translateX: -current * width }] }]}>
          <View style={{ width }} pointerEvents={current === 0 ? 'auto' : 'none'}>
            <CouponHomeTab visible={current === 0} buildSeq={buildSeq} />
          </View>
          <View style={{ width }} pointerEvents={current === 1 ? 'auto' : 'none'}>
            {visited[1] && <CategoryTab />}
          </View>
        </View>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.label}
            testID={`coupon-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === current}
            style={styles.item}
            onPress={() => onTabTapped(i)}
          >
            <Image source={assetSource(i === current ? tab.selectedIcon : tab.icon)} style={styles.icon} />
            <Text style={[styles.label, i === current && styles.selectedLabel]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: 2, fontSize: 12, color: '#999999' },
  selectedLabel: { color: BAR_COLOUR },
});
