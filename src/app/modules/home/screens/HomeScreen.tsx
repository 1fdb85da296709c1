/**
 * The Market tab: the home feed of `HomeController`. While the first load runs, only the spinner;
 * then one virtualised page of the recommended and promoted carousels and the trending ads two by
 * two, under a pinned header (app bar, greeting, search entry, "Categories" and the category strip)
 * that collapses to the strip as the page scrolls. Pulling the page down reloads the feed quietly.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { homeFeedRef } from '@/app/modules/dashboard/homeFeedRef';
import { registry } from '@/app/utils/registry';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { Failure } from '@/app/utils/Failure';
import { ErrorView } from '@/app/widgets/ErrorView';
import { CollapsingHeader } from '@/app/widgets/CollapsingHeader';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { usePullToRefresh } from '@/app/widgets/usePullToRefresh';

import { HomeController } from '../controller/HomeController';
import { CategoryStrip, HEADER_GREY, HomeHeader, type DrawerOpener } from '../views/HomeHeader';
import { HomePromotedView } from '../views/HomePromotedView';
import {
  HOME_HEADER_COLLAPSED,
  HOME_HEADER_EXPANDED,
  PROMOTED_SECTION,
  RECOMMENDED_SECTION,
  TRENDING_MORE,
  TRENDING_TITLE,
} from '../views/homeLayout';
import { HomeRecommendedView } from '../views/HomeRecommendedView';
import {
  TrendingRow,
  trendingRowHeight,
  trendingRows,
  TrendingTitle,
  TrendingViewMore,
} from '../views/HomeTrendingProductsView';

// The dashboard refreshes the feed on its Directory and Market taps.
homeFeedRef.use(HomeController);

type HomeRow =
  | { kind: 'headerSpace' }
  | { kind: 'recommended' }
  | { kind: 'promoted' }
  | { kind: 'trendingTitle' }
  | { kind: 'trendingRow'; ads: UpdatedProduct[]; key: string }
  | { kind: 'trendingMore' }
  | { kind: 'feedError'; message: string };

/**
 * The rows of the page, top to bottom; the trending part only when there are trending ads. A load
 * that failed and left no trending ads ends the page with its error and a retry.
 */
export function homeRows(trending: readonly UpdatedProduct[], loadError: string | null = null): HomeRow[] {
  const rows: HomeRow[] = [{ kind: 'headerSpace' }, { kind: 'recommended' }, { kind: 'promoted' }];
  if (trending.length === 0) {
    if (loadError !== null) rows.push({ kind: 'feedError', message: loadError });
    return rows;
  }
  rows.push({ kind: 'trendingTitle' });
  trendingRows(trending).forEach((ads, i) =>
    rows.push({ kind: 'trendingRow', ads, key: `t${i}:${ads.map((a) => a.id).join(',')}` }),
  );
  rows.push({ kind: 'trendingMore' });
  return rows;
}

/** Each row's height, from what the controller holds now. */
export function homeRowHeights(
  rows: readonly HomeRow[],
  controller: HomeController,
  pageWidth: number,
  topInset: number,
): number[] {
  const heightOf = (row: HomeRow): number => {
    switch (row.kind) {
      case 'headerSpace':
        return topInset + HOME_HEADER_EXPANDED;
      case 'recommended':
        return controller.recommended.length > 0 ? RECOMMENDED_SECTION : 0;
      case 'promoted':
        return (controller.bannersResponse?.data?.length ?? 0) > 0 ? PROMOTED_SECTION : 0;
      case 'trendingTitle':
        return TRENDING_TITLE;
      case 'trendingRow':
        return trendingRowHeight(pageWidth);
      case 'trendingMore':
        return TRENDING_MORE;
      case 'feedError':
        return FEED_ERROR_HEIGHT;
    }
  };
  return rows.map(heightOf);
}

const FEED_ERROR_HEIGHT = 260;
// The first draw: the header and sections above the trending ads, and their first row.
const FIRST_ROWS = 6;

