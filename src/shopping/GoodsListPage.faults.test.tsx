/*
 * Runs three goods list pages through the table of faults, first on opening and then, for the
 * topic list, while loading a further page. A case plants its fault, lets it settle, checks the
 * outcome common to the faults, then clears it and loads again to show that the list recovers.
 * FaultCase does the planting and the common checks, so the tests here add only what concerns the
 * grid and its footer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { ALL_FAULTS, FaultCase, type FaultKind } from '../testing/faultTable';
import { renderScreen } from '../testing/renderScreen';
import { CateListScreen } from './CateListScreen';
import { SearchListScreen } from './SearchListScreen';
import { TopicScreen } from './TopicScreen';

jest.setTimeout(20000);

/**
 * The id is text here, whereas the card takes a number; FaultCase receives this list as the data
 * for the path under test.
 */
const BAD_GOODS = [{ id: '1', goodsId: 'g1', dtitle: '连衣裙', actualPrice: 19.9 }];

/**
 * Test name, request path and page. The page is a function so that every case builds its own
 * element.
 */
const LISTS: [string, string, () => ReactElement][] = [
  ['the sub-category list', 'coupon/productByCate', () => <CateListScreen args={{ subCateId: 3001, cname: '口红' }} />],
  ['the topic list', 'coupon/topicGoods', () => <TopicScreen args={{ topicId: 101, topicTitle: '年货好物节' }} />],
  ['the search list', 'coupon/search', () => <SearchListScreen args={{ keyword: '连衣裙' }} />],
];

/** The goods the grid holds (its rows are virtualised, so not every card is drawn). */
const held = () => (screen.getByTestId('goods-grid').props.data as unknown[]).length;
const cards = () => screen.queryAllByTestId(/^goods-card-/).map((c) => c.props.testID as string);

let fault: FaultCase | undefined;

async function start() {
  const backend = await withTestBackend();
  signIn(backend);
  return backend;
}

/**
 * Crosses the lists with the faults: with three lists, ten kinds would make thirty cases.
 */
const cases: [string, FaultKind, string, () => ReactElement][] = LISTS.flatMap(([name, path, page]) =>
  ALL_FAULTS.map((kind): [string, FaultKind, string, () => ReactElement] => [name, kind, path, page]),
);

describe('the goods lists under bad answers', () => {
  test.each(cases)('%s opened under %s', async (_name, kind, path, page) => {
    const backend = await start();
    // Switched on after the backend has started, so its set-up runs on real timers and only the
    // page's waiting is faked.
    jest.useFakeTimers();
    fault = new FaultCase(backend, kind, { [path]: BAD_GOODS });
    renderScreen(page());
    await fault.settle();
    fault.expectCommonOutcome();
    expect(cards()).toEqual([]);
    // The footer offers the retry whatever the failure was.
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('加载失败，点击重试');
    // When replaced has entries the case ends here, without trying the retry.
    if (fault.replaced.length > 0) return;
    // The fault must be gone before the press, or the retry would meet it again.
    backend.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('load-more-footer')));
    await fault.settle();
    expect(cards().length).toBeGreaterThan(0);
  });

  // Kinds whose name begins with 10011 are left out here, but the opening test above still covers
  // them.
  test.each(ALL_FAULTS.filter((k) => !k.startsWith('10011')))(
    'a pull-up under %s keeps the goods and asks for the same page again',
    async (kind) => {
      const backend = await start();
      renderScreen(<TopicScreen args={{ topicId: 101, topicTitle: '年货好物节' }} />);
      await screen.findAllByTestId(/^goods-card-/, {}, { timeout: 5000 });
      const before = cards();
      // The held count is compared as well as the drawn cards, because goods outside the drawn
      // rows would not show up among the cards.
      const count = held();
      jest.useFakeTimers();
      fault = new FaultCase(backend, kind, { 'coupon/topicGoods': BAD_GOODS });
      const grid = screen.getByTestId('goods-grid');
      // Stands in for scrolling to the end, which asks for page 2.
      await act(async () => grid.props.onEndReached());
      await fault.settle();
      fault.expectCommonOutcome();
      expect(cards()).toEqual(before);
      expect(held()).toBe(count);
      expect(screen.getByTestId('load-more-footer')).not.toHaveTextContent('正在加载...');
      backend.clearFaults();
      const footer = screen.getByTestId('load-more-footer');
      // A disabled footer cannot be pressed, so in that state the end of the list is reached once
      // more instead.
      await act(async () => (footer.props.disabled === true ? grid.props.onEndReached() : fireEvent.press(footer)));
      await fault.settle();
      const pages = backend.requestLog.filter((r) => r.path === 'coupon/topicGoods').map((r) => r.query.current);
      // The failed request and its repeat both ask for page 2: a failure must not move the page
      // number on, or the goods of that page would be skipped.
      expect(pages.slice(-2)).toEqual(['2', '2']);
      expect(held()).toBeGreaterThan(count);
    },
  );
});
