/**
 * The listed-ad card of every ad grid: the picture with its heart, the title, the prices and the
 * place. A tap opens the ad page.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { debugLog } from '@/app/utils/logger';
import { countRender } from '@/app/utils/renderCounts';
import { sp } from '@/app/utils/sizing/scale';

import { adPageId, chosenImage } from './cardPicture';
import { CardPicture } from './CardPicture';
import { LocationRow } from './LocationRow';
import { MyFavWidget } from './MyFavWidget';
import { PriceBlock } from './PriceBlock';
import { UpdatedProductViewModel } from './UpdatedProductViewModel';

export const CARD_PICTURE_HEIGHT = 200;

/** Opens the card's ad: the ad is fetched by its id, the page opened with its first image's ad id. */
export function openProductCard(ad: UpdatedProduct): Promise<void> {
  debugLog('This routes is from productCard');
  const image = chosenImage(ad.add_images);
  if (image) {
    debugLog(`Feature Image value is: ${image.add_image ?? ''}`);
    debugLog('Feature Image value is: ');
  }
  return openAdDetail(ad.id ?? 0, { from: 'productCard', pageId: adPageId(ad) });
}

export interface ProductCardProps {
  product: UpdatedProduct;
  /** The card's box in a grid; the card's height follows its content otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** One listed ad; its view model lives as long as the card shows this ad. */
export function ProductCard({ product, style }: ProductCardProps) {
  const model = useMemo(() => new UpdatedProductViewModel(product), [product]);
  return <Pcard model={model} style={style} />;
}

export const Pcard = observer(function Pcard({
  model,
  style,
}: {
  model: UpdatedProductViewModel;
  style?: StyleProp<ViewStyle>;
}) {
  countRender('productCard');
  void model.revision;
  const ad = model.product;
  const location = ad.location ?? ad.pickup_address ?? '';
  return (
    <Pressable
      testID={`product-card-${ad.id ?? 0}`}
      role="button"
      aria-label={ad.title ?? 'Ad'}
      onPress={() => void openProductCard(ad)}
      style={[styles.card, style]}
    >
      {/* In a grid cell of fixed height the picture gives up what the text needs, so no line is cut. */}
      <View style={style ? styles.fittedPicture : undefined}>
        <CardPicture images={ad.add_images} height={CARD_PICTURE_HEIGHT} />
        <MyFavWidget model={model} style={styles.heart} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title} testID="card-title">
          {ad.title ?? ''}
        </Text>
        <PriceBlock price={ad.price} discountPrice={ad.discount_price} />
        <View style={styles.gap} />
        <LocationRow text={location} maxLines={3} />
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
  heart: { position: 'absolute', right: 6, bottom: 6 },
  // A child of its own: the text block spreads its free space around each of its rows.
  gap: { height: 4 },
  fittedPicture: { flexBasis: CARD_PICTURE_HEIGHT, flexGrow: 0, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  text: { flexGrow: 1, flexShrink: 0, justifyContent: 'space-evenly', paddingHorizontal: 8, paddingVertical: 6 },
  title: { color: '#000000', fontFamily: AppFonts.regular, fontSize: sp(18), lineHeight: sp(18) * 1.25 },
});
