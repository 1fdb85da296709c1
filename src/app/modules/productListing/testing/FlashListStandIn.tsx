/**
 * FlashList for screen tests: every row drawn at once (a test renderer has no layout to measure),
 * with the list's end and pull-to-refresh callbacks on the list's view for a test to call.
 *   jest.mock('@shopify/flash-list', () => jest.requireActual('@/app/modules/productListing/testing/FlashListStandIn'));
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

interface StandInProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onEndReached?: (() => void) | null;
  onRefresh?: (() => void) | null;
  testID?: string;
}

export function FlashList<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent = null,
  ListFooterComponent = null,
  ListEmptyComponent = null,
  onEndReached,
  onRefresh,
  testID,
}: StandInProps<T>) {
  const callbacks = { onEndReached, onRefresh } as object;
  return (
    <View testID={testID} {...callbacks}>
      {ListHeaderComponent}
      {data.length === 0
        ? ListEmptyComponent
        : data.map((item, index) => (
            <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
          ))}
      {ListFooterComponent}
    </View>
  );
}
