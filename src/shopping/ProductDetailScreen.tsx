/*
 * This is the goods detail page together with the load that feeds it. `loadAll` sends up to three
 * requests one after another and reports the state after each answer; the page keeps that state in
 * a ref and copies it into React state once, when the load ends or fails. The sections are
 * therefore drawn together from `shown`, while the tap handlers read the ref. Each section is
 * built by a small function that runs only when its data is there, and the bottom bar is drawn in
 * every case.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { Text } from '../ui/AppText';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { AppRouter } from '../app/AppRouter';
import type { ProductDetailPageRouteArgs } from '../app/routes';
import { assetSource } from '../common/assetRegistry';
import { h, r, sp, w } from '../common/scale';
import { statusBarHeightOf } from '../common/screen';
import { touchSlop } from '../ui/a11y';
import { Carousel } from '../ui/Carousel';
import { CouponApi } from './CouponApi';
import { openExternalLink } from './openExternalLink';
import { couponBlockText, scoreText, validityText } from './detailFormat';
import { countText, priceText } from './goodsFormat';
import { MarketTag } from './MarketTag';
import type { GoodsDetail, PrivilegeLink, SimilarGoodsItem } from './detailModels';
import { DetailPicture } from './DetailPicture';
import { scaledStyles } from './scaledStyles';
import { SimilarGoodsCard } from './SimilarGoodsCard';
import { showTokenCopyDialog } from './TokenCopyDialog';

/**
 * A field is undefined until its answer has come, and stays so when the answer carried no data.
 * The page leaves out what is undefined.
 */
export interface ProductDetailState {
  link?: PrivilegeLink;
  detail?: GoodsDetail;
  similar?: SimilarGoodsItem[];
}

/**
 * 'ended' covers success and failure alike; which of them it was shows only in the fields that are
 * filled.
 */
type LoadPhase = 'loading' | 'ended';

/**
 * The purchase link, then the detail, then the similar goods, each request after the answer
 * before it. `arrived` receives the state after each answer; a failing request ends the load.
 */
export async function loadAll(
  id: number | undefined,
  tkId: string | undefined,
  arrived: (state: ProductDetailState) => void,
): Promise<void> {
  // All three requests need `tkId`. Without it the load ends at once and `arrived` is not called.
  if (tkId === undefined) return;
  const state: ProductDetailState = {};
  // An answer of null becomes undefined, so that one check is enough later on. It does not stop
  // the load, whereas a rejected request leaves the function here.
  state.link = (await CouponApi.fetchPrivilegeLink(tkId)) ?? undefined;
  // A copy is handed over, because `state` is written again after the next answer and the receiver
  // must not see its object change.
  arrived({ ...state });
  // The link needs only `tkId`, so it has already been delivered when a missing `id` ends the load
  // here.
  if (id === undefined) return;
  state.detail = (await CouponApi.fetchGoodsDetail(id, tkId)) ?? undefined;
  arrived({ ...state });
  // If this request rejects, the receiver already has the link and the detail from the calls
  // before.
  state.similar = (await CouponApi.fetchSimilarGoods(id, tkId)) ?? undefined;
  arrived({ ...state });
}

