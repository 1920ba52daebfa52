import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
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
  const ranges = columnRanges(value, maxDate);
  const choose = (field: Field, n: number) => setValue((v) => normalizeValue({ ...v, [field]: n }, maxDate));
  return (
    <View style={styles.sheet} testID="date-picker">
      <View style={styles.bar}>
        <Pressable onPress={onCancel} style={styles.barButton} accessibilityRole="button" testID="picker-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable
          onPress={() => onConfirm(value)}
          style={styles.barButton}
          accessibilityRole="button"
          testID="picker-confirm"
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {FIELDS_OF_MODE[mode].map((field) => (
          <PickerColumn key={field} field={field} range={ranges[field]} selected={value[field]} onChoose={choose} />
        ))}
      </View>
    </View>
  );
}

const PickerColumn = memo(function PickerColumn({
  field,
  range,
  selected,
  onChoose,
}: {
  field: Field;
  range: Range;
  selected: number;
  onChoose: (field: Field, n: number) => void;
}) {
  const [min, max] = range;
  const numbers = useMemo(() => Array.from({ length: max - min + 1 }, (_, i) => min + i), [min, max]);
  const scroll = useRef<ScrollView>(null);
  const index = selected - min;
  const shown = useRef(false);
  useEffect(() => {
    // The pads above and below let every row, the first and last included, stand in the middle.
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: shown.current });
    shown.current = true;
  }, [index, numbers.length]);
  return (
    <View style={styles.column}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} testID={`picker-column-${field}`}>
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
              style={[styles.row, on && styles.rowOn]}
              onPress={() => onChoose(field, n)}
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
  pad: { height: PAD },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4, borderRadius: 6 },
  rowOn: { backgroundColor: '#f1f1f6' },
  rowText: { fontSize: 15, color: '#999999' },
  rowTextOn: { fontSize: 17, color: '#222222', fontWeight: '600' },
});
