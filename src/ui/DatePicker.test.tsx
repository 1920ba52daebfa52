/*
 * Checks the date picker from its range arithmetic up to the dialog. The first block calls
 * columnRanges and normalizeValue directly; the second opens the picker in a DialogHost, presses
 * rows or sends scroll events to the columns, and awaits the promise. The fields in the result
 * depend on the mode, and closing without confirming gives undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, resetDialogs } from './DialogHost';
import { showDatePicker, type PickedDate } from './DatePicker';
import { columnRanges, normalizeValue, type PickerValue } from './datePickerRanges';

/**
 * Months count from 1 here, while the Date constructor counts them from 0: at(2024, 5) and new
 * Date(2024, 4) both mean May.
 */
const at = (year: number, month: number, day = 1, hour = 0, minute = 0): PickerValue => ({ year, month, day, hour, minute });

describe('columnRanges', () => {
  const max = new Date(2024, 4, 20, 14, 35); // 2024-05-20 14:35
  // Each row names only the columns it is about. A latest date limits a column only when all
  // larger units already stand at their latest: in February 2024 the months stop at 5 but the
  // hours still run to 23, and the minutes stop at 35 only on 20 May at 14.
  test.each([
    ['no latest date: 1900 to 2100, full year', at(2024, 3), undefined, { year: [1900, 2100], month: [1, 12], day: [1, 31] }],
    ['leap February', at(2024, 2), undefined, { day: [1, 29] }],
    ['common February', at(2023, 2), undefined, { day: [1, 28] }],
    ['century February 1900', at(1900, 2), undefined, { day: [1, 28] }],
    ['February 2000', at(2000, 2), undefined, { day: [1, 29] }],
    ['April', at(2024, 4), undefined, { day: [1, 30] }],
    ['years end at the latest year', at(2020, 6), max, { year: [1900, 2024], month: [1, 12], day: [1, 30] }],
    ['months of the latest year', at(2024, 2), max, { month: [1, 5], day: [1, 29], hour: [0, 23] }],
    ['days of the latest month', at(2024, 5, 3), max, { day: [1, 20], hour: [0, 23] }],
    ['hours of the latest day', at(2024, 5, 20, 9), max, { hour: [0, 14], minute: [0, 59] }],
    ['minutes of the latest hour', at(2024, 5, 20, 14), max, { minute: [0, 35] }],
    ['a latest date before 1900 still offers 1900', at(1900, 1), new Date(1800, 0, 1), { year: [1900, 1900] }],
  ])('%s', (_name, value, maxDate, expected) => {
    // toMatchObject ignores the ranges that a row leaves out.
    expect(columnRanges(value, maxDate)).toMatchObject(expected);
  });

  // An impossible day is cut to the month's end, so 31 February 2023 becomes the 28th. A value
  // past the latest date becomes that date down to the minute, and years are held within 1900 to
  // 2100.
  test.each([
    ['a day past the month end', at(2023, 2, 31), undefined, at(2023, 2, 28)],
    ['a date past the latest', at(2030, 12, 31, 23, 59), new Date(2024, 4, 20, 14, 35), at(2024, 5, 20, 14, 35)],
    ['a year before 1900', at(1850, 7, 4), undefined, at(1900, 7, 4)],
    ['a year after 2100', at(2150, 1, 1), undefined, at(2100, 1, 1)],
  ])('normalizeValue: %s', (_name, value, maxDate, expected) => {
    expect(normalizeValue(value, maxDate)).toEqual(expected);
  });
});