/** The goods detail page: gallery, info card, shop, similar goods, detail pictures, purchase bar. */
export function ProductDetailScreen({ args }: { args: ProductDetailPageRouteArgs }) {
  const { id, tkId } = args;
  const styles = stylesOf();
  // The newest state the load has reported. Writing to a ref does not render, and a handler always
  // reads the current value rather than the one of its render.
  const held = useRef<ProductDetailState>({});
  // Set only when the load ends, so the sections do not push each other down as the answers come
  // in one by one.
  const [shown, setShown] = useState<ProductDetailState>({});
  // Without `tkId` nothing will be fetched, so the page starts as ended and shows no loading
  // indicator.
  const [phase, setPhase] = useState<LoadPhase>(tkId === undefined ? 'ended' : 'loading');

  useEffect(() => {
    // Each run of the effect has its own flag. Answers for old arguments or a closed page are
    // ignored by it, without touching the run that follows.
    let alive = true;
    const end = () => {
      if (!alive) return;
      // The copy gives React a new object to render and keeps the shown state apart from the ref.
      setShown({ ...held.current });
      setPhase('ended');
    };
    // A failing request (transport or reading) ends the load without a message; what arrived is shown.
    loadAll(id, tkId, (state) => {
      if (alive) held.current = state;
    }).then(end, end);
    // This does not cancel the requests: `loadAll` runs on to its end and only its results are
    // dropped.
    return () => {
      alive = false;
    };
  }, [id, tkId]);

  // Used by the coupon block and by the bar's token button. It reads the ref, so it works as soon
  // as the link and the detail have arrived, even while the similar goods are still on their way.
  const openTokenDialog = () => {
    const { detail, link } = held.current;
    // A missing detail and a detail without a price both end here. Only undefined counts as
    // missing, so a price of 0 still opens the dialog.
    if (detail?.actualPrice === undefined || link === undefined) return;
    void showTokenCopyDialog({
      pictureUrl: detail.mainPic,
      tokenText: link.longTpwd,
      priceAfterCoupon: detail.actualPrice,
      couponsTaken: detail.couponReceiveNum,
    });
  };

  // This needs the link alone, so it works when the detail failed. Before the link has arrived, or
  // when it has no address, the tap does nothing.
  const openCouponLink = () => {
    const url = held.current.link?.couponClickUrl;
    if (url === undefined) return;
    // A launcher that fails to open ends the tap quietly, as a banner's address does.
    void openExternalLink(url);
  };

  // One element serves two places, over the gallery or in the empty block. Those exclude each
  // other, so the page has a single back button.
  const backButton = (
    <Pressable
      style={styles.back}
      onPress={() => AppRouter.pop()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={touchSlop(w(22), h(22))}
      testID="detail-back"
    >
      <MaterialIcons aria-hidden name="arrow-back" size={20} color="#ffffff" />
    </Pressable>
  );

  const buildGallery = (detail: GoodsDetail) => {
    // The main picture comes first, and missing or empty addresses are dropped: a main picture 'a'
    // with images 'b' and '' gives 'a', 'b'. The type predicate tells the compiler that only
    // strings remain.
    const pictures = [detail.mainPic, ...(detail.imgs ?? [])].filter((p): p is string => !!p);
    return (
      <View style={styles.gallery} testID="detail-gallery">
        <Carousel
          items={pictures}
          interval={3000}
          duration={300}
          dotSize={10}
          dotSpacing={3}
          dotInset={10}
          renderItem={(uri) => (
            <Image source={{ uri }} style={styles.fill} contentFit="fill" cachePolicy="disk" />
          )}
        />
        {backButton}
      </View>
    );
  };

  // Missing texts become empty ones, so the card keeps its rows whatever the answer lacks. The
  // whole coupon picture is a button for the token dialog, not for the coupon link.
  const buildInfoCard = (detail: GoodsDetail) => (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <MarketTag shopType={detail.shopType} style={styles.tag} />
        <Text style={styles.title}>{detail.title ?? ''}</Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.red}>
          <Text style={styles.afterLabel}>券后价</Text>
          <Text style={styles.afterPrice}>￥{priceText(detail.actualPrice)}</Text>
        </Text>
        <Text style={styles.original}>
          原价<Text style={styles.struck}>￥{priceText(detail.originalPrice)}</Text>
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.small}>{countText('30天销量:', detail.monthSales)}</Text>
        <Text style={styles.small}>{countText('当天销量:', detail.dailySales)}</Text>
        <Text style={styles.small}>{countText('已领取量:', detail.couponReceiveNum)}</Text>
      </View>
      <Pressable onPress={openTokenDialog} accessibilityRole="button" testID="coupon-block">
        <ImageBackground
          source={assetSource('assets/quan/home/ljjq.png')}
          style={styles.coupon}
          imageStyle={styles.couponImage}
          resizeMode="stretch"
        >
          <Text style={styles.couponValue}>{couponBlockText(detail.couponPrice)}</Text>
          <Text style={styles.couponDates}>{validityText(detail.couponStartTime, detail.couponEndTime)}</Text>
        </ImageBackground>
      </Pressable>
      <Text style={styles.desc}>{detail.desc ?? ''}</Text>
    </View>
  );

  // The labels stay in place when the name or a score is missing.
  const buildShopInfo = (detail: GoodsDetail) => (
    <View style={[styles.block, styles.gap]}>
      <Text style={styles.shopName}>店铺: {detail.shopName ?? ''}</Text>
      <View style={styles.spread}>
        <Text style={styles.small}>宝贝描述：{scoreText(detail.descScore)}</Text>
        <Text style={styles.small}>卖家服务：{scoreText(detail.serviceScore)}</Text>
        <Text style={styles.small}>物流服务：{scoreText(detail.shipScore)}</Text>
      </View>
    </View>
  );

  // Shared by the similar goods and the detail pictures, so the same title shows twice when both
  // sections are there.
  const heading = (
    <View style={styles.heading}>
      <View style={styles.rule} />
      <Text style={styles.headingText}>相似推荐</Text>
      <View style={styles.rule} />
    </View>
  );

  // Called only with a list that is not empty. The index in the key keeps keys distinct when goods
  // repeat or lack their ids: two items without any get '--0' and '--1'. The list scrolls sideways
  // and has a fixed height, so it can sit inside the page's vertical scroll view.
  const buildSimilarGoods = (similar: SimilarGoodsItem[]) => (
    <View style={[styles.block, styles.gap]} testID="similar-goods">
      {heading}
      <FlatList
        horizontal
        data={similar}
        style={styles.similarRow}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => `${item.id ?? ''}-${item.goodsId ?? ''}-${i}`}
        renderItem={({ item }) => <SimilarGoodsCard item={item} />}
        initialNumToRender={4}
        windowSize={5}
      />
    </View>
  );

  // Empty addresses go before the numbering, so the index counts only pictures drawn; it also
  // keeps the keys of a repeated address apart. The heading is drawn even when no picture is left.
  const buildDetailImages = (detail: GoodsDetail) => (
    <View style={[styles.block, styles.gap]} testID="detail-pictures">
      {heading}
      {(detail.imgs ?? [])
        .filter((uri) => uri !== '')
        .map((uri, i) => (
          <DetailPicture key={`${i}-${uri}`} uri={uri} />
        ))}
    </View>
  );

  // The bar stands outside the scroll view and so stays in place while the page scrolls. The
  // bottom inset of the device is added to its padding, or 0 when no metrics are known at start.
  const buildBottomBar = () => (
    <View style={[styles.bar, { paddingBottom: h(6) + (initialWindowMetrics?.insets.bottom ?? 0) }]}>
      <Pressable
        style={[styles.button, styles.tokenButton]}
        accessibilityRole="button"
        hitSlop={BAR_BUTTON_SLOP}
        onPress={openTokenDialog}
      >
        <Text style={styles.buttonText}>口令购买</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.linkButton]}
        accessibilityRole="link"
        hitSlop={BAR_BUTTON_SLOP}
        onPress={openCouponLink}
      >
        <Text style={styles.buttonText}>领券链接</Text>
      </Pressable>
    </View>
  );

  // Rendering reads `shown` and not the ref, since a change of the ref alone would not draw
  // anything.
  const { detail, similar } = shown;
  return (
    <View style={[styles.page, { paddingTop: statusBarHeightOf() }]} testID="product-detail">
      <ScrollView style={styles.scroll}>
        {detail !== undefined && buildGallery(detail)}
        {detail === undefined && (
          <View style={styles.empty}>
            {backButton}
            {phase === 'loading' && <ActivityIndicator color="#f2403a" testID="detail-loading" />}
          </View>
        )}
        {detail !== undefined && buildInfoCard(detail)}
        {detail !== undefined && buildShopInfo(detail)}
        {similar !== undefined && similar.length > 0 && buildSimilarGoods(similar)}
        {detail !== undefined && buildDetailImages(detail)}
      </ScrollView>
      {buildBottomBar()}
    </View>
  );
}

