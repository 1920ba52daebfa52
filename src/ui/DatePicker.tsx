import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { openDialog } from './DialogHost';
import {
  columnRanges,
  fieldsOf,
  normalizeValue,
  type PickerValue,
  type Range,
} from './datePickerRanges';

export type DatePickerMode = 'year' | 'yearMonth' | 'dateTime';

export interface PickedDate {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

export interface DatePickerOptions {
  mode: DatePickerMode;
  /** Where the picker opens; now when absent. */
  initial?: Date;
  /** The latest date-time that can be picked; without it the years end at 2100. */
  maxDate?: Date;
  title?: string;
}

type Field = keyof PickerValue;

const FIELDS_OF_MODE: Record<DatePickerMode, Field[]> = {
  year: ['year'],
  yearMonth: ['year', 'month'],
  dateTime: ['year', 'month', 'day', 'hour', 'minute'],
};

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const LABELS: Record<Field, (n: number) => string> = {
  year: (n) => `${n}年`,
  month: (n) => `${n}月`,
  day: (n) => `${n}日`,
  hour: (n) => `${pad2(n)}时`,
  minute: (n) => `${pad2(n)}分`,
};

const ROW_HEIGHT = 40;
/** Brings a 40-high row to 44. */
const ROW_SLOP = { top: 2, bottom: 2 };
const VISIBLE_ROWS = 5;

/** Only the mode's fields of a selection. */
export function pickedFields(mode: DatePickerMode, value: PickerValue): PickedDate {
  const picked: PickedDate = { year: value.year };
  for (const f of FIELDS_OF_MODE[mode]) picked[f] = value[f];
  return picked;
}

/**
 * A modal bottom picker with one column per field of the mode; gives the picked fields,
 * or undefined on "取消" or a tap outside.
 */
export function showDatePicker(options: DatePickerOptions): Promise<PickedDate | undefined> {
  return openDialog<PickedDate>(
    (close) => (
      <DatePickerSheet
        {...options}
        onCancel={() => close(undefined)}
        onConfirm={(value) => close(pickedFields(options.mode, value))}
      />
    ),
    { position: 'bottom' },
  );
}

export function DatePickerSheet({
  mode,
  initial,
  maxDate,
  title,
  onCancel,
  onConfirm,
}: DatePickerOptions & { onCancel: () => void; onConfirm: (value: PickerValue) => void }) {
  const [value, setValue] = useState(() => normalizeValue(fieldsOf(initial ?? new Date()), maxDate));
  // The row each column has in its middle right now, which a scroll still under way has not chosen yet.
  const centred = useRef<Partial<PickerValue>>({});
  const ranges = columnRanges(value, maxDate);
  const choose = useCallback(
    (field: Field, n: number) => {
      delete centred.current[field];
      setValue((v) => normalizeValue({ ...v, [field]: n }, maxDate));
    },
    [maxDate],
  );
  const centre = useCallback((field: Field, n: number) => {
    centred.current[field] = n;
  }, []);
  const confirm = () => {
    let v = value;
    for (const f of FIELDS_OF_MODE[mode]) {
      const n = centred.current[f];
      if (n !== undefined) v = normalizeValue({ ...v, [f]: n }, maxDate);
    }
    onConfirm(v);
  };
  return (
    <View style={styles.sheet} testID="date-picker">
      <View style={styles.bar}>
        <Pressable onPress={onCancel} style={styles.barButton} accessibilityRole="button" testID="picker-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable onPress={confirm} style={styles.barButton} accessibilityRole="button" testID="picker-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <View style={styles.band} pointerEvents="none" />
        {FIELDS_OF_MODE[mode].map((field) => (
          <PickerColumn
            key={field}
            field={field}
            range={ranges[field]}
            selected={value[field]}
            onChoose={choose}
            onCentre={centre}
          />
        ))}
      </View>
    </View>
  );
}

/** A wheel column: it snaps to a row, and the row that comes to rest in the middle is the choice. */
const PickerColumn = memo(function PickerColumn({
  field,
  range,
  selected,
  onChoose,
  onCentre,
}: {
  field: Field;
  range: Range;
  selected: number;
  onChoose: (field: Field, n: number) => void;
  onCentre: (field: Field, n: number) => void;
}) {
  const [min, max] = range;
  const numbers = useMemo(() => Array.from({ length: max - min + 1 }, (_, i) => min + i), [min, max]);
  const scroll = useRef<ScrollView>(null);
  const index = selected - min;
  const shown = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `aim`: where a scroll of ours is heading; the rows it passes on the way are no one's choice.
  const live = useRef({ min, max, field, onChoose, onCentre, dragged: false, aim: undefined as number | undefined });
  live.current = { ...live.current, min, max, field, onChoose, onCentre };

  useEffect(() => {
    // The pads above and below let every row, the first and last included, stand in the middle.
    live.current.aim = index * ROW_HEIGHT;
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: shown.current });
    shown.current = true;
  }, [index, numbers.length]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const rowAt = useCallback((y: number) => {
    const { min: lo, max: hi } = live.current;
    return Math.max(0, Math.min(hi - lo, Math.round(y / ROW_HEIGHT)));
  }, []);
  const follow = useCallback(
    (y: number) => {
      const { min: lo, field: f, aim } = live.current;
      if (aim !== undefined) {
        if (Math.abs(y - aim) < 1) live.current.aim = undefined;
        return;
      }
      live.current.onCentre(f, lo + rowAt(y));
    },
    [rowAt],
  );
  /** The scroll has come to rest at y: the nearest row moves to the middle and is chosen. */
  const settle = useCallback(
    (y: number) => {
      clearTimeout(settleTimer.current);
      const row = rowAt(y);
      if (Math.abs(y - row * ROW_HEIGHT) > 0.5) {
        live.current.aim = row * ROW_HEIGHT;
        scroll.current?.scrollTo({ y: row * ROW_HEIGHT, animated: true });
      }
      const { min: lo, field: f } = live.current;
      live.current.onChoose(f, lo + row);
    },
    [rowAt],
  );

  useWebWheel(scroll, follow, settle, live);

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        testID={`picker-column-${field}`}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={(e) => follow(e.nativeEvent.contentOffset.y)}
        onScrollBeginDrag={() => (live.current.aim = undefined)}
        onScrollEndDrag={(e) => {
          // A release without a fling comes to rest here; a fling ends in onMomentumScrollEnd.
          const y = e.nativeEvent.contentOffset.y;
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => settle(y), 80);
        }}
        onMomentumScrollBegin={() => clearTimeout(settleTimer.current)}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.y)}
      >
        <View style={styles.pad} />
        {numbers.map((n) => {
          const on = n === selected;
          return (
            <Pressable
              key={n}
              testID={`picker-${field}-${n}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              hitSlop={ROW_SLOP}
              style={styles.row}
              onPress={() => {
                if (!live.current.dragged) onChoose(field, n);
              }}
            >
              <Text style={on ? styles.rowTextOn : styles.rowText}>{LABELS[field](n)}</Text>
            </Pressable>
          );
        })}
        <View style={styles.pad} />
      </ScrollView>
    </View>
  );
});

/**
 * The browser's side of a wheel column: scrolls by wheel or finger settle once they stop, and a mouse
 * drags the column as a finger does (a drag is not a tap on the row under the pointer).
 */
function useWebWheel(
  scroll: { current: ScrollView | null },
  follow: (y: number) => void,
  settle: (y: number) => void,
  live: { current: { dragged: boolean; aim: number | undefined } },
): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (node === undefined || typeof node.addEventListener !== 'function') return;
    let held = false;
    let drag: { y: number; top: number } | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!held) settle(node.scrollTop);
      }, 120);
    };
    const onScroll = () => {
      follow(node.scrollTop);
      later();
    };
    const onTouchStart = () => {
      held = true;
      live.current.dragged = false;
      live.current.aim = undefined;
    };
    const onWheel = () => {
      live.current.aim = undefined;
    };
    const onTouchEnd = () => {
      held = false;
      later();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      held = true;
      live.current.dragged = false;
      live.current.aim = undefined;
      drag = { y: e.clientY, top: node.scrollTop };
    };
    const onMouseMove = (e: MouseEvent) => {
      if (drag === undefined) return;
      const dy = e.clientY - drag.y;
      if (Math.abs(dy) > 4) live.current.dragged = true;
      if (live.current.dragged) {
        e.preventDefault();
        node.scrollTop = drag.top - dy;
      }
    };
    const onMouseUp = () => {
      if (drag === undefined) return;
      drag = undefined;
      held = false;
      later();
      // The click that ends a drag comes right after; the next press starts clean.
      setTimeout(() => (live.current.dragged = false), 0);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scroll, follow, settle, live]);
}

const PAD = ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  barButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333333' },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: '#3d3879', fontWeight: '600' },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS, paddingHorizontal: 8 },
  column: { flex: 1 },
  // The middle row's band, behind the columns: whatever row stands in it is the choice.
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: PAD,
    height: ROW_HEIGHT,
    borderRadius: 6,
    backgroundColor: '#f1f1f6',
  },
  pad: { height: PAD },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  rowText: { fontSize: 15, color: '#999999' },
  rowTextOn: { fontSize: 17, color: '#222222', fontWeight: '600' },
});
