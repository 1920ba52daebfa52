/*
 * Draws the page where a bill is entered or edited: two category grids side by side in a
 * horizontal scroller, then remark, date, amount and keypad. The screen component owns every input
 * as state and mirrors it in the `latest` ref, so handlers that resume after an await read current
 * values instead of those of an old render. Keypad presses pass through `press` into
 * `applyAmountKey`, while both save keys meet in `saveBill`, which sends the request and then
 * fires `BillChangedEvent`. Which type is saved follows `pageOnScreen`, kept in step by tab taps
 * and by swipes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../ui/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import type { BookKeepPageRouteArgs } from '../app/routes';
import { assetSource } from '../common/assetRegistry';
import { sp } from '../common/scale';
import { screenWidthOf } from '../common/screen';
import { showToast } from '../common/toast';
import { showDatePicker } from '../ui/DatePicker';
import { isDialogOpen } from '../ui/DialogHost';
import { applyAmountKey, isSavableAmount, type AmountEntry, type AmountKey } from './amountRules';
import { BillApi } from './BillApi';
import type { BillCategory } from './BillCategory';
import { buildSaveRequest, dateLabelOf, startFrom } from './bookKeepRules';
import { CategoryStore } from './CategoryStore';
import { BillChangedEvent } from './models';
import { NumberKeypad } from './NumberKeypad';
import { showRemarkDialog } from './RemarkDialog';

/**
 * The web has no native animation driver, so the animations there run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const GRID_GAP = 5;
const COLUMNS = 5;
const ICON = 25;
const NAME = 12;

/** Fades 0 → 1 → 0 every two seconds, for the caret. */
function useCaretAnimation(): Animated.Value {
  // The initialiser function builds the value once per mount; every later render gets the same
  // one, so the running loop and the view stay tied together.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: 1000, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the page has closed.
    return () => loop.stop();
  }, [value]);
  return value;
}

/** Swells a newly selected cell over 300 ms and shrinks it back. */
function useSelectionAnimation(): [Animated.Value, () => void] {
  const [value] = useState(() => new Animated.Value(0));
  const run = useCallback(() => {
    // A selection made during an earlier swell cuts it short and starts again from 0. The stopped
    // sequence does not go on to its second half, so the two runs never pull at the value
    // together.
    value.stopAnimation();
    value.setValue(0);
    Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver }),
      Animated.timing(value, { toValue: 0, duration: 300, useNativeDriver }),
    ]).start();
  }, [value]);
  // Only the unmount runs this cleanup, since `value` stays the same for the life of the
  // component.
  useEffect(() => () => value.stopAnimation(), [value]);
  return [value, run];
}

const TAB_SCROLL_MS = 300;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Moves the category pages to an offset over 300 ms with the ease curve, frame by frame. Paging snaps
 * every offset to a page on the web, so it is off while the pages move.
 */
function useTabScroll(pages: { current: ScrollView | null }) {
  const [value] = useState(() => new Animated.Value(0));
  const [moving, setMoving] = useState(false);
  // The same fact as `moving`, kept twice on purpose: the scroll handler needs the answer at once,
  // without waiting for a render, while the state redraws the ScrollView with paging off.
  const active = useRef(false);
  useEffect(() => {
    // ScrollView has no animated offset to bind to, so each new value is passed on as a plain
    // jump. `setValue` reaches this listener too.
    const id = value.addListener(({ value: x }) => pages.current?.scrollTo({ x, animated: false }));
    return () => {
      value.removeListener(id);
      value.stopAnimation();
    };
  }, [value, pages]);
  return useMemo(
    () => ({
      running: () => active.current,
      run(from: number, to: number) {
        // Stopping a move still under way calls its callback with `finished` false. That callback
        // returns early, so `active` stays true for the new move and paging is not switched back
        // on halfway.
        value.stopAnimation();
        value.setValue(from);
        active.current = true;
        setMoving(true);
        Animated.timing(value, { toValue: to, duration: TAB_SCROLL_MS, easing: EASE, useNativeDriver: false }).start(({ finished }) => {
          if (!finished) return;
          active.current = false;
          // Lands exactly on the target before paging returns, so the ScrollView finds itself on a
          // page border and has nothing to snap.
          pages.current?.scrollTo({ x: to, animated: false });
          setMoving(false);
        });
      },
      moving,
    }),
    [value, pages, moving],
  );
}

