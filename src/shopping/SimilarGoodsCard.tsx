/*
 * Draws one similar item as a card that opens that item's detail page when pressed. The picture
 * box takes its aspect ratio from useImageAspect, which is fed by the image's load event, so its
 * shape can change once the picture is in. Without a picture address the grey box remains, and a
 * missing title leaves an empty line.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { useImageAspect } from '../ui/useImageAspect';
import { h, sp, w } from '../common/scale';
import { CouponBadge } from './CouponBadge';
import { couponValueText } from './goodsFormat';
import { MarketTag } from './MarketTag';
import { openGoodsDetail } from './openGoodsDetail';
import type { SimilarGoodsItem } from './detailModels';
import { scaledStyles } from './scaledStyles';

/** One card of the similar-goods row: picture, tag and short title, coupon badge. */
function SimilarGoodsCardView({ item }: { item: SimilarGoodsItem }) {
  const styles = stylesOf();
  const [aspect, onImageLoad] = useImageAspect();
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      onPress={() => openGoodsDetail(item.id, item.goodsId)}
      testID="similar-card"
    >
      <View style={[styles.picture, { aspectRatio: aspect }]}>
        {item.mainPic ? (
          <Image
            source={{ uri: item.mainPic }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={onImageLoad}
          />
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <MarketTag shopType={item.shopType} />
        <Text style={styles.title} numberOfLines={1}>
          {item.dtitle ?? ''}
        </Text>
      </View>
      <View style={styles.badge}>
        <CouponBadge text={`${couponValueText(item.couponPrice)}元`} />
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a card renders again only for a different item object;
 * changing an item in place would not show.
 */
export const SimilarGoodsCard = memo(SimilarGoodsCardView);

/**
 * The sizes sit inside a function, which leaves it to scaledStyles when w, h and sp are run; the
 * card gets the result by calling stylesOf() on each render.
 */
const stylesOf = scaledStyles(() => ({
  card: { width: w(130), marginHorizontal: w(5) },
  picture: { width: '100%', maxHeight: h(130), backgroundColor: '#f2f2f2', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  title: { flex: 1, fontSize: sp(12), color: '#333333' },
  badge: { marginTop: h(6) },
}));
