/**
 * The Market tab: the home feed of `HomeController`. While the first load runs, only the spinner;
 * then one virtualised page of the recommended and promoted carousels and the trending ads two by
 * two, under a pinned header (app bar, greeting, search entry, "Categories" and the category strip)
 * that collapses to the strip as the page scrolls. Pulling the page down reloads the feed quietly.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { homeFeedRef } from '@/app/modules/dashboard/homeFeedRef';
import { registry } from '@/app/utils/registry';
import { countRender } from '@/app/utils/renderCounts';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { Failure } from '@/app/utils/Failure';
import { ErrorView } from '@/app/widgets/ErrorView';
import { CollapsingHeader } from '@/app/widgets/CollapsingHeader';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { DeferredPictures } from '@/app/widgets/media/DeferredPictures';
import { useAfterFirstFrame } from '@/app/widgets/useAfterFirstFrame';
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
        return controller.hasRecommended ? RECOMMENDED_SECTION : 0;
      case 'promoted':
        return controller.hasBanners ? PROMOTED_SECTION : 0;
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
// The first draw: the header space, the sections above the trending ads, their title and first row.
const FIRST_ROWS = 5;

export interface HomeScreenProps {
  /** The dashboard's scaffold, whose side drawer the menu button opens. */
  scaffoldKey?: DrawerOpener;
}

export const HomeScreen = observer(function HomeScreen({ scaffoldKey }: HomeScreenProps) {
  countRender('home:page');
  const [controller] = useState(() => registry.put(new HomeController()));
  useEffect(() => controller.reloadIfUserChanged(), [controller]);
  const loading = controller.isDataLoading;
  // The page is built under the spinner from the frame after the first, so the end of the load
  // only has to fill its sections and take the spinner away.
  const built = useAfterFirstFrame(!loading);
  return (
    <View style={styles.page} testID="home-screen">
      {/* The spinner over it takes the touches; toggling pointer events here would restyle the whole page. */}
      <View style={styles.page} aria-hidden={loading}>
        {/* Pictures follow a frame after the page, so the cards draw without waiting for them. */}
        <DeferredPictures.Provider value>
          {built ? <HomeFeed controller={controller} scaffoldKey={scaffoldKey} /> : null}
        </DeferredPictures.Provider>
      </View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="home-loading">
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
});

const rowKey = (row: HomeRow) => (row.kind === 'trendingRow' ? row.key : row.kind);

/**
 * The page's list under its pinned header. It redraws only when its rows or their heights change;
 * each section redraws itself when its own list changes.
 */
const HomeFeed = observer(function HomeFeed({
  controller,
  scaffoldKey,
}: {
  controller: HomeController;
  scaffoldKey?: DrawerOpener;
}) {
  countRender('home:list');
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const refresh = useCallback(() => void controller.silent(), [controller]);
  const pull = usePullToRefresh(refresh);
  const [collapsing] = useState(() => new CollapsingHeader(HOME_HEADER_EXPANDED - HOME_HEADER_COLLAPSED));
  const pageWidth = windowSize().width;
  const trending = controller.trendingProducts;
  const loadError = controller.loadError;
  // The first trending row comes with the sections above it; the rows below the screen follow a
  // frame later, so the list does not build them into the first draw of the feed.
  const restReady = useAfterFirstFrame(false, true, trending.length > 0);
  const allRows = useMemo(() => homeRows(trending, loadError), [trending, loadError]);
  const rows = useMemo(() => (restReady ? allRows : allRows.slice(0, FIRST_ROWS)), [allRows, restReady]);
  const heights = homeRowHeights(rows, controller, pageWidth, topInset);
  const layoutKey = heights.join(',');
  const getItemLayout = useMemo(() => {
    const offsets: number[] = [];
    heights.reduce((top, height, i) => ((offsets[i] = top), top + height), 0);
    return (_data: unknown, index: number) => ({ length: heights[index], offset: offsets[index], index });
    // The heights are read afresh at each draw; the function changes only when they do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layoutKey]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HomeRow>) => {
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
              <ErrorView failure={new Failure(item.message)} retry={refresh} />
            </View>
          );
      }
    },
    [pageWidth, refresh, topInset],
  );
  const onScroll = useCallback(
    (event: Parameters<CollapsingHeader['onScroll']>[0]) => {
      collapsing.onScroll(event);
      pull.onScroll?.(event);
    },
    [collapsing, pull],
  );
  return (
    <View style={styles.page} {...pull.handlers}>
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        // Rows below the screen come a couple at a time, so none holds up a frame.
        maxToRenderPerBatch={2}
        refreshing={false}
        onRefresh={refresh}
        onScroll={onScroll}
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
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    overflow: 'hidden',
    backgroundColor: HEADER_GREY,
  },
  pinnedStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: HEADER_GREY },
});
