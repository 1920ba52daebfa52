import { act, screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { resetDialogs } from '../ui/DialogHost';
import { BillHomeTab } from './BillHomeTab';
import { CategoryStore } from './CategoryStore';

jest.setTimeout(20000);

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

afterEach(() => {
  fault?.dispose();
  act(() => resetDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bill home tab under bad answers of its two loads', () => {
  async function start(kind?: FaultKind) {
    const backend = await withTestBackend();
    signIn(backend);
    await CategoryStore.instance.loading;
    jest.useFakeTimers();
    if (kind !== undefined) fault = new FaultCase(backend, kind, WRONG_KIND);
    renderScreen(<BillHomeTab />);
  }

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
});
