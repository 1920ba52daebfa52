import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppRouter, type DialogCloser } from '../app/AppRouter';
import { hiddenFromAccessibility } from './a11y';
import { ModalLayer } from './ModalLayer';

export interface DialogOptions {
  /** A tap outside closes the dialog with no result (default true). */
  dismissible?: boolean;
  /** "center" for dialogs, "bottom" for bottom sheets. */
  position?: 'center' | 'bottom';
  /** Backdrop colour. */
  barrier?: string;
}

interface OpenDialog {
  id: number;
  /** The page it was opened over: it is shown, and answers back and closing, only while that page is on top. */
  owner: string | undefined;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: DialogOptions;
  resolve: (result: unknown) => void;
}

let seq = 0;
let dialogs: OpenDialog[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const l of listeners) l();
}

function close(id: number, result?: unknown): void {
  const d = dialogs.find((x) => x.id === id);
  if (d === undefined) return;
  dialogs = dialogs.filter((x) => x.id !== id);
  notify();
  AppRouter.instance.dialogClosed();
  d.resolve(result);
}

/** Shows a modal dialog over the page; the promise gives the result it closes with (absent on dismissal). */
export function openDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++seq;
    watchStack();
    dialogs = [
      ...dialogs,
      {
        id,
        owner: AppRouter.instance.topRouteKey(),
        render: (c) => render(c as (result?: T) => void),
        options,
        resolve: resolve as (r: unknown) => void,
      },
    ];
    AppRouter.instance.dialogs = dialogCloser;
    notify();
    AppRouter.instance.dialogOpened();
  });
}

/** Whether a page was pushed over the dialog's page; a dialog opened before any page never is. */
function isCovered(d: OpenDialog): boolean {
  return d.owner !== undefined && d.owner !== AppRouter.instance.topRouteKey();
}

/** The dialogs of the page on top; those of covered pages stay open beneath it. */
function onTopPage(): OpenDialog[] {
  return dialogs.filter((d) => !isCovered(d));
}

let watched: { router: object; stop: () => void } | undefined;

/** Redraws when the top page changes, and closes the dialogs of pages that left the stack. */
function watchStack(): void {
  const router = AppRouter.instance;
  if (watched?.router === router) return;
  watched?.stop();
  const stop = router.onStackChange((keys) => {
    for (const d of dialogs) if (d.owner !== undefined && !keys.includes(d.owner)) close(d.id, undefined);
    notify();
  });
  watched = { router, stop };
}

/** Whether a dialog is open over the top page; for pages that close only their own dialog. */
export function isDialogOpen(): boolean {
  return onTopPage().length > 0;
}

export const dialogCloser: DialogCloser = {
  hasOpenDialog: isDialogOpen,
  // Every open dialog has a history entry, those of covered pages too: one back removes one of them.
  openCount: () => dialogs.length,
  closeTopDialog: (result?: unknown) => {
    const top = onTopPage().at(-1);
    if (top !== undefined) close(top.id, result);
  },
  closeAll: () => {
    for (const d of [...dialogs].reverse()) close(d.id, undefined);
  },
  dismissTopDialog: () => {
    const top = onTopPage().at(-1);
    if (top === undefined || top.options.dismissible === false) return false;
    close(top.id, undefined);
    return true;
  },
};

/** Whether a dialog is open (`isDialogOpen`), following the changes. */
export function useDialogOpen(): boolean {
  const [open, setOpen] = useState(isDialogOpen);
  useEffect(() => {
    const l = () => setOpen(isDialogOpen());
    listeners.add(l);
    l();
    return () => {
      listeners.delete(l);
    };
  }, []);
  return open;
}

/** The pages under the dialogs: out of the accessibility tree and the keyboard's reach while a dialog is open. */
export function BehindDialogs({ children }: { children: ReactNode }) {
  const open = useDialogOpen();
  return (
    <View style={styles.pages} {...hiddenFromAccessibility(open)}>
      {children}
    </View>
  );
}

/** For tests. */
export function resetDialogs(): void {
  dialogs = [];
  watched?.stop();
  watched = undefined;
  notify();
}

/** Draws the open dialogs above the pages. */
export function DialogHost() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const l = () => setVersion((v) => v + 1);
    listeners.add(l);
    watchStack();
    AppRouter.instance.dialogs = dialogCloser;
    return () => {
      listeners.delete(l);
    };
  }, []);
  return (
    <>
      {dialogs.map((d) => {
        const bottom = d.options.position === 'bottom';
        const dismissible = d.options.dismissible !== false;
        const dismiss = () => {
          if (dismissible) close(d.id, undefined);
        };
        // A dialog of a covered page stays open, kept as it is, beneath the pages above it.
        const covered = isCovered(d);
        // The last dialog over the top page has the keyboard and the screen reader; the others are hidden.
        const top = d === onTopPage().at(-1);
        return (
          <ModalLayer
            key={d.id}
            top={top}
            onEscape={dismiss}
            style={[StyleSheet.absoluteFill, styles.layer, bottom ? styles.bottom : styles.center, covered && styles.covered]}
            testID={covered ? 'covered-dialog' : undefined}
          >
            <Pressable
              testID="dialog-barrier"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              // Escape does this on the web; a phone's screen reader reaches it when it can close the dialog.
              tabIndex={-1}
              aria-hidden={web || !dismissible}
              style={[StyleSheet.absoluteFill, { backgroundColor: d.options.barrier ?? 'rgba(0,0,0,0.54)' }]}
              onPress={dismiss}
            />
            {d.render((result) => close(d.id, result))}
          </ModalLayer>
        );
      })}
    </>
  );
}

const web = Platform.OS === 'web';

const styles = StyleSheet.create({
  pages: { flex: 1 },
  layer: { zIndex: 100 },
  covered: { display: 'none' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
