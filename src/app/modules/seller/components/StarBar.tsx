import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';

export const STAR_AMBER = '#FFC107';

type Shape = 'star' | 'star-half' | 'star-border';

/** The icon of each of the five stars for `rating`, to the nearest half star. */
export function starIcons(rating: number): Shape[] {
  const halves = Math.round((Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0) * 2);
  return [0, 1, 2, 3, 4].map((i) =>
    halves >= 2 * i + 2 ? 'star' : halves === 2 * i + 1 ? 'star-half' : 'star-border',
  );
}

/** A rating text read as a number; 0 for an absent or non-numeric one ("null" included). */
export function ratingValue(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

export interface StarBarProps {
  rating: number;
  size: number;
  /** Space between the stars. */
  gap?: number;
  /**
   * Makes the bar take taps: the left half of a star chooses the half star, the right half the
   * whole star, and never less than one star.
   */
  onRate?: (rating: number) => void;
  testID?: string;
}

/** Five amber stars, half stars drawn. */
export function StarBar({ rating, size, gap = 0, onRate, testID = 'star-bar' }: StarBarProps) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center' }}
      role={onRate ? 'radiogroup' : 'img'}
      aria-label={`Rated ${rating} out of 5`}
      testID={testID}
    >
      {starIcons(rating).map((icon, i) => (
        <View key={i} style={{ width: size, height: size, marginLeft: i === 0 ? 0 : gap }}>
          <MaterialIcons name={icon} size={size} color={STAR_AMBER} />
          {onRate ? (
            <View
              style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' }}
            >
              {[i + 0.5, i + 1].map((value) => (
                <Pressable
                  key={value}
                  role="radio"
                  aria-label={`${value} stars`}
                  aria-checked={rating === Math.max(1, value)}
                  testID={`${testID}-${value}`}
                  style={{ flex: 1 }}
                  onPress={() => onRate(Math.max(1, value))}
                />
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}
