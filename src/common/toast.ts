import mitt from 'mitt';

type ToastEvents = { show: string };

/** Toasts go through this emitter to the one host that the root app mounts. */
export const toastEvents = mitt<ToastEvents>();

/** Duration of a short toast, in ms. */
export const TOAST_DURATION_MS = 1000;

/** Shows a short white-on-black text near the bottom of the screen; not awaited. */
export function showToast(text: string): void {
  toastEvents.emit('show', text);
}
