/*
 * Checks the nickname rule by itself, then drives the whole account page against a test backend.
 * Before each page test the user is signed in and the screen is rendered with the dialog and toast
 * hosts, and the first profile load is allowed to finish. The tests press rows and dialog buttons,
 * let the requests settle, and then compare the screen, the request counts and the state of the
 * backend. Image picking and stack replacement are replaced by spies, which are restored after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccountInfoScreen, isValidNickName } from './AccountInfoScreen';
import { AppGlobals } from '../app/AppGlobals';
import { AppRouter } from '../app/AppRouter';
import { imagePicker } from '../platform/imagePicker';
import { protectedStore } from '../platform/secureStore';
import { DialogHost, resetDialogs } from '../ui/DialogHost';
import { ToastHost } from '../ui/ToastHost';
import { requestCount, signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';

describe('nickname length, in UTF-16 code units as typed', () => {
  // An emoji outside the basic plane takes two units: four characters and one emoji make 4 + 2 = 6
  // and pass, two characters and one emoji make 4 and fail. Spaces count too, so ' abcd ' has 6
  // units and '  abc' has 5.
  test.each([
    ['abcde', false],
    ['abcdef', true],
    ['abcdefghijklmnop', true],
    ['abcdefghijklmnopq', false],
    ['', false],
    ['记账小能手啊', true],
    ['记账达人😀', true],
    ['记账😀', false],
    [' abcd ', true],
    ['  abc', false],
  ])('%j: %s', (text, ok) => {
    expect(isValidNickName(text)).toBe(ok);
  });
});

describe('AccountInfoScreen', () => {
  let backend: Backend<DemoState>;
  let token: string;
  const requests = (path: string) => requestCount(backend, path);
  // Gives chained requests and the state updates after them 10 ms of real time, inside act so that
  // React applies the updates before the checks.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetDialogs();
    backend = await withTestBackend();
    token = signIn(backend);
    // The token is also put in the protected store, so that the sign-out test can see it removed
    // from there as well as from memory.
    protectedStore.set('token', token);
    // SafeAreaProvider holds back its children until it knows the insets, and nothing measures
    // them in a test, so fixed metrics are given. The hosts stand beside the screen because they
    // draw the dialogs and toasts that it asks for.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <AccountInfoScreen />
        <DialogHost />
        <ToastHost />
      </SafeAreaProvider>,
    );
    await settle();
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the profile', () => {
    expect(screen.getByText('账号信息')).toBeTruthy();
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('小满');
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
  });

  test('a cancelled pick uploads nothing', async () => {
    // An undefined pick is how a cancel is reported, and changeAvatar returns before the upload.
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('row-avatar'));
    await settle();
    expect(requests('file/upload')).toBe(0);
  });

  // The first two answers succeed with code 200 but hold nothing to set; the third fails by its
  // code. In each case the chain stops between the upload and the change request.
  test.each([
    ['no address', '{"code":200,"data":null}'],
    ['an empty address', '{"code":200,"data":""}'],
    ['a failing code', '{"code":500,"message":"上传失败","data":null}'],
  ])('an upload with %s sets no avatar', async (_name, body) => {
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue({ path: '/p.png', blob: new Blob(['x']) });
    backend.setFault('file/upload', { body });
    fireEvent.press(screen.getByTestId('row-avatar'));
    await settle();
    expect(requests('file/upload')).toBe(1);
    expect(requests('user/changeAvatar')).toBe(0);
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
  });

  test('a picked image is uploaded, set and shown after the reload', async () => {
    jest
      .spyOn(imagePicker, 'pickFromGallery')
      .mockResolvedValue({ path: 'me.png', blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) });
    fireEvent.press(screen.getByTestId('row-avatar'));
    await settle();
    const avatar = backend.state.users[0].avatar;
    // The stored address ends in a number, a hyphen and the picked file name, for example
    // /files/1-me.png; the number itself is left open.
    expect(avatar).toMatch(/\/files\/\d+-me\.png$/);
    // changeAvatar gives back only a boolean, so the new address can reach the screen only through
    // a second profile load.
    expect(JSON.stringify(screen.getByTestId('avatar-remote').props.source)).toContain(avatar);
  });

  // The second name has 3 + 2 * 2 = 7 units. The third has 6 characters and 2 outer spaces, 8 in
  // all, and must arrive with its spaces.
  test.each([
    ['abcde', false],
    ['新昵称😀😀', true],
    [' 有空格的名字 ', true],
    ['', false],
  ])('nickname %j is sent: %s', async (text, sent) => {
    fireEvent.press(screen.getByTestId('row-nickname'));
    expect(await screen.findByTestId('input-dialog-field-0')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-dialog-field-0'), text);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(requests('user/changeNickName')).toBe(sent ? 1 : 0);
    if (sent) {
      expect(backend.state.users[0].nickName).toBe(text);
      // The children prop is compared instead of the matched text, because the text matcher
      // normalises white space and would hide a lost space.
      expect(screen.getByTestId('account-nickname').props.children).toBe(text);
    } else {
      expect(screen.getByTestId('toast')).toHaveTextContent('请输入6-16位昵称');
    }
  });

  test('a failed reload after a change clears the shown profile', async () => {
    expect(screen.getByText('13800138000')).toBeTruthy();
    // Set after the load in beforeEach, so the first profile is on screen and only the reload
    // fails.
    backend.setFault('user/info', { code: 500, message: '失败' });
    fireEvent.press(screen.getByTestId('row-nickname'));
    fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), 'abcdefg');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // One load on opening and one after the accepted change.
    expect(requests('user/info')).toBe(2);
    // An answer with a failing code still resolves, so the screen takes its missing profile as the
    // new state and empties the fields.
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('');
    expect(screen.queryByText('13800138000')).toBeNull();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
  });

  test('a reload met by a transport failure keeps the profile shown', async () => {
    // Unlike a failing code, a transport failure rejects the load, and the screen ignores a
    // rejection.
    backend.setFault('user/info', { transport: true });
    fireEvent.press(screen.getByTestId('row-nickname'));
    fireEvent.changeText(await screen.findByTestId('input-dialog-field-0'), 'abcdefg');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(requests('user/info')).toBe(2);
    // The change was accepted, yet the old name stays, because the page takes names from a loaded
    // profile and not from the dialog.
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('小满');
  });

  test('sign-out sends nothing, ends the session and shows the sign-in page alone', async () => {
    // No navigator is rendered here, so the call is recorded instead of carried out.
    const replace = jest.spyOn(AppRouter, 'replaceStack').mockImplementation(() => undefined);
    // The length of the whole log is compared, so a request to any path would fail the test.
    const before = backend.requestLog.length;
    fireEvent.press(screen.getByText('退出登录'));
    expect(await screen.findByText('是否退出登录?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // Cancelling must leave the session alone; the same button is then pressed again and
    // confirmed.
    expect(AppGlobals.token).toBe(token);
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(await screen.findByText('确定'));
    await settle();
    expect(backend.requestLog.length).toBe(before);
    expect(AppGlobals.token).toBeUndefined();
    expect(protectedStore.get('token')).toBeUndefined();
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoginPageRoute' }));
  });

  test('deletion that fails keeps the user signed in; one that succeeds ends the session', async () => {
    const replace = jest.spyOn(AppRouter, 'replaceStack').mockImplementation(() => undefined);
    // The fault serves one request, so the second attempt below gets the normal answer.
    backend.setFault('auth/logout', { code: 500, message: '注销失败', times: 1 });
    fireEvent.press(screen.getByText('注销账号'));
    expect(await screen.findByText('一旦注销账号，数据不可恢复！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('toast')).toHaveTextContent('注销失败');
    expect(AppGlobals.token).toBe(token);
    expect(replace).not.toHaveBeenCalled();

    // This press works only because the page releases its busy flag after a failed action too.
    fireEvent.press(screen.getByText('注销账号'));
    fireEvent.press(await screen.findByText('确定'));
    await settle();
    // Deletion ends the session on the backend as well, whereas sign-out clears only the local
    // one.
    expect(backend.state.sessions.has(token)).toBe(false);
    expect(AppGlobals.token).toBeUndefined();
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoginPageRoute' }));
  });
});
