/**
 * The trending ads: the title "Trending Products", a two-column grid of ad cards and "View More".
 * The home page draws it as rows of its own virtualised list, so only the rows on screen are built.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { push } from '@/app/utils/navigator/navigation';
import { AppButton } from '@/app/widgets/AppButton';
import { ProductCard } from '@/app/widgets/product_cards/ProductCard';
import { countRender } from '@/app/utils/renderCounts';

import { TRENDING_GAP, TRENDING_MORE, TRENDING_TITLE } from './homeLayout';
import { sectionTitle } from './sectionText';

export const TRENDING_ASPECT = 0.51;
/** The section's inset and the grid's own side space, each 10, on both sides. */
const SIDE = 20;
const GAP = TRENDING_GAP;

/** The height of one row of the grid: a card and the gap under it. */
export function trendingRowHeight(pageWidth: number): number {
  return trendingCardSize(pageWidth).height + GAP;
}

/** The size of one card in a page `width` wide: two columns, width to height 0.51. */
export function trendingCardSize(width: number): { width: number; height: number } {
  const cardWidth = Math.max(0, (width - 2 * SIDE - GAP) / 2);
  return { width: cardWidth, height: cardWidth / TRENDING_ASPECT };
}

/** The ads two by two, in list order. */
export function trendingRows(ads: readonly UpdatedProduct[]): UpdatedProduct[][] {
  const rows: UpdatedProduct[][] = [];
  for (let i = 0; i < ads.length; i += 2) rows.push(ads.slice(i, i + 2));
  return rows;
}

export const TrendingTitle = React.memo(function TrendingTitle() {
  countRender('home:trendingTitle');
  return (
    <View style={styles.title} testID="home-trending">
      <Text numberOfLines={1} style={sectionTitle}>
        Trending Products
      </Text>
    </View>
  );
});

/** One row of two cards; drawn again only when its ads or the width change. */
export const TrendingRow = React.memo(function TrendingRow({
  ads,
  pageWidth,
}: {
  ads: readonly UpdatedProduct[];
  pageWidth: number;
}) {
  countRender('home:trendingRow');
  const size = trendingCardSize(pageWidth);
  return (
    <View style={[styles.row, { height: trendingRowHeight(pageWidth) }]}>
      {ads.map((ad, i) => (
        <View key={ad.id ?? `i${i}`} style={[size, i > 0 && { marginLeft: GAP }]}>
          <ProductCard product={ad} style={StyleSheet.absoluteFill} />
        </View>
      ))}
    </View>
  );
});

export const TrendingViewMore = React.memo(function TrendingViewMore() {
  return (
    <View style={styles.more}>
      <View style={{ width: 150 }}>
        <AppButton text="View More" fontSize={18} onTap={() => void push('ProductsListing')} testID="trending-view-more" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { height: TRENDING_TITLE, paddingHorizontal: 10, paddingTop: 10, paddingBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: SIDE, paddingBottom: GAP },
  more: { height: TRENDING_MORE, alignItems: 'center', paddingTop: 10, paddingBottom: 50 },
});
