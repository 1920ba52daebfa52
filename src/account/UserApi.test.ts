/*
 * Checks how profile data is read and written, then runs the account and upload calls against a
 * test backend. The reader tests need no backend. The others sign in first and collect toasts,
 * because a call can go wrong in two ways: a failing code gives false or undefined and shows the
 * server's message, while a value of the wrong kind rejects and shows nothing.
 */
import { UserApi, UserInfo } from './UserApi';
import { FileApi } from './FileApi';
import { JsonKindError } from '../net/readers';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { toastEvents } from '../common/toast';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';

describe('UserInfo reader', () => {
  // Null reads like a missing key, a zero stays a zero, and a key the reader does not know is
  // dropped.
  test.each([
    [{ nickName: 'abc', totalDay: 12 }, { nickName: 'abc', totalDay: 12 }],
    [{}, {}],
    [
      { avatar: 'http://x/a.png', nickName: null, phoneNo: '13800138000', totalDay: 0, totalRecord: 7, extra: 1 },
      { avatar: 'http://x/a.png', phoneNo: '13800138000', totalDay: 0, totalRecord: 7 },
    ],
  ])('reads %j', (json, fields) => {
    const info = UserInfo.fromJson(json);
    // The spread gives a plain object with the fields alone. An extra key carried over from the
    // input would make the comparison fail.
    expect({ ...info }).toEqual({
      avatar: undefined,
      nickName: undefined,
      phoneNo: undefined,
      totalDay: undefined,
      totalRecord: undefined,
      ...fields,
    });
  });

  // Nothing is converted: 12.5 is not rounded to a count, the text '3' is not taken as 3, and a
  // phone number has to be text.
  test.each([
    [{ totalRecord: 12.5 }],
    [{ totalDay: '3' }],
    [{ nickName: 5 }],
    [{ avatar: true }],
    [{ phoneNo: 13800138000 }],
  ])('fails on a wrong kind: %j', (json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(JsonKindError);
  });

  test('writes the five keys in order, absent as null', () => {
    // The 3 is the fourth argument and so becomes totalDay.
    const json = new UserInfo(undefined, 'abc', undefined, 3).toJson();
    // The order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(['avatar', 'nickName', 'phoneNo', 'totalDay', 'totalRecord']);
    expect(json).toEqual({ avatar: null, nickName: 'abc', phoneNo: null, totalDay: 3, totalRecord: null });
  });
});

