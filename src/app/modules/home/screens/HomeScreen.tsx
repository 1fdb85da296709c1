/**
 * The Market tab: the home feed of `HomeController`. While the first load runs, only the spinner;
 * then one virtualised page: the header, the category strip (pinned once the header has scrolled
 * away), the recommended and promoted carousels and the trending ads two by two. Pulling the page
 * down reloads the feed quietly.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { homeFeedRef } from '@/app/modules/dashboard/homeFeedRef';
import { registry } from '@/app/utils/registry';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { Failure } from '@/app/utils/Failure';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { usePullToRefresh } from '@/app/widgets/usePullToRefresh';

import { HomeController } from '../controller/HomeController';
import { CategoryStrip, HEADER_GREY, HomeHeader, type DrawerOpener } from '../views/HomeHeader';
import { HomePromotedView } from '../views/HomePromotedView';
import {
  headerHeight,
  PROMOTED_SECTION,
  RECOMMENDED_SECTION,
  STRIP_HEIGHT,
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
  | { kind: 'header' }
  | { kind: 'strip' }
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
  const rows: HomeRow[] = [{ kind: 'header' }, { kind: 'strip' }, { kind: 'recommended' }, { kind: 'promoted' }];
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
      case 'header':
        return headerHeight(topInset);
      case 'strip':
        return STRIP_HEIGHT;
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

const STRIP_INDEX = 1;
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
      case 'header':
        return <HomeHeader drawer={scaffoldKey} />;
      case 'strip':
        return <CategoryStrip controller={controller} />;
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
        stickyHeaderIndices={[STRIP_INDEX]}
        initialNumToRender={FIRST_ROWS}
        refreshing={false}
        onRefresh={() => void controller.silent()}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="home-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: HEADER_GREY },
});
