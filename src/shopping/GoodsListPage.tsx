/*
 * Puts a title bar above the goods grid and passes the caller's paging through unchanged. It loads
 * nothing itself, so a page using it supplies the fetch through its own paging hook.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { h } from '../common/scale';
import { GoodsGrid } from './GoodsGrid';
import type { usePagedGoods } from './PagedGoods';
import { ShopAppBar } from './ShopAppBar';

interface Props {
  title: string;
  bold: boolean;
  /**
   * Taken from the hook's return type, so the two cannot drift apart, and a caller can pass the
   * hook's result whole.
   */
  paging: Pick<ReturnType<typeof usePagedGoods>, 'items' | 'controller' | 'onRefresh' | 'onLoadMore'>;
  header?: ReactElement;
}

/** The shape of the goods list pages: app bar, then the paged grid 10 h below what scrolls above it. */
export function GoodsListPage({ title, bold, paging, header }: Props) {
  return (
    <View style={styles.page}>
      <ShopAppBar title={title} bold={bold} />
      <GoodsGrid
        testID="goods-grid"
        items={paging.items}
        controller={paging.controller}
        onRefresh={paging.onRefresh}
        onLoadMore={paging.onLoadMore}
        header={header}
        topGap={h(10)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
