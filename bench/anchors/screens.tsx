/*
 * Draws three plain list screens from the test backend's data. The goods and bills screens share
 * one paging hook, which asks for page 1 on mount and for the next page when FlatList reports its
 * end is near. The home screen does not page: it sends two independent requests once and fills its
 * header and list as each answer arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { billQuery, getData, goodsQuery, outlineQuery, type Bill, type Goods } from './getList';
import { billRows, GoodsCell, renderBillItem, type BillListItem } from './rows';

/** Appends page after page of `query` when the list nears its end; one load at a time, until a page is empty. */
function usePages<T, R>(query: (page: number) => string, toRows: (rows: R[], page: T[]) => R[]) {
  const [rows, setRows] = useState<R[]>([]);
  // A ref, so a second onEndReached sees the loading flag at once, before any render, and changing
  // it draws nothing.
  const paging = useRef({ page: 0, loading: false, done: false });
  const loadMore = useCallback(() => {
    const p = paging.current;
    if (p.loading || p.done) return;
    p.loading = true;
    getData<T[]>(query(p.page + 1)).then(
      (items) => {
        p.loading = false;
        if (items.length === 0) {
          p.done = true;
          return;
        }
        // Counts only pages that brought rows, so after a failed request the next call asks for
        // the same page again.
        p.page += 1;
        setRows((r) => toRows(r, items));
      },
      () => {
        p.loading = false;
      },
    );
  }, [query, toRows]);
  // Loads the first page. A new query or toRows identity would run this again, so callers pass
  // functions defined once at module level.
  useEffect(loadMore, [loadMore]);
  return { rows, loadMore };
}

const appendGoods = (rows: Goods[], page: Goods[]) => [...rows, ...page];
/**
 * The index keeps keys unique when a later page repeats an id: id 7 at index 52 gives "7-52". Rows
 * are only appended, so an index never shifts.
 */
const goodsKey = (item: Goods, index: number) => `${item.id}-${index}`;
const renderGoods = ({ item }: { item: Goods }) => <GoodsCell item={item} />;

/** The goods grid: two columns, the app's window sizes. */
export function BareGoods() {
  const { rows, loadMore } = usePages(goodsQuery, appendGoods);
  return (
    <FlatList
      data={rows}
      numColumns={2}
      renderItem={renderGoods}
      keyExtractor={goodsKey}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      style={styles.fill}
    />
  );
}

const billKey = (item: BillListItem) => item.key;

/** The bills of the month by day, the app's window size. */
export function BareBills() {
  const { rows, loadMore } = usePages(billQuery, billRows);
  return (
    <FlatList
      testID="bill-list"
      data={rows}
      renderItem={renderBillItem}
      keyExtractor={billKey}
      windowSize={11}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      style={styles.fill}
    />
  );
}

/** The first screen signed in: the month's outline and the first page of bills, asked together. */
export function BareHome() {
  // Undefined until the outline arrives; the header stays blank meanwhile, and also if that
  // request fails.
  const [remain, setRemain] = useState<number | undefined>();
  const [rows, setRows] = useState<BillListItem[]>([]);
  useEffect(() => {
    getData<{ remain: number }>(outlineQuery()).then((o) => setRemain(o.remain), () => undefined);
    getData<Bill[]>(billQuery(1)).then((bills) => setRows(billRows([], bills)), () => undefined);
  }, []);
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{remain === undefined ? '' : remain.toFixed(2)}</Text>
      </View>
      <FlatList testID="bill-list" data={rows} renderItem={renderBillItem} keyExtractor={billKey} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 203, backgroundColor: '#3d3879', justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { color: '#ffffff', fontSize: 30 },
});
