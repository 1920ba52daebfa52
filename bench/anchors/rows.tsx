import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Bill, Goods } from './getList';
import { CATEGORIES, UNKNOWN } from './icons';

// Rows are memoised, as the framework's list guide advises, so a page appended draws only its own rows.
// At 375 x 812 the app's design units are CSS pixels: the sizes below are the app's cards and rows.
export const CELL_WIDTH = 375 / 2;
export const CELL_HEIGHT = CELL_WIDTH / 0.63;

/** A goods card of the app drawn as plain views: picture, tag and title, price, coupon, shop, counts. */
export const GoodsCell = memo(function GoodsCell({ item }: { item: Goods }) {
  return (
    <View testID={`goods-card-${item.id}`} style={styles.card}>
      <View style={styles.picture}>
        {item.mainPic ? <Image source={{ uri: item.mainPic }} style={styles.image} resizeMode="contain" /> : null}
      </View>
      <View style={styles.titleRow}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{item.shopType === 0 ? '淘宝' : '天猫'}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.dtitle}
        </Text>
      </View>
      <Text style={styles.priceLine} numberOfLines={1}>
        <Text style={styles.small}>券后</Text>
        <Text style={styles.price}>￥{item.actualPrice}</Text>
      </Text>
      <View style={styles.coupon}>
        <Text style={styles.couponText}>券 {item.couponPrice}元</Text>
      </View>
      <Text style={styles.small} numberOfLines={1}>
        {item.shopName}
      </Text>
      <View style={styles.counts}>
        <Text style={styles.small}>30天销量：{item.monthSales}</Text>
        <Text style={styles.small}>领券量：{item.couponReceiveNum}</Text>
      </View>
    </View>
  );
});

/** A day's header line. */
export const DayLine = memo(function DayLine({ day }: { day: string }) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{day}</Text>
    </View>
  );
});

/** A bill row of the app drawn as plain views: category icon, name, signed amount. */
export const BillLine = memo(function BillLine({ bill }: { bill: Bill }) {
  const c = CATEGORIES.get(bill.categoryId) ?? UNKNOWN;
  return (
    <View testID={`bill-${bill.id}`} style={styles.bill}>
      <Image source={c.icon} style={styles.icon} />
      <Text style={styles.billName} numberOfLines={1}>
        {c.name}
      </Text>
      <Text style={styles.amount}>{`${c.expense ? '-' : '+'}${bill.amount.toFixed(2)}`}</Text>
    </View>
  );
});

export type BillListItem = { key: string; day: string } | { key: string; bill: Bill };

/** The rows for a page of bills: a day line before the first bill of each new day. */
export function billRows(rows: BillListItem[], page: Bill[]): BillListItem[] {
  const out = rows.slice();
  let lastDay = '';
  for (let i = out.length - 1; i >= 0 && lastDay === ''; i -= 1) {
    const r = out[i];
    if ('day' in r) lastDay = r.day;
  }
  for (const bill of page) {
    const day = bill.recordTime.slice(0, 10);
    if (day !== lastDay) {
      out.push({ key: `day:${day}`, day });
      lastDay = day;
    }
    out.push({ key: `bill:${bill.id}`, bill });
  }
  return out;
}

export const renderBillItem = ({ item }: { item: BillListItem }) =>
  'day' in item ? <DayLine day={item.day} /> : <BillLine bill={item.bill} />;

const styles = StyleSheet.create({
  card: { width: CELL_WIDTH, height: CELL_HEIGHT, paddingHorizontal: 7.5, paddingBottom: 10, backgroundColor: '#ffffff', overflow: 'hidden' },
  picture: { height: 165, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f6f6' },
  image: { width: '100%', height: '100%' },
  titleRow: { marginTop: 5, flexDirection: 'row', alignItems: 'flex-start' },
  tag: { marginTop: 1, backgroundColor: '#df4f44', borderRadius: 3, paddingHorizontal: 3, marginRight: 4 },
  tagText: { color: '#ffffff', fontSize: 10, lineHeight: 14 },
  title: { flex: 1, fontSize: 10, fontWeight: '600', color: '#333333', lineHeight: 15 },
  priceLine: { marginTop: 4, color: '#f2403c' },
  price: { fontSize: 14, color: '#f2403c', fontWeight: '600' },
  coupon: { alignSelf: 'flex-start', paddingHorizontal: 2, paddingVertical: 1, borderRadius: 2, backgroundColor: '#ec5c56' },
  couponText: { fontSize: 10, color: '#ffffff' },
  small: { marginTop: 3, fontSize: 10, color: '#888888', flexShrink: 1 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  dayText: { color: '#666666', fontSize: 12 },
  bill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#f7f7f7',
  },
  icon: { width: 30, height: 30 },
  billName: { flex: 1, marginLeft: 12, color: '#333333', fontSize: 15 },
  amount: { color: '#333333', fontSize: 16 },
});