/** The page that records a new bill or changes the one in `args.bill`. */
export function BookKeepScreen({ args }: { args: BookKeepPageRouteArgs }) {
  const bill = args.bill;
  const store = CategoryStore.instance;
  // Worked out once and then kept: the inputs below take their first values from it, and a new
  // object on each render would run the loading effect again.
  const [start] = useState(() => startFrom(bill, store));
  // Types count from 1 and pages from 0: page 0 is type 1 (expense), page 1 is type 2 (income).
  const [selectedType, setSelectedType] = useState(start.page + 1);
  // Each page remembers its own selected cell, so changing tabs and back loses nothing. A negative
  // index means no cell is selected.
  const [expenseIndex, setExpenseIndex] = useState(start.expenseIndex);
  const [incomeIndex, setIncomeIndex] = useState(start.incomeIndex);
  const [billTime, setBillTime] = useState(start.billTime);
  const [dateLabel, setDateLabel] = useState(start.dateLabel);
  const [entry, setEntry] = useState<AmountEntry>({ text: start.amountText, pendingPlus: false });
  const [remark, setRemark] = useState(start.remark);
  const [storeLoaded, setStoreLoaded] = useState(false);
  const caret = useCaretAnimation();
  const [selection, runSelection] = useSelectionAnimation();
  const insets = useSafeAreaInsets();
  const pageWidth = screenWidthOf();

  const pages = useRef<ScrollView>(null);
  // Starts at the offset of the first page shown, because a tab may be tapped before any scroll
  // event has reported one.
  const scrollX = useRef(start.page * pageWidth);
  const tabScroll = useTabScroll(pages);
  /** The category page on screen: 0 expense, 1 income. */
  const pageOnScreen = useRef(start.page);
  // A ref and not state, so that a second tap sees it even before the next render.
  const saving = useRef(false);
  const mounted = useRef(true);
  /** The latest inputs, for handlers that run after an answer. */
  const latest = useRef({ entry, expenseIndex, incomeIndex, billTime, remark });
  // Refreshed on every render. A handler that has waited for a dialog or the backend still holds
  // the variables of its own render, which may be out of date by then.
  latest.current = { entry, expenseIndex, incomeIndex, billTime, remark };

  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run more than once.
    mounted.current = true;
    store.loading.then(
      () => {
        if (!mounted.current) return;
        // Opened before the categories were read: find the edited bill's cell now.
        if (bill !== undefined) {
          const found = startFrom(bill, store);
          // Fills in only an index that is still negative, so a cell tapped while the categories
          // were loading is kept.
          setExpenseIndex((i) => (i < 0 ? found.expenseIndex : i));
          setIncomeIndex((i) => (i < 0 ? found.incomeIndex : i));
        }
        // Needed for a new bill as well: the store pushes into the arrays it already handed out,
        // so the memoised grids see no change in `categories` itself. If loading fails this stays
        // false and the grids stay empty.
        setStoreLoaded(true);
      },
      () => undefined,
    );
    // The scroller opens at offset 0, so an income bill has to be moved to the second page, one
    // frame later when the pages have been laid out. The 0 means that no frame was asked for, and
    // cancelling it does nothing.
    const frame = start.page === 1 ? requestAnimationFrame(() => pages.current?.scrollTo({ x: pageWidth, animated: false })) : 0;
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [store, start, bill, pageWidth]);

  /** The tab tapped decides the type; the pages follow over 300 ms with the ease curve. */
  const selectType = (type: number) => {
    setSelectedType(type);
    // Set before the pages move, so a save during the 300 ms already takes the type and category
    // of the tapped tab.
    pageOnScreen.current = type - 1;
    tabScroll.run(scrollX.current, (type - 1) * pageWidth);
  };

  const onPagesScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded even during the tab animation: a second tap halfway then starts from where the
    // pages really are and not from a page border.
    scrollX.current = e.nativeEvent.contentOffset.x;
    // Offsets of the tab's own animation pass the middle of the old page: they decide nothing.
    if (tabScroll.running()) return;
    // The nearer page wins. With a width of 400, offset 199 gives 0.4975 and page 0, while offset
    // 200 gives 0.5, which rounds up to page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth) === 1 ? 1 : 0;
    if (page === pageOnScreen.current) return;
    pageOnScreen.current = page;
    setSelectedType(page + 1);
  };

  const selectCategory = useCallback(
    (page: number, index: number) => {
      // Reading the ref keeps the indexes out of the dependencies. The callback stays the same
      // across renders, and the memoised cells need not redraw for it.
      const current = page === 0 ? latest.current.expenseIndex : latest.current.incomeIndex;
      // A tap on the selected cell neither clears it nor plays the swell again.
      if (index === current) return;
      (page === 0 ? setExpenseIndex : setIncomeIndex)(index);
      runSelection();
    },
    [runSelection],
  );

  /** Keys typed while a "继续" save is in flight: on its success they make the new amount. */
  const keysSinceSend = useRef<AmountKey[] | undefined>(undefined);

  const press = (key: AmountKey) => {
    // Collects only while a "继续" save is waiting; at other times the ref is undefined and the key
    // goes to the entry alone.
    keysSinceSend.current?.push(key);
    // The updater form makes fast presses build on one another, even when several arrive before a
    // render.
    setEntry((e) => applyAmountKey(e, key));
  };

  const pickDateTime = async () => {
    const now = new Date();
    const picked = await showDatePicker({ mode: 'dateTime', maxDate: now });
    // Undefined leaves the time as it was. The page may also have closed while the picker was
    // open.
    if (picked === undefined || !mounted.current) return;
    // The picker counts months from 1 and Date from 0, so May comes as 5 and is passed as 4.
    // Missing parts fall back to January, day 1 and 00:00, and the seconds are set to 0.
    const time = new Date(picked.year, (picked.month ?? 1) - 1, picked.day ?? 1, picked.hour ?? 0, picked.minute ?? 0, 0);
    setBillTime(time);
    setDateLabel(dateLabelOf(time));
  };

  const editRemark = async () => {
    const text = await showRemarkDialog();
    // An empty text is a real answer and clears the remark; only undefined, from a cancelled
    // dialog, keeps the old one.
    if (text !== undefined && mounted.current) setRemark(text);
  };

  /** The category of the page on screen, or undefined while no valid cell is selected. */
  const chosenCategory = (): BillCategory | undefined => {
    const page = pageOnScreen.current;
    const list = page === 0 ? store.expenseList : store.incomeList;
    const index = page === 0 ? latest.current.expenseIndex : latest.current.incomeIndex;
    // A negative index, or a list that has not been filled yet, gives undefined here, which
    // `saveBill` answers with a toast.
    return list[index];
  };

  /** Sends the bill; true once the backend took it. A refused or failed save keeps every input. */
  const saveBill = async (amountText: string): Promise<boolean> => {
    const category = chosenCategory();
    if (category === undefined) {
      showToast('请选择分类');
      return false;
    }
    const { billTime: time, remark: text } = latest.current;
    // A new bill has no `billId`; an edited one carries its own.
    const request = buildSaveRequest({
      amountText,
      category,
      billId: bill?.id,
      billTime: time,
      remark: text,
      page: pageOnScreen.current,
    });
    // Nothing is awaited between the callers' check of this flag and this line, so two quick taps
    // cannot both send.
    saving.current = true;
    try {
      if (!(await BillApi.addBill(request))) return false;
    } catch {
      return false;
    } finally {
      // Runs on success, refusal and error alike, so the save keys work again after a failed
      // attempt.
      saving.current = false;
    }
    // Fired without looking at `mounted`: the bill is stored by now, and listeners elsewhere need
    // to know even if this page has closed.
    AppGlobals.eventBus.fire(new BillChangedEvent());
    return true;
  };

  const saveAndClose = async () => {
    if (saving.current) return;
    // No pending "+" is handled here, because the keypad shows "=" in place of "保存" while one is
    // waiting.
    const text = latest.current.entry.text;
    if (!isSavableAmount(text)) {
      showToast('请输入金额');
      return;
    }
    // The page may have been left during the save; a pop would then close something else.
    if (!(await saveBill(text)) || !mounted.current) return;
    // The same care for a page that is still mounted but lies under another route.
    if (AppRouter.instance.topRouteName() !== 'BookKeepPageRoute') return;
    // Dialogs opened while the save was running go first, so the last pop takes the page itself.
    while (isDialogOpen()) AppRouter.pop();
    AppRouter.pop();
  };

  const saveAndContinue = async () => {
    if (saving.current) return;
    let current = latest.current.entry;
    if (current.pendingPlus) {
      // This key has no "=" form, so a waiting sum is worked out here before the amount is checked
      // and sent.
      current = applyAmountKey(current, '=');
      // `setEntry` shows only after the next render, so the ref is updated by hand for handlers
      // that run before it.
      latest.current.entry = current;
      setEntry(current);
    }
    if (!isSavableAmount(current.text)) {
      showToast('请输入金额');
      return;
    }
    // Only the amount sent is cleared: keys typed during the save stay.
    keysSinceSend.current = [];
    const saved = await saveBill(current.text);
    const typedSince = keysSinceSend.current;
    // Ends the collecting whether or not the save worked. The array has been taken out above.
    keysSinceSend.current = undefined;
    // Replays the collected keys on an empty entry. If 20 is sent and 5 is pressed meanwhile, the
    // new entry is what 5 makes of an empty one. After a failure the entry is left alone and
    // already holds those keys, since `press` applied them to it as well.
    if (saved && mounted.current) setEntry(typedSince.reduce(applyAmountKey, { text: '', pendingPlus: false }));
  };

  const expense = store.expenseList;
  const incomeList = store.incomeList;

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="book-keep-screen">
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="返回" onPress={() => AppRouter.pop()}>
          <MaterialIcons aria-hidden name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <View style={styles.tabs}>
          {['支出', '收入'].map((label, i) => (
            <Pressable
              key={label}
              testID={`type-tab-${i + 1}`}
              accessibilityRole="tab"
              aria-selected={selectedType === i + 1}
              style={styles.tab}
              onPress={() => selectType(i + 1)}
            >
              <Text style={styles.tabText}>{label}</Text>
              <View style={[styles.tabLine, selectedType === i + 1 && styles.tabLineOn]} />
            </Pressable>
          ))}
        </View>
        <View style={styles.back} />
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled={!tabScroll.moving}
        showsHorizontalScrollIndicator={false}
        onScroll={onPagesScroll}
        scrollEventThrottle={16}
        style={styles.pages}
        testID="category-pages"
      >
        <CategoryGrid
          page={0}
          width={pageWidth}
          categories={expense}
          selected={expenseIndex}
          loaded={storeLoaded}
          selection={selection}
          onSelect={selectCategory}
        />
        <CategoryGrid
          page={1}
          width={pageWidth}
          categories={incomeList}
          selected={incomeIndex}
          loaded={storeLoaded}
          selection={selection}
          onSelect={selectCategory}
        />
      </ScrollView>
      <Pressable
        style={styles.remarkRow}
        accessibilityRole="button"
        hitSlop={REMARK_SLOP}
        testID="remark-row"
        onPress={() => void editRemark()}
      >
        <Text style={[styles.remark, remark === '' && styles.hint]} numberOfLines={1}>
          {remark === '' ? '备注...' : remark}
        </Text>
      </Pressable>
      <View style={styles.amountRow}>
        <Pressable
          style={styles.chip}
          accessibilityRole="button"
          hitSlop={CHIP_SLOP}
          testID="date-chip"
          onPress={() => void pickDateTime()}
        >
          <Text style={styles.chipText}>{dateLabel}</Text>
        </Pressable>
        <Text style={styles.amount} numberOfLines={1} testID="amount-text">
          {entry.text === '' ? '0.0' : entry.text}
        </Text>
        <Animated.View
          style={[styles.caret, { opacity: caret.interpolate({ inputRange: [0, 1], outputRange: [0, 0.8] }) }]}
        />
      </View>
      <NumberKeypad
        pendingPlus={entry.pendingPlus}
        onKey={press}
        onBackspace={() => press('backspace')}
        onClear={() => press('clear')}
        onEquals={() => press('=')}
        onSave={() => void saveAndClose()}
        onContinue={() => void saveAndContinue()}
      />
    </View>
  );
}

