import { AxiosError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

/** Time to the first bytes of the body going out. */
export const CONNECT_TIMEOUT_MS = 5000;
/** Time from the body's end to the answer. */
export const RECEIVE_TIMEOUT_MS = 3000;

/**
 * Limits for an upload, whose body may take any time to send: the call has no overall time-out;
 * it fails when no byte of the body has gone out after the connect limit, or when the answer has
 * not arrived within the receive limit after the last byte went out. Progress events of the
 * platform's HTTP layer mark both points.
 */
export function uploadLimits(): { config: AxiosRequestConfig; timedOut(): AxiosError | undefined; done(): void } {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fault: AxiosError | undefined;
  let sent = false;
  const arm = (ms: number, what: string) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      fault = new AxiosError(`${what} time-out of ${ms} ms`, AxiosError.ETIMEDOUT);
      controller.abort();
    }, ms);
  };
  arm(CONNECT_TIMEOUT_MS, 'connect');
  const onUploadProgress = (e: AxiosProgressEvent) => {
    if (sent) return;
    if (e.total !== undefined && e.loaded >= e.total) {
      sent = true;
      arm(RECEIVE_TIMEOUT_MS, 'receive');
    } else if (timer !== undefined) {
      // Bytes are going out: no limit while the body is sent.
      clearTimeout(timer);
      timer = undefined;
    }
  };
  return {
    config: { timeout: 0, signal: controller.signal, onUploadProgress },
    timedOut: () => fault,
    done: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
