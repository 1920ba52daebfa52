import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomTabBar } from '../ui/BottomTabBar';
import { KeptPagesPager } from '../ui/KeptPagesPager';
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
  const [buildSeq, setBuildSeq] = useState(0);

  const onTabTapped = useCallback((index: number) => {
    setCurrent(index);
    setBuildSeq((n) => n + 1);
  }, []);

  return (
    <View style={styles.page}>
      <KeptPagesPager
        count={TABS.length}
        current={current}
        renderPage={(i) => (i === 0 ? <CouponHomeTab visible={current === 0} buildSeq={buildSeq} /> : <CategoryTab />)}
      />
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
});