export interface HomeScreenProps {
  /** The dashboard's scaffold, whose side drawer the menu button opens. */
  scaffoldKey?: DrawerOpener;
}

export const HomeScreen = observer(function HomeScreen({ scaffoldKey }: HomeScreenProps) {
  const [controller] = useState(() => registry.put(new HomeController()));
  useEffect(() => controller.reloadIfUserChanged(), [controller]);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const pull = usePullToRefresh(() => void controller.silent());
  const [collapsing] = useState(() => new CollapsingHeader(HOME_HEADER_EXPANDED - HOME_HEADER_COLLAPSED));
  if (controller.isDataLoading) {
    return (
      <View style={styles.loading} testID="home-loading">
        <LoadingWidget />
      </View>
    );
  }
  const pageWidth = windowSize().width;
  const rows = homeRows(controller.trendingProducts, controller.loadError);
  const heights = homeRowHeights(rows, controller, pageWidth, topInset);
  const offsets: number[] = [];
  heights.reduce((top, height, i) => ((offsets[i] = top), top + height), 0);
  const renderItem = ({ item }: ListRenderItemInfo<HomeRow>) => {
    switch (item.kind) {
      case 'headerSpace':
        // The pinned header lies over this space.
        return <View style={{ height: topInset + HOME_HEADER_EXPANDED }} />;
      case 'recommended':
        return <HomeRecommendedView />;
      case 'promoted':
        return <HomePromotedView />;
      case 'trendingTitle':
        return <TrendingTitle />;
      case 'trendingRow':
        return <TrendingRow ads={item.ads} pageWidth={pageWidth} />;
      case 'trendingMore':
        return <TrendingViewMore />;
      case 'feedError':
        return (
          <View style={{ height: FEED_ERROR_HEIGHT }} testID="home-feed-error">
            <ErrorView failure={new Failure(item.message)} retry={() => void controller.silent()} />
          </View>
        );
    }
  };
  return (
    <View style={styles.page} testID="home-screen" {...pull.handlers}>
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => (row.kind === 'trendingRow' ? row.key : row.kind)}
        getItemLayout={(_data, index) => ({ length: heights[index], offset: offsets[index], index })}
        initialNumToRender={FIRST_ROWS}
        refreshing={false}
        onRefresh={() => void controller.silent()}
        onScroll={(event) => {
          collapsing.onScroll(event);
          pull.onScroll?.(event);
        }}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="home-list"
      />
      <PinnedHeader collapsing={collapsing} topInset={topInset}>
        <HomeHeader drawer={scaffoldKey} />
        <CategoryStrip controller={controller} />
      </PinnedHeader>
    </View>
  );
});

/**
 * The header pinned over the page: the app bar, greeting, search entry and "Categories" row move
 * up and out as it collapses from 390 to 112 units; the category strip, its bottom, stays.
 */
function PinnedHeader({
  collapsing,
  topInset,
  children: [top, strip],
}: {
  collapsing: CollapsingHeader;
  topInset: number;
  children: [React.ReactNode, React.ReactNode];
}) {
  const range = HOME_HEADER_EXPANDED - HOME_HEADER_COLLAPSED;
  const { offset } = collapsing;
  // Made once: a new interpolation at every redraw would start again from the expanded header.
  const { height, lift } = useMemo(
    () => ({
      height: offset.interpolate({
        inputRange: [0, range],
        outputRange: [topInset + HOME_HEADER_EXPANDED, topInset + HOME_HEADER_COLLAPSED],
        extrapolate: 'clamp',
      }),
      lift: offset.interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolate: 'clamp' }),
    }),
    [offset, range, topInset],
  );
  return (
    <Animated.View style={[styles.pinned, { height }]} testID="home-pinned-header">
      <Animated.View style={{ transform: [{ translateY: lift }] }}>{top}</Animated.View>
      <View style={styles.pinnedStrip}>{strip}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', backgroundColor: HEADER_GREY },
  pinnedStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: HEADER_GREY },
});
