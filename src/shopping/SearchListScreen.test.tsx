/*
 * Mounts the paged goods list screens on a fresh, signed-in test backend and judges them mainly by
 * the backend's request log rather than by their internal state. The search tests follow a keyword
 * and a sort key from the screen to the query that is sent. The others show that a screen opened
 * without its arguments renders its title but stays off the network.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { renderScreen, selected } from '../testing/renderScreen';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { CateListScreen } from './CateListScreen';
import { SearchListScreen } from './SearchListScreen';
import { TopicScreen } from './TopicScreen';

describe('goods list pages', () => {
  let backend: Backend<DemoState>;
  const queries = (path: string) => backend.requestLog.filter((r) => r.path === path).map((r) => r.query);

  beforeEach(async () => {
    backend = await withTestBackend();
    signIn(backend);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('search results: each sort tab, the selected one too, reloads page 1 of its order', async () => {
    renderScreen(<SearchListScreen args={{ keyword: '连衣裙' }} />);
    expect(screen.getByText('优选好物')).toBeTruthy();
    await screen.findAllByTestId(/^goods-card-/, {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('价格'));
    fireEvent.press(screen.getByText('价格'));
    fireEvent.press(screen.getByText('总销量'));
    // Four requests are due: one from mounting and one for each of the three taps. The second tap
    // on 价格 hits the tab already selected and still counts.
    await waitFor(() => expect(queries('coupon/search')).toHaveLength(4));
    expect(queries('coupon/search').map((q) => [q.orderBy, q.current])).toEqual([
      ['tk_total_sales', '1'],
      ['price', '1'],
      ['price', '1'],
      ['total_sales', '1'],
    ]);
    expect(selected(screen.getByTestId('sort-tab-1'))).toBe(true);
  });

  test.each([
    ['a sub-category list', <CateListScreen key="c" args={{ cname: undefined }} />],
    ['a topic list', <TopicScreen key="t" args={{}} />],
  ])('%s without its id and name asks for nothing and is titled 懂你清单', async (_name, page) => {
    renderScreen(page);
    expect(screen.getByText('懂你清单')).toBeTruthy();
    // Absence can't be awaited with waitFor, which would pass at once on the still empty log, so a
    // real 50 ms pause gives a stray request time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.requestLog).toEqual([]);
  });

  test('a search list without a keyword asks for nothing, an empty keyword is sent', async () => {
    renderScreen(<SearchListScreen args={{}} />);
    fireEvent.press(screen.getByText('价格'));
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.requestLog).toEqual([]);
    // The log is still empty here, so the single '' expected below can only come from the second
    // screen.
    screen.unmount();
    renderScreen(<SearchListScreen args={{ keyword: '' }} />);
    await waitFor(() => expect(queries('coupon/search').map((q) => q.keyword)).toEqual(['']));
  });
});
