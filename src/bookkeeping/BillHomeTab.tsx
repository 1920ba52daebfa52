import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppRouter } from '../app/AppRouter';
import { BookKeepPageRoute } from '../app/routes';
import { assetSource } from '../common/assetRegistry';
import { formatDate } from '../common/formatDate';
import { money } from '../common/rounding';
import { h, sp, w } from '../common/scale';
import { screenHeightOf, statusBarHeightOf } from '../common/screen';
import { showDatePicker } from '../ui/DatePicker';
import { PercentBar } from '../ui/PercentBar';
import { PullToRefreshList, useRefreshController } from '../ui/PullToRefreshList';
import { showBillDetailSheet } from './BillDetailSheet';
import { BillHomeTabState, type BillHomeView } from './BillHomeTabState';
import { budgetBar, dayHeaderText, type BillListRow } from './billGrouping';
import { categoryFace } from './categoryFace';
import { CategoryStore } from './CategoryStore';
import type { BillRecord, MonthOutline } from './models';

/** Scroll offset past which the collapsed title shows: 150 design units of height. */
const collapseThreshold = () => h(150);

/** The list's scroll offset, published to the collapsed title alone. */
class OffsetStream {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  publish(v: number): void {
    if (v === this.value) return;
    this.value = v;
    for (const l of this.listeners) l();
  }
  get = (): number => this.value;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
}

async function pickMonth(state: BillHomeTabState, boundedByNow: boolean): Promise<void> {
  const picked = await showDatePicker(boundedByNow ? { mode: 'yearMonth', maxDate: new Date() } : { mode: 'yearMonth' });
  if (picked === undefined || picked.month === undefined) return;
  state.selectMonth(picked.year, picked.month);
}

/** The first tab: one month of the book with its totals, budget and bills by day. */
export function BillHomeTab() {
  const controller = useRefreshController();
  const [state] = useState(() => new BillHomeTabState(controller));
  const [offsets] = useState(() => new OffsetStream());
  const view = useSyncExternalStore(state.subscribe, () => state.view);
  const [categoriesLoaded, setCategoriesLoaded] = useState(false);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    let live = true;
    CategoryStore.instance.loading.then(
      () => live && setCategoriesLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => offsets.publish(e.nativeEvent.contentOffset.y),
    [offsets],
  );
  const onRefresh = useCallback(async () => state.refresh(), [state]);
  const onLoadMore = useCallback(() => state.loadMore(), [state]);
  const renderItem = useCallback(
    ({ item }: { item: BillListRow }) =>
      item.kind === 'day' ? (
        <DayHeader dayKey={item.dayKey} income={item.group.income} expenses={item.group.expenses} />
      ) : (
        <BillRow bill={item.bill} categoriesLoaded={categoriesLoaded} />
      ),
    [categoriesLoaded],
  );
  const header = useMemo(() => <ListHeader view={view} state={state} />, [view, state]);

  return (
    <View style={styles.page} testID="bill-home-tab">
      <StatusBar style="light" />
      <PullToRefreshList
        controller={controller}
        data={view.days.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={WINDOW_SIZE}
        ListHeaderComponent={header}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listEnd}
        testID="bill-list"
      />
      <CollapsedTitle offsets={offsets} month={view.selectedMonth} state={state} />
      <Pressable
        testID="add-bill"
        accessibilityRole="button"
        accessibilityLabel="记一笔"
        style={styles.fab}
        onPress={() => void AppRouter.push(BookKeepPageRoute())}
      >
        <Image source={assetSource('assets/bill/add.png')} style={styles.fabImage} />
      </Pressable>
    </View>
  );
}

const keyOf = (row: BillListRow) => row.key;

/** Viewports of rows kept drawn around the visible one: every bill is a row of its own. */
const WINDOW_SIZE = 11;

function ListHeader({ view, state }: { view: BillHomeView; state: BillHomeTabState }) {
  return (
    <>
      <MonthHeader month={view.selectedMonth} outline={view.outline} state={state} />
      <BudgetCard outline={view.outline} />
    </>
  );
}

