import { openDialog } from '../ui/DialogHost';
import { TextInputDialog } from '../ui/TextInputDialog';

/** The remark card's gap to the screen's left and right edges. */
const REMARK_SIDE_INSET = 30;

/**
 * The remark of a bill: "确认" and the keyboard's "done" give the field's text (possibly empty),
 * "取消" gives nothing. The field starts empty on every showing.
 */
export function RemarkDialog({ onClose }: { onClose: (remark?: string) => void }) {
  return (
    <TextInputDialog
      title="填写备注"
      hint="备注..."
      maxLines={2}
      cancelLabel="取消"
      confirmLabel="确认"
      submitOnDone
      autoFocus
      sideInset={REMARK_SIDE_INSET}
      onClose={onClose}
    />
  );
}

/** Shows a new remark dialog over the page; a tap outside counts as "取消". */
export function showRemarkDialog(): Promise<string | undefined> {
  return openDialog<string>((close) => <RemarkDialog onClose={close} />, { position: 'center' });
}
