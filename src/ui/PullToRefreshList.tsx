import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';
import { PullGesture, RELEASE_OFFSET } from './pullGesture';
import {
  RefreshControllerImpl,
  useFooterState,
  useHeaderState,
  type FooterState,
  type HeaderState,
  type RefreshController,
} from './refreshController';

export type { FooterState, RefreshController } from './refreshController';
export { useRefreshController } from './refreshController';

export const HEADER_TEXTS: Record<HeaderState, string> = {
  idle: '',
  pulling: '下拉刷新',
  armed: '释放立即刷新',
  refreshing: '正在刷新...',
  done: '刷新完成',
  failed: '刷新失败',
};

export const FOOTER_TEXTS: Record<FooterState, string> = {
  idle: '上拉加载更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
  failed: '加载失败，点击重试',
};

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
>;

export interface PullToRefreshListProps<T> extends PassedListProps<T> {
  /** Pull-down (or `controller.beginRefresh`); the header ends with `controller.finishRefresh`, or when this settles. */
  onRefresh: () => Promise<void>;
  /** Pull-up or reaching the end; called only while the footer is idle. The footer ends with `controller.finishLoadMore`. */
  onLoadMore?: () => Promise<void>;
  controller: RefreshController;
  /** Style of the box around the list (the list itself takes `style`). */
  containerStyle?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<T>>;
}

const NATIVE = Platform.OS !== 'web';

/**
 * A virtualised list with pull-down refresh and load-more footer. On the phones the pull is the platform's
 * refresh control, spinning while the controller refreshes, with the header texts as its title (iOS);
 * on the web, where that control does nothing, a drag down at the top pulls the header out.
 * Header and footer follow the controller on their own, so rows never re-render for them.
 */
export function PullToRefreshList<T>(props: PullToRefreshListProps<T>) {
  const { onRefresh, onLoadMore, controller: given, containerStyle, listRef, onEndReachedThreshold, onScroll, ...listProps } =
    props;
  const controller = given as RefreshControllerImpl;
  const flatList = useRef<FlatList<T> | null>(null);
  const callbacks = useRef({ onRefresh, onLoadMore, count: 0 });
  callbacks.current = { onRefresh, onLoadMore, count: listProps.data?.length ?? 0 };

  useEffect(
    () =>
      controller.attach({
        refresh: () => {
          callbacks.current.onRefresh().then(
            () => controller.endRefreshHeader(true),
            () => controller.endRefreshHeader(false),
          );
        },
      }),
    [controller],
  );

  const loadMore = useCallback(
    (retrying: boolean) => {
      const { onLoadMore: load, count } = callbacks.current;
      if (load === undefined || (count === 0 && !retrying)) return;
      if (!controller.startLoadMore(retrying)) return;
      load().catch(() => controller.loadMoreFailed());
    },
    [controller],
  );
  const requestLoadMore = useCallback(() => loadMore(false), [loadMore]);
  const retry = useCallback(() => loadMore(true), [loadMore]);

  const hasLoadMore = onLoadMore !== undefined;
  const footer = useMemo(
    () => (hasLoadMore ? <LoadMoreFooter controller={controller} onRetry={retry} /> : null),
    [controller, retry, hasLoadMore],
  );

  const refreshControl = useMemo(() => (NATIVE ? <NativeRefreshControl controller={controller} /> : undefined), [controller]);

  // iOS: the distance the list is pulled past its top picks the refresh control's title.
  const onScrollCallback = useRef(onScroll);
  onScrollCallback.current = onScroll;
  const onListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS === 'ios') {
        const pulled = -e.nativeEvent.contentOffset.y;
        controller.setPull(Math.max(0, pulled), pulled >= RELEASE_OFFSET);
      }
      onScrollCallback.current?.(e);
    },
    [controller],
  );

  const setRefs = useCallback(
    (list: FlatList<T> | null) => {
      flatList.current = list;
      if (typeof listRef === 'function') listRef(list);
      else if (listRef != null) (listRef as { current: FlatList<T> | null }).current = list;
    },
    [listRef],
  );

  useWebPull(flatList, controller, requestLoadMore);

  return (
    <View style={[styles.wrap, containerStyle]}>
      {!NATIVE && <RefreshHeader controller={controller} />}
      <PullShift controller={controller}>
        <FlatList
          {...listProps}
          ref={setRefs}
          refreshControl={refreshControl}
          onScroll={NATIVE ? onListScroll : onScroll}
          scrollEventThrottle={listProps.scrollEventThrottle ?? (NATIVE ? 16 : undefined)}
          onEndReached={requestLoadMore}
          onEndReachedThreshold={onEndReachedThreshold ?? 0.2}
          ListFooterComponent={footer}
        />
      </PullShift>
    </View>
  );
}