/** The bar's buttons are drawn 38 high. */
const BAR_BUTTON_SLOP = { top: 3, bottom: 3 };

/**
 * `block` and `gap` are meant to be combined: `block` is the white section and `gap` adds only the
 * space above it, which the info card under the gallery leaves out. `back` is positioned
 * absolutely, so it lies over the gallery and takes no room in the empty block, where the
 * indicator stays centred.
 */
const stylesOf = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  gallery: { width: '100%', height: h(375), backgroundColor: '#eeeeee' },
  empty: { height: h(160), justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: w(15),
    top: h(10),
    width: w(22),
    height: h(22),
    borderRadius: r(11),
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { backgroundColor: '#ffffff', paddingHorizontal: w(12), paddingVertical: h(10) },
  gap: { marginTop: h(10) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    backgroundColor: '#f2403a',
    paddingHorizontal: w(4),
    paddingVertical: h(1),
    marginRight: w(5),
    marginTop: h(3),
  },
  title: { flex: 1, fontSize: sp(16), color: '#222222' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: h(8) },
  red: { color: '#f2403a' },
  afterLabel: { color: '#f2403a', fontSize: sp(11) },
  afterPrice: { color: '#f2403a', fontSize: sp(20) },
  original: { marginLeft: w(22), color: '#999999', fontSize: sp(12) },
  struck: { textDecorationLine: 'line-through' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(8) },
  small: { color: '#999999', fontSize: sp(11) },
  coupon: {
    height: h(85),
    marginTop: h(10),
    justifyContent: 'space-between',
    paddingVertical: h(14),
    paddingLeft: w(22),
  },
  couponImage: { borderRadius: r(4) },
  couponValue: { color: '#ffffff', fontSize: sp(20), fontWeight: '600' },
  couponDates: { color: '#ffffff', fontSize: sp(12) },
  desc: { color: '#999999', fontSize: sp(11), marginTop: h(10) },
  shopName: { fontWeight: 'bold', fontSize: sp(14), color: '#222222' },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: h(8) },
  rule: { width: w(40), height: h(0.5), backgroundColor: '#999999' },
  headingText: { color: '#999999', fontSize: sp(13), marginHorizontal: w(8) },
  similarRow: { height: h(190) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: h(6),
    paddingRight: w(15),
    backgroundColor: '#ffffff',
  },
  button: { borderRadius: r(18), paddingHorizontal: w(24), paddingVertical: h(7) },
  tokenButton: { backgroundColor: '#ff9f1a' },
  linkButton: { backgroundColor: '#ff5a36', marginLeft: w(10) },
  buttonText: { color: '#ffffff', fontSize: sp(16) },
}));
