/*
 * Runs the account page against a test backend that answers badly, once for each kind of fault in
 * a shared table. Apart from the first group, a test opens the page with good answers, brings an
 * action to its last tap, and only then switches to fake timers and installs the fault. FaultCase
 * settles the page and checks what all faults have in common; the tests add what is particular to
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, commonOutcome } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { imagePicker } from '../platform/imagePicker';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { AccountInfoScreen } from './AccountInfoScreen';

jest.setTimeout(20000);

/**
 * Only the nickname has the wrong kind here, a number where the page shows text.
 */
const WRONG_PROFILE = { nickName: 7, phoneNo: '13800138000', totalDay: 1, totalRecord: 1 };

let backend: Backend<DemoState>;
let fault: FaultCase | undefined;

beforeEach(async () => {
  backend = await withTestBackend();
  signIn(backend);
});

/**
 * Waits 50 ms of real time, so it has to run before a test turns on fake timers; with a stopped
 * clock the promise would not resolve.
 */
const settleReal = () => act(() => new Promise((r) => setTimeout(r, 50)));

async function openLoaded(): Promise<string> {
  renderScreen(<AccountInfoScreen />);
  await settleReal();
  // A name must be present before the fault, or a later check that it was kept would prove
  // nothing.
  const name = screen.getByTestId('account-nickname').props.children as string;
  expect(name).not.toBe('');
  return name;
}

/** Answers without a record cannot carry a wrong-kind field. */
const WITHOUT_RECORD = ALL_FAULTS.filter((k) => k !== 'wrong-kind field');

describe('the account information page under bad answers', () => {
  test.each(ALL_FAULTS)('opened under %s: no name, nothing unreadable', async (kind) => {
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, { 'user/info': WRONG_PROFILE });
    renderScreen(<AccountInfoScreen />);
    await fault.settle();
    fault.expectCommonOutcome();
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('');
  });

  test.each(WITHOUT_RECORD)('a nickname change under %s keeps the name shown', async (kind) => {
    const name = await openLoaded();
    fireEvent.press(screen.getByTestId('row-nickname'));
    fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), '新的昵称呀呀');
    jest.useFakeTimers();
    // Installed after the dialog is filled in, so that the profile load before it gets a good
    // answer and the change request is the one that fails.
    fault = new FaultCase(backend, kind, { 'user/changeNickName': null });
    fireEvent.press(screen.getByText('确定'));
    await fault.settle();
    fault.expectCommonOutcome();
    // A fault that ends the session is left out, since the page then need not keep its name.
    if (!commonOutcome(kind).sessionEnds) expect(screen.getByTestId('account-nickname')).toHaveTextContent(name);
  });

  test.each(ALL_FAULTS)('an avatar upload under %s sets no avatar', async (kind) => {
    await openLoaded();
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue({ path: '/p.png', blob: new Blob(['x']) });
    jest.useFakeTimers();
    // For the wrong-kind case the upload answers with a number instead of an address.
    fault = new FaultCase(backend, kind, { 'file/upload': 5 });
    fireEvent.press(screen.getByTestId('row-avatar'));
    await fault.settle();
    fault.expectCommonOutcome();
    // Setting the avatar is the second request of the chain and must not be sent when the upload
    // gave no usable address.
    expect(backend.requestLog.filter((r) => r.path === 'user/changeAvatar')).toHaveLength(0);
  });

  test.each(WITHOUT_RECORD)('an account deletion under %s keeps the session unless it expired', async (kind) => {
    await openLoaded();
    fireEvent.press(screen.getByText('注销账号'));
    // The confirm button is looked up while real timers still run; the fault then meets the
    // deletion request alone.
    const confirm = await screen.findByText('确定');
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, { 'auth/logout': null });
    fireEvent.press(confirm);
    await fault.settle();
    fault.expectCommonOutcome();
  });
});
