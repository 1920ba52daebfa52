/*
 * Checks how the token dialog looks and what its two ways of copying do. The clipboard is replaced
 * by a stub that records each text and reports success, and toasts are collected from toastEvents,
 * so a test can compare both lists after each gesture. Single tests swap the stub for one that
 * fails or stays pending, to show that feedback depends on the copy's result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { toastEvents } from '../common/toast';
import { clipboard } from '../platform/clipboard';
import { TokenCopyDialog, tokenDialogHeight } from './TokenCopyDialog';

/**
 * The line break, the inner blanks and the blank at the end are there so that trimming or
 * reformatting would make the comparison fail.
 */
const TOKEN = '【保温杯】复制这条信息￥Tb1a2B3c￥，\n  打开淘宝即可领券购买 ';

describe('TokenCopyDialog', () => {
  let toasts: string[];
  let copies: string[];
  // One shared function, because off() in afterEach has to receive the same reference that on()
  // was given.
  const onToast = (t: string) => void toasts.push(t);

  beforeEach(() => {
    toasts = [];
    copies = [];
    toastEvents.on('show', onToast);
    jest.spyOn(clipboard, 'setText').mockImplementation(async (text) => {
      copies.push(text);
      return true;
    });
  });
  afterEach(() => {
    toastEvents.off('show', onToast);
    jest.restoreAllMocks();
  });

  // Renders with a full set of props; whatever a test passes comes last and wins, even an explicit
  // undefined.
  const show = (props: Partial<Parameters<typeof TokenCopyDialog>[0]> = {}) =>
    render(<TokenCopyDialog pictureUrl="http://x/p.png" tokenText={TOKEN} priceAfterCoupon={19.9} couponsTaken={321} {...props} />);

  test('is the screen height / 2.2 high, unscaled', () => {
    // The real function is saved before the spy goes in, as calling Dimensions.get inside the mock
    // would call the mock again without end.
    const real = Dimensions.get;
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), width: 375, height: 812 }));
    // 812 / 2.2 = 369.09, and the rendered box must have the same height.
    expect(tokenDialogHeight()).toBeCloseTo(369.09, 2);
    show();
    expect(StyleSheet.flatten(screen.getByTestId('token-dialog').props.style).height).toBeCloseTo(369.09, 2);
  });

  test.each([
    [20, '￥20.0'],
    [19.9, '￥19.9'],
    [19.99, '￥19.99'],
    [9.999, '￥9.999'],
  ])('writes the price %p as %s, without rounding', (price, text) => {
    show({ priceAfterCoupon: price });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the coupons taken and the token as it came', () => {
    show();
    expect(screen.getByText('已领券:321')).toBeTruthy();
    expect(screen.getByText(TOKEN)).toBeTruthy();
    expect(screen.getByText('长按文字区域手动复制')).toBeTruthy();
  });

  test('a long press copies the exact token and toasts; the button stays; a tap then confirms without a toast', async () => {
    show();
    // The async act lets the copy promise and the state change after it finish before the
    // expectations run.
    await act(async () => fireEvent(screen.getByTestId('token-box'), 'longPress'));
    expect(copies).toEqual([TOKEN]);
    expect(toasts).toEqual(['已复制粘贴板']);
    expect(screen.getByText('一键复制')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('一键复制')));
    expect(copies).toEqual([TOKEN, TOKEN]);
    expect(screen.getByText('口令复制成功，请打开手机淘宝')).toBeTruthy();
    expect(screen.queryByText('一键复制')).toBeNull();
    // Still just the one toast from the long press: the button answers by changing its label.
    expect(toasts).toEqual(['已复制粘贴板']);

    // The confirmation does nothing; the long press still copies.
    await act(async () => fireEvent.press(screen.getByText('口令复制成功，请打开手机淘宝')));
    expect(copies).toHaveLength(2);
    await act(async () => fireEvent(screen.getByTestId('token-box'), 'longPress'));
    expect(copies).toHaveLength(3);
    expect(toasts).toEqual(['已复制粘贴板', '已复制粘贴板']);
  });

  test('confirms only once the copy resolved, and not at all when it failed', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // Keeps the copy pending and hands its resolver to the test, which can then look at the dialog
    // before the result is known.
    jest.spyOn(clipboard, 'setText').mockImplementation(() => new Promise((r) => (finish = r)));
    show();
    await act(async () => fireEvent.press(screen.getByText('一键复制')));
    expect(screen.getByText('一键复制')).toBeTruthy();
    await act(async () => finish(true));
    expect(screen.getByText('口令复制成功，请打开手机淘宝')).toBeTruthy();

    // From here each copy reports failure, so the long press must end without a toast.
    jest.spyOn(clipboard, 'setText').mockResolvedValue(false);
    await act(async () => fireEvent(screen.getByTestId('token-box'), 'longPress'));
    expect(toasts).toEqual([]);
  });

  test('a failed copy by the button leaves "一键复制"', async () => {
    jest.spyOn(clipboard, 'setText').mockResolvedValue(false);
    show();
    await act(async () => fireEvent.press(screen.getByText('一键复制')));
    expect(screen.getByText('一键复制')).toBeTruthy();
  });

  test('without a token both actions do nothing, and the dialog still shows', async () => {
    // The explicit undefined values override the defaults in show(), leaving the price as the only
    // value given.
    show({ tokenText: undefined, pictureUrl: undefined, couponsTaken: undefined });
    await act(async () => fireEvent.press(screen.getByText('一键复制')));
    await act(async () => fireEvent(screen.getByTestId('token-box'), 'longPress'));
    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(screen.getByText('一键复制')).toBeTruthy();
    // The label stays with nothing after the colon, rather than the word "undefined".
    expect(screen.getByText('已领券:')).toBeTruthy();
  });
});
