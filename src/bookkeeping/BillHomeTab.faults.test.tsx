/*
 * Checks the bill home tab when its month totals or its bill list are answered badly, first on
 * opening and then on loading a further page. On opening, the tab must stay up without day rows;
 * on a further page, the bills already shown must stay and a retry must ask for the page that
 * failed. One run without a fault serves as the control. The order matters: categories are loaded
 * before fake timers start, and the fault is set before the request it is meant to hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, type FaultKind } from '../testing/faultTable';
import { BILL_PAGE_SIZE } from './BillApi';
import { renderScreen } from '../testing/renderScreen';
import { BillHomeTab } from './BillHomeTab';
import { CategoryStore } from './CategoryStore';

jest.setTimeout(20000);

/**
 * Answers that parse but have wrong types inside: amount and expenses are strings here, where the
 * backend's own bills hold numbers.
 */
const WRONG_KIND = {
  'bill/list': [{ id: 1, type: 1, categoryId: 1, amount: '12.5', remark: '', recordTime: '2026-01-01 00:00:00' }],
  'bill/outline': { budget: 100, expenses: '3', income: 0, remain: 97 },
};

/** The tab as it stands without an answer: no day rows, the figures empty, nothing unreadable. */
function showsNothingLoaded() {
  expect(screen.getByTestId('bill-home-tab')).toBeTruthy();
  expect(screen.queryAllByTestId(/^day-/)).toHaveLength(0);
  expect(screen.getByTestId('month-remain')).toHaveTextContent('');
}

const table: [FaultKind, () => void][] = ALL_FAULTS.map((kind) => [kind, showsNothingLoaded]);

let fault: FaultCase | undefined;

describe('the bill home tab under bad answers of its two loads', () => {
  // Brings the tab up on the backend's seeded data. The fault is installed before the render
  // because the tab sends its first requests while mounting.
  async function start(kind?: FaultKind) {
    const backend = await withTestBackend();
    signIn(backend);
    await CategoryStore.instance.loading;
    jest.useFakeTimers();
    if (kind !== undefined) fault = new FaultCase(backend, kind, WRONG_KIND);
    renderScreen(<BillHomeTab />);
  }

  // The control: it shows that the missing day rows in the table below come from the fault and not
  // from the setup.
  test('without a fault the same start shows the month', async () => {
    await start();
    expect(await screen.findAllByTestId(/^day-/)).not.toHaveLength(0);
  });

  test.each(table)('%s', async (kind, expectScreen) => {
    await start(kind);
    await fault!.settle();
    fault!.expectCommonOutcome();
    expectScreen();
  });

  test.each(ALL_FAULTS.filter((k) => !k.startsWith('10011')))(
    'a pull-up under %s keeps the bills shown and the retry asks for the same page',
    async (kind) => {
      const backend = await withTestBackend({ seed: false });
      const token = signIn(backend);
      const userId = backend.state.sessions.get(token) ?? 0;
      const month = '2024-10';
      // Five bills more than a page, so the first page is full and a second one exists to be
      // pulled.
      for (let i = 1; i <= BILL_PAGE_SIZE + 5; i++) {
        // Spreads the bills over days 01 to 20: bill 1 falls on the 02 and bill 20 on the 01.
        const day = String(1 + (i % 20)).padStart(2, '0');
        backend.state.bills.push({ id: i, userId, type: 1, categoryId: 1, amount: i, remark: '', recordTime: `${month}-${day} 08:00:00` });
      }
      await CategoryStore.instance.loading;
      // Fake timers throughout: the list's render batching keeps the clock it first met.
      jest.useFakeTimers({ now: new Date(2024, 9, 10, 10, 10, 0) });
      renderScreen(<BillHomeTab />);
      await screen.findAllByTestId(/^day-/);
      const list = screen.getByTestId('bill-list');
      // Counts all list rows, day headers and bills alike.
      const days = (list.props.data as string[]).length;
      // Installed only now, after page 1 has loaded properly, so the fault meets the pull-up
      // alone.
      fault = new FaultCase(backend, kind, WRONG_KIND);
      await act(async () => list.props.onEndReached());
      await fault.settle();
      fault.expectCommonOutcome();
      expect((screen.getByTestId('bill-list').props.data as string[]).length).toBe(days);
      const footer = screen.getByTestId('load-more-footer');
      expect(footer).toHaveTextContent(kind === 'server message' ? '没有更多数据了' : '加载失败，点击重试');
      // This kind leaves the footer at its end-of-data text, which offers no retry to press.
      if (kind === 'server message') return;
      backend.clearFaults();
      await act(async () => fireEvent.press(footer));
      await fault.settle();
      const pages = backend.requestLog.filter((r) => r.path === 'bill/list').map((r) => r.query.current);
      // The second '2' is the retry: a failed page does not move the counter on to 3.
      expect(pages).toEqual(['1', '2', '2']);
      expect(screen.getByTestId('load-more-footer')).toHaveTextContent('上拉加载更多');
    },
  );
});
