/*
 * Drives the text dialog through a freshly rendered host and checks both what is drawn and what
 * the promise gives. Two option sets cover its two layouts, a pair of text buttons and a single
 * filled button. A test opens the dialog, acts on the field or a button, and only then awaits the
 * promise it kept from opening. Some tests leave their dialog open, so the host is reset after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { DialogHost, resetDialogs } from './DialogHost';
import { showTextInputDialog, type TextInputDialogOptions } from './TextInputDialog';

/**
 * The cancel label selects the two-button layout. Two lines make the field multiline, where the
 * done key submits only because submitOnDone is set.
 */
const remark: TextInputDialogOptions = {
  title: '填写备注',
  hint: '备注...',
  maxLines: 2,
  confirmLabel: '确认',
  cancelLabel: '取消',
  submitOnDone: true,
};

/**
 * Without a cancel label the card ends in the filled button, and without submitOnDone the done key
 * must leave it open.
 */
const feedback: TextInputDialogOptions = {
  title: '反馈意见',
  titleColor: '#7e7dd7',
  hint: '请输入反馈内容',
  maxLines: 5,
  maxLength: 100,
  fieldBackground: '#f1f1f1',
  confirmLabel: '提交反馈',
  showCloseButton: true,
  footer: '感谢您的反馈，我们会认真对待改正',
};

/**
 * Opening inside act flushes the host's update, so the card can be queried on return. The promise
 * settles only on closing, so callers must act before awaiting it.
 */
function show(options: TextInputDialogOptions): Promise<string | undefined> {
  // The initial value is for the type checker, which cannot tell that the callback assigns it
  // before the return.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTextInputDialog(options);
  });
  return result;
}

/**
 * Looked up on each call, so value and maxLength come from the latest render.
 */
const input = () => screen.getByTestId('text-dialog-input');

describe('TextInputDialog', () => {
  beforeEach(() => render(<DialogHost />));
  afterEach(() => act(() => resetDialogs()));

  test.each([
    ['remark', remark],
    ['feedback', feedback],
  ])('the %s card does not clip its content', (_, options) => {
    void show(options);
    expect(StyleSheet.flatten(screen.getByTestId('text-dialog').props.style)).toMatchObject({ overflow: 'visible' });
  });

  // The actions are functions because the buttons do not exist yet when this table is built.
  test.each([
    ['the confirm button', () => fireEvent.press(screen.getByText('确认')), '午饭'],
    ["the keyboard's done key", () => fireEvent(input(), 'submitEditing'), '午饭'],
    ['the cancel button', () => fireEvent.press(screen.getByText('取消')), undefined],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier')), undefined],
  ])('%s closes with %p', async (_name, act_, expected) => {
    const result = show(remark);
    expect(screen.getByText('填写备注')).toBeTruthy();
    // Text is typed in every case, so an undefined result shows that cancelling drops it.
    fireEvent.changeText(input(), '午饭');
    act_();
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('text-dialog')).toBeNull();
  });

  test('the field is empty on every showing; confirming it empty gives an empty text', async () => {
    const first = show(remark);
    fireEvent.changeText(input(), '旧的备注');
    fireEvent.press(screen.getByText('确认'));
    await expect(first).resolves.toBe('旧的备注');
    const second = show(remark);
    expect(input().props.value).toBe('');
    expect(screen.getByPlaceholderText('备注...')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // An empty string is a confirmed empty field; undefined is kept for a dismissal.
    await expect(second).resolves.toBe('');
  });

  test('the done key does not close a dialog that does not ask for it', async () => {
    const result = show(feedback);
    fireEvent.changeText(input(), '很好');
    fireEvent(input(), 'submitEditing');
    expect(screen.getByTestId('text-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('提交反馈'));
    await expect(result).resolves.toBe('很好');
  });

  test('the field takes no more than its maximum length, also when pasted', async () => {
    const result = show(feedback);
    expect(input().props.maxLength).toBe(100);
    // The event calls the handler directly, past the native maxLength, so the cut from 150 to 100
    // comes from the dialog's own limit.
    fireEvent.changeText(input(), '字'.repeat(150));
    expect(input().props.value).toHaveLength(100);
    expect(screen.getByText('感谢您的反馈，我们会认真对待改正')).toBeTruthy();
    fireEvent.press(screen.getByText('提交反馈'));
    await expect(result).resolves.toBe('字'.repeat(100));
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('text-dialog-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s closes with no result', async (_name, dismiss) => {
    const result = show(feedback);
    fireEvent.changeText(input(), '不发了');
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  test(`the dialog follows the keyboard ${Platform.OS === 'ios' ? 'as it starts to move' : 'once it has moved'}, on the native driver`, () => {
    const timing = jest.spyOn(Animated, 'timing');
    void show(remark);
    const keyboard = (event: string, height: number) =>
      act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 812 - height, screenX: 0, width: 375 } }));
    // The third event belongs to the other platform's pair and must be ignored; if it were heard,
    // a third animation would be recorded.
    const [shown, hidden, other] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow']
        : ['keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'];
    keyboard(other, 300);
    keyboard(shown, 300);
    keyboard(hidden, 0);
    // Half the keyboard's height keeps the centred dialog centred above it.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [-150, 100, true],
      [0, 100, true],
    ]);
    // The native driver cannot animate layout properties such as margins, so the shift has to be a
    // transform, back at 0 once the keyboard hides.
    const style = StyleSheet.flatten(screen.getByTestId('text-dialog-placement').props.style);
    expect(style.marginBottom).toBeUndefined();
    expect(style.transform).toEqual([{ translateY: 0 }]);
    timing.mockRestore();
  });
});