/**
 * The platform's refresh control, spinning while the controller refreshes. It is rendered by the scroll
 * view (on Android around it, with the scroll view as its child), and follows the header on its own.
 */
function NativeRefreshControl({ controller, ...passed }: { controller: RefreshControllerImpl } & Partial<RefreshControlProps>) {
  const subscribe = useCallback((l: () => void) => controller.onHeader(l), [controller]);
  const header = useSyncExternalStore(subscribe, () => controller.header);
  return (
    <RefreshControl
      {...passed}
      refreshing={header === 'refreshing'}
      onRefresh={() => controller.beginRefresh()}
      title={header === 'idle' ? HEADER_TEXTS.pulling : HEADER_TEXTS[header]}
      titleColor="#999999"
      tintColor="#999999"
      colors={['#7e7dd7']}
    />
  );
}

/** Web: moves the list down by the header's offset without re-rendering it. */
function PullShift({ controller, children }: { controller: RefreshControllerImpl; children: ReactNode }) {
  if (NATIVE) return <View style={styles.fill}>{children}</View>;
  return <WebPullShift controller={controller}>{children}</WebPullShift>;
}

function WebPullShift({ controller, children }: { controller: RefreshControllerImpl; children: ReactNode }) {
  const { offset } = useHeaderState(controller);
  return <View style={[styles.fill, offset > 0 && { transform: [{ translateY: offset }] }]}>{children}</View>;
}

const RefreshHeader = memo(function RefreshHeader({ controller }: { controller: RefreshControllerImpl }) {
  const { header, offset } = useHeaderState(controller);
  if (header === 'idle' || offset <= 0) return null;
  return (
    <View style={[styles.header, { height: offset }]} testID="refresh-header">
      {header === 'refreshing' ? (
        <ActivityIndicator size="small" color="#999999" />
      ) : header === 'pulling' || header === 'armed' ? (
        <MaterialIcons aria-hidden name={header === 'armed' ? 'arrow-upward' : 'arrow-downward'} size={18} color="#999999" />
      ) : null}
      <Text style={styles.headerText}>{HEADER_TEXTS[header]}</Text>
    </View>
  );
});

const LoadMoreFooter = memo(function LoadMoreFooter({
  controller,
  onRetry,
}: {
  controller: RefreshControllerImpl;
  onRetry: () => void;
}) {
  const footer = useFooterState(controller);
  return (
    <Pressable
      testID="load-more-footer"
      accessibilityRole={footer === 'failed' ? 'button' : undefined}
      style={styles.footer}
      disabled={footer !== 'failed'}
      onPress={onRetry}
    >
      {footer === 'loading' && <ActivityIndicator size="small" color="#999999" />}
      <Text style={styles.footerText}>{FOOTER_TEXTS[footer]}</Text>
    </Pressable>
  );
});

/** The web pull-down and pull-up, on the list's scrolling element (touch and mouse drags, wheel at the end). */
function useWebPull<T>(
  list: { current: FlatList<T> | null },
  controller: RefreshControllerImpl,
  requestLoadMore: () => void,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (node === undefined || typeof node.addEventListener !== 'function') return;
    const gesture = new PullGesture();
    let suppressClick = false;
    const atEnd = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 2;

    const begin = (y: number) => {
      suppressClick = false;
      if (controller.header !== 'idle') return;
      gesture.start(y, node.scrollTop <= 0, atEnd());
      // A mouse drag would otherwise select the rows' text.
      if (gesture.isActive) node.style.userSelect = 'none';
    };
    const follow = (y: number, e: Event) => {
      if (!gesture.isActive) return;
      if (gesture.move(y) === 'loadMore') requestLoadMore();
      if (gesture.offset > 0) {
        if (e.cancelable) e.preventDefault();
        controller.setPull(gesture.offset, gesture.armed);
      } else if (controller.header === 'pulling' || controller.header === 'armed') {
        controller.setPull(0, false);
      }
    };
    // Only a mouse drag ends in a click on the row under the pointer; a finger's drag never does, so it
    // must not leave a mark that would swallow the next tap.
    const release = (byMouse: boolean) => {
      if (!gesture.isActive) return;
      node.style.userSelect = '';
      suppressClick = byMouse && gesture.dragged;
      const outcome = gesture.end();
      if (outcome === 'refresh') {
        controller.setPull(0, false);
        controller.beginRefresh();
      } else {
        controller.setPull(0, false);
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => follow(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => follow(e.clientY, e);
    const onTouchEnd = () => release(false);
    const onMouseUp = () => release(true);
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) requestLoadMore();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: true });
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [list, controller, requestLoadMore]);
}

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerText: { marginLeft: 8, fontSize: 13, color: '#999999' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: 13, color: '#999999' },
});
