/*
 * Draws the statistics tab and loads its figures. The selection of date, period and type lives in
 * state, and each change both sets that state and calls load with the new selection. Load sends
 * the chart and ranking requests side by side and stores each answer together with the key of the
 * selection it belongs to. A load counter drops answers that a newer load has overtaken, and the
 * key decides whether older figures may stay after a failure. Names and icons of the ranking come
 * from the category store, which may finish loading later than the ranking.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { assetSource } from '../common/assetRegistry';
import { money } from '../common/rounding';
import { currentFactors, h, r, sp, w } from '../common/scale';
import { statusBarHeightOf } from '../common/screen';
import { showDatePicker } from '../ui/DatePicker';
import { LineChart } from '../ui/LineChart';
import { PercentBar } from '../ui/PercentBar';
import type { BillCategory } from './BillCategory';
import { CategoryStore } from './CategoryStore';
import { StatisticsApi, type StatisticsPeriod } from './StatisticsApi';
import {
  chartPoints,
  countLine,
  dateLabel,
  percentText,
  periodChart,
  tooltipText,
  totalText,
  typeWord,
} from './statisticsFormat';
import type { CategoryRankItem, StatisticsChart } from './statisticsModels';
import { UNKNOWN_CATEGORY_ICON, UNKNOWN_CATEGORY_NAME } from './categoryFace';

const BAND = '#3d3779';
const ACCENT = '#615d92';
const CHART_COLOURS = ['#615D92', '#A6A2D6'] as const;
const TOOLTIP_COLOUR = '#a6a2d6';

interface Selection {
  /**
   * The requests and the key use just its year and month; the day has no effect.
   */
  date: Date;
  period: StatisticsPeriod;
  /**
   * 1 for expenses, 2 for income.
   */
  type: number;
}

/** A figure with the selection it answers. */
interface Answer<T> {
  /**
   * Made by selectionKey from the selection that was asked for, which need not be the one now
   * selected.
   */
  key: string;
  value: T;
}

/** The selections that give the same figures: a year view does not depend on its month. */
function selectionKey({ date, period, type }: Selection): string {
  // 15 May 2024 with type 1 gives "1|month|2024-5" for the month and "1|year|2024" for the year.
  // The period is part of the key, so a month's figures can't pass for a year's.
  const month = period === 'month' ? `-${date.getMonth() + 1}` : '';
  return `${type}|${period}|${date.getFullYear()}${month}`;
}

/** Keeps what is shown only when it answers the same selection. */
/** Slop that brings the header's small controls (drawn 34, 24 and 25 high) to 44. */
const SEGMENT_SLOP = { top: 5, bottom: 5 };
const DATE_SLOP = { top: 10, bottom: 10 };
const CHIP_SLOP = { top: 10, bottom: 10 };

/**
 * Returns a state updater, so the comparison is made with the answer held when the update is
 * applied, not with one captured when the request went out. If "1|month|2024-5" is shown and the
 * key is "2|month|2024-5", the result is undefined and the figures are cleared.
 */
const keepIfSame =
  <T,>(key: string) =>
  (prev: Answer<T> | undefined): Answer<T> | undefined =>
    prev?.key === key ? prev : undefined;

