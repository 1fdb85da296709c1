import React from 'react';
import { StyleSheet } from 'react-native';

import { ShimmerHighlight } from './ShimmerHighlight';

/** Grey shades 300 and 100: the two ends of the picture placeholder's shimmer. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

/** The grey a picture's box takes while its picture loads, under its `PictureShimmer`. */
export const shimmerGround = StyleSheet.create({ ground: { backgroundColor: SHIMMER_BASE } }).ground;

/**
 * The shimmer over a picture's grey box while the picture loads: one layer fading to a lighter
 * grey and back, so a placeholder costs the page a single element.
 */
export function PictureShimmer({ testID = 'image-shimmer' }: { testID?: string }) {
  return <ShimmerHighlight color={SHIMMER_HIGHLIGHT} periodMs={PERIOD_MS} testID={testID} label="Loading picture" />;
}
