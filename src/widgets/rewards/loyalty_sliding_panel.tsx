import { Image } from 'expo-image';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type FlatList,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';

const appTheme = ThemeUtil.getInstance().getTheme();
/** The tab bar's share of the screen that the panel's heights leave out. */
const TAB_BAR = 56;

/** The panel's heights on a screen `screenHeight` high, in a page `pageHeight` high. */
function panelHeights(
  screenHeight: number,
  pageHeight: number,
  topInset: number,
): { collapsed: number; expanded: number } {
  // The tab bar sits under the page, not over it: a bar taller than 56 (a notched phone's
  // inset) would push the panel past the page's top, so both heights stay within the page.
  const collapsed = Math.max(0, Math.min(0.75 * screenHeight - TAB_BAR, pageHeight));
  const expanded = Math.max(collapsed, Math.min(screenHeight - TAB_BAR, pageHeight - topInset));
  return { collapsed, expanded };
}

/**
 * The loyalty page's banner with a panel over it. The panel and its content are one native
 * scroll (no gesture hand-over between a drag and an inner list, so no jank at the switch): the first `expanded - collapsed` points of scrolling slide the panel up from its
 * collapsed height to its expanded one (and the banner with it at half that speed), the rest
 * scroll the content. On the phone, releasing in between settles at either height.
 */
export function LoyaltySlidingPanel({
  bannerUrl,
  corporateName,
  items,
}: {
  bannerUrl: string | undefined;
  corporateName: string | undefined;
  /** The panel's cards, in order, each with its key; drawn as a virtualised list. */
  items: ReactElement[];
}): ReactElement {
  const window = useWindowDimensions();
  const screenHeight = Sizes.screenHeight > 0 ? Sizes.screenHeight : window.height;
  const insets = useSafeAreaInsets();
  // Until the page is measured: the screen less the tab bar, which it nearly always is.
  const [pageHeight, setPageHeight] = useState(() => screenHeight - TAB_BAR);
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<ReactElement>>(null);
  const [expandedNow, setExpandedNow] = useState(false);

  const { collapsed, expanded } = panelHeights(screenHeight, pageHeight, insets.top);
  const travel = expanded - collapsed;
  const bannerShift = useMemo(
    () =>
      travel > 0
        ? scrollY.interpolate({
            inputRange: [0, travel],
            outputRange: [0, -travel / 2],
            extrapolate: 'clamp',
          })
        : 0,
    [scrollY, travel],
  );

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    // The web has no native animation driver.
    useNativeDriver: Platform.OS !== 'web',
    listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      const isExpanded = travel > 0 && event.nativeEvent.contentOffset.y >= travel - 1;
      if (isExpanded !== expandedNow) setExpandedNow(isExpanded);
    },
  });

  return (
    <View
      style={styles.page}
      testID="loyalty-page"
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View
        testID="loyalty-background"
        style={[
          styles.banner,
          { height: screenHeight * 0.25, transform: [{ translateY: bannerShift }] },
        ]}
      >
        <Banner url={bannerUrl} />
        {/* The picture often carries lettering of its own: the name reads on a dark strip. */}
        {corporateName != null && corporateName !== '' && (
          <View testID="loyalty-name-strip" style={styles.nameStrip}>
            <Text
              style={styles.corporateName}
              numberOfLines={3}
              ellipsizeMode="tail"
              accessibilityRole="header"
            >
              {corporateName.toUpperCase()}
            </Text>
          </View>
        )}
      </Animated.View>
      {pageHeight > 0 && (
        <Animated.FlatList
          ref={list}
          style={StyleSheet.absoluteFill}
          testID="loyalty-panel-scroll"
          data={items}
          keyExtractor={(item, index) => (item.key === null ? String(index) : item.key)}
          renderItem={({ item }) => <View style={styles.item}>{item}</View>}
          onScroll={onScroll}
          scrollEventThrottle={16}
          snapToOffsets={travel > 0 ? [0, travel] : undefined}
          snapToEnd={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ minHeight: pageHeight - collapsed + expanded }}
          ListHeaderComponent={
            <>
              {/* Over the banner: the panel starts at its collapsed height. */}
              <View style={{ height: pageHeight - collapsed }} />
              <View style={styles.panelTop} testID="loyalty-panel">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={expandedNow ? 'Collapse the panel' : 'Expand the panel'}
                  onPress={() =>
                    list.current?.scrollToOffset({
                      offset: expandedNow ? 0 : travel,
                      animated: true,
                    })
                  }
                  style={styles.handleArea}
                  testID="loyalty-drag-handle"
                >
                  <View style={styles.handle} />
                </Pressable>
              </View>
            </>
          }
          // The panel's white reaches the bottom however few cards there are.
          ListFooterComponent={<View />}
          ListFooterComponentStyle={styles.panelBottom}
        />
      )}
    </View>
  );
}

/** The banner picture, or a grey box with the gift icon when it is missing or fails. */
function Banner({ url }: { url: string | undefined }): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const missing = url == null || url === '' || failedUrl === url;
  return missing ? (
    <View testID="loyalty-banner-error" style={[StyleSheet.absoluteFill, styles.bannerError]}>
      <AppIcon name="cardGiftcard" size={48} color="#BDBDBD" />
    </View>
  ) : (
    <Image
      testID="loyalty-banner"
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedUrl(url)}
      // Decoration behind the member's name and points, which are read as text.
      alt=""
      // expo-image in the browser writes the <img>'s alt from this prop only.
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.surface, overflow: 'hidden' },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    backgroundColor: '#424242',
  },
  bannerError: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  // Black at 60 % over white is #666666, where white text still has 5.7:1: the name reads
  // on any picture.
  nameStrip: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: Sizes.xm,
    paddingTop: Sizes.xs,
    paddingBottom: Sizes.l,
  },
  corporateName: { fontFamily: AppFonts.face(700), fontSize: 18, color: '#FFFFFF' },
  panelTop: {
    backgroundColor: appTheme.colorScheme.surface,
    borderTopLeftRadius: Sizes.m,
    borderTopRightRadius: Sizes.m,
    paddingBottom: Sizes.xs,
  },
  item: {
    backgroundColor: appTheme.colorScheme.surface,
    paddingHorizontal: Sizes.xm,
    paddingBottom: Sizes.xm,
  },
  panelBottom: { flexGrow: 1, backgroundColor: appTheme.colorScheme.surface },
  handleArea: { alignSelf: 'center', paddingVertical: Sizes.xs, paddingHorizontal: Sizes.m },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#BDBDBD' },
});
