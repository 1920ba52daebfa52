/** Earliest year a picker offers. */
export const FIRST_YEAR = 1900;
/** Latest year a picker offers without a latest date. */
export const LAST_YEAR = 2100;

/** A full picker selection; month 1..12. */
export interface PickerValue {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type Range = readonly [min: number, max: number];

export interface ColumnRanges {
  year: Range;
  month: Range;
  day: Range;
  hour: Range;
  minute: Range;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * What each column offers for a selection: years from 1900 to the latest date's year (2100 without one),
 * days by the month's length, and nothing past the latest date (its minute included).
 */
export function columnRanges(value: PickerValue, maxDate?: Date): ColumnRanges {
  const max = maxDate === undefined ? undefined : fieldsOf(maxDate);
  const lastYear = max?.year ?? LAST_YEAR;
  const inLastYear = max !== undefined && value.year >= max.year;
  const inLastMonth = inLastYear && value.month >= max.month;
  const onLastDay = inLastMonth && value.day >= max.day;
  const inLastHour = onLastDay && value.hour >= max.hour;
  const monthDays = daysInMonth(value.year, value.month);
  return {
    year: [FIRST_YEAR, Math.max(FIRST_YEAR, lastYear)],
    month: [1, inLastYear ? max.month : 12],
    day: [1, inLastMonth ? Math.min(monthDays, max.day) : monthDays],
    hour: [0, onLastDay ? max.hour : 23],
    minute: [0, inLastHour ? max.minute : 59],
  };
}

const clamp = (n: number, [min, max]: Range) => Math.min(max, Math.max(min, n));

/** Brings every field into its column's range, from the year down, so that the result can be picked. */
export function normalizeValue(value: PickerValue, maxDate?: Date): PickerValue {
  let v = { ...value };
  for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const) {
    v = { ...v, [key]: clamp(v[key], columnRanges(v, maxDate)[key]) };
  }
  return v;
}

export function fieldsOf(date: Date): PickerValue {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}
