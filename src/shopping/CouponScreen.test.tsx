/*
 * Renders the whole shopping screen and moves between its two tabs through the bottom bar. Request
 * counts show what a tap reloads and what the tabs keep, a stubbed router shows where a
 * sub-category leads, and a planted fault shows the category tab without data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppRouter } from '../app/AppRouter';
import { requestCount, signIn, withTestBackend } from '../testing/backendHarness';
import { renderScreen, selected } from '../testing/renderScreen';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { CouponScreen } from './CouponScreen';

describe('CouponScreen and its category tab', () => {
  let backend: Backend<DemoState>;
  const count = (path: string) => requestCount(backend, path);

  beforeEach(async () => {
    backend = await withTestBackend();
    signIn(backend);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens on 购物; every bar tap asks for the banners again while both tabs keep their data', async () => {
    renderScreen(<CouponScreen />);
    expect(selected(screen.getByTestId('coupon-tab-0'))).toBe(true);
    await screen.findAllByTestId(/^goods-card-/, {}, { timeout: 5000 });
    // The category tab cannot be found before its first visit.
    expect(screen.queryByTestId('category-tab')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-tab-1'));
    expect(selected(screen.getByTestId('coupon-tab-1'))).toBe(true);
    await screen.findByTestId('category-row-0', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('coupon-tab-0'));
    // This tap lands on the tab already shown and still counts, since the screen raises buildSeq
    // on every tap.
    fireEvent.press(screen.getByTestId('coupon-tab-0'));
    // One request from opening plus one for each of the three taps makes four.
    await waitFor(() => expect(count('coupon/banners')).toBe(4));
    // Still one request for goods and one for categories: switching tabs does not mount them anew.
    expect(count('coupon/recommend')).toBe(1);
    expect(count('coupon/cate')).toBe(1);
    // The category tab is kept in the background, out of the accessibility tree.
    expect(screen.getByTestId('category-row-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId(/^goods-card-/).length).toBeGreaterThan(0);
  });

  test('a sub-category opens its goods list with its id and name', async () => {
    // The stub records the route without navigating, so the screen stays mounted.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    renderScreen(<CouponScreen />);
    fireEvent.press(screen.getByTestId('coupon-tab-1'));
    // The name appears only once the categories have loaded, hence the wait before the press.
    fireEvent.press(await screen.findByText('口红', {}, { timeout: 5000 }));
    expect(push.mock.calls.map(([r]) => [r.name, r.args])).toEqual([['CateListPageRoute', { subCateId: 3001, cname: '口红' }]]);
  });

  test('a failed categories answer leaves both lists empty', async () => {
    // Planted before rendering, so the very first categories request meets it.
    backend.setFault('coupon/cate', { code: 500, message: '分类加载失败' });
    renderScreen(<CouponScreen />);
    fireEvent.press(screen.getByTestId('coupon-tab-1'));
    expect(await screen.findByText('分类加载失败', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('category-row-0')).toBeNull();
  });
});
