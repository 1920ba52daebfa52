/*
 * Puts the statistics tab through the faults of the shared fault table in two situations: opened
 * while the fault is active, and reloaded when good figures are already on screen. FaultCase
 * installs the fault and settles it, and the checks then look at the sum and the ranking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { CategoryStore } from './CategoryStore';
import { StatisticsTab } from './StatisticsTab';

jest.setTimeout(20000);

/**
 * Answers with fields of the wrong kind: a fractional count for the chart, and for the ranking a
 * percent sent as text.
 */
const WRONG_KIND = {
  'statistics/lineChart': { total: 1.5, totalAmount: 3, series: [] },
  'statistics/rankingList': [{ categoryId: 1, percent: '0.5', total: 1, totalAmount: 3 }],
};

let fault: FaultCase | undefined;

async function start() {
  const backend = await withTestBackend();
  signIn(backend);
  // The categories are loaded before the tab is drawn, so rows do not change names midway.
  await CategoryStore.instance.loading;
  return backend;
}

const rankRows = () => screen.queryAllByTestId('statistics-rank-row').length;

/** Opened under the fault: the empty figures, no ranking, nothing unreadable. */
const showsEmptyFigures = () => {
  expect(screen.getByTestId('statistics-total')).toHaveTextContent('￥0.00');
  expect(screen.getByText('暂无数据~')).toBeTruthy();
};

/**
 * Opening has nothing older to keep, so one check serves all kinds.
 */
const table: [FaultKind, () => void][] = ALL_FAULTS.map((kind) => [kind, showsEmptyFigures]);

describe('the statistics tab under bad answers', () => {
  test.each(table)('opened under %s', async (kind, expectScreen) => {
    const backend = await start();
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, WRONG_KIND);
    renderScreen(<StatisticsTab />);
    await fault.settle();
    fault.expectCommonOutcome();
    expectScreen();
  });

  // A failed ranking answer gives nothing: the card shows its empty text; every error keeps it.
  const reloads: [FaultKind, 'kept' | 'emptied'][] = ALL_FAULTS.filter((k) => !k.startsWith('10011')).map((k) => [
    k,
    k === 'server message' ? 'emptied' : 'kept',
  ]);

  test.each(reloads)(
    'a reload of the same selection under %s keeps the sum; the ranking is %s',
    async (kind, ranking) => {
      const backend = await start();
      renderScreen(<StatisticsTab />);
      // This wait needs a running clock, so the fake timers are switched on after it.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      const total = screen.getByTestId('statistics-total').props.children as string;
      const rows = rankRows();
      // Without rows and a sum other than zero here, "kept" could not be told from "emptied".
      expect(rows).toBeGreaterThan(0);
      expect(total).not.toBe('￥0.00');
      jest.useFakeTimers();
      fault = new FaultCase(backend, kind, WRONG_KIND);
      // Expenses are selected from the start, so this press repeats the same selection and the
      // older figures may stay.
      fireEvent.press(screen.getByText('支出'));
      await fault.settle();
      fault.expectCommonOutcome();
      expect(screen.getByTestId('statistics-total')).toHaveTextContent(total);
      expect(rankRows()).toBe(ranking === 'kept' ? rows : 0);
    },
  );
});
