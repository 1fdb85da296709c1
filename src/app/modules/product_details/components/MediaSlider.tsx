/**
 * The ad page's header: the ad's pictures and videos side by side, one screen wide each. A picture
 * opens full size in a zoomable pager, and its download button saves it with the app's logo; a
 * video plays in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '@/app/utils/logger';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { h, w } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { DefautlImageCache } from '@/app/widgets/media/DefautlImageCache';
import { VideoPlayerView } from '@/app/widgets/media/VideoPlayerView';
import { LOGO_WATERMARK } from '@/app/widgets/product_cards/cardAssets';

import { isVideoItem, type MediaItem } from '../controller/mediaItems';
import type { ProductDetailsController } from '../controller/ProductDetailsController';
import { saveSliderImage } from './saveSliderImage';
import { ZoomableView } from './ZoomableView';

/**
 * Both heights go through h() before use, so they are design units and not the final height on
 * screen.
 */
export const SLIDER_HEIGHT = 380;
export const PAGER_HEIGHT = 500;

/** The pager of the full-size pictures: every item, starting at the first whichever was tapped. */
export function ZoomPager({ items }: { items: readonly MediaItem[] }) {
  const width = windowSize().width;
  // A page takes 80% of the width. On a 390-wide screen that is 312, and the side padding is (390
  // - 312) / 2 = 39, so a page at rest is centred with 39 units of its neighbours visible on
  // either side. The snap interval must equal the page width, or the resting points would drift
  // away from the pages.
  const page = width * 0.8;
  const height = h(PAGER_HEIGHT);
  return (
    <View style={{ width, height }} testID="zoom-pager">
      <ScrollView
        testID="zoom-pager-scroll"
        horizontal
        snapToInterval={page}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
      >
        {items.map((item, i) => (
          <View key={`${i}-${item.url}`} style={{ width: page, height, paddingHorizontal: w(10) }}>
            <ZoomableView testID={`zoom-page-${i}`}>
              <DefautlImageCache imageUrl={item.image} width={page - 2 * w(10)} height={height} />
            </ZoomableView>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The dialog keeps the array it is given here; a list assigned to the controller later does not
 * reach a pager that is already open.
 */
function openPager(items: readonly MediaItem[]): void {
  showDialog(<ZoomPager items={items} />, { testID: 'zoom-pager-dialog' });
}

/**
 * Gets the whole list besides its own item, because a tap opens the pager on all of them and the
 * spoken label needs the total.
 */
function PictureItem({
  item,
  index,
  items,
  width,
  height,
}: {
  item: MediaItem;
  /**
   * Counted from 0 in the test ids and from 1 in the label: index 0 of three items reads "Picture
   * 1 of 3".
   */
  index: number;
  items: readonly MediaItem[];
  width: number;
  height: number;
}) {
  // The save button is a Pressable inside the picture's Pressable. The inner one takes the touch,
  // so saving does not open the pager as well. The watermark lies over the picture and ignores
  // touches, otherwise it could block taps meant for the picture.
  return (
    <Pressable
      testID={`slider-item-${index}`}
      role="button"
      aria-label={`Picture ${index + 1} of ${items.length}`}
      onPress={() => {
        debugLog('Images was tapped');
        openPager(items);
      }}
      style={{ width, height }}
    >
      <DefautlImageCache imageUrl={item.image} width={width} height={height} testID={`slider-picture-${index}`} />
      <View style={[styles.watermarkBox, styles.center]} pointerEvents="none">
        <Image source={LOGO_WATERMARK} tintColor="#FFFFFF" contentFit="contain" style={styles.watermark} />
      </View>
      <Pressable
        testID={`slider-save-${index}`}
        role="button"
        aria-label="Save picture"
        onPress={() => void saveSliderImage(item)}
        style={[styles.save, { right: w(10), bottom: h(7) }]}
      >
        <MaterialIcons name="file-download" size={24} color="#000000" />
      </Pressable>
    </Pressable>
  );
}

/** The slider over the controller's media list; items that arrive later show as they come. */
export const MediaSlider = observer(function MediaSlider({ controller }: { controller: ProductDetailsController }) {
  // Reading the list during render is what subscribes this observer to it. The empty box gives way
  // to the pictures as soon as a filled list is assigned.
  const items = controller.mediaList;
  debugLog('images ', items);
  const width = windowSize().width;
  const height = h(SLIDER_HEIGHT);
  // An empty list is shown as loading. The box has the same width and height as the list below, so
  // the rest of the page does not move when the items arrive.
  if (items.length === 0) {
    return (
      <View style={[{ width, height }, styles.empty, styles.center]} testID="media-slider-empty">
        <LoadingWidget />
      </View>
    );
  }
  // Paging stops at multiples of the list's own width, so each item must be exactly that wide. The
  // index is part of the key because the same address may occur twice. A video plays from its url,
  // while a picture is drawn from its image.
  return (
    <FlatList
      testID="media-slider"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item, i) => `${i}-${item.url}`}
      style={{ width, height, backgroundColor: '#FFFFFF' }}
      renderItem={({ item, index }) =>
        isVideoItem(item) ? (
          <View
            testID={`slider-item-${index}`}
            style={[{ width, height }, styles.videoBox, styles.center]}
            onTouchEnd={() => debugLog('Images was tapped')}
          >
            <VideoPlayerView url={item.url} />
          </View>
        ) : (
          <PictureItem item={item} index={index} items={items} width={width} height={height} />
        )
      }
    />
  );
});

/**
 * The save button is 24 + 2 * 15 = 54 units across, and a radius far above half of that makes it a
 * circle. Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  videoBox: { backgroundColor: '#000000', overflow: 'hidden' },
  watermarkBox: { ...StyleSheet.absoluteFill, margin: 10 },
  watermark: { width: 200, height: 200, opacity: 0.7 },
  save: {
    position: 'absolute',
    padding: 15,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
