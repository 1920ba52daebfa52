/*
 * Mounts the tab against a test backend and judges it both by what is drawn and by the backend's
 * request log. A backend is set up and signed in before each test, and faults are planted on
 * single paths just before the step they should hit. The expected counts are exact, so they
 * include the requests made on opening.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { renderScreen } from '../testing/renderScreen';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { CouponHomeTab } from './CouponHomeTab';

describe('CouponHomeTab', () => {
  let backend: Backend<DemoState>;
  const log = (path: string) => backend.requestLog.filter((r) => r.path === path);

  beforeEach(async () => {
    backend = await withTestBackend();
    signIn(backend);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Calls the grid's refresh handler directly, since no real gesture can be made here; act waits
  // for the promise of the goods request that the handler returns.
  const pullDown = () => {
    const control = within(screen.getByTestId('recommend-grid')).UNSAFE_getByType(RefreshControl);
    return act(async () => control.props.onRefresh());
  };

  test('opening asks once for page 1 of the recommended goods and once for the banners', async () => {
    renderScreen(<CouponHomeTab visible buildSeq={0} />);
    await screen.findAllByTestId(/^goods-card-/, {}, { timeout: 5000 });
    await screen.findByTestId('banner-carousel');
    expect(log('coupon/recommend').map((r) => r.query)).toEqual([{ current: '1', size: '50' }]);
    expect(log('coupon/banners')).toHaveLength(1);
  });

  test('a pull-down answered empty keeps the goods and shows no more data; it asks for the banners again', async () => {
    renderScreen(<CouponHomeTab visible buildSeq={0} />);
    const before = (await screen.findAllByTestId(/^goods-card-/)).map((c) => c.props.testID);
    // Planted after the first page has arrived, so it meets the pull-down's request and not the
    // one made on opening.
    backend.setFault('coupon/recommend', { code: 200, message: 'ok', data: [], times: 1 });
    await pullDown();
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    expect(screen.getAllByTestId(/^goods-card-/).map((c) => c.props.testID)).toEqual(before);
    // Both requests carry page 1: a pull-down starts over instead of going on to page 2.
    expect(log('coupon/recommend').map((r) => r.query.current)).toEqual(['1', '1']);
    expect(log('coupon/banners')).toHaveLength(2);
    // The goods are asked for before the banners, on opening and on the pull-down alike.
    const order = backend.requestLog.map((r) => r.path).filter((p) => p === 'coupon/recommend' || p === 'coupon/banners');
    expect(order).toEqual(['coupon/recommend', 'coupon/banners', 'coupon/recommend', 'coupon/banners']);
  });

  test('a failed banners answer empties the banner space; a new build asks again', async () => {
    const view = renderScreen(<CouponHomeTab visible buildSeq={0} />);
    await screen.findByTestId('banner-carousel');
    backend.setFault('coupon/banners', { code: 500, message: '活动太火爆了', times: 1 });
    // Raising buildSeq from 0 to 1 is what makes the mounted tab ask for its banners a second
    // time.
    view.rerender(<CouponHomeTab visible buildSeq={1} />);
    await waitFor(() => expect(log('coupon/banners')).toHaveLength(2), { timeout: 5000 });
    // A code other than 200 reaches the tab as undefined, which it turns into an empty list, so
    // the carousel shown before goes away.
    await waitFor(() => expect(screen.queryByTestId('banner-carousel')).toBeNull(), { timeout: 5000 });
    expect(await screen.findByText('活动太火爆了')).toBeTruthy();
  });
});
