/*
 * Draws the month tab: a collapsing header with the totals, a budget card and the bills grouped by
 * day. A state object created once per mount does the loading and publishes a view, which the tab
 * reads and hands down; picks, refreshes and further pages go back into that object. Scrolling
 * takes a separate path so that it does not redraw the tab: the offset goes into an animated value
 * for movement and into a small stream for the parts that must redraw at certain points. The state
 * is started on mount and disposed on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { APP_FONT, Text } from '../ui/AppText';
import { AppRouter } from '../app/AppRouter';
import { BookKeepPageRoute } from '../app/routes';
import { assetSource } from '../common/assetRegistry';
import { formatDate } from '../common/formatDate';
import { centsText, money, signedMoney } from '../common/rounding';
import { h, sp, w } from '../common/scale';
import { screenHeightOf, statusBarHeightOf } from '../common/screen';
import { showDatePicker } from '../ui/DatePicker';
import { PercentBar } from '../ui/PercentBar';
import { PullToRefreshList, useRefreshController } from '../ui/PullToRefreshList';
import { showBillDetailSheet } from './BillDetailSheet';
import { BillHomeTabState, type BillHomeView } from './BillHomeTabState';
import { budgetBar, dayHeaderText, type BillListRow } from './billGrouping';
import { categoryFace } from './categoryFace';
import { headerMotion } from './headerMotion';
import { CategoryStore } from './CategoryStore';
import type { BillRecord, MonthOutline } from './models';

/** Scroll offset past which the collapsed title shows: 150 design units of height. */
const collapseThreshold = () => h(150);

/** The list's scroll offset, published to the collapsed title alone. */
class OffsetStream {
  private value = 0;
  /**
   * The header background and the collapsed title both subscribe here. Being a set, it holds a
   * given function only once.
   */
  private readonly listeners = new Set<() => void>();
  publish(v: number): void {
    // An unchanged offset wakes nobody.
    if (v === this.value) return;
    // Stored before the listeners run, because they answer by calling get and would otherwise read
    // the previous offset.
    this.value = v;
    for (const l of this.listeners) l();
  }
  /**
   * An arrow field, like subscribe, so that it can be handed over without its object and still
   * find this. The lasting identity of subscribe also keeps React from subscribing anew on each
   * draw.
   */
  get = (): number => this.value;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
}

/**
 * Asks for a month and passes it to the state. With boundedByNow the picker ends at the current
 * date; without it later months can be chosen too. Months count from 1 here, so a pick of 2 is
 * February.
 */
async function pickMonth(state: BillHomeTabState, boundedByNow: boolean): Promise<void> {
  const picked = await showDatePicker(boundedByNow ? { mode: 'yearMonth', maxDate: new Date() } : { mode: 'yearMonth' });
  // A cancelled picker gives undefined, and the month is optional in the result; in both cases the
  // tab stays on its month.
  if (picked === undefined || picked.month === undefined) return;
  state.selectMonth(picked.year, picked.month);
}

