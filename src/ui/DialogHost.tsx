import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppRouter, type DialogCloser } from '../app/AppRouter';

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

export const dialogCloser: DialogCloser = {
  hasOpenDialog: () => dialogs.length > 0,
  openCount: () => dialogs.length,
  closeTopDialog: (result?: unknown) => {
    const top = dialogs[dialogs.length - 1];
    if (top !== undefined) close(top.id, result);
  },
  dismissTopDialog: () => {
    const top = dialogs[dialogs.length - 1];
    if (top === undefined || top.options.dismissible === false) return false;
    close(top.id, undefined);
    return true;
  },
};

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
        return (
          <View key={d.id} style={[StyleSheet.absoluteFill, styles.layer, bottom ? styles.bottom : styles.center]}>
            <Pressable
              testID="dialog-barrier"
              accessibilityLabel="关闭"
              style={[StyleSheet.absoluteFill, { backgroundColor: d.options.barrier ?? 'rgba(0,0,0,0.54)' }]}
              onPress={() => {
                if (d.options.dismissible !== false) close(d.id, undefined);
              }}
            />
            {d.render((result) => close(d.id, result))}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 100 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
