import { memo, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Sizes } from '@/design/sizes';
import type { BrandModel } from '@/models/response/brand_model';
import type { BrandSubModel } from '@/models/response/brand_sub_model';
import type { BrandScrollController } from '@/providers/rewards/brand_scroll_controller';
import { AppThemes } from '@/utils/app_themes';
import { ThemeUtil } from '@/utils/theme_util';
import { NetworkPicture } from './network_picture';

const appTheme = ThemeUtil.getInstance().getTheme();
const ROW_GAP = 8;
const THUMB_COLOUR = '#FBC59E';
// The fewest logos that make a grid wide enough to need a scroll track.
const TRACK_FROM = 5;

/** A category's grid: one row up to eight logos, two beyond. */
export function brandGridLayout(count: number, width: number): { rows: number; height: number } {
  return count <= 8 ? { rows: 1, height: 0.2 * width } : { rows: 2, height: 0.4 * width + ROW_GAP };
}

/**
 * One brand category: its name, a horizontally scrolling grid of its logos (only the
 * columns in view are mounted) and, for five logos or more, a scroll track whose thumb
 * sits at `thumbOffset`.
 */
export const BrandSectionWidget = memo(function BrandSectionWidget({
  category,
  width,
  controller,
  thumbOffset,
}: {
  category: BrandModel;
  width: number;
  controller: BrandScrollController | undefined;
  thumbOffset: number;
}): ReactElement {
  const logos = useMemo(
    () => (category.brands ?? []).filter((b): b is BrandSubModel => b != null),
    [category.brands],
  );
  const { rows, height } = brandGridLayout(logos.length, width);
  const cell = 0.2 * width;
  const columns = useMemo(() => {
    const list: BrandSubModel[][] = [];
    for (let i = 0; i < logos.length; i += rows) list.push(logos.slice(i, i + rows));
    return list;
  }, [logos, rows]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    controller?.update(contentOffset.x, contentSize.width - layoutMeasurement.width);
  };
  const name = (category.name ?? '').toUpperCase();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[appTheme.textTheme.headline6, styles.title]}>
        {name}
      </Text>
      <FlatList
        horizontal
        testID="brand-grid"
        aria-label={`${category.name ?? 'Brand'} logos`}
        // A keyboard reaches the logos that do not fit: the row itself takes the focus, named
        // as a group, and the arrow keys scroll it.
        role="group"
        tabIndex={0}
        data={columns}
        keyExtractor={(_, i) => String(i)}
        style={{ height }}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={Math.ceil(width / cell) + 1}
        maxToRenderPerBatch={6}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: cell, offset: cell * index, index })}
        renderItem={({ item }) => (
          <View testID="brand-column" style={[styles.column, { width: cell, height }]}>
            {item.map((logo, i) => (
              <View
                key={logo.id ?? i}
                testID="brand-logo"
                style={[styles.frame, { height: cell - Sizes.xs }]}
              >
                <NetworkPicture
                  url={logo.imageUrl}
                  label={logo.name}
                  contentFit="contain"
                  style={StyleSheet.absoluteFill}
                />
              </View>
            ))}
          </View>
        )}
      />
      {logos.length >= TRACK_FROM && (
        <View testID="brand-scroll-track" style={[styles.track, { width: 0.6 * width }]}>
          <View
            testID="brand-scroll-thumb"
            style={[styles.thumb, { width: 0.12 * width, left: thumbOffset }]}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: Sizes.m },
  title: { paddingHorizontal: Sizes.xm, marginBottom: Sizes.xs },
  column: { justifyContent: 'space-between' },
  frame: {
    marginHorizontal: Sizes.xxs,
    borderWidth: 1,
    borderColor: AppThemes.lightGrey,
    borderRadius: Sizes.xxs,
    backgroundColor: appTheme.colorScheme.surface,
  },
  track: {
    alignSelf: 'center',
    height: 8,
    marginTop: Sizes.s,
    borderRadius: 4,
    backgroundColor: '#E0E0E0',
    overflow: 'hidden',
  },
  thumb: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 4,
    backgroundColor: THUMB_COLOUR,
  },
});
