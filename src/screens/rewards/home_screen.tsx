import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import type { BrandModel } from '@/models/response/brand_model';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { HomeModel } from '@/models/response/home_model';
import type { HomeLogic } from '@/logic/rewards/home_logic';
import type { OutletPartnerModel } from '@/models/response/outlet_partner_model';
import { useListen } from '@/providers/change_notifier';
import { useBottomNavigationBarProvider, useGlobalProvider } from '@/providers/core/app_providers';
import { LoadingFlag } from '@/providers/loading_flag';
import type { HomeProvider } from '@/providers/rewards/home_provider';
import type { HomeRouteMap } from '@/routes/route_map';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { BrandSectionWidget } from '@/widgets/rewards/brand_section_widget';
import { CarouselIndicatorWidget } from '@/widgets/rewards/carousel_indicator_widget';
import { HomeLoadingIndicatorWidget } from '@/widgets/rewards/home_loading_indicator_widget';
import { NetworkPicture } from '@/widgets/rewards/network_picture';
import { PagedCarousel } from '@/widgets/rewards/paged_carousel';
import { useShown } from '@/widgets/rewards/use_shown';

const appTheme = ThemeUtil.getInstance().getTheme();

function present<T>(list: readonly (T | null | undefined)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item != null);
}

/** The home feed: banners, the outlet partners under "OUR BRANDS", and the brand categories. */
export function HomeScreen({ provider }: { provider: HomeProvider }): ReactElement {
  useListen(provider);
  const globalProvider = useListen(useGlobalProvider());
  const shell = useListen(useBottomNavigationBarProvider());
  const context = useScreenContext<HomeRouteMap>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const width = Sizes.screenWidth > 0 ? Sizes.screenWidth : window.width;
  const height = Sizes.screenHeight > 0 ? Sizes.screenHeight : window.height;

  useEffect(() => {
    provider.setContext(context, globalProvider, shell);
    shell.setContext(context, globalProvider);
  });

  const body =
    provider.loadingFlag === LoadingFlag.success && provider.homeModel !== undefined ? (
      <HomeFeed provider={provider} width={width} height={height} />
    ) : provider.loadingFlag === LoadingFlag.loading ? (
      <HomeLoadingIndicatorWidget width={width} height={height} />
    ) : (
      <LoadingWidget
        flag={provider.loadingFlag}
        errorText={provider.errorMessage}
        onRefresh={() => void provider.homeLogic.getHomeData({ refresh: true })}
      />
    );
  return <View style={[styles.page, { paddingTop: insets.top }]}>{body}</View>;
}

function HomeFeed({
  provider,
  width,
  height,
}: {
  provider: HomeProvider;
  width: number;
  height: number;
}): ReactElement {
  const home = provider.homeModel!;
  const categories = useMemo(() => present<BrandModel>(home.brands), [home.brands]);
  const renderItem: ListRenderItem<BrandModel> = ({ item, index }) => (
    <BrandSectionWidget
      category={item}
      width={width}
      controller={provider.brandScrollControllers[index]}
      thumbOffset={provider.brandScrollOffsets[index] ?? 0}
    />
  );
  return (
    <FlatList
      testID="home-feed"
      data={categories}
      keyExtractor={(item, index) => `${item.id ?? 'c'}-${index}`}
      renderItem={renderItem}
      extraData={provider.brandScrollOffsets}
      // The first screen shows about one category below the carousels.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      ListHeaderComponent={
        <FeedHeader
          home={home}
          logic={provider.homeLogic}
          carouselIndex={provider.carouselIndex}
          outletPartnerIndex={provider.outletPartnerIndex}
          width={width}
          height={height}
        />
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

// Drawn again only when its own inputs change, not when a brand grid's thumb moves.
const FeedHeader = memo(function FeedHeader({
  home,
  logic,
  carouselIndex,
  outletPartnerIndex,
  width,
  height,
}: {
  home: HomeModel;
  logic: HomeLogic;
  carouselIndex: number;
  outletPartnerIndex: number;
  width: number;
  height: number;
}): ReactElement {
  const banners = useMemo(() => present<HomeCarouselModel>(home.top), [home.top]);
  const partners = useMemo(
    () => present<OutletPartnerModel>(home.outletPartners),
    [home.outletPartners],
  );
  const shown = useShown();
  const { navigator } = useScreenContext<HomeRouteMap>();
  const bannerHeight = (width * 9) / 16;
  const partnerHeight = 0.2 * height;
  const partnerWidth = 0.6 * width;

  const renderBanner = useCallback(
    (index: number) => {
      const banner = banners[index];
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={banner.name || `Banner ${index + 1}`}
          onPress={() => logic.tapBanner(banner)}
          style={StyleSheet.absoluteFill}
        >
          <NetworkPicture url={banner.picture} style={StyleSheet.absoluteFill} />
        </Pressable>
      );
    },
    [banners, logic],
  );

  const renderPartner = useCallback(
    (index: number) => {
      const partner = partners[index];
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={partner.name || `Partner ${index + 1}`}
          onPress={() => {
            if (partner.id == null) return;
            navigator
              .pushNamed('store-locations', partner.id)
              .catch((error: unknown) => debugLog(`page not opened: ${errorText(error)}`));
          }}
          style={styles.partnerPage}
        >
          <NetworkPicture
            url={partner.imageUrl}
            placeholder={appTheme.colorScheme.surface}
            contentFit="contain"
            style={{
              width: Math.min(partnerWidth, (partnerHeight * 16) / 9),
              aspectRatio: 16 / 9,
            }}
          />
        </Pressable>
      );
    },
    [navigator, partnerHeight, partnerWidth, partners],
  );

  return (
    <View>
      <View style={{ width, height: bannerHeight }}>
        <PagedCarousel
          label="Banners"
          itemCount={banners.length}
          width={width}
          height={bannerHeight}
          autoPlay
          active={shown}
          renderPage={renderBanner}
          onPageChanged={(index) => logic.onCarouselPageChange(index)}
        />
        <View style={styles.bannerMarks} pointerEvents="none">
          <CarouselIndicatorWidget
            itemCount={banners.length}
            currentIndex={carouselIndex}
            color="#FFFFFF"
          />
        </View>
      </View>
      <Text accessibilityRole="header" style={[appTheme.textTheme.headline6, styles.heading]}>
        {'our brands'.toUpperCase()}
      </Text>
      <PagedCarousel
        label="Outlet partners"
        itemCount={partners.length}
        width={width}
        height={partnerHeight}
        pageWidth={partnerWidth}
        enlargeCenter
        renderPage={renderPartner}
        onPageChanged={(index) => logic.onOutletBrandChange(index)}
      />
      <View style={styles.partnerMarks}>
        <CarouselIndicatorWidget
          itemCount={partners.length}
          currentIndex={outletPartnerIndex}
          color="#000000"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.surface },
  bannerMarks: { position: 'absolute', right: Sizes.xm, bottom: Sizes.s },
  heading: { paddingHorizontal: Sizes.xm, paddingTop: Sizes.m, paddingBottom: Sizes.s },
  partnerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  partnerMarks: { alignItems: 'center', paddingTop: Sizes.s },
  footer: { height: Sizes.m },
});
