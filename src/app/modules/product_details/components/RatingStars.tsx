import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';

export const STAR_AMBER = '#FFC107';

/** Which star each of the five draws for `rating` (0 to 5), halves included. */
export function starShapes(rating: number): ('full' | 'half' | 'empty')[] {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(5, rating)) : 0;
  // To the nearest half.
  const halves = Math.round(value * 2);
  return Array.from({ length: 5 }, (_, i) => (halves >= 2 * (i + 1) ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty'));
}

const ICON = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

/** Five amber stars showing `rating`; display only. */
export function RatingStars({ rating, size = 30 }: { rating: number; size?: number }) {
  return (
    <View style={{ flexDirection: 'row' }} role="img" aria-label={`Rated ${rating} out of 5`} testID="rating-stars">
      {starShapes(rating).map((shape, i) => (
        <MaterialIcons key={i} name={ICON[shape]} size={size} color={STAR_AMBER} />
      ))}
    </View>
  );
}
