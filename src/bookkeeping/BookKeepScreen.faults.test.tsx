/*
 * Saves a new bill while the backend misbehaves in one way after another, and checks that the page
 * stays open with its input intact. The input is entered first, under normal answers; the fault is
 * then put in place just before a save key is pressed, and the test waits for it to settle. The
 * router's pop is mocked and bill-changed events are counted, so closing the page or telling the
 * lists to reload would show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { BookKeepScreen } from './BookKeepScreen';
import { CategoryStore } from './CategoryStore';
import { BillChangedEvent } from './models';

jest.setTimeout(20000);

/** "bill/add" answers without a record: a wrong-kind field cannot occur in it. */
const KINDS = ALL_FAULTS.filter((k) => k !== 'wrong-kind field');
const WRONG_KIND = { 'bill/add': null };

let backend: Backend<DemoState>;
let fault: FaultCase | undefined;
let events: number;
let pop: jest.SpyInstance;

beforeEach(async () => {
  backend = await withTestBackend();
  signIn(backend);
  // The categories have to be loaded before the page opens, since a save needs a selected
  // category.
  await CategoryStore.instance.loading;
  events = 0;
  AppGlobals.eventBus.on(BillChangedEvent, () => (events += 1));
  jest.spyOn(AppRouter.instance, 'topRouteName').mockReturnValue('BookKeepPageRoute');
  pop = jest.spyOn(AppRouter.instance, 'pop').mockImplementation(() => undefined);
});

/** Opens the page, enters 12.5 with a remark, then presses the save key under the fault. */
async function saveUnder(kind: FaultKind, key: '保存' | '继续') {
  renderScreen(<BookKeepScreen args={{}} />);
  fireEvent.press(screen.getByTestId('remark-row'));
  fireEvent.changeText(await screen.findByTestId('text-dialog-input'), '早餐');
  fireEvent.press(screen.getByText('确认'));
  await screen.findByText('早餐');
  for (const k of '12.5') fireEvent.press(screen.getByTestId(`key-${k}`));
  // Switched on after the remark dialog and the keys are done, so the input runs on real time and
  // just the save runs on fake time.
  jest.useFakeTimers();
  fault = new FaultCase(backend, kind, WRONG_KIND);
  fireEvent.press(key === '保存' ? screen.getByTestId('key-保存') : screen.getByText('继续'));
  await fault.settle();
}

/** A failed save keeps the page and everything entered; nothing tells the lists to reload. */
function keepsTheInput() {
  expect(pop).not.toHaveBeenCalled();
  expect(events).toBe(0);
  expect(screen.getByTestId('amount-text')).toHaveTextContent('12.5');
  expect(screen.getByText('早餐')).toBeTruthy();
}

/**
 * Pairs every fault kind with both save keys, because one closes the page on success and the other
 * keeps it open for the next bill.
 */
const table: [FaultKind, '保存' | '继续'][] = KINDS.flatMap((k) => [
  [k, '保存'],
  [k, '继续'],
]);

describe('saving a bill under bad answers', () => {
  test.each(table)('%s, pressing "%s"', async (kind, key) => {
    await saveUnder(kind, key);
    fault!.expectCommonOutcome();
    keepsTheInput();
  });

  // Guards the table above: its checks for no pop and no event would also pass if pressing save
  // did nothing at all.
  test('the same save without a fault closes the page', async () => {
    renderScreen(<BookKeepScreen args={{}} />);
    for (const k of '12.5') fireEvent.press(screen.getByTestId(`key-${k}`));
    fireEvent.press(screen.getByTestId('key-保存'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pop).toHaveBeenCalled();
    expect(events).toBe(1);
  });
});
