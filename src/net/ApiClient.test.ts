/*
 * Exercises the client end to end against the test backend. An "echo" route records each request
 * it receives in `seen`, and console.log is captured in `logs`, so a test can compare what was
 * sent with what was logged. Both lists and the backend are renewed before each test; faults set
 * on "echo" then drive the failure and timeout cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiClient } from './ApiClient';
import { AppGlobals } from '../app/AppGlobals';
import { deviceInfo } from '../platform/deviceInfo';
import { storagePermission } from '../platform/permission';
import { preferences } from '../platform/preferences';
import { DeviceHeaders } from './DeviceHeaders';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend, BackendRequest } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';

describe('ApiClient against the test backend', () => {
  let backend: Backend<DemoState>;
  let seen: BackendRequest[];
  let logs: string[];

  beforeEach(async () => {
    backend = await withTestBackend();
    seen = [];
    backend.route('GET', 'echo', (req) => {
      seen.push(req);
      return { code: 200, message: 'ok', data: { query: req.query } };
    });
    backend.route('POST', 'echo', (req) => {
      seen.push(req);
      return { code: 200, message: 'ok', data: req.body };
    });
    // Fixed device facts keep the headers independent of the machine. The model holds Chinese
    // characters and a space, which exercises the encoding of header values.
    jest.spyOn(deviceInfo, 'appVersion').mockResolvedValue('1.0.0');
    jest.spyOn(deviceInfo, 'identity').mockResolvedValue({
      brand: 'HUAWEI',
      model: '畅享 50',
      systemVersion: '14',
      deviceId: 'a1b2',
    });
    logs = [];
    // Arguments are joined with a space, so one log call becomes one entry that can be matched as
    // a whole line.
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  });

  afterEach(() => {
    // The time limit test installs fake timers; restoring them here also works when that test
    // fails halfway.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('sends the token header (empty when signed out) and the device headers', async () => {
    await ApiClient.get('echo');
    expect(seen[0].headers.token).toBe('');
    expect(seen[0].headers.source).toBe('huawei');
    expect(seen[0].headers.appversion).toBe('1.0.0');
    expect(seen[0].headers.brand).toBe('HUAWEI');
    // Header values go out as ASCII.
    expect(seen[0].headers.model).toBe(encodeURIComponent('畅享 50'));
    // Signing in between two calls shows that the token is looked up for each request, although
    // the device headers are kept from the first.
    const token = signIn(backend);
    await ApiClient.get('echo');
    expect(seen[1].headers.token).toBe(token);
  });

  test('never writes the token, the code or the login answer to the log', async () => {
    const token = signIn(backend);
    await ApiClient.get('echo', { current: 1, size: 20 });
    await ApiClient.post('auth/login', { phoneNo: '13800138000', verifyCode: '246810' });
    const all = logs.join('\n');
    // These positive checks come first because an empty log would satisfy the "not" checks below.
    expect(all).toContain('*** Request ***');
    expect(all).toContain('uri http://127.0.0.1:8787/app/echo?current=1&size=20');
    expect(all).toContain('header token ');
    expect(all).not.toContain(token);
    expect(all).not.toContain('246810');
    // The login opened a second session, so its token is the one that differs from the first; it
    // appeared only in the answer's body.
    const loginToken = [...backend.state.sessions.keys()].find((t) => t !== token) as string;
    expect(all).not.toContain(loginToken);
  });

  test('never writes the phone number: sign-in bodies and the profile answer mask it, the rest stays', async () => {
    const phoneNo = backend.state.users[0].phoneNo;
    signIn(backend);
    await ApiClient.post('sms/sendLoginSms', { phoneNo });
    await ApiClient.post('auth/login', { phoneNo, verifyCode: '246810' });
    await ApiClient.get('user/info');
    const all = logs.join('\n');
    expect(all).not.toContain(phoneNo);
    expect(logs).toContain('request body {"phoneNo":"******"}');
    expect(logs).toContain('request body {"phoneNo":"******","verifyCode":"******"}');
    // The nickname singles out the profile answer among the logged bodies. The pattern wants the
    // code readable and the phone number as exactly six asterisks.
    expect(logs.find((l) => l.includes('"nickName"'))).toMatch(/^response body \{"code":200,.*"phoneNo":"\*{6}"/);
  });

  test('a GET without a query has no query string; a POST without a body logs null', async () => {
    signIn(backend);
    await ApiClient.get('echo');
    await ApiClient.post('auth/logout');
    // On an array, toContain compares whole entries, so a trailing "?" would fail.
    expect(logs).toContain('uri http://127.0.0.1:8787/app/echo');
    expect(logs).toContain('request body null');
  });

  test('a POST sends JSON with its keys in order', async () => {
    await ApiClient.post('echo', { b: 1, a: 'x' });
    // The raw text is compared because a parsed object would not reveal a changed key order or
    // added spaces.
    expect(seen[0].rawBody).toBe('{"b":1,"a":"x"}');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('an upload sends one part "file" as octet-stream, named by the last element of the path', async () => {
    backend.route('POST', 'file/upload', (req) => {
      seen.push(req);
      return { code: 200, message: 'ok', data: 'http://x/f.png' };
    });
    // The blob claims image/png on purpose: the part must still go out as
    // application/octet-stream.
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    await ApiClient.upload({ path: '/data/pics/avatar.png', blob });
    expect(seen[0].files?.map((f) => [f.field, f.filename, f.contentType, [...f.data]])).toEqual([
      ['file', 'avatar.png', 'application/octet-stream', [1, 2, 3]],
    ]);
  });

  // The HTTP status outranks the envelope: a 404 fails even when its body says code 200. A code
  // sent as the text "200" is rejected, not converted.
  test.each([
    ['a non-2xx status', { status: 500, code: 500 }],
    ['HTTP 404 with a code-200 body', { status: 404, code: 200 }],
    ['HTTP 499 with a code-200 body', { status: 499, code: 200 }],
    ['HTTP 302 with a code-200 body', { status: 302, code: 200 }],
    ['a malformed body', { body: 'malformed' }],
    ['a JSON list body', { body: 'list' }],
    ['a bare text body', { body: '"hello"' }],
    ['a text code', { body: '{"code":"200","message":"ok"}' }],
    ['a transport failure', { transport: true }],
  ])('%s fails the call', async (_name, fault) => {
    backend.setFault('echo', fault);
    await expect(ApiClient.get('echo')).rejects.toThrow();
  });

  // Counterpart of the table above: with a good HTTP status the call resolves whatever the code,
  // so callers must check `code` themselves.
  test('an error code inside the envelope is a success for the client', async () => {
    backend.setFault('echo', { code: 10011, message: '登录已过期' });
    const res = await ApiClient.get('echo');
    expect(res.code).toBe(10011);
    expect(res.message).toBe('登录已过期');
  });

  test('off Android and iOS the device headers are only appVersion and source', async () => {
    // Without identity values, no key may appear for them, not even an empty one.
    jest.spyOn(deviceInfo, 'identity').mockResolvedValue({});
    await ApiClient.get('echo');
    expect(Object.keys(AppGlobals.commonHeaders).sort()).toEqual(['appVersion', 'source']);
  });

  test('device headers are built once per run', async () => {
    await Promise.all([ApiClient.get('echo'), ApiClient.get('echo')]);
    // The marker survives only if the third request reuses the stored headers; a rebuild would put
    // the original source back.
    AppGlobals.commonHeaders.source = 'changed';
    await ApiClient.get('echo');
    expect(seen[2].headers.source).toBe('changed');
  });
  // Encoding covers the whole value or nothing: one non-ASCII character also turns the space into
  // %20, while a pure ASCII model keeps its space and brackets.
  test.each([
    ['畅享 50', '%E7%95%85%E4%BA%AB%2050'],
    ['Café', 'Caf%C3%A9'],
    ['SM-G9910 (5G)', 'SM-G9910 (5G)'],
  ])('the model %s goes out as %s', async (model, sent) => {
    jest.spyOn(deviceInfo, 'identity').mockResolvedValue({ model });
    await ApiClient.get('echo');
    expect(seen[0].headers.model).toBe(sent);
  });

  test('the request log is written after the headers are set: it shows them, the token masked', async () => {
    signIn(backend);
    await ApiClient.get('echo');
    const line = logs.find((l) => l.startsWith('header token ')) as string;
    // Parsing the rest of the line as JSON checks each header by name. Device values in it prove
    // that logging happens after they are filled in.
    const headers = JSON.parse(line.slice('header token '.length)) as Record<string, string>;
    expect(headers).toMatchObject({
      token: '******',
      brand: 'HUAWEI',
      model: '%E7%95%85%E4%BA%AB%2050',
      systemVersion: '14',
      deviceId: 'a1b2',
      appVersion: '1.0.0',
      source: 'huawei',
    });
  });

  test('the storage permission is asked on the first run only: "permission_15" is then stored as false', async () => {
    // A fresh installation: nothing stored by the tests before.
    await AsyncStorage.clear();
    // Storage is cleared before the reset and reopening, so that no earlier "permission_15" value
    // is loaded again.
    preferences.reset();
    await preferences.open();
    const request = jest.spyOn(storagePermission, 'request').mockResolvedValue('granted');
    const status = jest.spyOn(storagePermission, 'status').mockResolvedValue('granted');
    await ApiClient.get('echo');
    expect(request).toHaveBeenCalledTimes(1);
    expect(preferences.getBool('permission_15')).toBe(false);
    // The next run fills the headers again and only reads the status.
    AppGlobals.commonHeaders = {};
    // The stored preference is kept while the headers are dropped, which is what a second run
    // looks like. The call counts are cumulative, so `request` must still stand at 1.
    DeviceHeaders.reset();
    await ApiClient.get('echo');
    expect(request).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(1);
  });

  // Both sides of the limit: an answer at 7999 ms arrives in time, one due at exactly 8000 ms
  // loses to the timeout.
  test.each([
    [7999, 'answers'],
    [8000, 'fails'],
  ])('an answer after %d ms %s: the limit is 8 s', async (delayMs, outcome) => {
    // A first call on real timers gets the header set-up done, so the measured call spends its
    // fake time on the answer alone.
    await ApiClient.get('echo');
    jest.useFakeTimers();
    backend.setFault('echo', { delayMs });
    // Both outcomes are turned into text before the clock moves, so a rejection during the advance
    // already has a handler.
    const call = ApiClient.get('echo').then(
      () => 'answers',
      () => 'fails',
    );
    await jest.advanceTimersByTimeAsync(8000);
    expect(await call).toBe(outcome);
  });
});
