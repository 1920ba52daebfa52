/*
 * Shows the totals and the month table of one year and lets the user pick another. One load
 * function sends two independent requests, whose answers go into separate state and from there as
 * props into the summary band and the table. A ref holding the wanted year decides whether an
 * arriving answer may still be stored. The mount effect and the year picker both go through that
 * same load function, so the ref is set before any request leaves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { AppRouter } from '../app/AppRouter';
import { formatDate } from '../common/formatDate';
import { money } from '../common/rounding';
import { h, sp, w } from '../common/scale';
import { statusBarHeightOf } from '../common/screen';
import { touchSlop } from '../ui/a11y';
import { showDatePicker } from '../ui/DatePicker';
import { BillApi } from './BillApi';
import type { BillOutline } from './models';

const BAND = '#58548c';
const GREY = '#999999';

/** One year of the book: its totals and its months as the backend lists them. */
export function BillHistoryScreen() {
  // The initialiser is a function, so the date is created for the first draw and not again on
  // later ones.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [yearOutline, setYearOutline] = useState<BillOutline | undefined>(undefined);
  const [monthOutlines, setMonthOutlines] = useState<BillOutline[] | undefined>(undefined);
  const mounted = useRef(true);
  // A ref and not state, because callbacks of requests already sent must read the newest year, not
  // the one from the draw that created them.
  const shownYear = useRef(selectedDate.getFullYear());

  // Starts both requests for a year without waiting for either, so one can fail while the other
  // still fills its part. If 2024 is under way and 2022 is picked, the ref holds 2022; the late
  // 2024 answer compares 2022 with 2024 and is ignored. The empty dependency list keeps the
  // function the same across draws, so the mount effect does not run again after a pick.
  const loadYear = useCallback((year: number) => {
    shownYear.current = year;
    // Answers for a year that is no longer selected are dropped.
    const current = () => mounted.current && shownYear.current === year;
    void BillApi.fetchYearOutline(year).then(
      (o) => {
        if (current() && o !== undefined) setYearOutline(o);
      },
      () => undefined,
    );
    void BillApi.fetchMonthOutlines(year).then(
      (list) => {
        if (current() && list !== undefined) setMonthOutlines(list);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more, as Strict Mode does in development. Without this line the ref would stay false
    // and all answers would be dropped.
    mounted.current = true;
    loadYear(shownYear.current);
    return () => {
      mounted.current = false;
    };
  }, [loadYear]);

  const pickYear = useCallback(async () => {
    // The current date is taken when the picker opens, so a future year cannot be chosen even if
    // the screen has been open over New Year.
    const picked = await showDatePicker({ mode: 'year', maxDate: new Date() });
    // A cancelled picker gives undefined; the year and its figures then stay as they are.
    if (picked === undefined) return;
    // The first of January merely stands for the year; the label prints nothing but the year of
    // this date.
    setSelectedDate(new Date(picked.year, 0, 1));
    loadYear(picked.year);
  }, [loadYear]);

  return (
    <ScrollView style={styles.page} testID="bill-history">
      <YearSummary outline={yearOutline} date={selectedDate} onPickYear={() => void pickYear().catch(() => undefined)} />
      <MonthTable rows={monthOutlines} />
    </ScrollView>
  );
}

/**
 * Draws the band with the back button, the year label and the three totals. Without an outline the
 * figures fall back to 0.00, so a year still loading looks the same as one with no bills. The
 * empty third to the right of the title balances the back button and keeps the title in the
 * middle.
 */
const YearSummary = memo(function YearSummary({
  outline,
  date,
  onPickYear,
}: {
  outline: BillOutline | undefined;
  date: Date;
  onPickYear: () => void;
}) {
  return (
    <View style={[styles.band, { paddingTop: statusBarHeightOf() }]}>
      <View style={styles.bandRow}>
        <View style={styles.third}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="title-bar-back"
            hitSlop={touchSlop(sp(22), sp(22))}
            onPress={() => AppRouter.pop()}
          >
            <MaterialIcons aria-hidden name="arrow-back" size={sp(22)} color="#ffffff" />
          </Pressable>
        </View>
        <Text style={[styles.third, styles.centre, styles.title]}>账单</Text>
        <View style={styles.third} />
      </View>
      <View style={styles.bandRow}>
        <View style={styles.third} />
        <Text style={[styles.third, styles.centre, styles.greyText]}>结余</Text>
        <Pressable
          style={[styles.third, styles.yearLabel]}
          accessibilityRole="button"
          hitSlop={YEAR_SLOP}
          onPress={onPickYear}
          testID="year-label"
        >
          <Text style={styles.yearText}>{formatDate(date, 'yyyy年')}</Text>
          <MaterialIcons aria-hidden name="arrow-drop-down" size={sp(20)} color="#ffffff" />
        </Pressable>
      </View>
      <Text style={styles.remain} testID="year-remain">
        {money(outline?.remain, '0.00')}
      </Text>
      <View style={styles.halves}>
        <Text style={[styles.half, styles.halfText]} testID="year-income">
          <Text style={styles.greyText}>收入 </Text>
          {money(outline?.income, '0.00')}
        </Text>
        <View style={styles.vline} />
        <Text style={[styles.half, styles.halfText]} testID="year-expenses">
          <Text style={styles.greyText}>支出 </Text>
          {money(outline?.expenses, '0.00')}
        </Text>
      </View>
    </View>
  );
});

/**
 * Takes the month label from the row's own date, so '2024-05-01' becomes 05月. Missing amounts are
 * shown as 0.00.
 */
const MonthRow = memo(function MonthRow({ row }: { row: BillOutline }) {
  return (
    <View style={styles.tableRow}>
      <Text style={styles.cell}>{formatDate(row.date, 'MM月')}</Text>
      <Text style={styles.cell}>{money(row.income, '0.00')}</Text>
      <Text style={styles.cell}>{money(row.expenses, '0.00')}</Text>
      <Text style={styles.cell}>{money(row.remain, '0.00')}</Text>
    </View>
  );
});

/**
 * Keeps the order of the answer and does not sort. Undefined rows (nothing loaded yet) and an
 * empty list both give the empty text. The index serves as key because a row may come without a
 * date, and rows hold no state that could end up at the wrong place.
 */
const MonthTable = memo(function MonthTable({ rows }: { rows: BillOutline[] | undefined }) {
  return (
    <View>
      <View style={styles.tableRow}>
        {['月份', '收入', '支出', '结余'].map((t) => (
          <Text key={t} style={[styles.cell, styles.headCell]}>
            {t}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      {rows !== undefined && rows.length > 0 ? (
        rows.map((row, i) => <MonthRow key={i} row={row} />)
      ) : (
        <Text style={styles.empty}>暂无数据~</Text>
      )}
    </View>
  );
});

/** The year label is drawn 20 high. */
const YEAR_SLOP = { top: 12, bottom: 12 };

/**
 * The scaled sizes are computed once, when the module loads, whereas the status bar height is read
 * on each draw of the band. The equal flex of third, half and cell is what lines the columns up
 * between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: BAND, paddingBottom: h(20) },
  bandRow: { flexDirection: 'row', alignItems: 'center', minHeight: h(44), paddingHorizontal: w(12) },
  third: { flex: 1 },
  centre: { textAlign: 'center' },
  title: { color: '#ffffff', fontSize: sp(18), fontWeight: '500' },
  greyText: { color: GREY, fontSize: sp(13) },
  yearLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  yearText: { color: '#ffffff', fontSize: sp(14) },
  remain: { color: '#ffffff', fontSize: sp(32), fontWeight: '600', textAlign: 'center', marginTop: h(4) },
  halves: { flexDirection: 'row', alignItems: 'center', marginTop: h(18) },
  half: { flex: 1, textAlign: 'center' },
  halfText: { color: '#ffffff', fontSize: sp(15) },
  vline: { width: StyleSheet.hairlineWidth * 2, height: h(18), backgroundColor: '#ffffff' },
  tableRow: { flexDirection: 'row', paddingVertical: h(12) },
  cell: { flex: 1, textAlign: 'center', fontSize: sp(14), color: '#000000' },
  headCell: { color: GREY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  empty: { textAlign: 'center', color: GREY, fontSize: sp(14), marginTop: h(40) },
});
