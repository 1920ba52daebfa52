/*
 * Runs uploads against a scripted axios adapter on fake timers, so limits of several seconds are
 * checked without real waiting. Each script lists when progress events fire and when the answer
 * comes; `upload` installs it, starts the call, moves the clock and returns either the data or the
 * failure as text. The config recorded by the adapter shows which time-out the client passed to
 * axios.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from './ApiClient';
import { deviceInfo } from '../platform/deviceInfo';
import { withTestBackend } from '../testing/backendHarness';

/** Progress marks (ms from the start, bytes sent of 100) and the answer's time; honours aborts. */
function scriptedAdapter(progress: [number, number][], answerAt: number, seen: InternalAxiosRequestConfig[]): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      seen.push(config);
      const timers = progress.map(([at, loaded]) =>
        setTimeout(() => config.onUploadProgress?.({ loaded, total: 100, bytes: loaded, lengthComputable: true }), at),
      );
      // The answer's timer joins the progress timers, so an abort cancels it too.
      timers.push(
        setTimeout(
          () => resolve({ data: { code: 200, message: 'ok', data: 'http://x/a.png' }, status: 200, statusText: 'OK', headers: {}, config }),
          answerAt,
        ),
      );
      // Rejects with the cancel code, as axios does. The tests expect ETIMEDOUT, so the client
      // must put its own time-out error in place of this one.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
      });
    });
}

async function upload(progress: [number, number][], answerAt: number, seen: InternalAxiosRequestConfig[] = []) {
  ApiClient.adapter = scriptedAdapter(progress, answerAt, seen);
  ApiClient.reset();
  const call = ApiClient.upload({ path: '/data/a.png', blob: new Blob([new Uint8Array(100)]) });
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled.
  const settled = call.then(
    (r) => ({ ok: r.data }),
    (e: AxiosError) => ({ failed: `${e.code}: ${e.message}` }),
  );
  // Well past the latest scripted answer, at 20,500 ms.
  await jest.advanceTimersByTimeAsync(60_000);
  return settled;
}

describe('upload limits', () => {
  beforeEach(async () => {
    await withTestBackend();
    jest.spyOn(deviceInfo, 'appVersion').mockResolvedValue('1.0.0');
    jest.spyOn(deviceInfo, 'identity').mockResolvedValue({});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a slow body is not cut by the 8 s call limit', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    // The event at 1000 ms lifts the 5 s connect limit. The last byte at 19,000 starts the receive
    // limit, which ends at 22,000, after the answer at 20,500.
    const result = await upload([[1000, 5], [6000, 30], [11_000, 60], [19_000, 100]], 20_500, seen);
    expect(result).toEqual({ ok: 'http://x/a.png' });
    expect(seen[0].timeout).toBe(0);
  });

  // In the first case the connect limit ends at 5000 ms, before the event at 5200. In the second
  // the body ends at 2000, so the limit falls at 5000 and the answer at 5100 is late.
  test.each([
    ['no byte goes out within 5 s', [[5200, 10]], 9000, 'ETIMEDOUT: connect time-out of 5000 ms'],
    ['no answer within 3 s of the last byte', [[500, 50], [2000, 100]], 5100, 'ETIMEDOUT: receive time-out of 3000 ms'],
  ] as [string, [number, number][], number, string][])('%s fails the call', async (_name, progress, answerAt, failure) => {
    expect(await upload(progress, answerAt)).toEqual({ failed: failure });
  });

  test('an answer just inside the receive limit succeeds', async () => {
    // The body ends 100 ms before the connect limit; the answer comes 100 ms before the receive
    // limit at 7900.
    expect(await upload([[4900, 100]], 7800)).toEqual({ ok: 'http://x/a.png' });
  });

  test('GET and POST keep the whole-call limit of 8 s', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    ApiClient.adapter = scriptedAdapter([], 10, seen);
    ApiClient.reset();
    const call = ApiClient.get('echo');
    await jest.advanceTimersByTimeAsync(100);
    await call;
    // The scripted adapter enforces no time-out itself, so the configured value is checked.
    expect(seen[0].timeout).toBe(8000);
  });
});
