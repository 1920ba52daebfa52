/*
 * Tests the bill home tab on a small fixed month: its figures, the scroll effects of the header,
 * month picking and the ways to other screens. The setup stops the clock on one October day and
 * stores four bills and a budget for the signed-in user, so the expected sums can be worked out by
 * hand. Scrolling is imitated by sending events to the list, and the tab is rendered with a dialog
 * host so that the detail sheet has a place to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRouter } from '../app/AppRouter';
import { fixClock } from '../testing/fixedClock';
import { h } from '../common/scale';
import { screenHeightOf } from '../common/screen';
import * as DatePicker from '../ui/DatePicker';
import { DialogHost, resetDialogs } from '../ui/DialogHost';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { BillHomeTab } from './BillHomeTab';
import categoryRows from '../../assets/category/category.json';
import { CategoryStore } from './CategoryStore';

jest.setTimeout(20000);

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const now = new Date(2024, 9, 10, 10, 10, 0);
const dayKey = '2024-10-10';
/**
 * Puts the seeded bills on the same day, so the day's totals equal the month's.
 */
const time = (hh: string) => `${dayKey} ${hh}:00`;
/**
 * Sends the event straight to the list's handler, as nothing really scrolls in the test renderer.
 * A negative y stands for a pull beyond the top.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('bill-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });

let backend: Backend<DemoState>;

beforeEach(async () => {
  fixClock(now);
  // Without seed data the month holds just the four bills added below.
  backend = await withTestBackend({ seed: false });
  const token = signIn(backend);
  const userId = backend.state.sessions.get(token) ?? 0;
  const add = (id: number, type: number, categoryId: number, amount: number, at: string, remark = '') =>
    backend.state.bills.push({ id, userId, type, categoryId, amount, remark, recordTime: time(at) });
  // Type 1 counts as expense and type 2 as income: 12.5 + 3 gives 15.50 and 100 + 7 gives 107.00.
  // Bill 3 is income in an expense category, and bill 4 has a category that does not exist.
  add(1, 1, 1, 12.5, '00:03', '早餐');
  add(2, 2, 101, 100, '00:02');
  add(3, 2, 3, 7, '00:01');
  add(4, 1, 999, 3, '00:00');
  // The budget of 20 lies above the 15.50 spent, so the card is drawn without the over-budget
  // icon.
  backend.state.budgets.set(`${userId}:2024-10`, 20);
  await CategoryStore.instance.loading;
});

afterEach(() => {
  act(() => resetDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The fixed metrics let the provider draw its children at once, with no native measurement to wait
 * for.
 */
function renderTab() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BillHomeTab />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

