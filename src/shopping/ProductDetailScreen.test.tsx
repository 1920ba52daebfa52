/*
 * These tests cover the text formatting of the goods detail page and then the page itself,
 * rendered against the test backend. The backend's seeded goods supply the ids, its faults and
 * replaced routes shape the answers, and its request log shows which requests were sent and in
 * what order. A usual test opens the page, waits for the load to end, presses something and then
 * checks the texts, the toasts or the spied launcher, clipboard and router. Set-up and clean-up
 * around each test keep toasts, dialogs and spies from leaking into the next.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRouter } from '../app/AppRouter';
import { toastEvents } from '../common/toast';
import { clipboard } from '../platform/clipboard';
import { urlLauncher } from '../platform/urlLauncher';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { DialogHost, resetDialogs } from '../ui/DialogHost';
import { ok, type Backend } from '../../devserver/backend';
import { catalogOf } from '../../devserver/seed/goods';
import type { DemoState } from '../../devserver/state';
import { couponBlockText, scoreText, validityText } from './detailFormat';
import { priceText } from './goodsFormat';
import { parseIsoDateTime } from '../net/isoDateTime';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * Both are filled in `beforeEach` from the first goods of the catalogue. The tables of `test.each`
 * are built before that, so a row must not read them directly.
 */
let ID = 0;
let TK_ID = '';
/**
 * The paths in the order the page asks for them; tests of a load that stops early compare with the
 * first part of the list.
 */
const DETAIL_PATHS = ['coupon/PrivilegeLink', 'coupon/goodsDetail', 'coupon/similarGoods'];

