/*
 * Shows the goods found for a keyword and lets a row of sort tabs restart the list in another
 * order. The route's keyword and a sort key form the query that usePagedGoods passes to
 * fetchSearch, page by page. A tab tap travels from SortTabs through onSortTab to the paging's
 * reload, while the highlighted tab is state of SortTabs alone.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import type { SearchListPageRouteArgs } from '../app/routes';
import { h, sp } from '../common/scale';
import { CouponApi, type SearchOrder } from './CouponApi';
import { GoodsListPage } from './GoodsListPage';
import { usePagedGoods, type GoodsFetch } from './PagedGoods';

/** Tab label → the sort key sent as "orderBy", in tab order. */
export const sortTabs: readonly (readonly [string, SearchOrder])[] = [
  ['人气', 'tk_total_sales'],
  ['总销量', 'total_sales'],
  ['价格', 'price'],
];

interface SearchQuery {
  keyword: string;
  sortKey: SearchOrder;
}

const fetchSearch: GoodsFetch<SearchQuery> = (q, page) => CouponApi.searchGoods(q.keyword, page, q.sortKey);

/** The results of a keyword search, with its sort tabs. */
export function SearchListScreen({ args }: { args: SearchListPageRouteArgs }) {
  const { keyword } = args;
  // Only an undefined keyword withholds the query; '' still makes one, so a truthiness test here
  // would drop empty searches.
  const paging = usePagedGoods(fetchSearch, keyword === undefined ? undefined : { keyword, sortKey: 'tk_total_sales' });
  const { reload } = paging;
  const onSortTab = useCallback(
    (index: number) => {
      // The index points into sortTabs, so tapping tab 2 reloads with 'price'. The guard keeps
      // tabs from starting a search that has no keyword.
      if (keyword !== undefined) reload({ keyword, sortKey: sortTabs[index][1] });
    },
    [keyword, reload],
  );
  // The element is kept until onSortTab changes, which spares the tab bar a render each time the
  // paging state changes.
  const header = useMemo(() => <SortTabs onSortTab={onSortTab} />, [onSortTab]);
  return <GoodsListPage title="优选好物" bold={false} paging={paging} header={header} />;
}

const ACCENT = '#d65649';

/** The sort tab bar: keeps its own selection; every tap, the selected tab's too, reports the index. */
const SortTabs = memo(function SortTabs({ onSortTab }: { onSortTab: (index: number) => void }) {
  // Tab 0 must stay the entry whose key the screen loads first ('tk_total_sales'); otherwise the
  // highlight and the first results disagree.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.tabs}>
      {sortTabs.map(([label], i) => (
        <Pressable
          key={label}
          testID={`sort-tab-${i}`}
          accessibilityRole="tab"
          aria-selected={i === selected}
          style={styles.tab}
          onPress={() => {
            setSelected(i);
            onSortTab(i);
          }}
        >
          <View style={[styles.labelBox, i === selected && styles.indicator]}>
            <Text style={[styles.label, i === selected && styles.selectedLabel]}>{label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: h(44), backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { paddingVertical: h(8), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicator: { borderBottomColor: ACCENT },
  label: { fontSize: sp(14), color: '#000000' },
  selectedLabel: { color: ACCENT },
});
