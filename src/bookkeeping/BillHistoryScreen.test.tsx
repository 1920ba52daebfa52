/*
 * Tests the bill history screen from its first load to a change of year. The backend routes are
 * replaced per test, and the shared list of asked paths and years records which requests went out
 * and in what order. The screen is rendered beside a dialog host, because the year picker appears
 * there. The setup fixes the clock before the screen mounts, since the screen takes its first year
 * from the current date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BillHistoryScreen } from './BillHistoryScreen';
import { DialogHost, resetDialogs } from '../ui/DialogHost';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend, BackendRequest } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { fixClock } from '../testing/fixedClock';

const THIS_YEAR = 2024;

describe('BillHistoryScreen', () => {
  let backend: Backend<DemoState>;
  let asked: string[];

  // Answers the path with byYear's data for the requested year and records the request before any
  // wait. The year given as delayFor is held back 50 ms, so that its answer lands after those of a
  // year picked later.
  const answer = (path: string, byYear: (year: number) => unknown, delayFor?: number) => {
    backend.route('GET', path, async (req: BackendRequest) => {
      const year = Number(req.query.year);
      asked.push(`${path} ${year}`);
      if (year === delayFor) await new Promise((r) => setTimeout(r, 50));
      return { code: 200, message: 'ok', data: byYear(year) };
    });
  };

  beforeEach(async () => {
    // Month index 9 is October, so the screen opens on 2024, the value of THIS_YEAR.
    fixClock(new Date(2024, 9, 10, 10, 10, 0));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetDialogs();
    backend = await withTestBackend();
    signIn(backend);
    asked = [];
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const show = () =>
    render(
      <>
        <BillHistoryScreen />
        <DialogHost />
      </>,
    );

  test('shows the year totals and the months in the order of the answer', async () => {
    answer('bill/billOutline', () => ({ remain: 679.5, income: 1000, expenses: 320.5 }));
    // The rows cover a plain date, a date with a time and a row with no date at all. The last one
    // gets no two-digit month label, so the pattern below finds just 05月 and 04月.
    answer('bill/billOutlineList', () => [
      { date: '2024-05-01', income: 10, expenses: 2.5, remain: 7.5 },
      { date: '2024-04-01 00:00:00', income: 1, expenses: 0, remain: 1 },
      { income: 3 },
    ]);
    show();
    expect(await screen.findByText('679.50')).toBeTruthy();
    expect(screen.getByTestId('year-income')).toHaveTextContent('收入 1000.00');
    expect(screen.getByTestId('year-expenses')).toHaveTextContent('支出 320.50');
    expect(screen.getByText(`${THIS_YEAR}年`)).toBeTruthy();
    const months = screen.getAllByText(/^\d\d月$/).map((n) => n.props.children);
    expect(months).toEqual(['05月', '04月']);
    expect(screen.getByText('7.50')).toBeTruthy();
    // Exact equality also proves that neither path was asked twice and that the totals are
    // requested before the months.
    expect(asked).toEqual([`bill/billOutline ${THIS_YEAR}`, `bill/billOutlineList ${THIS_YEAR}`]);
  });

  // The arranging steps are functions because this table is built before beforeEach has assigned
  // the backend.
  test.each([
    ['an empty year', () => backend.route('GET', 'bill/billOutlineList', () => ({ code: 200, data: [] }))],
    ['a null month list', () => backend.setFault('bill/billOutlineList', { body: '{"code":200,"data":null}' })],
  ])('%s shows "暂无数据~"', async (_name, arrange) => {
    arrange();
    show();
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
  });

  test('both requests failing show 0.00 three times and "暂无数据~"', async () => {
    backend.setFault('bill/billOutline', { code: 500, message: '失败' });
    backend.setFault('bill/billOutlineList', { code: 500, message: '失败' });
    show();
    // The empty text is already there on the first draw, so waiting for it would prove nothing;
    // the pause lets both failures arrive first.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    // The pattern is tied only to the end of the text, because income and expenses have their
    // label in front of the number.
    expect(screen.getAllByText(/0\.00$/)).toHaveLength(3);
  });

  test('a year pick loads that year and offers no future year; a late answer of the old year is dropped', async () => {
    // Both answers for 2024 are delayed, so 2022 is picked while they are still under way. Using
    // the year itself as the amount shows which answer is on the screen.
    answer('bill/billOutline', (y) => ({ remain: y, income: 0, expenses: 0 }), THIS_YEAR);
    answer('bill/billOutlineList', (y) => [{ date: `${y}-03-01`, income: y, expenses: 0, remain: 0 }], THIS_YEAR);
    show();
    fireEvent.press(screen.getByTestId('year-label'));
    expect(await screen.findByTestId('date-picker')).toBeTruthy();
    expect(screen.getByTestId(`picker-year-${THIS_YEAR}`)).toBeTruthy();
    expect(screen.queryByTestId(`picker-year-${THIS_YEAR + 1}`)).toBeNull();
    fireEvent.press(screen.getByTestId('picker-year-2022'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await screen.findByText('2022年')).toBeTruthy();
    expect(await screen.findByText('03月')).toBeTruthy();
    // The first year's answers arrive after the pick.
    await act(async () => new Promise((r) => setTimeout(r, 80)));
    expect(screen.getByTestId('year-remain')).toHaveTextContent('2022.00');
    expect(screen.queryByText(`${THIS_YEAR}.00`)).toBeNull();
    // One match is the year's remain, the other the income of the March row.
    expect(screen.getAllByText('2022.00')).toHaveLength(2);
    expect(asked).toContain('bill/billOutlineList 2022');
  });

  test('a cancelled pick changes nothing', async () => {
    show();
    fireEvent.press(screen.getByTestId('year-label'));
    fireEvent.press(await screen.findByTestId('picker-cancel'));
    // Lets the picker's promise settle, so a wrong change would have happened before the check.
    await act(async () => undefined);
    expect(screen.getByText(`${THIS_YEAR}年`)).toBeTruthy();
  });
});