describe('the detail formatting', () => {
  // Prices are rounded to two decimals and keep at least one: 9.999 becomes 10.0, 19.899 becomes
  // 19.9, and a whole 20 becomes 20.0. A missing price is an empty text.
  test.each([
    [20, '20.0'],
    [19.9, '19.9'],
    [39, '39.0'],
    [9.999, '10.0'],
    [19.899, '19.9'],
    [undefined, ''],
  ])('price %p shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // Coupon values are shown as whole numbers, so 7.6 becomes 8. Without a value the text still
  // keeps its leading space.
  test.each([
    [5, '5 元优惠券'],
    [5.0, '5 元优惠券'],
    [7.6, '8 元优惠券'],
    [undefined, ' 元优惠券'],
  ])('coupon %p shows as %s', (value, text) => {
    expect(couponBlockText(value)).toBe(text);
  });

  // The dash stays when a side is missing, and the time of day is left out.
  test.each([
    ['2024-03-01 00:00:00', '2024-03-31 23:59:59', '2024.03.01-2024.03.31'],
    ['2024-03-01', undefined, '2024.03.01-'],
    [undefined, undefined, '-'],
  ])('validity from %s to %s shows as %s', (start, end, text) => {
    const date = (t: string | undefined) => (t === undefined ? undefined : parseIsoDateTime(t));
    expect(validityText(date(start), date(end))).toBe(text);
  });

  // A whole score gets one decimal, while a second decimal is kept: 5 becomes 5.0 and 4.85 stays
  // as it is.
  test.each([
    [4.8, '4.8'],
    [5, '5.0'],
    [4.85, '4.85'],
  ])('score %p shows as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('ProductDetailScreen', () => {
  let backend: Backend<DemoState>;
  let toasts: string[];
  const onToast = (t: string) => void toasts.push(t);
  // Requests outside `coupon/` are left out, so the exact comparisons below depend only on what
  // this page sends.
  const detailPaths = () => backend.requestLog.map((r) => r.path).filter((p) => p.startsWith('coupon/'));

  beforeEach(async () => {
    // The backend comes first: signing in and reading the catalogue both need it.
    backend = await withTestBackend();
    signIn(backend);
    const goods = catalogOf(backend.state).goods[0].item;
    ID = goods.id as number;
    TK_ID = goods.goodsId as string;
    toasts = [];
    toastEvents.on('show', onToast);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The listener is removed by reference, so this must be the same function that was registered.
    toastEvents.off('show', onToast);
    // Resetting the dialogs can update a host that is still mounted, hence the `act`.
    act(() => resetDialogs());
    jest.restoreAllMocks();
  });

  // The default arguments are evaluated at each call, after `beforeEach` has set the ids. The
  // dialog host is rendered beside the page because the token dialog is looked up in the same
  // tree.
  const open = (args: { id?: number; tkId?: string } = { id: ID, tkId: TK_ID }) =>
    render(
      <>
        <ProductDetailScreen args={args} />
        <DialogHost />
      </>,
    );

  /** Waits until the load has ended (the loading state is gone or the gallery shows). */
  const loaded = async () => {
    // The indicator is enough to go by, because the page shows the detail only once the whole load
    // has ended, not as each answer comes.
    await waitFor(() => expect(screen.queryByTestId('detail-loading')).toBeNull());
  };

  test('asks for the link, then the detail, then the similar goods, and shows every section', async () => {
    const goods = catalogOf(backend.state).byId.get(ID)!.item;
    open();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    // The bottom bar is there from the first render, before any answer.
    expect(screen.getByText('口令购买')).toBeTruthy();
    await loaded();
    expect(detailPaths()).toEqual(DETAIL_PATHS);
    expect(backend.requestLog.find((r) => r.path === 'coupon/PrivilegeLink')!.query).toEqual({ goodId: TK_ID });
    expect(screen.getByTestId('detail-gallery')).toBeTruthy();
    expect(screen.getByText(String(goods.title))).toBeTruthy();
    expect(screen.getByText(`￥${priceText(goods.actualPrice as number)}`)).toBeTruthy();
    expect(screen.getByText(`30天销量:${String(goods.monthSales)}`)).toBeTruthy();
    expect(screen.getByText(/^店铺: /)).toBeTruthy();
    expect(screen.getAllByTestId('similar-card').length).toBeGreaterThan(0);
    // Two headings: over the similar goods and over the detail pictures.
    expect(screen.getAllByText('相似推荐')).toHaveLength(2);
  });

  test('writes the detail as the page shows it', async () => {
    // The answers are fixed so that the texts can be written out. The goods have shop type 0 and
    // the similar goods type 1, so the two market tags differ.
    backend.route('GET', 'coupon/goodsDetail', () =>
      ok({
        id: ID,
        goodsId: TK_ID,
        title: '不锈钢保温杯 500ml',
        shopType: 0,
        actualPrice: 20,
        originalPrice: 39,
        couponPrice: 5,
        monthSales: 1200,
        dailySales: 35,
        couponReceiveNum: 800,
        couponStartTime: '2024-03-01 00:00:00',
        couponEndTime: '2024-03-31 23:59:59',
        desc: '双层真空，保温12小时',
        shopName: '安居家居旗舰店',
        descScore: 4.8,
        serviceScore: 5,
        shipScore: 4.75,
        mainPic: 'http://127.0.0.1/files/a.png',
        imgs: 'http://127.0.0.1/files/b.png,',
      }),
    );
    backend.route('GET', 'coupon/similarGoods', () =>
      ok([{ id: 2, goodsId: 'g2', dtitle: '保温壶', shopType: 1, couponPrice: 5.0, mainPic: 'http://127.0.0.1/files/c.png' }]),
    );
    open();
    await loaded();
    // `getByText` throws when it finds nothing and also when it finds several, so each text must
    // appear exactly once on the page.
    for (const text of [
      '淘宝',
      '不锈钢保温杯 500ml',
      '券后价',
      '￥20.0',
      '￥39.0',
      '30天销量:1200',
      '当天销量:35',
      '已领取量:800',
      '5 元优惠券',
      '2024.03.01-2024.03.31',
      '双层真空，保温12小时',
      '店铺: 安居家居旗舰店',
      '宝贝描述：4.8',
      '卖家服务：5.0',
      '物流服务：4.75',
      '天猫',
      '保温壶',
      '5元',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The price follows the label within the same text, so only the beginning is matched.
    expect(screen.getByText(/^原价/)).toBeTruthy();
  });

  // The dialog needs both the link and the detail's price. It stays shut when either of those two
  // fails, and opens when only the similar goods are missing.
  test.each([
    ['the link', 'coupon/PrivilegeLink', { detail: true, similar: true, dialog: false }],
    ['the detail', 'coupon/goodsDetail', { detail: false, similar: true, dialog: false }],
    ['the similar goods', 'coupon/similarGoods', { detail: true, similar: false, dialog: true }],
  ])('a failure code for %s is toasted and the load goes on', async (_name, path, expected) => {
    // An error code is an answer without data, not a rejection, so the next request is still sent.
    backend.setFault(path, { code: 500, message: '服务器开小差了' });
    open();
    await loaded();
    expect(detailPaths()).toEqual(DETAIL_PATHS);
    expect(toasts).toEqual(['服务器开小差了']);
    expect(screen.queryByTestId('detail-gallery') !== null).toBe(expected.detail);
    expect(screen.queryByTestId('similar-goods') !== null).toBe(expected.similar);
    // The detail pictures keep their heading even without similar goods.
    expect(screen.queryAllByText('相似推荐')).toHaveLength(Number(expected.detail) + Number(expected.similar));
    fireEvent.press(screen.getByText('口令购买'));
    expect(screen.queryByTestId('token-dialog') !== null).toBe(expected.dialog);
  });

  // Unlike an error code, these faults reject the request, so nothing after the failing path is
  // sent: one path for the link, two for the detail.
  test.each([
    ['the link fails in transport', 'coupon/PrivilegeLink', { transport: true }, ['coupon/PrivilegeLink']],
    ['the detail cannot be read', 'coupon/goodsDetail', { code: 200, data: { couponStartTime: '三月一日' } }, DETAIL_PATHS.slice(0, 2)],
    ['the detail body is malformed', 'coupon/goodsDetail', { body: 'malformed' }, DETAIL_PATHS.slice(0, 2)],
  ])('when %s the load stops there without a message', async (_name, path, fault, sent) => {
    backend.setFault(path, fault);
    open();
    await loaded();
    // The short wait gives a wrongly sent further request time to appear in the log.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(detailPaths()).toEqual(sent);
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('detail-gallery')).toBeNull();
    // Nothing arrived: a back button and the bottom bar remain.
    expect(screen.getByTestId('detail-back')).toBeTruthy();
    expect(screen.getByText('领券链接')).toBeTruthy();
  });

  test('a similar-goods transport failure still shows the detail and the link that arrived', async () => {
    // The last request rejects, but the link and the detail were stored before it was sent, so
    // ending the load still shows them.
    backend.setFault('coupon/similarGoods', { transport: true });
    jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    open();
    await waitFor(() => expect(screen.getByTestId('detail-gallery')).toBeTruthy());
    expect(screen.queryByTestId('similar-goods')).toBeNull();
    fireEvent.press(screen.getByText('口令购买'));
    expect(screen.getByTestId('token-dialog')).toBeTruthy();
  });

  test('the coupon block opens the token dialog with the link\'s token and the detail\'s price', async () => {
    const copy = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    const goods = catalogOf(backend.state).byId.get(ID)!.item;
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('coupon-block'));
    expect(screen.getByTestId('token-dialog')).toBeTruthy();
    expect(screen.getByText(`已领券:${String(goods.couponReceiveNum)}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('一键复制')));
    // The copied message holds a name in brackets and the link's token between the two ￥ signs.
    expect(copy.mock.calls[0][0]).toMatch(/^【.*】复制这条信息￥Tb\w+￥，打开淘宝即可领券购买$/);
    expect(screen.getByText('口令复制成功，请打开手机淘宝')).toBeTruthy();
  });

  test('taps before the load has ended do nothing', async () => {
    // The delay keeps the link unanswered while the buttons are pressed, so both handlers find
    // nothing to work with and return.
    backend.setFault('coupon/PrivilegeLink', { delayMs: 200, times: 1 });
    const launch = jest.spyOn(urlLauncher, 'open');
    open();
    fireEvent.press(screen.getByText('口令购买'));
    fireEvent.press(screen.getByText('领券链接'));
    expect(screen.queryByTestId('token-dialog')).toBeNull();
    await loaded();
    // Checked after the load has ended: an early tap is not remembered and carried out later.
    expect(launch).not.toHaveBeenCalled();
  });

  test('"领券链接" asks the launcher and opens the coupon link', async () => {
    // This spy calls through to the real method, while `open` is replaced so that no address is
    // really launched.
    const canOpen = jest.spyOn(urlLauncher, 'canOpen');
    const launch = jest.spyOn(urlLauncher, 'open').mockResolvedValue(true);
    open();
    await loaded();
    fireEvent.press(screen.getByText('领券链接'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(canOpen.mock.calls[0][0]).toMatch(/^http:\/\/.*\/files\/coupon\.html$/);
    // The address that was asked about must be the very one that is opened.
    expect(launch.mock.calls[0][0]).toBe(canOpen.mock.calls[0][0]);
  });

  // The rows hold functions so that the spy is set within the running test; one set while the
  // table is built would be undone by the `afterEach` of an earlier test.
  test.each([
    ['open', () => jest.spyOn(urlLauncher, 'open').mockRejectedValue(new Error('no activity'))],
    ['canOpen', () => jest.spyOn(urlLauncher, 'canOpen').mockRejectedValue(new Error('no bridge'))],
  ])('"领券链接" with a launcher whose %s rejects leaves nothing unhandled', async (_, fail) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const launcher = fail();
      open();
      await loaded();
      fireEvent.press(screen.getByText('领券链接'));
      await waitFor(() => expect(launcher).toHaveBeenCalledTimes(1));
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits before it checks.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and has to go even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  test.each([
    ['a script address', { couponClickUrl: 'javascript:alert(1)', longTpwd: 'x' }],
    ['no address', { longTpwd: 'x' }],
  ])('"领券链接" with %s opens nothing', async (_name, link) => {
    backend.route('GET', 'coupon/PrivilegeLink', () => ok(link));
    const launch = jest.spyOn(urlLauncher, 'open');
    // The platform's own linking is watched too, so an address opened without the launcher would
    // also be noticed.
    const native = jest.spyOn(require('react-native').Linking, 'openURL');
    open();
    await loaded();
    fireEvent.press(screen.getByText('领券链接'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(launch).not.toHaveBeenCalled();
    expect(native).not.toHaveBeenCalled();
  });

  // The arguments are functions because the ids are not yet set when this table is built.
  test.each([
    ['without tkId nothing is fetched', () => ({ id: ID }), []],
    ['without id only the link is fetched', () => ({ tkId: TK_ID }), ['coupon/PrivilegeLink']],
  ])('%s', async (_name, args, sent) => {
    open(args());
    await loaded();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(detailPaths()).toEqual(sent);
    expect(screen.queryByTestId('detail-gallery')).toBeNull();
    expect(screen.getByText('口令购买')).toBeTruthy();
  });

  test('a similar card opens that goods\' detail; the back button pops', async () => {
    // Both router calls are replaced, so nothing navigates and the detail page stays mounted for
    // the back button.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => undefined);
    const first = catalogOf(backend.state);
    open();
    await loaded();
    fireEvent.press(screen.getAllByTestId('similar-card')[0]);
    const route = push.mock.calls[0][0];
    expect(route.name).toBe('ProductDetailPageRoute');
    const args = route.args as { id: number; tkId: string };
    // The id and the goods id of the route must belong to the same goods, not merely each exist.
    expect(first.byId.get(args.id)?.item.goodsId).toBe(args.tkId);
    expect(args.id).not.toBe(ID);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a page closed before its load ended drops the answers: it sets no state after closing', async () => {
    // React 19 ignores a state set on an unmounted page without a word: watch the setters instead.
    let closed = false;
    const setAfterClose: unknown[] = [];
    // The real hook is taken before the spy is set; calling `React.useState` inside the spy would
    // call the spy again without end.
    const realUseState = React.useState;
    jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      const watched = (next: unknown) => {
        if (closed) setAfterClose.push(next);
        set(next);
      };
      return [value, watched];
    }) as typeof React.useState);
    backend.setFault('coupon/PrivilegeLink', { delayMs: 50, times: 1 });
    const view = open();
    view.unmount();
    // Raised only after the unmount, so setter calls up to that point are not counted.
    closed = true;
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    // The requests run on after closing. The last path in the log proves that answers did arrive
    // for the closed page, without which the empty list below would prove nothing.
    expect(backend.requestLog.map((r) => r.path)).toContain('coupon/similarGoods');
    expect(setAfterClose).toEqual([]);
  });
});
