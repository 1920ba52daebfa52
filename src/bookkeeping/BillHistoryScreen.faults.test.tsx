/*
 * Renders the bill history screen against a test backend that gives faulty answers and checks what
 * is left on the display. A table pairs the fault kinds with one shared check, since they should
 * all end in the same empty year. The last test instead leaves the date out of a usable month row
 * and expects the row to be drawn. The fault has to be in place before the render, because the
 * screen sends its requests on mount.
 */
import { screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, expectNoBadText, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { BillHistoryScreen } from './BillHistoryScreen';

jest.setTimeout(20000);

/**
 * Answers keyed by request path that parse but carry wrong values, such as remain as the string
 * '1' or 'May' as a date.
 */
const WRONG_KIND = {
  'bill/billOutline': { remain: '1', income: 1, expenses: 0 },
  'bill/billOutlineList': [{ remain: 1, income: 1, expenses: 0, date: 'May' }],
};

let fault: FaultCase | undefined;

/** Without answers: zero totals and the table's empty text. */
const showsEmptyYear = () => {
  expect(screen.getByTestId('year-remain')).toHaveTextContent('0.00');
  expect(screen.getByTestId('year-income')).toHaveTextContent('收入 0.00');
  expect(screen.getByText('暂无数据~')).toBeTruthy();
};

const table: [FaultKind, () => void][] = ALL_FAULTS.map((kind) => [kind, showsEmptyYear]);

describe('the bill history under bad answers', () => {
  test.each(table)('opened under %s', async (kind, expectScreen) => {
    const backend = await withTestBackend();
    signIn(backend);
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, WRONG_KIND);
    renderScreen(<BillHistoryScreen />);
    await fault.settle();
    fault.expectCommonOutcome();
    expectScreen();
  });

  test('a month row without a date shows an empty month, not a broken one', async () => {
    const backend = await withTestBackend();
    signIn(backend);
    backend.setFault('bill/billOutlineList', { code: 200, data: [{ remain: 1, income: 1, expenses: 0 }] });
    renderScreen(<BillHistoryScreen />);
    // Remain and income are both 1, so '1.00' stands in at least two cells; a single-match query
    // would throw here.
    expect(await screen.findAllByText('1.00')).not.toHaveLength(0);
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expectNoBadText();
  });
});
