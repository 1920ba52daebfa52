/*
 * Drives the setting and about screens as a user would, by pressing rows and typing into dialogs,
 * and checks the effect at the edges: pushed routes, bridge calls, stored feedback and toasts.
 * Each test begins with a new signed-in backend. Rows start their work without returning a promise
 * to the test, so tests that need the outcome call settle before they look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rateApp, SettingScreen } from './SettingScreen';
import { AboutScreen } from './AboutScreen';
import { RatingPrompt } from './RatingPrompt';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { webHostUrl } from '../common/settings';
import { toastEvents } from '../common/toast';
import { bridges } from '../platform/bridges';
import { bridgeRecorder, FakeMethodChannel } from '../platform/channel';
import { DialogHost, resetDialogs } from '../ui/DialogHost';
import { ToastHost } from '../ui/ToastHost';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';

/**
 * With initial metrics the SafeAreaProvider renders its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Waits 10 ms of real time inside act, so that pending promises and the state updates they cause
 * are done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

let backend: Backend<DemoState>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetDialogs();
  backend = await withTestBackend();
  signIn(backend);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The dialog and toast hosts are rendered beside the page, because the page itself does not
 * contain them and their content could not be found on screen.
 */
function show(page = <SettingScreen />) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {page}
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

describe('SettingScreen rows', () => {
  test('three rows without a rating prompt, four with one', () => {
    show();
    expect(screen.getByText('账号设置')).toBeTruthy();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByText('关于Tamberlo')).toBeTruthy();
    expect(screen.queryByText('给Tamberlo评分')).toBeNull();
    // The screen reads AppGlobals.ratePrompt while rendering, and setting the global does not
    // cause a new render. The tree is therefore dropped and shown again.
    screen.unmount();
    AppGlobals.ratePrompt = new RatingPrompt({ iosStoreId: '1587346201' });
    show();
    expect(screen.getByText('给Tamberlo评分')).toBeTruthy();
  });

  test('the account and about rows push their pages', () => {
    // The replaced push records the route and resolves without navigating, so the setting screen
    // stays in place for the second press.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    show();
    fireEvent.press(screen.getByText('账号设置'));
    fireEvent.press(screen.getByText('关于Tamberlo'));
    expect(push.mock.calls.map((c) => c[0].name)).toEqual(['AccountInfoPageRoute', 'AboutPageRoute']);
  });
});

describe('rateApp', () => {
  // Only an answer of true leads to the native dialog. False, null and a failing call all end at
  // the store page, so a platform without the bridge still gets a way to rate.
  test.each([
    ['supported', (c: FakeMethodChannel) => c.answer('isNativeDialogSupported', true), 'launchNativeReviewDialog'],
    ['unsupported', (c: FakeMethodChannel) => c.answer('isNativeDialogSupported', false), 'launchStore'],
    ['unanswered', (c: FakeMethodChannel) => c.answer('isNativeDialogSupported', null), 'launchStore'],
    ['a missing bridge', (c: FakeMethodChannel) => c.fail('isNativeDialogSupported'), 'launchStore'],
  ])('%s native review leads to %s', async (_name, arrange, second) => {
    const channel = new FakeMethodChannel('rate_my_app');
    arrange(channel);
    bridges.rating = channel;
    await rateApp(new RatingPrompt({ iosStoreId: '1587346201' }));
    // The list is compared whole and in order: the support question comes first, then exactly one
    // follow-up call.
    expect(bridgeRecorder.methods()).toEqual(['isNativeDialogSupported', second]);
  });

  test('the rating row runs it', async () => {
    bridges.rating = new FakeMethodChannel('rate_my_app').answer('isNativeDialogSupported', true);
    // The prompt has to be set before show, or the rating row would not be rendered.
    AppGlobals.ratePrompt = new RatingPrompt({ iosStoreId: '1587346201' });
    show();
    fireEvent.press(screen.getByText('给Tamberlo评分'));
    await settle();
    expect(bridgeRecorder.methods()).toEqual(['isNativeDialogSupported', 'launchNativeReviewDialog']);
  });
});

describe('feedback', () => {
  const open = async () => {
    show();
    fireEvent.press(screen.getByText('意见反馈'));
    expect(await screen.findByText('反馈意见')).toBeTruthy();
    expect(screen.getByText('感谢您的反馈，我们会认真对待改正')).toBeTruthy();
  };

  // The dismissals are functions because the elements they press exist only once the dialog is
  // open.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('text-dialog-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s sends nothing', async (_name, dismiss) => {
    await open();
    fireEvent.changeText(screen.getByTestId('text-dialog-input'), '不错');
    dismiss();
    await settle();
    expect(screen.queryByText('反馈意见')).toBeNull();
    // The typed text must not reach the backend, and no toast may appear, since dismissing is not
    // a send.
    expect(backend.state.feedback).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('150 pasted characters keep the first 100, and the toast follows the stored answer', async () => {
    await open();
    // 90 + 10 + 50 makes 150 characters. The first 100 end exactly with the letter j, so a single
    // x in the stored text would show that the cut came too late.
    const text = '好'.repeat(90) + 'abcdefghij' + 'x'.repeat(50);
    fireEvent.changeText(screen.getByTestId('text-dialog-input'), text);
    expect(screen.getByTestId('text-dialog-input').props.value).toHaveLength(100);
    fireEvent.press(screen.getByText('提交反馈'));
    await settle();
    // Compares the stored text as well as the field, which proves that the shortened text is what
    // was sent.
    expect(backend.state.feedback.map((f) => f.content)).toEqual([text.slice(0, 100)]);
    expect(screen.getByTestId('toast')).toHaveTextContent('您的反馈已提交');
  });

  test('an empty feedback is sent; a refused one shows the server message, not the confirmation', async () => {
    await open();
    fireEvent.press(screen.getByText('提交反馈'));
    await settle();
    expect(backend.state.feedback.map((f) => f.content)).toEqual(['']);
    screen.unmount();
    // The fault is set only after the first send was stored, so one test covers both an accepted
    // and a refused answer.
    backend.setFault('user/feedback', { code: 500, message: '提交失败' });
    const toasts: string[] = [];
    const onToast = (t: string) => void toasts.push(t);
    // Listening to the event collects each toast raised, so the check below also proves that no
    // confirmation came before or after the server's message.
    toastEvents.on('show', onToast);
    await open();
    fireEvent.changeText(screen.getByTestId('text-dialog-input'), '有个问题');
    fireEvent.press(screen.getByText('提交反馈'));
    await settle();
    // Removed before the assertion, so a failed check does not leave the listener behind for later
    // tests.
    toastEvents.off('show', onToast);
    expect(toasts).toEqual(['提交失败']);
  });
});

describe('AboutScreen', () => {
  test.each([
    ['隐私协议', '/about/privacy.html'],
    ['已收集个人信息明示清单', '/about/privacy_info.html'],
    ['第三方信息共享清单', '/about/thirdsdk.html'],
  ])('"%s" opens %s on the web host in the web view page', (title, path) => {
    // Push is replaced so that the web view page is not opened; the test looks only at the route
    // it would get, with the row's title handed on as the page title.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    show(<AboutScreen />);
    expect(screen.getByText('帮你更早的实现财务自由')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'WebViewPageRoute', args: { title, url: webHostUrl() + path } }),
    );
  });
});