interface CategoryGridProps {
  page: number;
  width: number;
  /**
   * The store's own array and not a copy, so it must not be changed here.
   */
  categories: BillCategory[];
  selected: number;
  /** The lists fill in place once the categories are read; this makes the grid draw them. */
  loaded: boolean;
  /**
   * One value serves both grids; only a selected cell binds its scale to it.
   */
  selection: Animated.Value;
  onSelect: (page: number, index: number) => void;
}

/**
 * `loaded` is not taken out of the props because nothing reads it: it matters only to memo's
 * comparison, where its change forces a redraw.
 */
const CategoryGrid = memo(function CategoryGrid({ page, width, categories, selected, selection, onSelect }: CategoryGridProps) {
  // Five cells share what is left after six gaps: four between them and the padding at both ends.
  // A width of 360 gives (360 - 30) / 5 = 66.
  const cell = (width - GRID_GAP * (COLUMNS + 1)) / COLUMNS;
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.grid} testID={`category-grid-${page + 1}`}>
      {categories.map((c, i) => (
        <CategoryCell
          key={`${c.id}-${i}`}
          category={c}
          index={i}
          page={page}
          size={cell}
          selected={i === selected}
          selection={selection}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
});

interface CategoryCellProps {
  category: BillCategory;
  index: number;
  page: number;
  size: number;
  selected: boolean;
  selection: Animated.Value;
  onSelect: (page: number, index: number) => void;
}

/**
 * With a stable `onSelect`, a new selection changes the props of just two cells, the old one and
 * the new one, and the others are not redrawn.
 */
const CategoryCell = memo(function CategoryCell({ category, index, page, size, selected, selection, onSelect }: CategoryCellProps) {
  // The icon grows by 6 at the peak, from 25 to 31, a scale of 1.24. The name below grows by 3,
  // from 12 to 15, a scale of 1.25. Scaling leaves the layout alone, so the neighbours do not
  // move.
  const iconScale = selected ? selection.interpolate({ inputRange: [0, 1], outputRange: [1, (ICON + 6) / ICON] }) : 1;
  const nameScale = selected ? selection.interpolate({ inputRange: [0, 1], outputRange: [1, (NAME + 3) / NAME] }) : 1;
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(page, index)}
      style={[styles.cell, { width: size, height: size }, selected && styles.cellSelected]}
    >
      <Animated.View style={{ transform: [{ scale: iconScale }] }}>
        <Image source={assetSource(category.icon ?? '')} style={styles.cellIcon} />
      </Animated.View>
      <Animated.Text style={[styles.cellName, selected && styles.cellNameSelected, { transform: [{ scale: nameScale }] }]}>
        {category.name}
      </Animated.Text>
    </Pressable>
  );
});