/** The statistics tab: month or year, expenses or income, the line chart and the category ranking. */
export function StatisticsTab() {
  const [date, setDate] = useState(() => new Date());
  const [period, setPeriod] = useState<StatisticsPeriod>('month');
  const [type, setType] = useState(1);
  const [chart, setChart] = useState<Answer<StatisticsChart> | undefined>(undefined);
  // Undefined outside means that no answer is held; an Answer whose value is undefined means that
  // the server's answer was not accepted. Both show the empty text.
  const [ranking, setRanking] = useState<Answer<CategoryRankItem[] | undefined> | undefined>(undefined);
  // Redraws the ranking's icons and names once the category store has loaded.
  const [, setCategoriesLoaded] = useState(false);
  // A ref, because callbacks of older loads must see the current number and a change needs no
  // redraw.
  const loadSeq = useRef(0);
  const mounted = useRef(true);

  /** Asks for both figures at once; only the answers of the latest load are applied. */
  const load = useCallback((sel: Selection) => {
    // Taking the next number makes all earlier loads stale. If opening the tab took 1 and a quick
    // switch takes 2, answers carrying 1 fail the check in latest, however late they come.
    const seq = ++loadSeq.current;
    const key = selectionKey(sel);
    const latest = () => mounted.current && seq === loadSeq.current;
    const year = sel.date.getFullYear();
    const month = sel.date.getMonth() + 1;
    // The two requests run independently, so a slow or failed one does not hold back the other.
    StatisticsApi.fetchLineChart(year, month, sel.type, sel.period).then(
      (value) => {
        if (!latest()) return;
        // An answer that was not accepted is treated like a failed request: the chart stays if it
        // belongs to this selection and is cleared otherwise.
        setChart(value === undefined ? keepIfSame<StatisticsChart>(key) : { key, value });
      },
      () => {
        if (latest()) setChart(keepIfSame<StatisticsChart>(key));
      },
    );
    StatisticsApi.fetchRankingList(year, month, sel.type, sel.period).then(
      (value) => {
        // Unlike the chart, the ranking stores an undefined value too, so an answer that was not
        // accepted empties the list even on a reload of the same selection.
        if (latest()) setRanking({ key, value });
      },
      () => {
        // A rejected request keeps the ranking of the same selection.
        if (latest()) setRanking(keepIfSame<CategoryRankItem[] | undefined>(key));
      },
    );
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then this
    // effect again during development. Without it the flag would stay false and later answers
    // would be dropped.
    mounted.current = true;
    load({ date, period, type });
    // The redraw repeats the category lookups. Rows whose category was undefined now get another
    // prop, which takes them past the comparison of memo. If loading fails, the rows keep the
    // unknown name and icon.
    void CategoryStore.instance.loading.then(
      () => mounted.current && setCategoriesLoaded(true),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
    // Loads once on creation; later loads come from the handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchPeriod = (next: StatisticsPeriod) => {
    setPeriod(next);
    // The new period is passed by hand, because the period variable of this closure keeps its old
    // value until the next render. There is no test for an unchanged value, so pressing the
    // selected period reloads.
    load({ date, period: next, type });
  };

  const switchType = (next: number) => {
    setType(next);
    // The new type is handed over directly for the same reason.
    load({ date, period, type: next });
  };

  const pickDate = async () => {
    const picked = await showDatePicker({ mode: period === 'month' ? 'yearMonth' : 'year', maxDate: new Date() });
    // The tab may have gone away while the picker was open; then nothing is loaded.
    if (picked === undefined || !mounted.current) return;
    // Picked months count from 1 and Date's from 0, so { year: 2023, month: 3 } becomes 1 March
    // 2023 through index 2. Day 1 exists in every month, so the date can't roll over into the next
    // one. A picked year starts at January, which is also the month shown after switching back to
    // months.
    const next = period === 'month' ? new Date(picked.year, (picked.month ?? 1) - 1, 1) : new Date(picked.year, 0, 1);
    setDate(next);
    load({ date: next, period, type });
  };

  const factors = currentFactors();
  // Styles are rebuilt when the scale factors change, since the sizes are worked out once in
  // makeStyles. Otherwise the same object is reused, which also lets the memoised rows skip
  // redraws.
  const s = useMemo(() => makeStyles(), [factors]); // eslint-disable-line react-hooks/exhaustive-deps
  const points = useMemo(() => chartPoints(chart?.value), [chart]);
  // Undefined both before the first answer and after one that was not accepted.
  const rows = ranking?.value;
  const word = typeWord(type);
  const axis = periodChart[period];

  // Row keys join category id and position, because an id can be absent or occur twice: a third
  // row without an id gets "x-2".
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="statistics-tab">
      <View style={s.band} />
      <View style={[s.card, s.topCard]}>
        <View style={s.switchBox}>
          {(['month', 'year'] as const).map((p) => (
            <Pressable
              key={p}
              accessibilityRole="tab"
              aria-selected={period === p}
              hitSlop={SEGMENT_SLOP}
              onPress={() => switchPeriod(p)}
              style={[s.segment, period === p && s.segmentOn]}
            >
              <Text style={[s.segmentText, period === p && s.segmentTextOn]}>{p === 'month' ? '月账单' : '年账单'}</Text>
            </Pressable>
          ))}
        </View>
        <View style={s.row}>
          <Pressable
            onPress={() => void pickDate()}
            accessibilityRole="button"
            hitSlop={DATE_SLOP}
            style={s.dateLabel}
            testID="statistics-date"
          >
            <Text style={s.dateText}>{dateLabel(date, period)}</Text>
            <MaterialIcons aria-hidden name="keyboard-arrow-down" size={sp(20)} color="#333333" />
          </Pressable>
          <View style={s.chips}>
            {[1, 2].map((t) => (
              <Pressable
                key={t}
                accessibilityRole="tab"
                aria-selected={type === t}
                hitSlop={CHIP_SLOP}
                onPress={() => switchType(t)}
                style={[s.chip, type === t && s.chipOn]}
              >
                <Text style={[s.chipText, type === t && s.chipTextOn]}>{typeWord(t)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Text style={s.countLine}>{countLine(type, chart?.value)}</Text>
        <Text style={s.total} testID="statistics-total">
          {totalText(chart?.value)}
        </Text>
        <LineChart
          points={points}
          colors={CHART_COLOURS}
          labelInterval={axis.interval}
          bottomLabel={axis.label}
          tooltipLabel={tooltipText}
          tooltipColor={TOOLTIP_COLOUR}
          aspectRatio={16 / 9}
          testID="statistics-chart"
        />
      </View>
      <View style={[s.card, s.rankCard]}>
        <Text style={s.rankTitle}>{`${word}分类排行`}</Text>
        {rows === undefined || rows.length === 0 ? (
          <Text style={s.empty}>暂无数据~</Text>
        ) : (
          rows.map((item, i) => (
            <RankingRow
              key={`${item.categoryId ?? 'x'}-${i}`}
              item={item}
              category={CategoryStore.instance.lookup(item.categoryId)}
              styles={s}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/** One ranked category: icon, name, count, percent and amount, with its bar below. */
const RankingRow = memo(function RankingRow({
  item,
  category,
  styles: s,
}: {
  /**
   * Its figures may be absent: a missing count is drawn as 0, a missing amount as 0.00 and a
   * missing percent as an empty bar.
   */
  item: CategoryRankItem;
  /** Absent when the store does not hold the item's category (or has not loaded yet). */
  category: BillCategory | undefined;
  styles: Styles;
}) {
  // The unknown icon steps in at two points: when there is no category or it has no icon, and when
  // assetSource finds nothing for the icon it has.
  const icon = (category?.icon !== undefined ? assetSource(category.icon) : undefined) ?? assetSource(UNKNOWN_CATEGORY_ICON);
  // A category that is found but has no name is shown like an unknown one.
  const name = category === undefined ? UNKNOWN_CATEGORY_NAME : (category.name ?? UNKNOWN_CATEGORY_NAME);
  return (
    <View style={s.rankRow} testID="statistics-rank-row">
      <View style={s.rankLine}>
        <Image source={icon} style={s.rankIcon} contentFit="contain" />
        <Text style={s.rankName}>{name}</Text>
        <Text style={s.rankMeta}>{`${item.total ?? 0}笔`}</Text>
        <Text style={s.rankMeta}>{percentText(item.percent)}</Text>
        <View style={s.spacer} />
        <Text style={s.rankAmount}>{money(item.totalAmount, '0.00')}</Text>
      </View>
      <View style={s.rankBar}>
        <PercentBar
          fraction={item.percent ?? 0}
          label={name}
          testID="statistics-rank-bar"
          height={h(10)}
          radius={r(5)}
          color="#9a9af3"
          backgroundColor="#daf1ff"
        />
      </View>
    </View>
  );
});

function makeStyles() {
  // Added to both the band's height and the first card's margin, so the two shift together and the
  // card keeps its place over the band.
  const top = statusBarHeightOf();
  // The band is positioned absolutely and drawn before the cards, so it takes up no room and lies
  // behind them. Hidden overflow cuts the square segments and chips to the rounded corners of
  // their boxes. The spacer takes the free width of a ranking line and pushes the amount to the
  // right edge.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    content: { paddingBottom: h(20) },
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: top + h(160), backgroundColor: BAND },
    card: { marginHorizontal: w(15), backgroundColor: '#ffffff', borderRadius: r(10), padding: w(15) },
    topCard: { marginTop: top + h(22) },
    switchBox: {
      alignSelf: 'center',
      flexDirection: 'row',
      borderWidth: 3,
      borderColor: '#3d3879',
      borderRadius: r(5),
      overflow: 'hidden',
    },
    segment: { paddingHorizontal: w(22), paddingVertical: h(5), backgroundColor: '#ffffff' },
    segmentOn: { backgroundColor: BAND },
    segmentText: { fontSize: sp(16), color: BAND },
    segmentTextOn: { color: '#ffffff' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(16) },
    dateLabel: { flexDirection: 'row', alignItems: 'center' },
    dateText: { fontSize: sp(16), color: '#333333' },
    chips: { flexDirection: 'row', borderRadius: r(20), overflow: 'hidden' },
    chip: { paddingHorizontal: w(14), paddingVertical: h(4), backgroundColor: 'rgba(97, 93, 146, 0.1)' },
    chipOn: { backgroundColor: ACCENT },
    chipText: { fontSize: sp(12), color: ACCENT },
    chipTextOn: { color: '#ffffff' },
    countLine: { marginTop: h(14), fontSize: sp(11), color: '#999999' },
    total: { marginTop: h(4), marginBottom: h(8), fontSize: sp(16), color: ACCENT },
    rankCard: { marginTop: h(12) },
    rankTitle: { fontSize: sp(14), color: '#333333' },
    empty: { fontSize: sp(14), color: '#999999', textAlign: 'center', paddingVertical: h(30) },
    rankRow: { marginTop: h(10), backgroundColor: '#f7f7f7', borderRadius: r(10), padding: w(10) },
    rankLine: { flexDirection: 'row', alignItems: 'center' },
    rankIcon: { width: w(16), height: w(16) },
    rankName: { marginLeft: w(9), fontSize: sp(15), color: '#333333' },
    rankMeta: { marginLeft: w(8), fontSize: sp(13), color: '#717171' },
    spacer: { flex: 1 },
    rankAmount: { fontSize: sp(15), color: '#333333' },
    rankBar: { marginTop: h(8), marginLeft: w(25) },
  });
}
