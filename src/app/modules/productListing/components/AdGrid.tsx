/**
 * The ad grid of the listings and the favourites: two cards a row, each card width to height
 * 0.58, 10 units between cards and at the sides.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { w } from '@/app/utils/sizing/scale';
import { CardGrid, cardCellSize } from '@/app/widgets/CardGrid';
import { ProductCard } from '@/app/widgets/product_cards/ProductCard';

export const CARD_ASPECT = 0.58;

/** One card's size in a grid `width` wide with `gap` between and beside the cards. */
export function adCellSize(width: number, gap: number): { width: number; height: number } {
  return cardCellSize(width, gap, CARD_ASPECT);
}

const keyOfAd = (ad: UpdatedProduct) => `${ad.id ?? ''}`;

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

export function AdGrid({ ads, ...grid }: AdGridProps) {
  return (
    <CardGrid
      {...grid}
      items={ads}
      keyOf={keyOfAd}
      aspect={CARD_ASPECT}
      gap={w(10)}
      renderCard={(ad) => <ProductCard product={ad} style={StyleSheet.absoluteFill} />}
    />
  );
}
