import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppRouter } from '../app/AppRouter';
import { ProductDetailPageRoute } from '../app/routes';
import { h, r, sp, w } from '../common/scale';
import { couponValueText, marketplaceTag } from './detailFormat';
import type { SimilarGoodsItem } from './detailModels';
import { scaledStyles } from './scaledStyles';

/** Opens the detail page of one goods on top of the current page. */
export function openGoodsDetail(id: number | undefined, tkId: string | undefined): void {
  void AppRouter.push(ProductDetailPageRoute(id, tkId));
}

/** "券" and the coupon value on a left-to-right red gradient. */
export function CouponBadge({ value }: { value: number | undefined }) {
  const styles = stylesOf();
  return (
    <View style={styles.badge}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="couponBadge" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#ef8674" />
            <Stop offset="1" stopColor="#ec5c56" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#couponBadge)" />
      </Svg>
      <View style={styles.quan}>
        <Text style={styles.quanText}>券</Text>
      </View>
      <Text style={styles.badgeText}>{couponValueText(value)}元</Text>
    </View>
  );
}

/** One card of the similar-goods row: picture, tag and short title, coupon badge. */
function SimilarGoodsCardView({ item }: { item: SimilarGoodsItem }) {
  const styles = stylesOf();
  const [aspect, setAspect] = useState(1);
  return (
    <Pressable style={styles.card} onPress={() => openGoodsDetail(item.id, item.goodsId)} testID="similar-card">
      <View style={[styles.picture, { aspectRatio: aspect }]}>
        {item.mainPic ? (
          <Image
            source={{ uri: item.mainPic }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={(e) => {
              const { width, height } = e.source;
              if (width > 0 && height > 0) setAspect(width / height);
            }}
          />
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{marketplaceTag(item.shopType)}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {item.dtitle ?? ''}
        </Text>
      </View>
      <CouponBadge value={item.couponPrice} />
    </Pressable>
  );
}

export const SimilarGoodsCard = memo(SimilarGoodsCardView);

const stylesOf = scaledStyles(() => ({
  card: { width: w(130), marginHorizontal: w(5) },
  picture: { width: '100%', maxHeight: h(130), backgroundColor: '#f2f2f2', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  tag: { backgroundColor: '#df4f44', borderRadius: r(3), paddingHorizontal: w(3), marginRight: w(4) },
  tagText: { color: '#ffffff', fontSize: sp(10) },
  title: { flex: 1, fontSize: sp(12), color: '#333333' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: h(6),
    paddingHorizontal: w(3),
    paddingVertical: h(2),
    borderRadius: r(3),
    overflow: 'hidden',
  },
  quan: { backgroundColor: '#ffffff', borderRadius: r(2), paddingHorizontal: w(2), marginRight: w(3) },
  quanText: { color: '#ec5c56', fontSize: sp(10) },
  badgeText: { color: '#ffffff', fontSize: sp(10) },
}));
