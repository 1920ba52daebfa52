/*
 * Builds a scrolling page of recommended goods whose header carries the search bar, the banners
 * and a picture. Goods and banners load separately: the paging hook owns the goods, while a small
 * hook here owns the banner list and numbers its requests. Opening the tab, a new buildSeq and a
 * pull-down all ask for the banners, but a new buildSeq leaves the goods alone. The header element
 * is memoised and handed to the grid, so it scrolls away with the cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as ExpoImage } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../ui/AppText';
import { AppRouter } from '../app/AppRouter';
import { SearchPageRoute } from '../app/routes';
import { assetSource } from '../common/assetRegistry';
import { h, r, sp, w } from '../common/scale';
import { Carousel } from '../ui/Carousel';
import { onBannerTap } from './bannerTap';
import { couponAppBar } from './couponAppBar';
import { CouponApi } from './CouponApi';
import { GoodsGrid } from './GoodsGrid';
import type { BannerItem } from './models';
import { usePagedGoods, type GoodsFetch } from './PagedGoods';

/**
 * The query argument is ignored because the recommended goods have no filter. Being defined
 * outside the component, the function keeps one identity across renders.
 */
const fetchRecommend: GoodsFetch<'recommend'> = (_q, page) => CouponApi.fetchRecommendGoods(page);

/** Width to height of the header picture. */
const HEADER_ASPECT = 375 / 180;

interface Props {
  /** Whether the tab is the one shown; the carousel turns only then. */
  visible: boolean;
  /** Goes up with every redraw of the container; each new value asks for the banners again. */
  buildSeq: number;
}

/** The shopping home tab: search bar, banners, header picture and the recommended goods. */
export function CouponHomeTab({ visible, buildSeq }: Props) {
  const paging = usePagedGoods(fetchRecommend, 'recommend');
  const { banners, requestBanners } = useBanners();
  const { width } = useWindowDimensions();

  // Runs after the first render and again whenever buildSeq changes; requestBanners has a fixed
  // identity and so never triggers it by itself.
  useEffect(() => requestBanners(), [buildSeq, requestBanners]);

  const { onRefresh: refreshGoods } = paging;
  /** Page 1 of the goods first, then the banners of the redraw. */
  const onRefresh = useCallback(() => {
    // The goods request is started before the banner request, and the tests check that order. Only
    // the goods promise is returned, so a slow banners answer does not prolong the refresh.
    const goods = refreshGoods();
    requestBanners();
    return goods;
  }, [requestBanners, refreshGoods]);

  // Rebuilt only when the banners, the visibility or the window width change, so newly loaded
  // goods leave the header untouched. The picture fills the width and keeps its ratio: a width of
  // 375 gives a height of 180, and 750 gives 360.
  const header = useMemo(
    () => (
      <View>
        <SearchBar />
        <Banners banners={banners} paused={!visible} />
        <Image
          testID="coupon-home-header"
          source={assetSource('assets/quan/home/bg.png')}
          style={{ width, height: width / HEADER_ASPECT }}
          resizeMode="stretch"
        />
      </View>
    ),
    [banners, visible, width],
  );

  return (
    <View style={styles.page} testID="coupon-home-tab">
      {couponAppBar()}
      <GoodsGrid
        testID="recommend-grid"
        items={paging.items}
        controller={paging.controller}
        onRefresh={onRefresh}
        onLoadMore={paging.onLoadMore}
        header={header}
      />
    </View>
  );
}

/** The banners of the last answered request; an older request's late answer is dropped. */
function useBanners() {
  const [banners, setBanners] = useState<BannerItem[]>([]);
  // Number of the latest banner request; a ref, because changing it must not cause a render.
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode can run the cleanup and
    // then the effect once more on the same refs; without this the flag would stay false and
    // answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const requestBanners = useCallback(() => {
    // With requests 1 and 2 both open, seq.current is 2, so the answer to 1 is ignored whether it
    // comes before or after the answer to 2.
    const mine = ++seq.current;
    const apply = (list: BannerItem[] | undefined) => {
      // An undefined list, from a failed or empty answer, clears the banners instead of keeping
      // the old ones.
      if (mounted.current && mine === seq.current) setBanners(list ?? []);
    };
    // A rejected request takes the same path as a failed answer, including the check for a newer
    // request, and leaves no unhandled rejection.
    CouponApi.fetchBanners().then(apply, () => apply(undefined));
  }, []);
  return { banners, requestBanners };
}

const openSearch = () => void AppRouter.push(SearchPageRoute());

const SearchBar = memo(function SearchBar() {
  return (
    <Pressable testID="coupon-search-bar" accessibilityRole="button" style={styles.searchBar} onPress={openSearch}>
      <View style={styles.searchBox}>
        <MaterialIcons aria-hidden name="search" size={sp(18)} color="#666666" />
        <Text style={styles.searchHint}>搜索你感兴趣的商品吧</Text>
      </View>
    </Pressable>
  );
});

const renderBanner = (banner: BannerItem, i: number) => (
  <View style={styles.bannerPage} testID={`banner-${i}`}>
    {banner.imageUrl !== undefined && banner.imageUrl !== '' && (
      // The picture takes no pointer events, so a drag over it swipes the carousel.
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ExpoImage source={banner.imageUrl} style={StyleSheet.absoluteFill} contentFit="fill" cachePolicy="memory" />
      </View>
    )}
  </View>
);

const tapBanner = (banner: BannerItem) => void onBannerTap(banner);
/**
 * A missing title falls back to a number counted from one, so index 0 reads "横幅1"; an empty title
 * is kept as it is.
 */
const bannerLabel = (banner: BannerItem, i: number) => banner.title ?? `横幅${i + 1}`;

const Banners = memo(function Banners({ banners, paused }: { banners: BannerItem[]; paused: boolean }) {
  // Without banners the fixed-height box is left out too, so the header picture moves up under the
  // search bar.
  if (banners.length === 0) return null;
  return (
    <View style={{ height: h(150) }}>
      <Carousel
        testID="banner-carousel"
        items={banners}
        renderItem={renderBanner}
        itemLabel={bannerLabel}
        onPress={tapBanner}
        paused={paused}
        dotSize={6}
        dotSpacing={4}
        dotInset={8}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  searchBar: { backgroundColor: '#ffffff', paddingHorizontal: w(15), paddingVertical: h(8) },
  searchBox: {
    height: h(34),
    borderRadius: r(17),
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  searchHint: { marginLeft: w(6), fontSize: sp(13), color: '#999999' },
  bannerPage: { flex: 1, backgroundColor: '#eeeeee' },
});