/** The date chip is drawn 29 high, the remark row 41. */
const CHIP_SLOP = { top: 8, bottom: 8 };
/**
 * Both touch areas come to 45 high: 29 + 8 + 8 for the chip and 41 + 2 + 2 for the row.
 */
const REMARK_SLOP = { top: 2, bottom: 2 };

/**
 * `grid` has to use GRID_GAP for both gap and padding, because the cell width counts on six equal
 * gaps. `back` is also drawn empty at the right end of the top bar, which keeps the tabs centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { backgroundColor: '#3d3779', flexDirection: 'row', alignItems: 'flex-end' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 18, height: 48, justifyContent: 'center', alignItems: 'center' },
  tabText: { color: '#ffffff', fontSize: sp(18) },
  tabLine: { height: 2, width: '100%', marginTop: 4, backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: '#ffffff' },
  pages: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, padding: GRID_GAP },
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', borderRadius: 4 },
  cellSelected: { backgroundColor: 'rgba(61,55,121,0.4)' },
  cellIcon: { width: ICON, height: ICON },
  cellName: { fontSize: sp(NAME), color: '#000000', marginTop: 4 },
  cellNameSelected: { color: '#ffffff' },
  remarkRow: { paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 0.6, borderTopColor: '#eeeeee' },
  remark: { fontSize: sp(14), color: '#000000', textAlign: 'right' },
  hint: { color: '#9E9E9E' },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderWidth: 0.6, borderColor: '#9E9E9E', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: sp(13), color: '#333333' },
  amount: { flex: 1, fontSize: sp(24), color: '#000000', textAlign: 'right', marginLeft: 10 },
  caret: { width: 2, height: 20, backgroundColor: '#7e7dd7', marginLeft: 2 },
});
