import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomTabBar } from '../ui/BottomTabBar';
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
      <BottomTabBar
        tabs={TABS}
        current={current}
        onTap={onTabTapped}
        testIDPrefix="coupon-tab-"
        iconSize={ICON_SIZE}
        selectedColor={BAR_COLOUR}
        labelColor="#999999"
        borderColor="#e5e5e5"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
