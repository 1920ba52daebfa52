/*
 * Opens the shopping pages while the backend answers badly and checks that each page keeps its
 * fixed parts and shows no broken data. Every fault kind in ALL_FAULTS is run against each page,
 * with a WRONG_KIND table giving the badly shaped data per request path. FaultCase sets up the
 * fault, lets the page settle and checks what all pages have in common; the tests then add their
 * own expectations. The detail page goes through its requests one path at a time, since a failure
 * in one affects which later ones are sent.
 */
import { screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { catalogOf } from '../../devserver/seed/goods';
import { CategoryTab } from './CategoryTab';
import { CouponHomeTab } from './CouponHomeTab';
import { ProductDetailScreen } from './ProductDetailScreen';
import { SearchScreen } from './SearchScreen';

// Raises the limit for every test in the file to 20 seconds.
jest.setTimeout(20000);

let fault: FaultCase | undefined;

/**
 * Prepares the page in a fixed order: backend and sign-in run on real timers, then timers are
 * faked, and only then is the fault set and the page rendered. Timers the page starts are
 * therefore fake ones. The page comes as a function so that its element is created after the fault
 * is in place.
 */
async function openUnder(kind: FaultKind, wrongKind: Record<string, unknown>, page: () => React.ReactElement) {
  const backend = await withTestBackend();
  signIn(backend);
  jest.useFakeTimers();
  fault = new FaultCase(backend, kind, wrongKind);
  renderScreen(page());
  await fault.settle();
  fault.expectCommonOutcome();
  return backend;
}

describe('the shopping home tab opened under bad answers', () => {
  const WRONG_KIND = {
    'coupon/recommend': [{ id: 1, goodsId: 'g1', dtitle: 5 }],
    'coupon/banners': [{ topicId: '1', topicImage: 'https://example.com/a.png' }],
  };
  test.each(ALL_FAULTS)('%s: no goods, no banners, the search bar stays', async (kind) => {
    await openUnder(kind, WRONG_KIND, () => <CouponHomeTab visible buildSeq={0} />);
    expect(screen.queryAllByTestId(/^goods-card-/)).toHaveLength(0);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.getByTestId('coupon-search-bar')).toBeTruthy();
  });
});

describe('the category tab opened under bad answers', () => {
  const WRONG_KIND = { 'coupon/cate': [{ cid: '1', cname: '女装', subcategories: [] }] };
  test.each(ALL_FAULTS)('%s: both lists empty', async (kind) => {
    await openUnder(kind, WRONG_KIND, () => <CategoryTab />);
    expect(screen.getByTestId('category-tab')).toBeTruthy();
    expect(screen.queryByTestId('category-row-0')).toBeNull();
  });
});

describe('the search page opened under bad answers', () => {
  // The page expects a plain list of words; here the list is wrapped in an object.
  const WRONG_KIND = { 'coupon/hotWords': { words: ['连衣裙'] } };
  test.each(ALL_FAULTS)('%s: no hot words, the field stays', async (kind) => {
    await openUnder(kind, WRONG_KIND, () => <SearchScreen />);
    expect(screen.getByTestId('search-field')).toBeTruthy();
    // Any visible character inside the container would fail this, so it also catches a badly
    // shaped answer rendered as text.
    expect(screen.getByTestId('hot-words')).not.toHaveTextContent(/\S/);
  });
});

describe('the goods detail opened under bad answers', () => {
  // The order matters: the last test treats the paths after the faulty one as the later requests.
  const PATHS = ['coupon/PrivilegeLink', 'coupon/goodsDetail', 'coupon/similarGoods'] as const;
  const WRONG_KIND: Record<(typeof PATHS)[number], unknown> = {
    'coupon/PrivilegeLink': { longTpwd: 5, couponClickUrl: 'https://example.com/' },
    'coupon/goodsDetail': { id: 1, actualPrice: '9.9' },
    'coupon/similarGoods': [{ id: 'x' }],
  };
  // Pairs each path with each fault kind, so one faulty path is tested at a time.
  const cases: [FaultKind, string][] = PATHS.flatMap((path) => ALL_FAULTS.map((k): [FaultKind, string] => [k, path]));

  test.each(cases)('%s on %s: the load ends, the bottom bar stays', async (kind, path) => {
    const backend = await withTestBackend();
    signIn(backend);
    // The ids come from the first seeded goods item, so the requests name an item the backend
    // knows.
    const goods = catalogOf(backend.state).goods[0].item;
    const ids = { id: goods.id as number, tkId: goods.goodsId as string };
    jest.useFakeTimers();
    // Only the entry of the path under test is handed over, leaving the other two paths without
    // wrong data.
    fault = new FaultCase(backend, kind, { [path]: WRONG_KIND[path as (typeof PATHS)[number]] });
    renderScreen(<ProductDetailScreen args={ids} />);
    await fault.settle();
    fault.expectCommonOutcome();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByText('口令购买')).toBeTruthy();
    // For 'coupon/PrivilegeLink' this gives the other two paths; for 'coupon/similarGoods' it is
    // empty and the loop below checks nothing.
    const later = PATHS.slice(PATHS.indexOf(path as (typeof PATHS)[number]) + 1);
    const asked = backend.requestLog.map((r) => r.path);
    // After most faults the load stops, so later paths must not appear in the log. 'server
    // message' and the kinds starting with 10011 are left out, and nothing is claimed about their
    // later requests.
    if (kind !== 'server message' && !kind.startsWith('10011')) for (const p of later) expect(asked).not.toContain(p);
  });
});
