import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';

import { ReviewText } from './ReviewText';
import { ratingValue, StarBar } from './StarBar';

export const REVIEW_GREY = '#757575';

export interface ReviewRowProps {
  /** The other party: the reviewer, or for a written review the reviewed user. */
  pictureUrl: string | null | undefined;
  name: string | null | undefined;
  nameSize?: number;
  /** The date already formatted; nothing shown without one. */
  date?: string | null;
  rating: string | null | undefined;
  review: string | null | undefined;
  maxLines: number;
  lessText?: string;
  /** The stars follow taps (they change nothing else). */
  starsFollowTaps?: boolean;
  /** A control at the end of the row (the report menu). */
  trailing?: ReactNode;
  testID?: string;
}

/** One review: the round picture, the name and date, the stars with the rating, the comment, a divider. */
export function ReviewRow({
  pictureUrl,
  name,
  nameSize = 18,
  date,
  rating,
  review,
  maxLines,
  lessText,
  starsFollowTaps = false,
  trailing,
  testID,
}: ReviewRowProps) {
  const [shown, setShown] = useState<number | null>(null);
  const stars = shown ?? ratingValue(rating);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <ProfilePicNetworkImage imageUrl={pictureUrl} size={56} testID="review-picture" />
        </View>
        <View style={{ width: 12 }} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <View style={{ flexShrink: 1 }}>
              <NormalText size={nameSize} fontWeight={700} maxLine={1}>
                {name ?? ''}
              </NormalText>
            </View>
            {date ? (
              <NormalText size={16} color={REVIEW_GREY} testID="review-date">
                {date}
              </NormalText>
            ) : null}
          </View>
          <View style={styles.starLine}>
            <StarBar rating={stars} size={25} onRate={starsFollowTaps ? setShown : undefined} />
            <View style={{ width: 8 }} />
            <NormalText size={16} color={REVIEW_GREY} testID="review-rating">
              {rating ?? ''}
            </NormalText>
          </View>
          <ReviewText text={review ?? ''} maxLines={maxLines} lessText={lessText} testID="review-text" />
        </View>
        {trailing ? <View style={{ marginLeft: 8 }}>{trailing}</View> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  picture: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  starLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
});
