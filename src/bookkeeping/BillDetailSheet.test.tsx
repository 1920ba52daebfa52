/*
 * Drives the bill detail sheet through the real dialog host, with deletes going to the test
 * backend. Before each test a backend is started, the categories are loaded and the hosts are
 * rendered; the test then opens the sheet itself. Results are read from the screen, the count of
 * change events, the request log and the promise that settles when the sheet closes. The last two
 * tests feed route stacks to the router by hand to see how the sheet follows its page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { DialogHost, openDialog, resetDialogs } from '../ui/DialogHost';
import { ToastHost } from '../ui/ToastHost';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { showBillDetailSheet } from './BillDetailSheet';
import { CategoryStore } from './CategoryStore';
import { BillChangedEvent, type BillRecord } from './models';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };

let backend: Backend<DemoState>;
let events: number;
let bill: BillRecord;

beforeEach(async () => {
  backend = await withTestBackend();
  signIn(backend);
  await CategoryStore.instance.loading;
  const stored = backend.state.bills[0];
  // Only the id comes from the backend, so a delete finds a real bill. The other values are fixed
  // here, which lets the tests expect exact texts such as "12.00".
  bill = { id: stored.id, type: 1, categoryId: 1, amount: 12, remark: '', recordTime: new Date(2024, 4, 3, 8, 15, 0) };
  events = 0;
  AppGlobals.eventBus.on(BillChangedEvent, () => (events += 1));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  act(() => resetDialogs());
  jest.restoreAllMocks();
});

const deletes = () => backend.requestLog.filter((r) => r.path === 'bill/delete').length;
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the bill detail sheet', () => {
  test('shows amount, category and time; no remark row for an empty remark', async () => {
    act(() => void showBillDetailSheet(bill));
    await screen.findByText('账单详情');
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText('餐饮')).toBeTruthy();
    expect(screen.getByText('2024-05-03 08:15:00')).toBeTruthy();
    expect(screen.queryByText('备注')).toBeNull();
  });

  test('a bill with a remark and an unknown category', async () => {
    act(() => void showBillDetailSheet({ ...bill, remark: '早餐', categoryId: 999 }));
    expect(await screen.findByText('早餐')).toBeTruthy();
    expect(screen.getByText('备注')).toBeTruthy();
    expect(screen.getByText('未知分类')).toBeTruthy();
  });

  // The promise from showBillDetailSheet settles when the sheet closes, which is how closed
  // becomes true.
  test('a successful delete posts one event and closes the sheet', async () => {
    let closed = false;
    act(() => void showBillDetailSheet(bill).then(() => (closed = true)));
    fireEvent.press(await screen.findByText('删除'));
    await wait(20);
    expect(events).toBe(1);
    expect(closed).toBe(true);
    expect(screen.queryByText('账单详情')).toBeNull();
    expect(backend.state.bills.some((b) => b.id === bill.id)).toBe(false);
  });

  // The 100 ms delay keeps the first delete in flight during the second press, which the sheet's
  // deleting flag drops. With times: 1 the fault is used up, so the press after the refusal
  // succeeds and also shows that the flag was reset.
  test('a refused delete keeps the sheet; taps while one is in flight send nothing', async () => {
    backend.setFault('bill/delete', { code: 500, message: '删除失败', delayMs: 100, times: 1 });
    act(() => void showBillDetailSheet(bill));
    fireEvent.press(await screen.findByText('删除'));
    fireEvent.press(screen.getByText('删除'));
    await wait(150);
    expect(deletes()).toBe(1);
    expect(await screen.findByText('删除失败')).toBeTruthy();
    expect(screen.getByText('账单详情')).toBeTruthy();
    expect(events).toBe(0);
    fireEvent.press(screen.getByText('删除'));
    await wait(20);
    expect(deletes()).toBe(2);
    expect(events).toBe(1);
  });

  // The bill is deleted whether or not its sheet is still shown, so the event must fire. The late
  // close call belongs to the closed sheet and must not take away the dialog opened after it.
  test('an answer after the sheet was closed still posts, and closes nothing else', async () => {
    backend.setFault('bill/delete', { delayMs: 100, times: 1 });
    act(() => void showBillDetailSheet(bill));
    fireEvent.press(await screen.findByText('删除'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => void openDialog(() => <Text>另一个对话框</Text>));
    await wait(150);
    expect(events).toBe(1);
    expect(screen.getByText('另一个对话框')).toBeTruthy();
  });

  test('"编辑" opens the bill page over the sheet, which stays open beneath it, unchanged', async () => {
    const router = AppRouter.instance;
    // Reports a route stack to the router as navigation would. The name is the part of the key
    // before the dash: "BookKeepPageRoute-2" gives "BookKeepPageRoute".
    const stack = (...keys: string[]) => act(() => router.onStateChange({ routes: keys.map((key) => ({ key, name: key.split('-')[0] })) } as never));
    jest.spyOn(router.navigationRef, 'isReady').mockReturnValue(true);
    // No navigator is rendered, so dispatch is stubbed and going back changes nothing by itself;
    // the test reports the new stack with its own stack call.
    const dispatch = jest.spyOn(router.navigationRef, 'dispatch').mockImplementation(() => undefined);
    stack('SkeletonPageRoute-1');
    let closed = false;
    act(() => void showBillDetailSheet(bill).then(() => (closed = true)));
    const push = jest.spyOn(router, 'push');
    fireEvent.press(await screen.findByText('编辑'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'BookKeepPageRoute', args: { bill } }));
    stack('SkeletonPageRoute-1', 'BookKeepPageRoute-2');
    // Beneath the bill page: still open, not drawn, and the page's back closes the page, not the sheet.
    expect(screen.getByTestId('covered-dialog', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('账单详情')).toBeNull();
    act(() => router.pop());
    expect(dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    stack('SkeletonPageRoute-1');
    // Lets pending promise callbacks run first; otherwise closed could still be false although the
    // sheet had closed.
    await act(async () => undefined);
    expect(closed).toBe(false);
    expect(screen.queryByTestId('covered-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('bill-detail-sheet')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
  });

  // Covering the sheet's page leaves the sheet open, but here the sign-in route replaces the whole
  // stack. SkeletonPageRoute-1 is gone from it, so the sheet must close and its promise settle.
  test('a sheet whose page leaves the stack closes with it', async () => {
    const router = AppRouter.instance;
    const stack = (...keys: string[]) => act(() => router.onStateChange({ routes: keys.map((key) => ({ key, name: key.split('-')[0] })) } as never));
    stack('SkeletonPageRoute-1');
    let closed = false;
    act(() => void showBillDetailSheet(bill).then(() => (closed = true)));
    stack('SkeletonPageRoute-1', 'BookKeepPageRoute-2');
    stack('LoginPageRoute-3');
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('bill-detail-sheet')).toBeNull();
  });
});
