/**
 * Draws a mounted view into a PNG picture, with react-native-view-shot (the view's own pixels on
 * phones, the page's elements redrawn on a canvas in browsers).
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { base64ToBytes } from '@/app/utils/base64';

/** The PNG bytes of the view behind `ref`; fails when it cannot be drawn. */
export async function captureViewPng(ref: RefObject<View | null>): Promise<Uint8Array> {
  if (!ref.current) throw new Error('The view to draw is not on screen');
  // Loaded on first use: in browsers it brings a whole page renderer.
  const { captureRef } = await import('react-native-view-shot');
  const base64 = await captureRef(ref, { format: 'png', result: 'base64' });
  return base64ToBytes(base64);
}
