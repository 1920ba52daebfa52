import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppRouter } from '../app/AppRouter';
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
    dialogs = [
      ...dialogs,
      {
        id,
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

/** Whether a dialog is open; for pages that close only their own dialog. */
export function isDialogOpen(): boolean {
  return dialogs.length > 0;
}

export const dialogCloser = {
  hasOpenDialog: () => dialogs.length > 0,
  closeTopDialog: (result?: unknown) => {
    const top = dialogs[dialogs.length - 1];
    if (top !== undefined) close(top.id, result);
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
  notify();
}

/** Draws the open dialogs above the pages. */
export function DialogHost() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const l = () => setVersion((v) => v + 1);
    listeners.add(l);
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
        // The last dialog open has the keyboard and the screen reader; those under it are hidden.
        const top = d === dialogs[dialogs.length - 1];
        return (
          <ModalLayer
            key={d.id}
            top={top}
            onEscape={dismiss}
            style={[StyleSheet.absoluteFill, styles.layer, bottom ? styles.bottom : styles.center]}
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
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
