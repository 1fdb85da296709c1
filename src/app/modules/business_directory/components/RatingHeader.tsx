/**
 * The stars and rating line of a business: the average with its count and amber stars once the
 * business has ratings, else "No Review yet" and grey stars (outlined while a number is missing).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';

export const AMBER = '#FFC107';
const GREY = '#BDBDBD';
export const NO_REVIEW_YET = 'No Review yet';

export interface Rating {
  average_rating: number | null;
  total_rating: number | null;
}

/** What the header shows for a business's two rating numbers. */
export function ratingView({ average_rating: average, total_rating: total }: Rating): {
  line: string;
  rated: boolean;
  outlined: boolean;
} {
  const outlined = average === null || total === null;
  const rated = !outlined && total > 0;
  return { line: rated ? `${average} (${total} Ratings)` : NO_REVIEW_YET, rated, outlined };
}

export function RatingHeader({ business }: { business: Rating }) {
  const { line, rated, outlined } = ratingView(business);
  const color = rated ? AMBER : GREY;
  return (
    <View style={styles.column} testID="rating-header">
      <View
        style={styles.stars}
        testID={`rating-stars-${rated ? 'amber' : 'grey'}-${outlined ? 'outline' : 'filled'}`}
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <Ionicons key={i} name={outlined ? 'star-outline' : 'star'} size={18} color={color} />
        ))}
      </View>
      <NormalText size={13} color={rated ? '#000000' : '#9E9E9E'} textAlign="center" testID="rating-line">
        {line}
      </NormalText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  stars: { flexDirection: 'row', marginBottom: 4 },
});
