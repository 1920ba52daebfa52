/*
 * Puts the tab through the kinds in ALL_FAULTS, first while it opens and then while a budget is
 * being saved. A case signs in on a test backend, empties the budgets, wraps the backend in a
 * FaultCase, lets it settle, and checks the common outcome before the tab's own. In the second
 * group the tab loads cleanly first, so the fault meets what follows the dialog's confirm button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CategoryStore } from '../bookkeeping/CategoryStore';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { MeTab } from './MeTab';

jest.setTimeout(20000);

/**
 * One field per answer has the wrong kind (totalDay and expenses as texts, novelFlag as a text)
 * while its neighbours stay plain.
 */
const WRONG_KIND = {
  'user/info': { nickName: '小满', totalDay: '12', totalRecord: 3 },
  'bill/outline': { budget: 100, expenses: '3', income: 0, remain: 97 },
  'param/app': { novelFlag: 'false', recommendUrl: 'https://example.com/', videoFlag: false },
};

let fault: FaultCase | undefined;

async function start() {
  const backend = await withTestBackend();
  signIn(backend);
  await CategoryStore.instance.loading;
  return backend;
}

/** Without answers: no name, the budget card asks for a budget, the figures are zero. */
const showsNoProfile = () => {
  expect(screen.getByTestId('me-nickname')).toHaveTextContent('');
  expect(screen.getByText('+ 设置预算')).toBeTruthy();
  expect(screen.getByTestId('budget-remaining')).toHaveTextContent('剩余预算:0.00');
};

const table: [FaultKind, () => void][] = ALL_FAULTS.map((kind) => [kind, showsNoProfile]);

describe('the me tab under bad answers', () => {
  test.each(table)('opened under %s', async (kind, expectScreen) => {
    const backend = await start();
    backend.state.budgets.clear();
    // Fake timers start after the sign-in and category load, which ran on real ones.
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, WRONG_KIND);
    renderScreen(<MeTab />);
    await fault.settle();
    fault.expectCommonOutcome();
    expectScreen();
  });

  test.each(ALL_FAULTS.filter((k) => k !== 'wrong-kind field'))(
    'a budget set under %s leaves the card asking for one',
    async (kind) => {
      const backend = await start();
      backend.state.budgets.clear();
      renderScreen(<MeTab />);
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // A filled name proves the clean load arrived before the fault is set.
      expect(screen.getByTestId('me-nickname')).not.toHaveTextContent('');
      fireEvent.press(screen.getByText('+ 设置预算'));
      fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), '100');
      // Switched here because findByTestId above polls on real time.
      jest.useFakeTimers();
      fault = new FaultCase(backend, kind, { 'budget/addBudget': null });
      fireEvent.press(screen.getByText('确定'));
      await fault.settle();
      fault.expectCommonOutcome();
      if (!kind.startsWith('10011')) expect(screen.getByText('+ 设置预算')).toBeTruthy();
    },
  );
});
