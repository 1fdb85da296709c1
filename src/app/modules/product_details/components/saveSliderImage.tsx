/**
 * Saving a slider picture with the app's logo stamped on it: the picture and the watermark are
 * drawn off screen, that drawing is taken as PNG bytes and handed to the gallery.
 */
import { Image } from 'expo-image';
import React, { createRef, type ReactNode } from 'react';
import { Image as PictureSize, StyleSheet, View } from 'react-native';

import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { openLayer } from '@/app/utils/overlay/overlayStore';
import { h } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { LOGO_WATERMARK } from '@/app/widgets/product_cards/cardAssets';
import type { SaveImageToGallery } from '@/platform/gallery/GalleryAdapter';
import { saveImageToGallery } from '@/platform/gallery/saveImageToGallery';
import { captureViewPng } from '@/platform/viewCapture/captureViewPng';

import type { MediaItem } from '../controller/mediaItems';

export const IMAGE_SAVED = 'Image saved to gallery.';
export const SAVED_FILE_NAME = 'image.png';

/** How long the picture may take to arrive before the frame is drawn anyway. */
const PICTURE_WAIT_MS = 5000;
/** Time for the mounted frame to show the arrived picture. */
const SETTLE_MS = 400;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([work, delay(ms).then(() => undefined)]);
}

/** The drawing that is saved: the picture fitted whole on white, the logo in the middle. */
export function WatermarkFrame({ imageUrl, width, height }: { imageUrl: string; width: number; height: number }) {
  return (
    <View style={[styles.frame, { width, height }]} testID="watermark-frame">
      <CustomCacheNetworkImage imageUrl={imageUrl} size={height} width={width} height={height} fit="contain" />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <View style={styles.markBox}>
          <Image source={LOGO_WATERMARK} tintColor="#FFFFFF" contentFit="contain" style={styles.mark} />
        </View>
      </View>
    </View>
  );
}

/**
 * Mounts `content` outside the visible screen, waits until it is laid out and has settled, and
 * answers its PNG bytes. The frame is taken away again whatever happens.
 */
export async function captureOffscreen(content: ReactNode): Promise<Uint8Array> {
  const ref = createRef<View>();
  let laidOut: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    laidOut = resolve;
  });
  const layer = openLayer(() => (
    <View pointerEvents="none" style={styles.offscreen} aria-hidden>
      <View ref={ref} collapsable={false} onLayout={() => laidOut()}>
        {content}
      </View>
    </View>
  ));
  try {
    const shown = await within(ready.then(() => true), PICTURE_WAIT_MS);
    if (!shown) throw new Error('The frame to draw was never laid out');
    await delay(SETTLE_MS);
    return await captureViewPng(ref);
  } finally {
    layer.close();
  }
}

export interface SaveImageDeps {
  /** Draws the frame of a picture; answers its PNG bytes, or null for none. */
  capture?: (imageUrl: string) => Promise<Uint8Array | null>;
  save?: SaveImageToGallery;
}

/** The picture's width over its height, or null when it cannot be had. */
function aspectOf(imageUrl: string): Promise<number | null> {
  return new Promise((resolve) => {
    PictureSize.getSize(
      imageUrl,
      (width, height) => resolve(width > 0 && height > 0 ? width / height : null),
      () => resolve(null),
    );
  });
}

/**
 * The frame is as wide as the screen and as tall as the picture needs at that width (the slider's
 * height when its size is unknown), so the picture fills it undistorted.
 */
export function frameHeight(screenWidth: number, aspect: number | null): number {
  if (aspect === null) return h(380);
  return Math.round(Math.min(3 * screenWidth, Math.max(100, screenWidth / aspect)));
}

async function captureWatermarked(imageUrl: string): Promise<Uint8Array | null> {
  // Fetched first, so the frame shows the picture rather than its placeholder.
  let aspect: number | null = null;
  if (imageUrl) {
    const [, size] = await Promise.all([
      within(
        Image.prefetch(imageUrl, 'memory').catch(() => false),
        PICTURE_WAIT_MS,
      ),
      within(aspectOf(imageUrl), PICTURE_WAIT_MS),
    ]);
    aspect = size ?? null;
  }
  const { width } = windowSize();
  return captureOffscreen(
    <WatermarkFrame imageUrl={imageUrl} width={width} height={frameHeight(width, aspect)} />,
  );
}

/**
 * Saves the item's picture with the watermark. The blocking loader shows while it is drawn. Saved
 * shows "Image saved to gallery."; a drawing that gives no bytes saves and shows nothing; a drawing
 * that fails shows "Something went wrong".
 */
export async function saveSliderImage(item: MediaItem, deps: SaveImageDeps = {}): Promise<void> {
  const capture = deps.capture ?? captureWatermarked;
  const save = deps.save ?? saveImageToGallery;
  const loader = showLoaderOverlay();
  let bytes: Uint8Array | null;
  try {
    bytes = await capture(item.image);
  } catch (error) {
    debugLog('drawing the picture failed: ', error);
    showError(SOMETHING_WENT_WRONG);
    return;
  } finally {
    loader.close();
  }
  if (!bytes || bytes.length === 0) return;
  const result = await save(bytes, SAVED_FILE_NAME);
  debugLog('saved to gallery: ', result.isSuccess, result.errorMessage ?? '');
  if (result.isSuccess) showSuccess(IMAGE_SAVED);
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  markBox: { padding: 8 },
  mark: { width: 200, height: 200, opacity: 0.7 },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
});
