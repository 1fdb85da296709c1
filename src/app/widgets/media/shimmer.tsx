import React from 'react';
import { View, type DimensionValue } from 'react-native';

import { ShimmerHighlight } from './ShimmerHighlight';

/** Grey shades 300 and 100: the two ends of the picture placeholder's shimmer. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

export interface ImageShimmerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  testID?: string;
}

/** The grey block that stands in for a picture while it loads, shimmering between two greys. */
export function ImageShimmer({ width, height, radius = 0, testID = 'image-shimmer' }: ImageShimmerProps) {
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label="Loading picture"
      style={{ width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: SHIMMER_BASE }}
    >
      <ShimmerHighlight color={SHIMMER_HIGHLIGHT} periodMs={PERIOD_MS} />
    </View>
  );
}
