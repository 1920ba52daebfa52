/*
 * Sends feedback from the setting screen under each listed backend fault and checks what the user
 * is left with. Where the session survives, the same text is sent again without the fault and has
 * to arrive exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, commonOutcome } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { SettingScreen } from './SettingScreen';

jest.setTimeout(20000);

let fault: FaultCase | undefined;

/** "user/feedback" answers without a record: a wrong-kind field cannot occur in it. */
const KINDS = ALL_FAULTS.filter((k) => k !== 'wrong-kind field');

describe('feedback under bad answers', () => {
  test.each(KINDS)('%s: no confirmation, and the dialog keeps the text for another try', async (kind) => {
    const backend = await withTestBackend();
    signIn(backend);
    renderScreen(<SettingScreen />);
    fireEvent.press(screen.getByText('意见反馈'));
    fireEvent.changeText(await screen.findByTestId('text-dialog-input'), '有个问题');
    // Fake timers start only after the dialog was found and before the faulty send, so the timers
    // of that send are under the test's control.
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, { 'user/feedback': null });
    fireEvent.press(screen.getByText('提交反馈'));
    await fault.settle();
    fault.expectCommonOutcome();
    expect(fault.toasts).not.toContain('您的反馈已提交');
    // When the fault ends the session the dialog is gone as well, so there is nothing to retry.
    if (commonOutcome(kind).sessionEnds) {
      expect(screen.queryByTestId('text-dialog-input')).toBeNull();
      return;
    }
    expect(screen.getByTestId('text-dialog-input').props.value).toBe('有个问题');
    backend.clearFaults();
    // Counted just before the retry, so the check below measures that one send alone.
    const sent = backend.state.feedback.length;
    fireEvent.press(screen.getByText('提交反馈'));
    await fault.settle();
    expect(fault.toasts).toContain('您的反馈已提交');
    expect(backend.state.feedback).toHaveLength(sent + 1);
    expect(screen.queryByTestId('text-dialog-input')).toBeNull();
  });
});