describe('showDatePicker', () => {
  // Clears dialogs between tests; act lets a host that is still mounted render the change.
  afterEach(() => act(() => resetDialogs()));

  function open(options: Parameters<typeof showDatePicker>[0]) {
    render(<DialogHost />);
    // The first value only satisfies the compiler; act runs its callback at once and replaces it
    // before the return.
    let result: Promise<PickedDate | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDatePicker(options);
    });
    return result;
  }

  test('year-month mode opens at the initial month and gives year and month only', async () => {
    const result = open({ mode: 'yearMonth', initial: new Date(2024, 4, 15, 10, 30) });
    expect(screen.getByTestId('picker-year-2024').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('picker-month-5').props.accessibilityState.selected).toBe(true);
    // The day belongs to the initial date but has no column in this mode, so it must not show up
    // in the result either.
    expect(screen.queryByTestId('picker-day-15')).toBeNull();
    expect(screen.getByTestId('picker-year-2100')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-year-2025'));
    fireEvent.press(screen.getByTestId('picker-month-3'));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 2025, month: 3 });
  });

  test('nothing past the latest date can be picked; a later year pulls the month back', async () => {
    const result = open({ mode: 'yearMonth', initial: new Date(2023, 11, 1), maxDate: new Date(2024, 4, 20) });
    expect(screen.queryByTestId('picker-year-2025')).toBeNull();
    expect(screen.getByTestId('picker-month-12')).toBeTruthy();
    // December 2023 is allowed, but the latest date ends 2024 in May. The month column shrinks to
    // five rows and the choice of 12 is pulled back to 5.
    fireEvent.press(screen.getByTestId('picker-year-2024'));
    expect(screen.queryByTestId('picker-month-6')).toBeNull();
    expect(screen.getByTestId('picker-month-5').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 2024, month: 5 });
  });

  test('date-time mode gives all five fields; days follow the month', async () => {
    const result = open({ mode: 'dateTime', initial: new Date(2024, 1, 29, 7, 5) });
    // 2023 is no leap year, so the 29th loses its row and the day falls to 28, which the final
    // result confirms.
    fireEvent.press(screen.getByTestId('picker-year-2023'));
    expect(screen.queryByTestId('picker-day-29')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-hour-21'));
    fireEvent.press(screen.getByTestId('picker-minute-30'));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 2023, month: 2, day: 28, hour: 21, minute: 30 });
  });

  test('year mode gives the year alone', async () => {
    const result = open({ mode: 'year', initial: new Date(1990, 6, 1) });
    fireEvent.press(screen.getByTestId('picker-year-1900'));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 1900 });
  });

  // Builds the part of a scroll event that holds the vertical offset, in the same units as the row
  // height of 40.
  const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

  test('a swipe that comes to rest chooses the row in the middle; a fling ends the same way', async () => {
    const result = open({ mode: 'yearMonth', initial: new Date(2024, 4, 15) });
    const months = screen.getByTestId('picker-column-month');
    // Rows are 40 high and the first month's row stands in the middle at offset 0.
    fireEvent.scroll(months, offset(300));
    // 318 / 40 is 7.95, nearest to row 8 counted from 0, which is month 9.
    fireEvent(months, 'momentumScrollEnd', offset(318));
    expect(screen.getByTestId('picker-month-9').props.accessibilityState.selected).toBe(true);
    // A drag may end without a momentum event. The choice must then be made within 100 ms: 42 / 40
    // is 1.05, so row 1, month 2. Real timers return before the promise is awaited.
    jest.useFakeTimers();
    fireEvent(months, 'scrollEndDrag', offset(42));
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(screen.getByTestId('picker-month-2').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 2024, month: 2 });
  });

  test('确定 takes the rows in the middle even while a column is still moving', async () => {
    const result = open({ mode: 'yearMonth', initial: new Date(2024, 4, 15), maxDate: new Date(2024, 4, 20) });
    const years = screen.getByTestId('picker-column-year');
    const months = screen.getByTestId('picker-column-month');
    // Row 124 is 2024, counted from 1900. The column is then at 4930, or 123.25 rows, so 2023 is
    // nearest.
    fireEvent(years, 'scrollBeginDrag', offset(124 * 40));
    fireEvent.scroll(years, offset(123 * 40 + 10));
    fireEvent(months, 'scrollBeginDrag', offset(4 * 40));
    // 68 / 40 is 1.7, nearest to row 2, which is March. No end event is sent for either column, so
    // confirming has to read the last scroll positions.
    fireEvent.scroll(months, offset(2 * 40 - 12));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 2023, month: 3 });
  });

  test('a tapped row is the choice while the column is still moving to it', async () => {
    const result = open({ mode: 'yearMonth', initial: new Date(2024, 4, 15) });
    fireEvent.press(screen.getByTestId('picker-month-9'));
    // The column's own scroll to the row passes months 6 to 8 on the way.
    fireEvent.scroll(screen.getByTestId('picker-column-month'), offset(6 * 40 + 5));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 2024, month: 9 });
  });

  test('a swipe past the last row rests on the last row', async () => {
    const result = open({ mode: 'yearMonth', initial: new Date(2024, 0, 15), maxDate: new Date(2024, 4, 20) });
    // 900 / 40 is 22.5 rows, far past the end; with the latest date in May 2024 the last row is
    // month 5.
    fireEvent(screen.getByTestId('picker-column-month'), 'momentumScrollEnd', offset(900));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ year: 2024, month: 5 });
  });

  // Both ways out must resolve the promise with undefined rather than reject it or leave it
  // pending, and must remove the picker.
  test.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s gives nothing', async (_name, dismiss) => {
    // No initial date is passed, so this also opens the picker on its own default; the expected
    // result does not depend on it.
    const result = open({ mode: 'dateTime' });
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
