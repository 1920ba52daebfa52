/*
 * Draws one goods item as a pressable card of a size set by the caller. The raw numbers go through
 * the shared format helpers, which give an empty text for a missing value, and the marketplace tag
 * and coupon badge are drawn by their own components. The card holds no state, and since it is
 * memoised it is drawn again only when its item object or its size changes.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { h, sp, w } from '../common/scale';
import { CouponBadge } from './CouponBadge';
import { countText, couponValueText, priceText } from './goodsFormat';
import { MarketTag } from './MarketTag';
import type { GoodsItem } from './models';
import { openGoodsDetail } from './openGoodsDetail';

interface Props {
  item: GoodsItem;
  width: number;
  height: number;
}

/** One goods of a goods grid; a tap opens its detail. Missing fields leave their texts empty. */
export const GoodsCard = memo(function GoodsCard({ item, width, height }: Props) {
  // Tied to the item object, so a card given other goods opens those and not the earlier ones.
  // Both ids may be undefined and are passed on as they are.
  const onPress = useCallback(() => openGoodsDetail(item.id, item.goodsId), [item]);
  const price = priceText(item.actualPrice);
  // Also decides whether the badge appears: an empty text leaves it out, so "元" never stands
  // without an amount.
  const coupon = couponValueText(item.couponPrice);
  // The picture box is drawn even without a picture, which keeps the titles of neighbouring cards
  // level. The recycling key makes a reused image view drop its former picture while the new one
  // loads. An item without an id gets the bare test id "goods-card-".
  return (
    <Pressable
      testID={`goods-card-${item.id ?? ''}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: '#00000014' }}
      style={({ pressed }) => [styles.card, { width, height }, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {item.mainPic !== undefined && item.mainPic !== '' && (
          <Image source={item.mainPic} style={styles.image} contentFit="scale-down" cachePolicy="disk" recyclingKey={item.mainPic} />
        )}
      </View>
      <View style={styles.titleRow}>
        <MarketTag shopType={item.shopType} style={styles.tag} textStyle={styles.tagText} />
        <Text style={styles.title} numberOfLines={2}>
          {item.dtitle ?? ''}
        </Text>
      </View>
      <Text style={styles.priceLine} numberOfLines={1}>
        <Text style={styles.priceLabel}>券后</Text>
        <Text style={styles.priceSign}>￥</Text>
        <Text style={styles.price}>{price}</Text>
      </Text>
      {coupon !== '' && <CouponBadge text={`${coupon}元`} />}
      <Text style={styles.small} numberOfLines={1}>
        {item.shopName ?? ''}
      </Text>
      <View style={styles.counts}>
        <Text style={styles.small} numberOfLines={1}>
          {countText('30天销量：', item.monthSales)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {countText('领券量：', item.couponReceiveNum)}
        </Text>
      </View>
    </Pressable>
  );
});

const RED = '#f2403c';

/**
 * The card's height is fixed from outside, so hidden overflow cuts off content that does not fit
 * instead of letting it run into the row below. The title may shrink beside the tag because it
 * takes the remaining width.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: w(7.5), paddingBottom: h(10), backgroundColor: '#ffffff', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { height: h(165), alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f6f6' },
  image: { width: '100%', height: '100%' },
  titleRow: { marginTop: h(5), flexDirection: 'row', alignItems: 'flex-start' },
  tag: { marginTop: 1 },
  tagText: { lineHeight: sp(14) },
  title: { flex: 1, fontSize: sp(10), fontWeight: '600', color: '#333333', lineHeight: sp(15) },
  priceLine: { marginTop: h(4), color: RED },
  priceLabel: { fontSize: sp(10), color: '#999999' },
  priceSign: { fontSize: sp(10), color: RED, fontWeight: '600' },
  price: { fontSize: sp(14), color: RED, fontWeight: '600' },
  small: { marginTop: h(3), fontSize: sp(10), color: '#888888', flexShrink: 1 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
});
