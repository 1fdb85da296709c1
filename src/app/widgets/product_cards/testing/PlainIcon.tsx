/**
 * An icon font family as plain views, for screen tests: no font load finishes after a test ends.
 *   jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'));
 */
import React from 'react';
import { View } from 'react-native';

export default function PlainIcon({ testID, name }: { testID?: string; name?: string }) {
  return <View testID={testID ?? `icon-${name ?? ''}`} />;
}