/** The first tab: one month of the book with its totals, budget and bills by day. */
export function BillHomeTab() {
  // The same controller goes to the state object and to the list, which is how the two are
  // connected.
  const controller = useRefreshController();
  // Held in useState with an initialiser, so that one state object lasts for the whole life of the
  // tab. Building it in the body would lose the loaded bills at each draw.
  const [state] = useState(() => new BillHomeTabState(controller));
  const [offsets] = useState(() => new OffsetStream());
  // One lasting object: the children's memo and useMemo compare it by identity, and the animated
  // value must outlive redraws to keep its position.
  const [motion] = useState(() => ({ offsets, scrollY: new Animated.Value(0) }));
  // React compares snapshots by identity, so state.view has to stay the same object until
  // something has really changed.
  const view = useSyncExternalStore(state.subscribe, () => state.view);
  const [categoriesLoaded, setCategoriesLoaded] = useState(false);

  // In the commit, not after it: the first requests leave before the browser lays out and paints the frame.
  useLayoutEffect(() => {
    state.start();
    // The counterpart to start: once the tab is gone, the state object is closed with it.
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    // Cleared on unmount, so categories that finish loading afterwards no longer set state. If
    // loading fails, the flag stays false and the rows remain as first drawn.
    let live = true;
    CategoryStore.instance.loading.then(
      () => live && setCategoriesLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Feeds both scroll channels from the same event, so they agree on the offset. Neither call sets
  // state in this component: setValue moves the transforms, and publish lets the subscribers
  // decide for themselves whether to redraw.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      motion.scrollY.setValue(y);
      offsets.publish(y);
    },
    [offsets, motion],
  );
  const onRefresh = useCallback(async () => state.refresh(), [state]);
  const onLoadMore = useCallback(() => state.loadMore(), [state]);
  // The function changes only when the categories arrive. That change, together with the new prop,
  // is what gets bills that are already on display drawn again.
  const renderItem = useCallback(
    ({ item }: { item: BillListRow }) =>
      item.kind === 'day' ? (
        <DayHeader dayKey={item.dayKey} income={item.group.income} expenses={item.group.expenses} />
      ) : (
        <BillRow bill={item.bill} categoriesLoaded={categoriesLoaded} />
      ),
    [categoriesLoaded],
  );
  // Kept as one element until the view changes, so redraws for other reasons, such as the
  // categories arriving, leave the header alone.
  const header = useMemo(() => <ListHeader view={view} state={state} motion={motion} />, [view, state, motion]);

  return (
    <View style={styles.page} testID="bill-home-tab">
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
      <CollapsedTitle motion={motion} month={view.selectedMonth} state={state} />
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

/**
 * Defined outside the component so the list receives the same function on every draw. Day headers
 * and bills share one list, so their keys must not collide.
 */
const keyOf = (row: BillListRow) => row.key;

/** Viewports of rows kept drawn around the visible one: every bill is a row of its own. */
const WINDOW_SIZE = 11;

/** The list's scroll offset, as a stream for redraws and as an animated value for transforms. */
interface ScrollMotion {
  offsets: OffsetStream;
  scrollY: Animated.Value;
}

/**
 * Splits the view so that the memoised parts compare only what they use: the budget card looks at
 * the outline alone and is not redrawn when merely the bills change.
 */
function ListHeader({ view, state, motion }: { view: BillHomeView; state: BillHomeTabState; motion: ScrollMotion }) {
  return (
    <>
      <MonthHeader month={view.selectedMonth} outline={view.outline} state={state} motion={motion} />
      <BudgetCard outline={view.outline} />
    </>
  );
}

/**
 * The expanded header's background: pulled beyond the top it grows from its centre to fill the pulled-out
 * space (zoom) and blurs; the blur is redrawn only while stretched.
 */
function HeaderBackground({ motion, height }: { motion: ScrollMotion; height: number }) {
  // The snapshot is the rounded radius and not the offset, so this part redraws when the blur
  // reaches another whole number, not with each event of a pull.
  const blur = useSyncExternalStore(motion.offsets.subscribe, () =>
    Math.round(headerMotion(motion.offsets.get(), height).blurRadius),
  );
  // The values for a pull of one full header height give the far end of the straight lines below.
  // With a height of 200, a pull of 60 gives a shift of -100 * 60 / 200 = -30 and a scale of 1 +
  // 60 / 200 = 1.3.
  const far = headerMotion(-height, height);
  const transform = useMemo(() => {
    // On the left the line is extended, so a pull longer than the header keeps growing at the same
    // rate. On the right it is clamped, so ordinary scrolling leaves the background at shift 0 and
    // scale 1.
    const range = { inputRange: [-height, 0], extrapolateLeft: 'extend' as const, extrapolateRight: 'clamp' as const };
    return [
      { translateY: motion.scrollY.interpolate({ ...range, outputRange: [-far.stretch / 2, 0] }) },
      { scale: motion.scrollY.interpolate({ ...range, outputRange: [far.backgroundScale, 1] }) },
    ];
  }, [motion, height, far.stretch, far.backgroundScale]);
  // Blur filters of views draw on Android and the web; iOS leaves them out.
  const filter = blur > 0 && Platform.OS !== 'ios' ? { filter: [{ blur }] } : undefined;
  return <Animated.View testID="month-header-background" style={[styles.headerBackground, { transform }, filter]} />;
}

const MonthHeader = memo(function MonthHeader({
  month,
  outline,
  state,
  motion,
}: {
  month: Date;
  outline: MonthOutline | undefined;
  state: BillHomeTabState;
  motion: ScrollMotion;
}) {
  // A quarter of the screen. The same number sets the header's box and the end of the animation
  // ranges, so the movement ends just when the header has scrolled away.
  const height = screenHeightOf() * 0.25;
  // Parallax: while the list scrolls up the content lags behind the header, which clips it.
  const shift = useMemo(
    () =>
      motion.scrollY.interpolate({
        inputRange: [0, height],
        outputRange: [0, headerMotion(height, height).contentShift],
        extrapolate: 'clamp',
      }),
    [motion, height],
  );
  // The background lies outside the clipping view because it must grow past the header's top edge.
  // The content lies inside it, so that its lagging part is cut off at the lower edge and does not
  // cover the rows below.
  return (
    <View style={[styles.header, { height }]} testID="month-header">
      <HeaderBackground motion={motion} height={height} />
      <View style={styles.headerClip}>
        <Animated.View
          testID="month-header-content"
          style={[styles.headerContent, { paddingTop: statusBarHeightOf(), transform: [{ translateY: shift }] }]}
        >
          <MonthFigures month={month} outline={outline} state={state} />
        </Animated.View>
      </View>
    </View>
  );
});

/** The expanded header's rows: the year, the month's remain and label, and the band of income and expenses. */
function MonthFigures({ month, outline, state }: { month: Date; outline: MonthOutline | undefined; state: BillHomeTabState }) {
  // The amounts have no fallback text, so they are blank until an outline is there, which keeps an
  // unloaded month apart from one with zero totals. The label passes true to pickMonth, so this
  // picker ends at the current month.
  return (
    <>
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
          hitSlop={MONTH_SLOP}
          style={styles.monthLabel}
          onPress={() => void pickMonth(state, true)}
        >
          <Text style={styles.monthText}>{`${formatDate(month, 'MM')}月`}</Text>
          <MaterialIcons aria-hidden name="arrow-drop-down" size={sp(24)} color="#ffffff" />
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
    </>
  );
}

/**
 * Shows what was spent against the month's budget. The fraction and the over-budget flag come from
 * budgetBar, and that one flag drives both the red bar and the error icon, so the two cannot
 * disagree.
 */
const BudgetCard = memo(function BudgetCard({ outline }: { outline: MonthOutline | undefined }) {
  const bar = budgetBar(outline);
  // No bar means no card at all; this also covers the time before the outline has arrived.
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
            label="当月目标预算"
            testID="budget-bar"
          />
        </View>
        {bar.over && <MaterialIcons aria-hidden name="error" size={12} color="#F44336" testID="over-budget" />}
        <Text style={styles.budgetValue}>{money(outline?.budget)}</Text>
      </View>
    </View>
  );
});

/**
 * Takes the totals as separate bigint values in cents and not as the group object. Memo then
 * compares them by value, so a regrouping that leaves the sums alone does not redraw the header. A
 * total of 10700 cents reads 107.00.
 */
const DayHeader = memo(function DayHeader({ dayKey, income, expenses }: { dayKey: string; income: bigint; expenses: bigint }) {
  return (
    <View style={styles.dayHeader} testID={`day-${dayKey}`}>
      <Text style={styles.dayTitle}>{dayHeaderText(dayKey)}</Text>
      <View style={styles.dayTotals}>
        <View style={[styles.dot, { backgroundColor: '#edb531' }]} />
        <Text style={styles.dayTotal}>{`收入:${centsText(income)}`}</Text>
        <View style={[styles.dot, styles.dotGap, { backgroundColor: '#9a9af3' }]} />
        <Text style={styles.dayTotal}>{`支出:${centsText(expenses)}`}</Text>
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
  // Looked up at draw time and not stored with the bill, so a row shows whatever categories are
  // known at that moment. The sign comes from here too and not from the bill's type: an income of
  // 7 filed under an expense category reads -7.00.
  const face = categoryFace(bill);
  return (
    <Pressable
      testID={`bill-${bill.id}`}
      accessibilityRole="button"
      style={styles.billRow}
      onPress={() => void showBillDetailSheet(bill)}
    >
      <Image source={face.icon} style={styles.billIcon} />
      <Text style={styles.billName} numberOfLines={1}>
        {face.name}
      </Text>
      <Text style={styles.billAmount}>{signedMoney(face.sign, bill.amount)}</Text>
    </Pressable>
  );
});

/**
 * The bar laid over the list once the large header has scrolled away. It appears when the offset
 * is strictly greater than the threshold, so exactly h(150) still counts as expanded. Its month
 * pick passes false and is therefore not limited to the present.
 */
function CollapsedTitle({ motion, month, state }: { motion: ScrollMotion; month: Date; state: BillHomeTabState }) {
  const { offsets, scrollY } = motion;
  // Redraws only when the title appears or goes, not on every scrolled pixel.
  const shown = useSyncExternalStore(offsets.subscribe, () => offsets.get() / collapseThreshold() > 1);
  // The title fades out over the first 100 of a pull beyond the top.
  const opacity = useMemo(
    () => scrollY.interpolate({ inputRange: [-100, 0], outputRange: [headerMotion(-100, 1).titleOpacity, 1], extrapolate: 'clamp' }),
    [scrollY],
  );
  // Must stay below the hooks, which React requires to run in the same order on each draw.
  if (!shown) return null;
  // The font is named by hand because Animated.Text is the platform's own text and not the app's
  // Text component used elsewhere here.
  return (
    <View style={[styles.collapsed, { paddingTop: statusBarHeightOf() }]} testID="collapsed-bar">
      <Pressable accessibilityRole="button" testID="collapsed-title" onPress={() => void pickMonth(state, false)}>
        <Animated.Text style={[styles.collapsedText, { opacity, fontFamily: APP_FONT }]}>{formatDate(month, 'yyyy年MM月')}</Animated.Text>
      </Pressable>
    </View>
  );
}

/** The month label is drawn 26 high. */
const MONTH_SLOP = { top: 9, bottom: 9 };

/**
 * Sizes passed through h, w and sp are fixed when the module loads. The bottom padding of listEnd
 * repeats the button's offset and image size from fab and fabImage, so a change to those has to be
 * made there as well. In headerContent, space-between is what holds the income and expenses band
 * at the lower edge of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { zIndex: 1 },
  headerBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#3d3879' },
  headerClip: { flex: 1, overflow: 'hidden' },
  headerContent: { flex: 1, justifyContent: 'space-between' },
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