describe('the bill home tab', () => {
  test('header figures, the budget card and a day with its signed rows', async () => {
    renderTab();
    // Read in the same tick as the render, before any answer, to show that the figure starts blank
    // and not at zero.
    expect(screen.getByTestId('month-remain').props.children).toBe('');
    await screen.findByTestId(`day-${dayKey}`);
    expect(screen.getByTestId('month-expenses')).toHaveTextContent('15.50');
    expect(screen.getByTestId('month-income')).toHaveTextContent('107.00');
    expect(screen.getByText('收入:107.00')).toBeTruthy();
    expect(screen.getByText('支出:15.50')).toBeTruthy();
    // The sign follows the category: an income bill of an expense category shows "-".
    expect(screen.getByText('-7.00')).toBeTruthy();
    expect(screen.getByText('+100.00')).toBeTruthy();
    expect(screen.getByText('未知分类')).toBeTruthy();
    // A row shows the category and the amount; the remark is left to the detail sheet.
    expect(screen.getByTestId('bill-1')).not.toHaveTextContent(/早餐/);
    expect(screen.getByTestId('budget-card')).toBeTruthy();
    expect(screen.queryByTestId('over-budget')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('rows drawn before the categories were read show them once they are', async () => {
    // The setup has already loaded the categories, so the store must be emptied before a loader
    // that stays pending can take effect.
    CategoryStore.reset();
    let release: (rows: unknown) => void = () => undefined;
    CategoryStore.loader = () => new Promise((r) => (release = r));
    renderTab();
    await screen.findByTestId(`day-${dayKey}`);
    expect(screen.queryByText('餐饮')).toBeNull();
    // Nothing about the bills changes here; the rows can only pick up the name through the redraw
    // that the loaded categories cause.
    await act(async () => release(categoryRows));
    expect(screen.getByText('餐饮')).toBeTruthy();
  });

  test('the collapsed title shows only past 150 design units', async () => {
    renderTab();
    await screen.findByTestId(`day-${dayKey}`);
    // Exactly at the threshold the ratio is 1 and the title stays away; one more unit brings it.
    scrollTo(h(150));
    expect(screen.queryByTestId('collapsed-title')).toBeNull();
    scrollTo(h(150) + 1);
    expect(screen.getByText('2024年10月')).toBeTruthy();
  });

  test('the header collapses with a parallax lag and stretches beyond the top with a zoom', async () => {
    renderTab();
    await screen.findByTestId(`day-${dayKey}`);
    const height = screenHeightOf() * 0.25;
    // Merges the list of single transforms into one object, so the checks do not depend on their
    // order.
    const transformOf = (testID: string) =>
      Object.assign({}, ...(StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? [])) as Record<string, number>;
    expect(StyleSheet.flatten(screen.getByTestId('month-header').props.style)).toMatchObject({ height });
    act(() => scrollTo(100));
    // With the list 100 up, the content is pushed 75 back down, so it appears to move only 25.
    expect(transformOf('month-header-content')).toEqual({ translateY: 75 });
    act(() => scrollTo(-60));
    expect(transformOf('month-header-content')).toEqual({ translateY: 0 });
    // Scaling from the centre adds 30 at the top and 30 at the bottom; moving up by 30 then puts
    // the whole 60 above the header and leaves its lower edge in place.
    expect(transformOf('month-header-background')).toEqual({ translateY: -30, scale: (height + 60) / height });
    act(() => scrollTo(0));
    expect(transformOf('month-header-background')).toEqual({ translateY: 0, scale: 1 });
  });

  test('the header picker is bounded by now, the collapsed one is not; a pick loads that month', async () => {
    // The mock gives February 2030 for both presses, so the test need not operate the picker
    // itself.
    const pick = jest.spyOn(DatePicker, 'showDatePicker').mockResolvedValue({ year: 2030, month: 2 });
    renderTab();
    await screen.findByTestId(`day-${dayKey}`);
    fireEvent.press(screen.getByTestId('month-label'));
    expect(pick.mock.calls[0][0]).toMatchObject({ mode: 'yearMonth', maxDate: expect.any(Date) });
    await screen.findByText('02月');
    expect(screen.queryByTestId(`day-${dayKey}`)).toBeNull();
    // The new month starts again at page 1.
    expect(backend.requestLog.at(-1)?.query).toMatchObject({ year: '2030', month: '2', current: '1' });
    scrollTo(h(400));
    fireEvent.press(screen.getByTestId('collapsed-title'));
    // The exact comparison matters: toMatchObject would also accept a call that carries a maxDate.
    expect(pick.mock.calls[1][0]).toEqual({ mode: 'yearMonth' });
  });

  test('the add button opens a new bill; a row opens its sheet', async () => {
    // Replaces the navigation, so the test sees the requested route without leaving the tab.
    const push = jest.spyOn(AppRouter.instance, 'push').mockResolvedValue(undefined);
    renderTab();
    await screen.findByTestId(`day-${dayKey}`);
    fireEvent.press(screen.getByTestId('add-bill'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'BookKeepPageRoute', args: { bill: undefined } }));
    fireEvent.press(screen.getByTestId('bill-1'));
    expect(await screen.findByText('账单详情')).toBeTruthy();
  });
});
