/*
 * Drives the statistics tab against a test backend holding six known bills, with the clock
 * starting in May 2024. The tests press the tab's controls, then compare the texts on screen and
 * the logged statistics requests with the selection made. Delays and failures are set on the
 * backend before the press or the rendering that triggers the requests, since they act on the next
 * answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showDatePicker } from '../ui/DatePicker';
import { DialogHost } from '../ui/DialogHost';
import { signIn, storedBill, withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState, StoredBill } from '../../devserver/state';
import { CategoryStore } from './CategoryStore';
import { StatisticsTab } from './StatisticsTab';

// The picker is replaced by a mock, so a test decides what was picked without a dialog being
// operated.
jest.mock('../ui/DatePicker', () => ({ showDatePicker: jest.fn() }));
const picker = showDatePicker as jest.MockedFunction<typeof showDatePicker>;

/**
 * Months count from 0 in Date, so 4 is May.
 */
const NOW = new Date(2024, 4, 15, 10, 30);

describe('StatisticsTab', () => {
  let backend: Backend<DemoState>;

  const bill = (over: Partial<StoredBill>) => storedBill(backend, over);

  beforeEach(async () => {
    // The fake clock starts at NOW but moves on with real time, so delayed answers and the findBy
    // queries still finish.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend = await withTestBackend({ seed: false });
    signIn(backend);
    // May 2024 has three expenses, 20 + 30.5 + 149.5 = 200.00, in two categories, and one income
    // of 8000. The March expense and the income of 2022 lie outside that month and would show up
    // in the sums if the selection were ignored.
    backend.state.bills = [
      bill({ categoryId: 1, amount: 20, recordTime: '2024-05-02 08:00:00' }),
      bill({ categoryId: 1, amount: 30.5, recordTime: '2024-05-09 08:00:00' }),
      bill({ categoryId: 3, amount: 149.5, recordTime: '2024-05-10 08:00:00' }),
      bill({ type: 2, categoryId: 101, amount: 8000, recordTime: '2024-05-10 09:00:00' }),
      bill({ categoryId: 2, amount: 7, recordTime: '2024-03-03 08:00:00' }),
      bill({ type: 2, categoryId: 101, amount: 500, recordTime: '2022-07-01 09:00:00' }),
    ];
    // Drops calls and prepared answers of earlier tests; the picking test reads the first recorded
    // call.
    picker.mockReset();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const statsRequests = () => backend.requestLog.filter((r) => r.path.startsWith('statistics/'));
  // The tab sends the chart request first, so this is normally the ranking's query; both requests
  // of a load carry the same one. Logged values are strings.
  const lastQuery = () => statsRequests()[statsRequests().length - 1].query;
  const view = () =>
    render(
      <>
        <StatisticsTab />
        <DialogHost />
      </>,
    );

  test('before the first answers: zero figures, then the month of the expenses', async () => {
    // Both answers are held back, so the checks right after rendering see the tab before any
    // figures.
    backend.setFault('statistics/lineChart', { delayMs: 200, times: 1 });
    backend.setFault('statistics/rankingList', { delayMs: 200, times: 1 });
    view();
    expect(screen.getByText('2024年05月')).toBeTruthy();
    expect(screen.getByText('支出0笔  合计')).toBeTruthy();
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(screen.getByText('暂无数据~')).toBeTruthy();

    expect(await screen.findByText('支出3笔  合计')).toBeTruthy();
    // Opening sends exactly one pair of requests, the chart first.
    expect(statsRequests().map((r) => r.path)).toEqual(['statistics/lineChart', 'statistics/rankingList']);
    expect(lastQuery()).toEqual({ year: '2024', month: '5', type: '1', period: 'month' });
    expect(screen.getByText('￥200.00')).toBeTruthy();
    expect(screen.getByText('支出分类排行')).toBeTruthy();
    // Three bills give two rows, because the two of category 1 are added up.
    expect(screen.getAllByTestId('statistics-rank-row')).toHaveLength(2);
    expect(screen.getByText('购物')).toBeTruthy();
    // 149.5 of 200 is 74.75 percent, shown rounded.
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('149.50')).toBeTruthy();
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });

  test('ranking rows: whole percent, two-decimal amounts, unknown category, clamped bars', async () => {
    // The backend's own ranking is replaced to reach edge cases: a half percent, a category that
    // does not exist, fractions above 1 and below 0, and a missing amount.
    backend.route('GET', 'statistics/rankingList', () => ({
      code: 200,
      message: 'ok',
      data: [
        { categoryId: 1, percent: 0.125, total: 2, totalAmount: 99.5 },
        { categoryId: 9999, percent: 1.4, total: 1, totalAmount: 5 },
        { categoryId: 3, percent: -0.2, total: 1 },
      ],
    }));
    view();
    // 0.125 is 12.5 percent; the text rounds it up to 13.
    expect(await screen.findByText('13%')).toBeTruthy();
    expect(screen.getByText('99.50')).toBeTruthy();
    expect(screen.getByText('2笔')).toBeTruthy();
    expect(screen.getByText('未知分类')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    const fills = screen.getAllByTestId('statistics-rank-bar-fill').map((f) => (f.props.style as { width: string }).width);
    // The bars use the unrounded fraction, limited to 0 to 1: 0.125 stays 12.5%, 1.4 becomes 100%
    // and -0.2 becomes 0%.
    expect(fills).toEqual(['12.5%', '100%', '0%']);
  });

  test('a ranking that arrives before the categories are loaded gets their names once they are', async () => {
    let release: () => void = () => undefined;
    const asset = require('../../assets/category/category.json') as unknown;
    // The loader's promise stays open until release is called. It is put in place before view(),
    // because the tab looks at the store as soon as it is drawn.
    CategoryStore.loader = () => new Promise((resolve) => (release = () => resolve(asset)));
    view();
    expect(await screen.findAllByText('未知分类')).toHaveLength(2);
    // Resolving the loader makes the tab redraw, and the same ranking now finds its names without
    // a new request.
    await act(async () => release());
    expect(await screen.findByText('购物')).toBeTruthy();
    expect(screen.getByText('餐饮')).toBeTruthy();
    expect(screen.queryByText('未知分类')).toBeNull();
  });

  test('switching type and period asks again with the new selection, also on the selected one', async () => {
    view();
    await screen.findByText('支出3笔  合计');
    fireEvent.press(screen.getByText('收入'));
    expect(await screen.findByText('收入1笔  合计')).toBeTruthy();
    expect(screen.getByText('￥8000.00')).toBeTruthy();
    expect(screen.getByText('收入分类排行')).toBeTruthy();
    expect(lastQuery()).toEqual({ year: '2024', month: '5', type: '2', period: 'month' });

    fireEvent.press(screen.getByText('年账单'));
    expect(await screen.findByText('2024年')).toBeTruthy();
    // The month goes along in a year's query as well.
    expect(lastQuery()).toEqual({ year: '2024', month: '5', type: '2', period: 'year' });

    // A press on the period already selected still works as a reload, which sends two more
    // requests: chart and ranking.
    const before = statsRequests().length;
    fireEvent.press(screen.getByText('年账单'));
    await act(async () => undefined);
    expect(statsRequests().length).toBe(before + 2);
  });

  // The picked month counts from 1 and comes back unchanged in the query: 3 gives "03" in the
  // label and "3" in the request. A year is picked without a month, and January is sent for it.
  test.each([
    ['month', { year: 2023, month: 3 }, '2023年03月', 'yearMonth', { year: '2023', month: '3', type: '1', period: 'month' }],
    ['year', { year: 2022 }, '2022年', 'year', { year: '2022', month: '1', type: '1', period: 'year' }],
  ] as const)('picking in period %s', async (period, pick, label, mode, query) => {
    view();
    await screen.findByText('支出3笔  合计');
    if (period === 'year') {
      fireEvent.press(screen.getByText('年账单'));
      await screen.findByText('2024年');
    }
    // The answer has to be ready before the press, which calls the picker at once.
    picker.mockResolvedValueOnce(pick);
    fireEvent.press(screen.getByTestId('statistics-date'));
    expect(await screen.findByText(label)).toBeTruthy();
    expect(picker).toHaveBeenCalledWith({ mode, maxDate: expect.any(Date) });
    // The limit is the time of the press, and the clock has run on since NOW, so it is compared as
    // "not earlier" instead of equal.
    expect(picker.mock.calls[0][0].maxDate?.getTime()).toBeGreaterThanOrEqual(NOW.getTime());
    expect(lastQuery()).toEqual(query);
  });

  test('a cancelled picker changes nothing', async () => {
    view();
    await screen.findByText('支出3笔  合计');
    const before = statsRequests().length;
    // Undefined stands for a cancelled picker.
    picker.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('statistics-date'));
    await act(async () => undefined);
    expect(screen.getByText('2024年05月')).toBeTruthy();
    expect(statsRequests().length).toBe(before);
  });

  test('a switch while the older answers are on their way shows only the newest selection', async () => {
    // Only the first request to each path is slow. The income requests that follow overtake the
    // expense requests sent on opening.
    backend.setFault('statistics/lineChart', { delayMs: 300, times: 1 });
    backend.setFault('statistics/rankingList', { delayMs: 300, times: 1 });
    view();
    fireEvent.press(screen.getByText('收入'));
    expect(await screen.findByText('收入1笔  合计')).toBeTruthy();
    // 400 ms outlasts the delay of 300 ms, so the old expense answers have arrived by now and must
    // have been dropped.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('收入1笔  合计')).toBeTruthy();
    expect(screen.getByText('￥8000.00')).toBeTruthy();
    expect(screen.getByText('工资')).toBeTruthy();
    expect(screen.queryByText('购物')).toBeNull();
  });

  test('failures: a failed reload keeps the chart and empties the ranking; figures of another selection never stay', async () => {
    view();
    await screen.findByText('支出3笔  合计');
    // Both paths answer with an error code for the selection already shown. The chart then keeps
    // its figures, while the ranking is replaced by nothing.
    backend.setFault('statistics/lineChart', { code: 500, message: '统计失败', times: 1 });
    backend.setFault('statistics/rankingList', { code: 500, message: '排行失败', times: 1 });
    fireEvent.press(screen.getByText('支出'));
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
    expect(screen.getByText('支出3笔  合计')).toBeTruthy();
    expect(screen.getByText('￥200.00')).toBeTruthy();

    // The chart request fails outright for a new selection. The expense figures must not stand
    // under the income heading, so they go back to zero, while the ranking request succeeds on its
    // own.
    backend.setFault('statistics/lineChart', { transport: true, times: 1 });
    fireEvent.press(screen.getByText('收入'));
    expect(await screen.findByText('收入0笔  合计')).toBeTruthy();
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(await screen.findByText('工资')).toBeTruthy();
  });
});
