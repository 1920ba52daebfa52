/*
 * Renders the tab beside the dialog and toast hosts, so a budget edit can be followed from the
 * button through the dialog to the request, the toast and the redrawn card. The clock is fixed in
 * October 2024 and the backend is the in-process test one, whose routes and faults a test
 * overrides before the request it wants to shape. Checks read the screen, the stored budgets and
 * the request counts, the last showing which loads were repeated.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MeTab } from './MeTab';
import { AppRouter } from '../app/AppRouter';
import { fixClock } from '../testing/fixedClock';
import { DialogHost, resetDialogs } from '../ui/DialogHost';
import { ToastHost } from '../ui/ToastHost';
import { requestCount, signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';

/**
 * The month half of a budget key; with the user id it gives keys such as "7:2024-10", and it must
 * match the clock fixed in beforeEach.
 */
const MONTH = '2024-10';

describe('MeTab', () => {
  let backend: Backend<DemoState>;
  let userId: number;
  const requests = (path: string) => requestCount(backend, path);
  // A short wait inside act lets pending answers arrive and their state updates reach the screen
  // before the checks run.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

  beforeEach(async () => {
    // Month index 9 is October, which is why the tests expect "10月" and the key 2024-10.
    fixClock(new Date(2024, 9, 10, 10, 10, 0));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetDialogs();
    backend = await withTestBackend();
    signIn(backend);
    userId = backend.state.users[0].id;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const show = async () => {
    render(
      <>
        <MeTab />
        <DialogHost />
        <ToastHost />
      </>,
    );
    await settle();
  };

  test('shows the profile, the month totals and the budget from the backend', async () => {
    // Two different remainders are at work. The bill card prints remain, 5000.5 - 300 = 4700.50,
    // while the budget card works from the budget: 1000 - 300 = 700.00 left, which is 70% in the
    // ring.
    const outline = { budget: 1000, expenses: 300, income: 5000.5, remain: 4700.5 };
    backend.route('GET', 'bill/outline', () => ({ code: 200, data: outline }));
    backend.route('GET', 'user/info', () => ({ code: 200, data: { nickName: '小满', totalDay: 12, totalRecord: 34 } }));
    await show();
    expect(screen.getByTestId('me-nickname')).toHaveTextContent('小满');
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('34')).toBeTruthy();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.getByText('5000.50')).toBeTruthy();
    expect(screen.getByText('4700.50')).toBeTruthy();
    expect(screen.getByText('10月总预算')).toBeTruthy();
    expect(screen.getByTestId('budget-centre')).toHaveTextContent('70%');
    expect(screen.getByTestId('budget-remaining')).toHaveTextContent('剩余预算:700.00');
    expect(screen.getByTestId('budget-amount')).toHaveTextContent('本月预算:1000.00');
    expect(screen.getByTestId('budget-expenses')).toHaveTextContent('本月支出:300.00');
    expect(screen.getByText('清除')).toBeTruthy();
  });

  test('failed requests show the empty card, set mode and "好物分享" alone', async () => {
    for (const path of ['user/info', 'bill/outline', 'param/app']) backend.setFault(path, { code: 500, message: '失败' });
    await show();
    expect(screen.getByTestId('me-nickname')).toHaveTextContent('');
    // The two "0" texts are the day and record figures, and the three "0.00" are income, expenses
    // and remainder. The budget rows do not count, since their amounts share one text with a label
    // and getAllByText matches the whole text.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getAllByText('0.00')).toHaveLength(3);
    expect(screen.getByText('+ 设置预算')).toBeTruthy();
    expect(screen.getByTestId('budget-centre')).toHaveTextContent('0%');
    expect(screen.getByTestId('budget-remaining')).toHaveTextContent('剩余预算:0.00');
    expect(screen.getByText('好物分享')).toBeTruthy();
    expect(screen.queryByText('推荐')).toBeNull();
  });

  test.each([
    [undefined, false],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://example.com/r', true],
  ])('recommendUrl %j shows "推荐": %s', async (url, shown) => {
    // JSON has no undefined, so that case is sent as null; the tile must stay hidden for it just
    // as for an empty text or an address that is not a web page.
    backend.route('GET', 'param/app', () => ({ code: 200, data: { recommendUrl: url ?? null } }));
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    await show();
    expect(screen.queryByText('推荐') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('推荐'));
      expect(push).toHaveBeenLastCalledWith(
        expect.objectContaining({ name: 'WebViewPageRoute', args: { title: undefined, url } }),
      );
    }
    fireEvent.press(screen.getByText('好物分享'));
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'CouponPageRoute' }));
  });

  test('asks for the app parameters once when shown, not per redraw, and again with a reload', async () => {
    backend.state.budgets.clear();
    await show();
    expect(requests('param/app')).toBe(1);
    fireEvent.press(screen.getByText('+ 设置预算'));
    fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), '800');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('清除')).toBeTruthy();
    // Saving the budget repeats the outline and parameter loads, so both stand at 2, while the
    // profile is left at its one request from opening.
    expect(requests('param/app')).toBe(2);
    expect(requests('user/info')).toBe(1);
    expect(requests('bill/outline')).toBe(2);
  });

  test.each([
    ['a transport failure', { transport: true, times: 1 }],
    ['a failed answer', { code: 500, message: '失败', times: 1 }],
  ])('"param/app" asked again after a budget change and met by %s leaves "好物分享" alone', async (_, fault) => {
    backend.state.budgets.clear();
    backend.route('GET', 'param/app', () => ({ code: 200, data: { recommendUrl: 'https://example.com/r' } }));
    await show();
    // The tile has to be on screen first; otherwise its absence at the end would not show that the
    // failed reload removed it.
    expect(screen.getByText('推荐')).toBeTruthy();
    // Set after the first load, so the fault meets the request that follows the budget change.
    backend.setFault('param/app', fault);
    fireEvent.press(screen.getByText('+ 设置预算'));
    fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), '800');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(requests('param/app')).toBe(2);
    expect(screen.getByText('清除')).toBeTruthy();
    expect(screen.queryByText('推荐')).toBeNull();
    expect(screen.getByText('好物分享')).toBeTruthy();
  });

  test('sets a budget from a trimmed entry, then clears it through the alert', async () => {
    backend.state.budgets.clear();
    await show();
    fireEvent.press(screen.getByText('+ 设置预算'));
    expect(await screen.findByText('每月总预算')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-dialog-field-0'), ' 12.5 ');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The spaces are gone and the number is stored as 12.5; the two decimals in "12.50" belong to
    // the display.
    expect(backend.state.budgets.get(`${userId}:${MONTH}`)).toBe(12.5);
    expect(screen.getByTestId('budget-amount')).toHaveTextContent('本月预算:12.50');

    fireEvent.press(screen.getByText('清除'));
    expect(await screen.findByText('是否清除本月总预算')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // Cancelling the alert must leave the stored budget in place, so the second press on "清除"
    // still has something to clear.
    expect(backend.state.budgets.size).toBe(1);
    fireEvent.press(screen.getByText('清除'));
    fireEvent.press(await screen.findByText('确定'));
    await settle();
    expect(backend.state.budgets.size).toBe(0);
    expect(screen.getByText('+ 设置预算')).toBeTruthy();
  });

  // The entries cover more than plain text: "1e999" overflows to Infinity in JavaScript, and
  // "12abc" would pass as 12 under parseFloat, so the parser has to judge the whole entry and
  // demand a finite number above zero.
  test.each(['', 'abc', '0', '-5', 'NaN', 'Infinity', '1e999', '12abc'])(
    'a budget entry %j shows the toast and sends nothing',
    async (text) => {
      backend.state.budgets.clear();
      await show();
      fireEvent.press(screen.getByText('+ 设置预算'));
      fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), text);
      fireEvent.press(screen.getByText('确定'));
      await settle();
      expect(screen.getByTestId('toast')).toHaveTextContent('请大于0的数字');
      expect(requests('budget/addBudget')).toBe(0);
    },
  );

  test('a refused budget keeps the card; a cancelled dialog sends nothing', async () => {
    backend.state.budgets.clear();
    backend.setFault('budget/addBudget', { code: 500, message: '预算设置失败' });
    await show();
    fireEvent.press(screen.getByText('+ 设置预算'));
    fireEvent.press(await screen.findByText('取消'));
    await settle();
    // A cancelled dialog ends the edit before any request, so the fault set above is still unused
    // when the second attempt confirms 100.
    expect(requests('budget/addBudget')).toBe(0);
    fireEvent.press(screen.getByText('+ 设置预算'));
    fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), '100');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('预算设置失败'));
    expect(screen.getByText('+ 设置预算')).toBeTruthy();
    // A refusal counts as no change, so the outline is not loaded again and stays at the one
    // request from opening.
    expect(requests('bill/outline')).toBe(1);
  });

  test('the arrows and the settings row open their pages', async () => {
    // The push is replaced, so no page opens and the route names can be compared in the order of
    // the presses.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    await show();
    fireEvent.press(screen.getByTestId('me-account-arrow'));
    fireEvent.press(screen.getByTestId('me-bill-arrow'));
    fireEvent.press(screen.getByText('设置'));
    expect(push.mock.calls.map((c) => c[0].name)).toEqual([
      'AccountInfoPageRoute',
      'BillHistoryPageRoute',
      'SettingPageRoute',
    ]);
  });
});