describe('UserApi and FileApi against the test backend', () => {
  let backend: Backend<DemoState>;
  let toasts: string[];
  const onToast = (t: string) => void toasts.push(t);

  beforeEach(async () => {
    backend = await withTestBackend();
    signIn(backend);
    toasts = [];
    toastEvents.on('show', onToast);
  });
  // Without this the listener would stay registered and go on collecting toasts from later tests.
  afterEach(() => toastEvents.off('show', onToast));

  test('the profile counts the stored bills and their days', async () => {
    const me = backend.state.users[0];
    // The first two bills share a day, the third falls on another, and the fourth belongs to a
    // different user. These four thus add 3 records and 2 days to the profile, not 4 and 3.
    backend.state.bills.push(
      { id: 1, userId: me.id, type: 1, categoryId: 1, amount: 1.5, remark: '', recordTime: '2024-05-01 08:00:00' },
      { id: 2, userId: me.id, type: 1, categoryId: 1, amount: 2.5, remark: '', recordTime: '2024-05-01 20:00:00' },
      { id: 3, userId: me.id, type: 2, categoryId: 9, amount: 9.5, remark: '', recordTime: '2024-05-03 09:00:00' },
      { id: 4, userId: me.id + 1, type: 1, categoryId: 1, amount: 1.5, remark: '', recordTime: '2024-05-04 09:00:00' },
    );
    // The expected values come from the stored state, so bills the user already had are counted
    // too and the test does not depend on an empty start.
    const before = backend.state.bills.filter((b) => b.userId === me.id);
    // The first ten characters are the date, so 08:00 and 20:00 on 2024-05-01 fall together in the
    // set.
    const days = new Set(before.map((b) => b.recordTime.slice(0, 10))).size;
    const info = await UserApi.fetchUserInfo();
    expect(info?.phoneNo).toBe('13800138000');
    expect(info?.totalRecord).toBe(before.length);
    expect(info?.totalDay).toBe(days);
    expect(info?.avatar).toBeUndefined();
  });

  test('a decimal bill count in the profile fails the read without a toast', async () => {
    // The answer carries code 200, so it passes the check for a good answer and fails only when
    // totalRecord is read. That is why the call rejects instead of giving undefined.
    backend.setFault('user/info', { body: JSON.stringify({ code: 200, message: 'ok', data: { totalRecord: 12.5 } }) });
    await expect(UserApi.fetchUserInfo()).rejects.toThrow(JsonKindError);
    expect(toasts).toEqual([]);
  });

  test.each([
    ['sendFeedback', 'user/feedback', 'content'],
    ['changeNickName', 'user/changeNickName', 'nickName'],
    ['changeAvatar', 'user/changeAvatar', 'avatar'],
  ] as const)('%s posts its one key as given, and a failing code gives false with the message', async (op, path, key) => {
    const bodies: unknown[] = [];
    // This route records the request bodies, which shows the exact key and value that each call
    // sends.
    backend.route('POST', path, (req) => {
      bodies.push(req.body);
      return { code: 200, message: 'ok', data: null };
    });
    // Two spaces go in and two spaces must arrive, so the call neither trims nor refuses blank
    // text.
    expect(await UserApi[op]('  ')).toBe(true);
    expect(bodies).toEqual([{ [key]: '  ' }]);
    // The second call is refused: it gives false without throwing, and the only toast is the
    // server's message, so the accepted call before it raised none.
    backend.setFault(path, { code: 10011, message: '登录已过期' });
    expect(await UserApi[op]('x')).toBe(false);
    expect(toasts).toEqual(['登录已过期']);
  });

  test('feedback is stored, an empty text included', async () => {
    expect(await UserApi.sendFeedback('')).toBe(true);
    expect(await UserApi.sendFeedback('好用')).toBe(true);
    expect(backend.state.feedback.map((f) => f.content)).toEqual(['', '好用']);
  });

  test('an upload is stored under /files/ and the address it gives is set as the avatar', async () => {
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const address = await FileApi.upload('/tmp/我的 头像.png', blob);
    // After the number and the dash only ASCII letters, digits, dots, underscores and dashes may
    // follow, so the space and the Chinese characters of the given path must not appear in the
    // address.
    expect(address).toMatch(/\/files\/\d+-[A-Za-z0-9._-]+\.png$/);
    const name = decodeURIComponent((address as string).split('/files/')[1]);
    expect(backend.state.files.get(name)?.data).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(await UserApi.changeAvatar(address as string)).toBe(true);
    // Reading the profile back proves that the address was stored, not just accepted.
    expect((await UserApi.fetchUserInfo())?.avatar).toBe(address);
  });

  test.each([
    [{ code: 200, message: 'ok', data: null }, undefined],
    [{ code: 200, message: 'ok', data: '' }, ''],
  ])('upload answered %j gives %j', async (answer, expected) => {
    backend.setFault('file/upload', { body: JSON.stringify(answer) });
    expect(await FileApi.upload('/x.png', new Blob(['x']))).toBe(expected);
  });

  // The list at the end holds one message, that of the failing code, so the rejected answer before
  // it raised no toast.
  test('an upload answered with a number fails; a failing code gives nothing with the message', async () => {
    backend.setFault('file/upload', { body: JSON.stringify({ code: 200, data: 12 }), times: 1 });
    await expect(FileApi.upload('/x.png', new Blob(['x']))).rejects.toThrow(JsonKindError);
    backend.setFault('file/upload', { code: 500, message: '上传失败' });
    expect(await FileApi.upload('/x.png', new Blob(['x']))).toBeUndefined();
    expect(toasts).toEqual(['上传失败']);
  });
});
