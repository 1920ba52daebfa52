/*
 * Presses delete on an open bill sheet while the backend gives one kind of bad answer, then checks
 * the screen, the stored bill and the change event. FaultCase sets up the fault, lets it play out
 * and checks the outcome shared by such tests. Where the sheet is still open and the bill still
 * stored, a second press must succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../app/AppGlobals';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, commonOutcome } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { View } from 'react-native';
import { showBillDetailSheet } from './BillDetailSheet';
import { CategoryStore } from './CategoryStore';
import { BillChangedEvent } from './models';

jest.setTimeout(20000);

/** "bill/delete" answers without a record: a wrong-kind field cannot occur in it. */
const KINDS = ALL_FAULTS.filter((k) => k !== 'wrong-kind field');

let fault: FaultCase | undefined;

describe('deleting a bill under bad answers', () => {
  test.each(KINDS)('%s: the sheet stays open unless the session ended, and a retry works', async (kind) => {
    const backend = await withTestBackend();
    signIn(backend);
    await CategoryStore.instance.loading;
    const stored = backend.state.bills[0];
    let events = 0;
    AppGlobals.eventBus.on(BillChangedEvent, () => (events += 1));
    renderScreen(<View />);
    const bill = { id: stored.id, type: 1, categoryId: 1, amount: 12, remark: '', recordTime: new Date(2024, 4, 3) };
    act(() => void showBillDetailSheet(bill));
    const remove = await screen.findByTestId('delete-bill');
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, { 'bill/delete': null });
    fireEvent.press(remove);
    await fault.settle();
    fault.expectCommonOutcome();
    // No event fires even when the bill is already gone, because the sheet announces a change only
    // after a confirmed answer.
    expect(events).toBe(0);
    // A dropped connection or a time-out loses the answer after the backend acted.
    const answerLost = kind === 'transport failure' || kind === 'time-out';
    if (!answerLost) expect(backend.state.bills.some((b) => b.id === stored.id)).toBe(true);
    // The sign-in page replaces the stack and its dialogs.
    const open = screen.queryByTestId('bill-detail-sheet') !== null;
    expect(open).toBe(!commonOutcome(kind).sessionEnds);
    // After a lost answer the bill may already be deleted, so a retry would not test a normal
    // delete.
    if (open && !answerLost) {
      fault.dispose();
      backend.setFault('bill/delete', {});
      // Real timers must be back before the 50 ms wait below, which would never end under fake
      // ones.
      jest.useRealTimers();
      fireEvent.press(screen.getByTestId('delete-bill'));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(events).toBe(1);
      expect(screen.queryByTestId('bill-detail-sheet')).toBeNull();
    }
  });
});
