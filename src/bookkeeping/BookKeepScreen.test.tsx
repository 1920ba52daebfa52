/*
 * Exercises the bill entry screen through its keys, dialogs and category pages, and compares what
 * it sends to the backend with what it shows. Requests still reach the test backend, but a wrapper
 * first keeps those to bill/add, so tests can read the exact body or prove that nothing was sent.
 * The router's pop is mocked and bill-changed events are counted to tell a finished save from a
 * refused one. Most tests open the screen, type, press a save key and let real time pass before
 * they look at the results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { fixClock } from '../testing/fixedClock';
import { screenWidthOf } from '../common/screen';
import { DialogHost, resetDialogs } from '../ui/DialogHost';
import { ToastHost } from '../ui/ToastHost';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend, BackendRequest } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { BookKeepScreen } from './BookKeepScreen';
import { dateLabelOf } from './bookKeepRules';
import categoryRows from '../../assets/category/category.json';
import { CategoryStore } from './CategoryStore';
import { BillChangedEvent, type BillRecord } from './models';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; otherwise it
 * waits for a native measurement that does not come in tests.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The first render loads the whole screen's modules.
jest.setTimeout(20000);

let backend: Backend<DemoState>;
let saves: BackendRequest[];
let events: number;
let pop: jest.SpyInstance;

beforeEach(async () => {
  backend = await withTestBackend();
  signIn(backend);
  await CategoryStore.instance.loading;
  saves = [];
  // The original method has to be taken before the spy replaces it, or the mock would call itself
  // without end.
  const handle = backend.handle.bind(backend);
  jest.spyOn(backend, 'handle').mockImplementation((req) => {
    if (req.path === 'bill/add') saves.push(req);
    return handle(req);
  });
  events = 0;
  AppGlobals.eventBus.on(BillChangedEvent, () => (events += 1));
  jest.spyOn(AppRouter.instance, 'topRouteName').mockReturnValue('BookKeepPageRoute');
  pop = jest.spyOn(AppRouter.instance, 'pop').mockImplementation(() => undefined);
});

// Dialogs are closed inside act because that updates mounted components. Restoring the mocks takes
// the spies off the router instance, which the tests share.
afterEach(() => {
  act(() => resetDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The dialog and toast hosts are rendered beside the screen so that the remark dialog, the date
 * picker and messages can be found in the same tree. Without a bill the screen starts a new one.
 */
function open(bill?: BillRecord) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BookKeepScreen args={{ bill }} />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

/**
 * Presses one key per character, so "12.5+30" is seven presses. Keys with longer names, such as
 * 保存, are pressed on their own.
 */
const type = (keys: string) => {
  for (const k of keys) fireEvent.press(screen.getByTestId(`key-${k}`));
};
const amount = () => screen.getByTestId('amount-text').props.children as string;
/**
 * The raw text is kept, not the parsed object, so a test can check key order and number format. It
 * is undefined when no such save was sent.
 */
const body = (i: number) => saves[i]?.rawBody;
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Throws when the cell is not rendered, so false means a cell that is there but not selected.
 */
const selected = (id: number) => screen.getByTestId(`category-${id}`).props.accessibilityState?.selected;

