import { showTextInputDialog } from '../ui/TextInputDialog';

export const FEEDBACK_MAX_LENGTH = 100;

/**
 * The feedback dialog on the text-input frame: "提交反馈" runs `send` and closes with the text once it
 * gives true; the close button or a tap outside closes with nothing.
 */
export function showFeedbackDialog(send: (text: string) => Promise<boolean>): Promise<string | undefined> {
  return showTextInputDialog({
    onSubmit: send,
    title: '反馈意见',
    titleColor: '#7e7dd7',
    hint: '请输入反馈内容',
    maxLength: FEEDBACK_MAX_LENGTH,
    maxLines: 5,
    fieldBackground: '#f1f1f1',
    confirmLabel: '提交反馈',
    accentColor: '#7e7dd7',
    showCloseButton: true,
    footer: '感谢您的反馈，我们会认真对待改正',
  });
}
