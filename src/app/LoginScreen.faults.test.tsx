/*
 * Runs the sign-in page against the bad backend answers in ALL_FAULTS and checks that the page
 * stays open and shows a toast only where one is due. start fills in the form and arms the fault
 * for one path, the test presses a button, and settle has to finish before the toasts and recorded
 * navigations are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, EXPIRED_MESSAGE, FaultCase, SERVER_MESSAGE, expectNoBadText, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { DEFAULT_SMS_CODE } from '../../devserver/createBackend';
import { DEMO_PHONE } from '../../devserver/state';
import { AppGlobals } from './AppGlobals';
import { AppRouter } from './AppRouter';
import { LoginScreen } from './LoginScreen';

jest.setTimeout(20000);

/**
 * Set by start, so the reads of fault below hold only once start has been awaited.
 */
let fault: FaultCase | undefined;

/** On the sign-in page a 10011 has no session to end: only its message shows. */
const toastOf = (kind: FaultKind): string[] =>
  kind === 'server message' ? [SERVER_MESSAGE] : kind === '10011 with message' ? [EXPIRED_MESSAGE] : [];

async function start(kind: FaultKind, path: string, data: unknown) {
  const backend = await withTestBackend();
  // The screen is rendered on its own, so the name of the top route is supplied by hand.
  jest.spyOn(AppRouter.instance, 'topRouteName').mockReturnValue('LoginPageRoute');
  renderScreen(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId('phone-input'), DEMO_PHONE);
  fireEvent.changeText(screen.getByTestId('code-input'), DEFAULT_SMS_CODE);
  jest.useFakeTimers();
  fault = new FaultCase(backend, kind, { [path]: data });
  return backend;
}

describe('the sign-in page under bad answers', () => {
  test.each(ALL_FAULTS)('signing in under %s stays on the page with the input', async (kind) => {
    // The data is 5, where onLoggedIn expects a string or undefined.
    await start(kind, 'auth/login', 5);
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-button'));
    await fault!.settle();
    expect(fault!.toasts).toEqual(toastOf(kind));
    expect(fault!.replaced).toEqual([]);
    expect(AppGlobals.token).toBeUndefined();
    expect(screen.getByTestId('phone-input').props.value).toBe(DEMO_PHONE);
    expect(screen.getByTestId('code-input').props.value).toBe(DEFAULT_SMS_CODE);
    expectNoBadText();
  });

  // The screen ignores the value sendLoginSms resolves to, so a field of the wrong kind has
  // nothing to upset there.
  test.each(ALL_FAULTS.filter((k) => k !== 'wrong-kind field'))(
    'asking for a code under %s shows no success and keeps the countdown',
    async (kind) => {
      await start(kind, 'sms/sendLoginSms', null);
      fireEvent.press(screen.getByTestId('send-code'));
      await fault!.settle();
      expect(fault!.toasts).toEqual(toastOf(kind));
      // The label keeps its idle text until the first tick, so settle must carry the clock past
      // one second for this to match.
      expect(screen.getByText(/秒后重发/)).toBeTruthy();
      expect(fault!.replaced).toEqual([]);
      expectNoBadText();
    },
  );
});