describe('a new bill', () => {
  test('opens on the expense page, first cell, now, no amount, the remark hint', () => {
    fixClock(new Date(2024, 9, 10, 10, 10, 0));
    open();
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('date-chip')).toHaveTextContent('今天 10:10');
    expect(amount()).toBe('0.0');
    expect(screen.getByText('备注...')).toBeTruthy();
    expect(screen.getByTestId('key-保存')).toBeTruthy();
  });

  test('"继续" sums, saves with the keys in order, then clears only the amount', async () => {
    open();
    fireEvent.press(screen.getByTestId('category-3'));
    type('12.5+30');
    // With a sum pending, the key that otherwise reads 保存 turns into "=". 继续 needs no such step:
    // it works out 12.5 + 30 = 42.5 itself and saves that.
    expect(screen.getByTestId('key-=')).toBeTruthy();
    fireEvent.press(screen.getByText('继续'));
    await settle();
    const sent = JSON.parse(body(0) ?? '{}') as Record<string, unknown>;
    // JSON.parse keeps the order of these keys as they stood in the text, so this checks the order
    // in which they were sent.
    expect(Object.keys(sent)).toEqual(['amount', 'categoryId', 'id', 'recordTime', 'remark', 'type']);
    expect(sent).toMatchObject({ amount: 42.5, categoryId: 3, id: null, remark: '', type: 1 });
    expect(sent.recordTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(amount()).toBe('0.0');
    expect(selected(3)).toBe(true);
    expect(events).toBe(1);
    expect(pop).not.toHaveBeenCalled();
    // The same time goes with the next bill.
    type('8');
    fireEvent.press(screen.getByText('继续'));
    await settle();
    expect(JSON.parse(body(1) ?? '{}')).toMatchObject({ amount: 8, recordTime: sent.recordTime });
  });

  test('a swipe to the income page saves an income category with type 2', async () => {
    open();
    fireEvent.scroll(screen.getByTestId('category-pages'), { nativeEvent: { contentOffset: { x: screenWidthOf(), y: 0 } } });
    // A typed 0 counts as an amount and is saved, while an empty entry or "0." is refused.
    type('0');
    fireEvent.press(screen.getByTestId('key-保存'));
    await settle();
    // No income cell was tapped: 101 is what the income page has selected by default.
    expect(JSON.parse(body(0) ?? '{}')).toMatchObject({ amount: 0, categoryId: 101, type: 2 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test.each(['', '0.'])('"保存" with %j asks for an amount and sends nothing', async (text) => {
    open();
    type(text);
    fireEvent.press(screen.getByTestId('key-保存'));
    await screen.findByText('请输入金额');
    // Gives a wrongly sent request time to show up before the count is checked.
    await settle();
    expect(saves).toHaveLength(0);
  });

  test('a picked date-time is sent with seconds 0 and shown by the label rule', async () => {
    open();
    fireEvent.press(screen.getByTestId('date-chip'));
    for (const id of ['picker-year-2023', 'picker-month-5', 'picker-day-4', 'picker-hour-21', 'picker-minute-30']) {
      fireEvent.press(await screen.findByTestId(id));
    }
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The year is not the current one, so the label carries the full date instead of 今天 or month
    // and day.
    await screen.findByText('2023-05-04 21:30');
    type('5');
    fireEvent.press(screen.getByTestId('key-保存'));
    await settle();
    expect(JSON.parse(body(0) ?? '{}')).toMatchObject({ recordTime: '2023-05-04 21:30:00' });
  });

  test('the remark: cancel keeps it, an empty confirm clears it, the field starts empty', async () => {
    open();
    fireEvent.press(screen.getByTestId('remark-row'));
    fireEvent.changeText(await screen.findByTestId('text-dialog-input'), '早餐');
    fireEvent.press(screen.getByText('确认'));
    await screen.findByText('早餐');
    fireEvent.press(screen.getByTestId('remark-row'));
    // The field does not offer the current remark 早餐 for editing. Confirming without typing
    // therefore clears the remark, which the last step relies on.
    expect((await screen.findByTestId('text-dialog-input')).props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('text-dialog-input'), '午餐');
    fireEvent.press(screen.getByText('取消'));
    await screen.findByText('早餐');
    fireEvent.press(screen.getByTestId('remark-row'));
    // Submitting from the keyboard acts like pressing 确认, here with an empty text.
    fireEvent(await screen.findByTestId('text-dialog-input'), 'submitEditing');
    await screen.findByText('备注...');
  });
});

describe('an edited bill', () => {
  const income: BillRecord = {
    id: 42,
    type: 2,
    categoryId: 104,
    amount: 30,
    remark: '周末兼职',
    recordTime: new Date(2023, 2, 8, 14, 5, 0),
  };

  test('opens filled in on its page and saves its id and type', async () => {
    // Borrows the id of a seeded bill, so the save addresses a record the backend holds.
    const bill = backend.state.bills[0];
    open({ ...income, id: bill.id });
    expect(screen.getByTestId('date-chip')).toHaveTextContent('2023-03-08 14:05');
    expect(amount()).toBe('30.00');
    expect(screen.getByText('周末兼职')).toBeTruthy();
    expect(selected(104)).toBe(true);
    // Two decimals already: digits do nothing until a backspace.
    type('5');
    expect(amount()).toBe('30.00');
    fireEvent.press(screen.getByTestId('key-保存'));
    await settle();
    // Compared as text: the amount shown as 30.00 goes out as the number 30, and the keys keep
    // their fixed order.
    expect(body(0)).toBe(
      `{"amount":30,"categoryId":104,"id":${bill.id},"recordTime":"2023-03-08 14:05:00","remark":"周末兼职","type":2}`,
    );
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('opened before the categories were read, it shows them and the bill\'s cell once they are', async () => {
    CategoryStore.reset();
    let release: (rows: unknown) => void = () => undefined;
    // Holds the load open: the executor stores the promise's resolve in release, and the rows
    // arrive when the test calls it. The loader must be in place before the screen opens.
    CategoryStore.loader = () => new Promise((r) => (release = r));
    open(income);
    expect(screen.queryByTestId('category-104')).toBeNull();
    // The async act lets the promise's follow-up steps and the re-render finish before the cell is
    // checked.
    await act(async () => release(categoryRows));
    expect(selected(104)).toBe(true);
  });

  // Category 999 matches no cell, so nothing is selected and saving asks for a category. Picking
  // 101 makes the save go through, still under the bill's own id 42.
  test('a category the store does not hold is never sent', async () => {
    open({ ...income, categoryId: 999 });
    expect([101, 102, 103, 104, 105, 106, 107].some(selected)).toBe(false);
    fireEvent.press(screen.getByTestId('key-保存'));
    await screen.findByText('请选择分类');
    expect(saves).toHaveLength(0);
    fireEvent.press(screen.getByTestId('category-101'));
    fireEvent.press(screen.getByTestId('key-保存'));
    await settle();
    expect(JSON.parse(body(0) ?? '{}')).toMatchObject({ categoryId: 101, type: 2, id: 42 });
  });
});

describe('saving against a failing or slow backend', () => {
  test('a refused "保存" keeps the page and every input; a refused "继续" keeps the amount', async () => {
    // Set without a times limit, so it refuses both the 保存 and the 继续 press below.
    backend.setFault('bill/add', { code: 500, message: '保存失败' });
    open();
    fireEvent.press(screen.getByTestId('category-2'));
    type('12.5');
    fireEvent.press(screen.getByTestId('key-保存'));
    await screen.findByText('保存失败');
    expect(pop).not.toHaveBeenCalled();
    expect(amount()).toBe('12.5');
    fireEvent.press(screen.getByText('继续'));
    await settle();
    expect(amount()).toBe('12.5');
    expect(selected(2)).toBe(true);
    expect(events).toBe(0);
  });

  // The fault is used up by the first press. The same input then saves on the second, giving two
  // requests but one pop.
  test('a transport failure keeps the page too', async () => {
    backend.setFault('bill/add', { transport: true, times: 1 });
    open();
    type('7');
    fireEvent.press(screen.getByTestId('key-保存'));
    await settle();
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('key-保存'));
    await settle();
    expect(saves).toHaveLength(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The answer takes 150 ms, so the second and third taps fall into the running save. The 250 ms
  // wait outlasts it and would reveal any extra request.
  test('taps while a save is in flight send nothing', async () => {
    backend.setFault('bill/add', { delayMs: 150, times: 1 });
    open();
    type('9');
    fireEvent.press(screen.getByText('继续'));
    fireEvent.press(screen.getByText('继续'));
    fireEvent.press(screen.getByTestId('key-保存'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(saves).toHaveLength(1);
    expect(amount()).toBe('0.0');
    await waitFor(() => expect(events).toBe(1));
  });

  // The 9 is sent, then 5+2 is typed behind it, giving 95+2. Success removes just the saved 9 and
  // leaves 5+2; failure removes nothing. The request holds 9 either way, as it was fixed when 继续
  // was pressed.
  test.each([
    ['succeeds', {}, '5+2', '5+2'],
    ['fails', { code: 500, message: '服务器开小差了' }, '95+2', '95+2'],
  ])('keys typed while "继续" saves stay when the save %s', async (_, answer, shown, after) => {
    // The delay applies to the failing row as well, so its keys are also typed before the answer
    // arrives.
    backend.setFault('bill/add', { delayMs: 150, times: 1, ...answer });
    open();
    type('9');
    fireEvent.press(screen.getByText('继续'));
    type('5+2');
    expect(amount()).toBe('95+2');
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(JSON.parse(body(0) ?? '{}')).toMatchObject({ amount: 9 });
    expect(amount()).toBe(after);
    expect(shown).toBe(after);
  });

  test('a tab tap decides the type even while the pages are still scrolling to it', async () => {
    open();
    fireEvent.press(screen.getByTestId('type-tab-2'));
    // The animation's first frames still show mostly the expense page.
    fireEvent.scroll(screen.getByTestId('category-pages'), { nativeEvent: { contentOffset: { x: screenWidthOf() * 0.2, y: 0 } } });
    type('3');
    fireEvent.press(screen.getByTestId('key-保存'));
    await settle();
    // An offset of 0.2 widths is nearer the expense page, yet type 2 and income category 101 are
    // sent: the tap outranks scroll positions passed on the way.
    expect(JSON.parse(body(0) ?? '{}')).toMatchObject({ amount: 3, categoryId: 101, type: 2 });
    expect(screen.getByTestId('type-tab-2')).toBeTruthy();
  });
});

describe('the date chip', () => {
  const now = new Date(2024, 4, 20, 12, 0);
  // The rows turn on calendar days, not elapsed hours: 23:59 the evening before is about 12 hours
  // back but already loses 今天. The same day a year earlier gets the year as well.
  test.each([
    [new Date(2024, 4, 20, 9, 5), '今天 09:05'],
    [new Date(2024, 4, 19, 23, 59), '05-19 23:59'],
    [new Date(2023, 4, 20, 9, 5), '2023-05-20 09:05'],
  ])('%s', (time, label) => {
    expect(dateLabelOf(time, now)).toBe(label);
  });
});
