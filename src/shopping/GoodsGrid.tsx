/*
 * Lays goods out in two columns, deriving the cell size from the window width, and leaves paging
 * to its caller: the controller and the two load callbacks pass straight to the list. Header and
 * gap are joined into one element that scrolls with the cards.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { PullToRefreshList, type RefreshController } from '../ui/PullToRefreshList';
import { GoodsCard } from './GoodsCard';
import type { GoodsItem } from './models';

/** Width to height of a grid cell. */
export const CELL_ASPECT = 0.63;

interface Props {
  items: GoodsItem[];
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /** What scrolls above the grid. */
  header?: ReactElement | null;
  /** Space between the header and the first row. */
  topGap?: number;
  testID?: string;
}

/**
 * The index keeps keys unique when an id is repeated or missing: id 7 in fourth place gives "7-3",
 * no id gives "x-3".
 */
const keyOf = (item: GoodsItem, index: number): string => `${item.id ?? 'x'}-${index}`;

/** Two columns of goods cards in a pull-to-refresh list; only the rows on screen are built. */
export function GoodsGrid({ items, controller, onRefresh, onLoadMore, header, topGap = 0, testID }: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = width / 2;
  // A window 375 wide gives cells 187.5 wide and about 297.6 high.
  const cellHeight = cellWidth / CELL_ASPECT;
  // Keeps its identity until the cell size changes, so the memoised cards are not drawn again for
  // nothing.
  const renderItem = useCallback<ListRenderItem<GoodsItem>>(
    ({ item }) => <GoodsCard item={item} width={cellWidth} height={cellHeight} />,
    [cellWidth, cellHeight],
  );
  const listHeader = useMemo(
    () => (
      <View>
        {header}
        {topGap > 0 && <View style={{ height: topGap }} />}
      </View>
    ),
    [header, topGap],
  );
  return (
    <PullToRefreshList
      testID={testID}
      data={items}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={listHeader}
      controller={controller}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews={Platform.OS !== 'web'}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
});
