import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../ui/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouter } from '../app/AppRouter';
import { CateListPageRoute } from '../app/routes';
import { h, sp, w } from '../common/scale';
import {
  computeSectionLayout,
  DIVIDER_HEIGHT,
  easeIn,
  highlightedIndex,
  LEFT_FLEX,
  LIST_GAP,
  RIGHT_FLEX,
  SECTION_TITLE_HEIGHT,
} from './categoryLayout';
import { couponAppBar } from './couponAppBar';
import { CouponApi } from './CouponApi';
import type { GoodsCategory, SubCategory } from './models';
import { APP_BAR_HEIGHT } from './ShopAppBar';

const ACCENT = '#d65649';
const SCROLL_MS = 100;

/** The categories as two linked lists: names on the left, sections of sub-categories on the right. */
export function CategoryTab() {
  const [categories, setCategories] = useState<GoodsCategory[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const right = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const animation = useRef<{ cancel: () => void } | undefined>(undefined);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let mounted = true;
    CouponApi.fetchCategories().then(
      (list) => {
        if (mounted && list !== undefined && list.length > 0) setCategories((prev) => [...prev, ...list]);
      },
      // A transport failure or an unreadable answer leaves both lists empty.
      () => undefined,
    );
    return () => {
      mounted = false;
      animation.current?.cancel();
    };
  }, []);

  const layout = useMemo(
    () => computeSectionLayout(categories.map((c) => c.subcategories?.length ?? 0), width, height, insets.top, APP_BAR_HEIGHT),
    [categories, width, height, insets.top],
  );
  const offsets = useRef(layout.sectionOffsets);
  offsets.current = layout.sectionOffsets;

  const onRightScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
    const index = highlightedIndex(offsets.current, scrollY.current);
    if (index !== undefined) setSelectedIndex(index);
  }, []);

  const onCategoryTap = useCallback((index: number) => {
    const target = offsets.current[index];
    if (target === undefined) return;
    animation.current?.cancel();
    animation.current = animateScroll(right.current, scrollY.current, target);
  }, []);

  return (
    <View style={styles.page} testID="category-tab">
      {couponAppBar()}
      <View style={styles.row}>
        <ScrollView style={[styles.list, { flex: LEFT_FLEX }]}>
          {categories.map((c, i) => (
            <Pressable
              key={`${c.cid ?? ''}-${i}`}
              testID={`category-row-${i}`}
              accessibilityRole="tab"
              aria-selected={i === selectedIndex}
              onPress={() => onCategoryTap(i)}
              style={[styles.leftRow, i === selectedIndex && styles.leftRowSelected]}
            >
              <Text style={i === selectedIndex ? styles.leftNameSelected : styles.leftName}>{c.cname ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={{ width: LIST_GAP }} />
        <ScrollView
          ref={right}
          testID="category-sections"
          style={[styles.list, { flex: RIGHT_FLEX }]}
          onScroll={onRightScroll}
          scrollEventThrottle={16}
        >
          {categories.map((c, i) => (
            <CategorySection key={`${c.cid ?? ''}-${i}`} category={c} cellSize={layout.cellHeight} />
          ))}
          {categories.length > 0 && <View style={{ height: layout.trailingSpacer }} />}
        </ScrollView>
      </View>
    </View>
  );
}

/** Scrolls a list from one offset to another over 100 ms on the ease-in curve. */
function animateScroll(list: ScrollView | null, from: number, to: number): { cancel: () => void } {
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / SCROLL_MS);
    list?.scrollTo({ y: from + (to - from) * easeIn(t), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  step();
  return { cancel: () => frame !== undefined && cancelAnimationFrame(frame) };
}

const openSubCategory = (sub: SubCategory) => void AppRouter.push(CateListPageRoute(sub.subcid, sub.subcname));

const CategorySection = memo(function CategorySection({ category, cellSize }: { category: GoodsCategory; cellSize: number }) {
  return (
    <View>
      <View style={styles.sectionTitle}>
        <Text style={styles.sectionName}>{category.cname ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.grid, { width: cellSize * 3 }]}>
        {(category.subcategories ?? []).map((sub, i) => (
          <Pressable
            key={`${sub.subcid ?? ''}-${i}`}
            testID={`sub-category-${sub.subcid ?? ''}`}
            accessibilityRole="button"
            style={[styles.cell, { width: cellSize, height: cellSize }]}
            onPress={() => openSubCategory(sub)}
          >
            <View style={styles.cellPicture}>
              {sub.scpic !== undefined && sub.scpic !== '' && (
                <Image source={sub.scpic} style={styles.cellPicture} contentFit="contain" cachePolicy="disk" />
              )}
            </View>
            <Text style={styles.cellName} numberOfLines={1}>
              {sub.subcname ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { flex: 1, flexDirection: 'row' },
  list: { backgroundColor: '#ffffff' },
  leftRow: {
    paddingVertical: h(13),
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  leftRowSelected: { backgroundColor: '#fbfbfb', borderLeftColor: ACCENT },
  leftName: { fontSize: 14, color: '#333333' },
  leftNameSelected: { fontSize: sp(15), color: ACCENT },
  sectionTitle: { height: SECTION_TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sectionName: { fontSize: sp(16), color: '#000000' },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: '#9e9e9e', opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellPicture: { width: w(35), height: w(35) },
  cellName: { marginTop: h(6), fontSize: sp(13), color: '#666666' },
});
