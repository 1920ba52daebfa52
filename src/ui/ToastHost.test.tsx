/*
 * Checks the toast's look, lifetime and announcements by sending toasts through showToast to a
 * rendered host. The host must be rendered first, since it subscribes to the toast event on
 * mounting. Fake timers let the one-second limit be tested to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { showToast } from '../common/toast';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast shows white on black for one second; a new one replaces it and runs its own second', () => {
    render(<ToastHost />);
    act(() => showToast('短信发送成功'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('短信发送成功')).toHaveStyle({ color: '#ffffff' });
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('短信发送成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToast('手机号输入有误'));
    act(() => jest.advanceTimersByTime(600));
    // Sent 600 ms into the first toast, whose timer would fire 400 ms from here. The new text
    // still showing after 999 ms proves that the old timer was cleared.
    act(() => showToast('请先同意协议'));
    expect(screen.queryByText('手机号输入有误')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('请先同意协议')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('each toast is announced to a screen reader', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();
    render(<ToastHost />);
    act(() => showToast('短信发送成功'));
    act(() => showToast('请先同意协议'));
    expect(announce.mock.calls).toEqual([['短信发送成功'], ['请先同意协议']]);
    announce.mockRestore();
  });
});
