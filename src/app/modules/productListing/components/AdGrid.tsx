/**
 * The ad grid of the listings and the favourites: two cards a row, each card width to height
 * 0.58, 10 units between cards and at the sides. Virtualised by rows, so only the rows near the
 * screen are built and each card (and its picture) has its cell's fixed size.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { w } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { ProductCard } from '@/app/widgets/product_cards/ProductCard';

export const CARD_ASPECT = 0.58;

interface AdRow {
  key: string;
  ads: readonly UpdatedProduct[];
}

/** The ads two by two, in list order; each row keyed by its place and its ads. */
export function adRows(ads: readonly UpdatedProduct[]): AdRow[] {
  const rows: AdRow[] = [];
  for (let i = 0; i < ads.length; i += 2) {
    const pair = ads.slice(i, i + 2);
    rows.push({ key: `${i / 2}:${pair.map((ad) => ad.id ?? '').join(',')}`, ads: pair });
  }
  return rows;
}

/** One card's size in a grid `width` wide with `gap` between and beside the cards. */
export function adCellSize(width: number, gap: number): { width: number; height: number } {
  const cardWidth = Math.max(0, (width - 3 * gap) / 2);
  return { width: cardWidth, height: cardWidth / CARD_ASPECT };
}

export interface AdGridProps {
  ads: readonly UpdatedProduct[];
  testID: string;
  /** Space above the first row and below the last. */
  verticalPadding?: number;
  /** Shown in place of the rows while there are none. */
  empty?: ReactElement | null;
  /** Shown under the last row (a spinner or an error row of a paged list). */
  footer?: ReactElement | null;
  /** Called as the user nears the end of the rows. */
  onEndReached?: () => void;
  /** Pull-to-refresh; the indicator closes at once. */
  onRefresh?: () => void;
}

export const AdGrid = observer(function AdGrid({
  ads,
  testID,
  verticalPadding = 0,
  empty = null,
  footer = null,
  onEndReached,
  onRefresh,
}: AdGridProps) {
  const rows = useMemo(() => adRows(ads), [ads]);
  const gap = w(10);
  const cell = adCellSize(windowSize().width, gap);
  const renderItem = ({ item }: ListRenderItemInfo<AdRow>) => (
    <View style={[styles.row, { paddingHorizontal: gap, paddingBottom: gap, height: cell.height + gap }]}>
      {item.ads.map((ad, i) => (
        <View key={ad.id ?? `i${i}`} style={[cell, i > 0 && { marginLeft: gap }]}>
          <ProductCard product={ad} style={StyleSheet.absoluteFill} />
        </View>
      ))}
    </View>
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={verticalPadding > 0 ? <View style={{ height: verticalPadding }} /> : null}
      ListFooterComponent={
        <>
          {footer}
          {verticalPadding > 0 ? <View style={{ height: verticalPadding }} /> : null}
        </>
      }
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      bounces
      alwaysBounceVertical
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
