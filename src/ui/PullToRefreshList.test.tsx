/*
 * Drives PullToRefreshList through the props it hands to FlatList and RefreshControl, and through
 * its controller, instead of real scrolling. Fake timers make two delays visible: footer changes
 * that wait for a frame, and a refresh outcome that shows briefly before the idle title returns.
 * Render counts taken before and after show that header and footer updates leave the rows alone.
 * The last group feeds PullGesture bare coordinates, with no component around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Platform, RefreshControl, Text } from 'react-native';
import { PullGesture, RELEASE_OFFSET } from './pullGesture';
import { RefreshControllerImpl } from './refreshController';
import { PullToRefreshList, useRefreshController, type RefreshController } from './PullToRefreshList';

interface Row {
  id: number;
}

const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i }));
const keyOf = (r: Row) => String(r.id);

/**
 * The mocks and the data are created once, outside Screen, so a re-render of Screen passes the
 * list the same props. That keeps the renderItem call count a fair measure of row renders.
 */
function setup(options: { data?: Row[]; onRefresh?: () => Promise<void>; onLoadMore?: () => Promise<void> } = {}) {
  let controller: RefreshController | undefined;
  const renderItem = jest.fn(({ item }: { item: Row }) => <Text testID={`row-${item.id}`}>{`第${item.id}行`}</Text>);
  const onRefresh = jest.fn(options.onRefresh ?? (() => Promise.resolve()));
  const onLoadMore = jest.fn(options.onLoadMore ?? (() => Promise.resolve()));
  const data = options.data ?? rows(30);
  function Screen() {
    const c = useRefreshController();
    // The controller comes from a hook, so an effect hands it out to the test. render flushes
    // effects, which is why the returned getter can be used right after setup.
    useEffect(() => {
      controller = c;
    }, [c]);
    return (
      <PullToRefreshList
        testID="list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        controller={c}
      />
    );
  }
  const view = render(<Screen />);
  // Calls the handler directly, because no layout happens here that would make the list report its
  // end.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  return { view, renderItem, onRefresh, onLoadMore, controller: () => controller!, endReached };
}

/** What the platform's refresh control shows. */
function control(): { refreshing: boolean; title: string } {
  const { refreshing, title } = screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; title: string };
  return { refreshing, title };
}

