/**
 * The related-ad card of the ad page, over an ad detail record: a plain card like `ProductCard`
 * (one-line title), or for an admin ad only its video still or cover picture. A tap opens the ad
 * in place of the current ad page.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import type { Product } from '@/app/models/Product';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { debugLog } from '@/app/utils/logger';
import { sp } from '@/app/utils/sizing/scale';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { VideoThumbnailView } from '@/app/widgets/media/VideoThumbnailView';

import { adPageId } from './cardPicture';
import { CardPicture } from './CardPicture';
import { LocationRow } from './LocationRow';
import { MyFavWidget } from './MyFavWidget';
import { PriceBlock } from './PriceBlock';
import { ProductViewModel } from './ProductViewModel';

export function openRelatedAd(ad: Product): Promise<void> {
  if (ad.is_admin_ad === true) {
    debugLog('This routes is from Admin productRelatedCard');
    return openAdDetail(ad.id ?? 0, { from: 'relatedAdminAd' });
  }
  debugLog('This routes is from productRelatedCard');
  return openAdDetail(ad.id ?? 0, { from: 'relatedAd', pageId: adPageId(ad) });
}

/**
 * One related ad; its view model lives as long as the card shows this ad. A list lower than the
 * card's 400 units (`maxHeight`) makes the card as low as the list.
 */
export function ProductRelatedCard({ product, maxHeight }: { product: Product; maxHeight?: number }) {
  const model = useMemo(() => new ProductViewModel(product), [product]);
  return <RelatedCard model={model} maxHeight={maxHeight} />;
}

const RelatedCard = observer(function RelatedCard({
  model,
  maxHeight,
}: {
  model: ProductViewModel;
  maxHeight?: number;
}) {
  const fit = maxHeight !== undefined ? { maxHeight } : null;
  void model.revision;
  const ad = model.product;
  const open = () => void openRelatedAd(ad);
  if (ad.is_admin_ad === true) {
    const video = ad.videoUrl;
    return (
      <Pressable testID={`related-card-${ad.id ?? 0}`} role="button" onPress={open} style={[styles.card, styles.admin, fit]}>
        {video !== null ? (
          <VideoThumbnailView videoUrl={video} height={400} width={300} />
        ) : (
          <CustomCacheNetworkImage imageUrl={ad.featureImageUrl ?? ''} size={300} width={300} height={400} fit="cover" />
        )}
      </Pressable>
    );
  }
  const location = ad.location;
  return (
    <Pressable
      testID={`related-card-${ad.id ?? 0}`}
      role="button"
      aria-label={ad.title ?? 'Ad'}
      onPress={open}
      style={[styles.card, styles.plain, fit]}
    >
      <View>
        <CardPicture images={ad.add_images} height={200} />
        <View style={styles.heart}>
          <MyFavWidget model={model} />
        </View>
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID="card-title">
          {ad.title ?? ''}
        </Text>
        <PriceBlock price={ad.price} discountPrice={ad.discount_price} />
        {location !== null ? <LocationRow text={location} maxLines={2} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  plain: { width: 300, height: 400 },
  admin: { width: 300, height: 380 },
  heart: { position: 'absolute', right: 6, bottom: 6 },
  text: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 8, paddingVertical: 6 },
  title: { color: '#000000', fontFamily: AppFonts.regular, fontSize: sp(18) },
});
