/**
 * A virtualised grid of two cards a row, each card of a fixed width-to-height ratio: only the rows
 * near the screen are built, and each card has its cell's size. The ad grids and the directory's
 * business grids draw their cards in it.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowSize } from '@/app/utils/sizing/screenMetrics';

interface CardRow<T> {
  key: string;
  items: readonly T[];
}

/** The items two by two, in list order; each row keyed by its place and its items' keys. */
export function cardRows<T>(items: readonly T[], keyOf: (item: T) => string): CardRow<T>[] {
  const rows: CardRow<T>[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const pair = items.slice(i, i + 2);
    rows.push({ key: `${i / 2}:${pair.map(keyOf).join(',')}`, items: pair });
  }
  return rows;
}

/** One card's size in a grid `width` wide: `gap` between and beside the cards, width / height = `aspect`. */
export function cardCellSize(width: number, gap: number, aspect: number): { width: number; height: number } {
  const cardWidth = Math.max(0, (width - 3 * gap) / 2);
  return { width: cardWidth, height: cardWidth / aspect };
}

export interface CardGridProps<T> {
  items: readonly T[];
  renderCard: (item: T, index: number) => ReactElement;
  keyOf: (item: T) => string;
  /** Width to height of a card. */
  aspect: number;
  /** Space between the cards of a row and at the sides. */
  gap: number;
  /** Space between rows; `gap` unless given. */
  rowGap?: number;
  testID: string;
  /** Shown above the rows (it scrolls with them). */
  header?: ReactElement | null;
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

function CardGridView<T>({
  items,
  renderCard,
  keyOf,
  aspect,
  gap,
  rowGap = gap,
  testID,
  header = null,
  verticalPadding = 0,
  empty = null,
  footer = null,
  onEndReached,
  onRefresh,
}: CardGridProps<T>) {
  const rows = useMemo(() => cardRows(items, keyOf), [items, keyOf]);
  const cell = cardCellSize(windowSize().width, gap, aspect);
  const renderItem = ({ item, index }: ListRenderItemInfo<CardRow<T>>) => (
    <View style={[styles.row, { paddingHorizontal: gap, paddingBottom: rowGap, height: cell.height + rowGap }]}>
      {item.items.map((card, i) => (
        <View key={`${i}:${keyOf(card)}`} style={[cell, i > 0 && { marginLeft: gap }]}>
          {renderCard(card, index * 2 + i)}
        </View>
      ))}
    </View>
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={
        <>
          {verticalPadding > 0 ? <View style={{ height: verticalPadding }} /> : null}
          {header}
        </>
      }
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
}

export const CardGrid = observer(CardGridView) as <T>(props: CardGridProps<T>) => ReactElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