/**
 * Footer changes wait for a frame; 20 ms is just longer than one frame at 60 Hz, about 16.7 ms.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PullToRefreshList', () => {
  test('renders only a window of a 5,000-row list', () => {
    const { renderItem } = setup({ data: rows(5000) });
    expect(screen.getByTestId('row-0')).toBeTruthy();
    expect(screen.queryByTestId('row-4999')).toBeNull();
    // The bounds are loose on purpose: they prove windowing without depending on the exact number
    // of rows FlatList mounts.
    expect(screen.queryAllByText(/^第\d+行$/).length).toBeLessThan(100);
    expect(renderItem.mock.calls.length).toBeLessThan(200);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  test('footer changes appear after the next frame and never re-render the rows', () => {
    const { renderItem, controller } = setup({ data: rows(5000) });
    const before = renderItem.mock.calls.length;
    act(() => controller().setNoMore());
    // The old text is still expected here, as the change has been queued but its frame has not
    // come.
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    nextFrame();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    act(() => controller().resetNoMore());
    nextFrame();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // The footer subscribes to the controller by itself, so its text can change without another
    // renderItem call.
    expect(renderItem.mock.calls.length).toBe(before);
  });

  test('loads more only while the footer is idle, one load at a time', () => {
    const { onLoadMore, controller, endReached } = setup();
    endReached();
    // The second call is refused because startLoadMore returns false while a load is running. The
    // loading text needs no nextFrame, unlike the end of a load.
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => controller().finishLoadMore('idle'));
    endReached();
    // finishLoadMore has been called, but the footer leaves its loading state only on the next
    // frame, so this request is still refused and the count stays at 1.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    nextFrame();
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    act(() => controller().finishLoadMore('noMore'));
    nextFrame();
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('an empty list does not ask for more', () => {
    const { onLoadMore, endReached } = setup({ data: [] });
    // With no rows, loadMore returns before it touches the footer; only a retry gets past that
    // check.
    endReached();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  test('a failed footer retries on a tap; a rejected load shows the failed footer', async () => {
    const { onLoadMore, controller, endReached } = setup({ onLoadMore: () => Promise.reject(new Error('net')) });
    endReached();
    // The async act lets the rejected promise reach its catch handler, which reports the failure
    // to the controller. The footer then needs a frame to show it.
    await act(async () => {
      await Promise.resolve();
    });
    nextFrame();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // Reaching the end does not restart a failed load. Only the tap passes the retrying flag, so
    // the count stays at 1 until the press.
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    onLoadMore.mockImplementation(() => Promise.resolve());
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => controller().finishLoadMore('failed'));
    nextFrame();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  });

  test('finishing a refresh returns a no-more-data footer to idle, after the next frame', () => {
    const { controller } = setup();
    act(() => controller().setNoMore());
    nextFrame();
    act(() => controller().finishRefresh());
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    nextFrame();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  test('footer changes apply in the order they were made', () => {
    const { controller } = setup();
    // Both changes fall into the same frame: finishRefresh asks for idle, then setNoMore for no
    // more data. The later one must win, so the order of the calls matters.
    act(() => {
      controller().finishRefresh();
      controller().setNoMore();
    });
    nextFrame();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('a refresh spins the platform control until finished, then shows the outcome for a moment', () => {
    // This promise never settles, so nothing but finishRefresh can end the refresh. Otherwise the
    // list would end the header itself once the promise settled.
    const { onRefresh, controller, renderItem } = setup({ onRefresh: () => new Promise<void>(() => {}) });
    const before = renderItem.mock.calls.length;
    expect(control()).toEqual({ refreshing: false, title: '下拉刷新' });
    act(() => controller().beginRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control()).toEqual({ refreshing: true, title: '正在刷新...' });
    act(() => controller().beginRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller().finishRefresh());
    expect(control()).toEqual({ refreshing: false, title: '刷新完成' });
    // 600 ms is enough for the outcome title to give way to the idle one.
    act(() => jest.advanceTimersByTime(600));
    expect(control()).toEqual({ refreshing: false, title: '下拉刷新' });
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(renderItem.mock.calls.length).toBe(before);
  });

  test("the platform's pull starts the refresh; a rejected refresh ends as failed", async () => {
    const { onRefresh } = setup({ onRefresh: () => Promise.reject(new Error('net')) });
    // The control's handler calls beginRefresh, which reaches onRefresh through the callback the
    // list attached to the controller.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    await act(async () => {
      await Promise.resolve();
    });
    expect(control()).toEqual({ refreshing: false, title: '刷新失败' });
  });

  test('on iOS the title asks to let go once the list is pulled far enough', () => {
    const { renderItem } = setup();
    const before = renderItem.mock.calls.length;
    const pull = (y: number) =>
      act(() => screen.UNSAFE_getByType(FlatList).props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    // A pull past the top gives a negative offset: -59 stays below the release distance and -61 is
    // beyond it. Going back to -30 disarms the title, and 120, an ordinary scroll position, counts
    // as a pull of 0.
    const titles = [-20, -59, -61, -90, -30, 0, 120].map((y) => {
      pull(y);
      return control().title;
    });
    const ios = Platform.OS === 'ios';
    expect(titles).toEqual([
      '下拉刷新',
      '下拉刷新',
      ios ? '释放立即刷新' : '下拉刷新',
      ios ? '释放立即刷新' : '下拉刷新',
      '下拉刷新',
      '下拉刷新',
      '下拉刷新',
    ]);
    expect(renderItem.mock.calls.length).toBe(before);
  });

  test("the list's own scroll handler still runs", () => {
    const onScroll = jest.fn();
    render(<PullToRefreshList data={rows(3)} renderItem={() => null} onRefresh={async () => undefined} onScroll={onScroll} controller={new RefreshControllerImpl()} />);
    const event = { nativeEvent: { contentOffset: { x: 0, y: 40 } } };
    act(() => screen.UNSAFE_getByType(FlatList).props.onScroll(event));
    expect(onScroll).toHaveBeenCalledWith(event);
  });

  test('a refresh begun before the list is mounted runs once it is', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    function Screen() {
      const c = useRefreshController();
      useEffect(() => c.beginRefresh(), [c]);
      return <PullToRefreshList data={[]} renderItem={() => null} onRefresh={onRefresh} controller={c} />;
    }
    render(<Screen />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Lets the resolved refresh reach its handler, which ends the header as done. No timer is
    // advanced, so the outcome title is still showing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(control()).toEqual({ refreshing: false, title: '刷新完成' });
  });
});

describe('PullGesture', () => {
  // Columns are the name, at top, at end, the moves, the outcome on release and whether more is
  // asked for. The header moves half the finger's distance, so 2 * RELEASE_OFFSET + 10 puts it 5
  // past the release point. In the 200, 20 row the header is back at 10 on release, so nothing
  // refreshes.
  test.each([
    ['a short pull at the top', true, false, [40], 'none', false],
    ['a long pull at the top', true, false, [2 * RELEASE_OFFSET + 10], 'refresh', false],
    ['a long pull pushed back up', true, false, [200, 20], 'none', false],
    ['a pull that does not start at the top', false, false, [300], 'none', false],
    ['an upward drag at the end', false, true, [-60], 'none', true],
  ])('%s', (_name, atTop, atEnd, moves, outcome, asksMore) => {
    const g = new PullGesture();
    g.start(100, atTop, atEnd);
    // Moves are distances from the start at 100, not steps from the previous move. map runs them
    // all before includes looks at the results, so end() sees the final position.
    const asked = moves.map((dy) => g.move(100 + dy)).includes('loadMore');
    expect(asked).toBe(asksMore);
    expect(g.end()).toBe(outcome);
  });

  test('the header follows at half the distance, up to its limit', () => {
    const g = new PullGesture();
    g.start(0, true, false);
    g.move(80);
    expect(g.offset).toBe(40);
    g.move(1000);
    // Half of 1000 would be 500; the offset stops at 150.
    expect(g.offset).toBe(150);
  });
});