const MonthHeader = memo(function MonthHeader({
  month,
  outline,
  state,
}: {
  month: Date;
  outline: MonthOutline | undefined;
  state: BillHomeTabState;
}) {
  return (
    <View style={[styles.header, { height: screenHeightOf() * 0.25, paddingTop: statusBarHeightOf() }]}>
      <View style={styles.headerRow}>
        <Text style={styles.headerLabel}>本月结余</Text>
        <Text style={styles.headerLabel}>{`${formatDate(month, 'yyyy')}年`}</Text>
      </View>
      <View style={styles.headerRow}>
        <Text style={styles.remain} numberOfLines={1} testID="month-remain">
          {money(outline?.remain)}
        </Text>
        <Pressable
          testID="month-label"
          accessibilityRole="button"
          style={styles.monthLabel}
          onPress={() => void pickMonth(state, true)}
        >
          <Text style={styles.monthText}>{`${formatDate(month, 'MM')}月`}</Text>
          <MaterialIcons name="arrow-drop-down" size={sp(24)} color="#ffffff" />
        </Pressable>
      </View>
      <View style={styles.band}>
        <View style={styles.bandHalf}>
          <Text style={styles.bandLabel}>收入</Text>
          <Text style={styles.bandValue} testID="month-income">
            {money(outline?.income)}
          </Text>
        </View>
        <View style={styles.bandDivider} />
        <View style={styles.bandHalf}>
          <Text style={styles.bandLabel}>支出</Text>
          <Text style={styles.bandValue} testID="month-expenses">
            {money(outline?.expenses)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const BudgetCard = memo(function BudgetCard({ outline }: { outline: MonthOutline | undefined }) {
  const bar = budgetBar(outline);
  if (bar === undefined) return null;
  return (
    <View style={styles.budget} testID="budget-card">
      <View style={styles.budgetRow}>
        <Text style={styles.budgetLabel}>已支出</Text>
        <Text style={styles.budgetLabel}>当月目标预算</Text>
      </View>
      <View style={styles.budgetRow}>
        <Text style={styles.budgetValue}>{money(outline?.expenses)}</Text>
        <View style={styles.budgetBar}>
          <PercentBar
            fraction={bar.fraction}
            color={bar.over ? '#F44336' : '#9a9af3'}
            backgroundColor="#daf1ff"
            height={h(6)}
            testID="budget-bar"
          />
        </View>
        {bar.over && <MaterialIcons name="error" size={12} color="#F44336" testID="over-budget" />}
        <Text style={styles.budgetValue}>{money(outline?.budget)}</Text>
      </View>
    </View>
  );
});

const DayHeader = memo(function DayHeader({ dayKey, income, expenses }: { dayKey: string; income: number; expenses: number }) {
  return (
    <View style={styles.dayHeader} testID={`day-${dayKey}`}>
      <Text style={styles.dayTitle}>{dayHeaderText(dayKey)}</Text>
      <View style={styles.dayTotals}>
        <View style={[styles.dot, { backgroundColor: '#edb531' }]} />
        <Text style={styles.dayTotal}>{`收入:${money(income)}`}</Text>
        <View style={[styles.dot, styles.dotGap, { backgroundColor: '#9a9af3' }]} />
        <Text style={styles.dayTotal}>{`支出:${money(expenses)}`}</Text>
      </View>
    </View>
  );
});

const BillRow = memo(function BillRow({
  bill,
}: {
  bill: BillRecord;
  /** Only makes the row draw again once the categories are there. */
  categoriesLoaded: boolean;
}) {
  const face = categoryFace(bill);
  return (
    <Pressable testID={`bill-${bill.id}`} style={styles.billRow} onPress={() => void showBillDetailSheet(bill)}>
      <Image source={face.icon} style={styles.billIcon} />
      <Text style={styles.billName} numberOfLines={1}>
        {face.name}
      </Text>
      <Text style={styles.billAmount}>{`${face.sign}${money(bill.amount)}`}</Text>
    </Pressable>
  );
});

function CollapsedTitle({ offsets, month, state }: { offsets: OffsetStream; month: Date; state: BillHomeTabState }) {
  // Redraws only when the title appears or goes, not on every scrolled pixel.
  const shown = useSyncExternalStore(offsets.subscribe, () => offsets.get() / collapseThreshold() > 1);
  if (!shown) return null;
  return (
    <View style={[styles.collapsed, { paddingTop: statusBarHeightOf() }]} testID="collapsed-bar">
      <Pressable accessibilityRole="button" testID="collapsed-title" onPress={() => void pickMonth(state, false)}>
        <Text style={styles.collapsedText}>{formatDate(month, 'yyyy年MM月')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: '#3d3879', justifyContent: 'space-between' },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(16),
    marginTop: h(8),
  },
  headerLabel: { color: '#ffffff', fontSize: sp(14), opacity: 0.85 },
  remain: { color: '#ffffff', fontSize: sp(30), fontWeight: '500', flexShrink: 1 },
  monthLabel: { flexDirection: 'row', alignItems: 'center' },
  monthText: { color: '#ffffff', fontSize: sp(18) },
  band: { flexDirection: 'row', backgroundColor: '#615d92', paddingVertical: h(10), marginTop: h(10) },
  bandHalf: { flex: 1, alignItems: 'center' },
  bandDivider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  bandLabel: { color: '#ffffff', fontSize: sp(13), opacity: 0.85 },
  bandValue: { color: '#ffffff', fontSize: sp(17), marginTop: h(4) },
  budget: {
    marginHorizontal: w(12),
    marginTop: h(10),
    padding: w(12),
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  budgetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: h(3) },
  budgetLabel: { color: '#717171', fontSize: sp(12) },
  budgetValue: { color: '#333333', fontSize: sp(15) },
  budgetBar: { flex: 1, marginHorizontal: w(10) },
  dayHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingTop: h(14),
    paddingBottom: h(6),
  },
  dayTitle: { color: '#666666', fontSize: sp(12) },
  dayTotals: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  dotGap: { marginLeft: w(10) },
  dayTotal: { color: '#666666', fontSize: sp(12) },
  billRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    borderBottomWidth: 1,
    borderBottomColor: '#f7f7f7',
  },
  billIcon: { width: w(30), height: w(30) },
  billName: { flex: 1, marginLeft: w(12), color: '#333333', fontSize: sp(15) },
  billAmount: { color: '#333333', fontSize: sp(16) },
  collapsed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#3d3879',
    alignItems: 'center',
  },
  collapsedText: { color: '#ffffff', fontSize: sp(17), lineHeight: h(44) },
  fab: { position: 'absolute', right: w(20), bottom: h(30) },
  fabImage: { width: w(56), height: w(56) },
  // The end of the list scrolls clear of the floating button.
  listEnd: { paddingBottom: h(30) + w(56) + h(12) },
});
