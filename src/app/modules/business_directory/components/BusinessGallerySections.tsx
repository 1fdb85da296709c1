/**
 * A business's "Photos" and "Videos": each heading with an inert "See All" when the gallery holds
 * that kind, then a row of its items in gallery order, or "No photo" / "No Video".
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { GALLERY_IMAGE, GALLERY_VIDEO, type Gallery } from '@/app/modules/business_directory/model/Gallery';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { VideoPlayerView } from '@/app/widgets/media/VideoPlayerView';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The photo's box and the image inside it both take this size, so they change together. Videos
 * start from the same card style but replace the size with their own.
 */
const CARD_WIDTH = 160;
const CARD_HEIGHT = 120;

/** A heading with the green "See All" mark when `seeAll`; the mark does nothing. */
export function SectionHeading({ title, seeAll }: { title: string; seeAll: boolean }) {
  // The mark's testID is derived from the title: "Photos" gives "see-all-photos", so a new title
  // changes the id as well.
  return (
    <View style={styles.heading}>
      <NormalText size={17} fontWeight={700}>
        {title}
      </NormalText>
      {seeAll ? (
        <NormalText size={14} color={AppColors.trueGreen} testID={`see-all-${title.toLowerCase()}`}>
          See All
        </NormalText>
      ) : null}
    </View>
  );
}

/**
 * Stands in place of the scrolling row when a section has no items.
 */
function EmptyText({ text }: { text: string }) {
  return (
    <NormalText size={14} color={AppColors.greyish}>
      {text}
    </NormalText>
  );
}

/**
 * Splits one gallery into two independent sections. Either can be empty while the other has items,
 * and an item whose type is neither of the two constants appears in neither section.
 */
export function BusinessGallerySections({ gallery }: { gallery: Gallery[] | null }) {
  // A null gallery is treated like an empty one, so both sections show their empty text and no
  // "See All".
  const items = gallery ?? [];
  // Filtering keeps the gallery's order but gives each kind its own numbering: a photo, a video
  // and a photo become business-photo-0, business-video-0 and business-photo-1.
  const photos = items.filter((item) => item.type === GALLERY_IMAGE);
  const videos = items.filter((item) => item.type === GALLERY_VIDEO);
  // The keys join the id and the index, so items with missing or repeated ids still get distinct
  // keys: id 7 in first place gives "7-0", and a photo without an id in second place gives "p-1".
  return (
    <View testID="business-gallery">
      <SectionHeading title="Photos" seeAll={photos.length > 0} />
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="business-photos">
          {photos.map((item, index) => (
            <View key={`${item.id ?? 'p'}-${index}`} style={styles.card}>
              <CustomCacheNetworkImage
                imageUrl={item.url ?? ''}
                size={0}
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
                fit="cover"
                testID={`business-photo-${index}`}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <EmptyText text="No photo" />
      )}
      <View style={{ height: 16 }} />
      <SectionHeading title="Videos" seeAll={videos.length > 0} />
      {videos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="business-videos">
          {videos.map((item, index) => (
            <View
              key={`${item.id ?? 'v'}-${index}`}
              style={[styles.card, styles.videoCard]}
              testID={`business-video-${index}`}
            >
              <VideoPlayerView url={item.url ?? ''} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <EmptyText text="No Video" />
      )}
    </View>
  );
}

/**
 * videoCard is applied after card in the style array, so its 220 by 140 replaces the photo size,
 * while the radius, clipping and right margin still come from card.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden', marginRight: 10 },
  videoCard: { backgroundColor: '#000000', justifyContent: 'center', width: 220, height: 140 },
});
