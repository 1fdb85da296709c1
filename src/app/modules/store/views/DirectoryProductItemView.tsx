/**
 * One ad of a store page: its first picture, title, place, price and heart; a tap opens the ad page.
 * An admin ad with pictures is only its first picture and takes no taps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import type { Store, StoreProduct } from '@/app/models/StoreDetail';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { screenSize } from '@/app/utils/sizing/ScreenSize';
import { r, sp } from '@/app/utils/sizing/scale';
import { toTitleCase } from '@/app/utils/TitleCase';
import { NairaIcon } from '@/app/widgets/icons/NairaIcon';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { VENDARO_LOGO } from '@/app/widgets/product_cards/cardAssets';
import { MyFavWidget } from '@/app/widgets/product_cards/MyFavWidget';
import { PRICE_GREEN } from '@/app/widgets/product_cards/PriceBlock';

import type { DirectoryProductItemViewModel } from '../viewmodel/DirectoryProductItemViewModel';

export const PLACE_ICON_GREY = '#748BA1';

/** The reduced price when there is one, else the price, as the server wrote them. */
export function shownPrice(ad: StoreProduct): string {
  // Only the empty string counts as no reduction: '' with a price of '25000' gives '25000', while
  // '19000' is returned in its place. The text is neither parsed nor formatted.
  return ad.discount_price !== '' ? ad.discount_price : ad.price;
}

/**
 * The picture fills the row's width, and its height, derived from 204, is also passed as the size.
 * The screen size is read during render rather than once at module level, so a later render uses
 * whatever it is then.
 */
function Picture({ url, testID }: { url: string; testID: string }) {
  const height = screenSize().calculateHeight(204);
  return (
    <CustomCacheNetworkImage
      imageUrl={url}
      size={height}
      width="100%"
      height={height}
      fit="cover"
      fallback={VENDARO_LOGO}
      testID={testID}
    />
  );
}

/**
 * Picks between the bare admin picture and the full card. In the card, store.location only decides
 * whether the place line exists, while the text printed is ad.location, so both records are
 * needed. A missing picture simply leaves the text part on its own.
 */
export const DirectoryProductItemView = observer(function DirectoryProductItemView({
  model,
  store,
}: {
  /**
   * Passed on to MyFavWidget as well, so the row and its heart work on the same ad record.
   */
  model: DirectoryProductItemViewModel;
  store: Store;
}) {
  // A bare read with a purpose: observer tracks what is touched during render, so without this
  // line a change of revision alone would not redraw the row.
  void model.revision;
  const ad = model.ad;
  // Undefined when the ad has no pictures, which is why both forms below test it first.
  const first = ad.add_images[0];
  const size = screenSize();

  // Both conditions are needed. An admin ad without pictures would have nothing to show in this
  // form, so it gets the ordinary card, and the strict comparison keeps a missing flag from
  // counting as true.
  if (ad.is_admin_ad === true && first) {
    return (
      <View style={{ marginBottom: size.calculateHeight(32) }} testID={`store-admin-ad-${ad.id}`}>
        <Picture url={first.add_image_full} testID="store-ad-picture" />
      </View>
    );
  }
  // The heart lies over the card, beside the part that opens the ad, so no button holds another.
  return (
    <View style={[styles.card, { borderRadius: r(8), marginBottom: size.calculateHeight(32) }]}>
      <Pressable
        role="button"
        aria-label={ad.title}
        testID={`store-ad-${ad.id}`}
        onPress={() => void openAdDetail(ad.id, { from: 'storeAd' })}
      >
        {first ? <Picture url={first.add_image_full} testID="store-ad-picture" /> : null}
        <View style={styles.text}>
          <Text style={styles.title} testID="store-ad-title">
            {toTitleCase(ad.title)}
          </Text>
          {store.location !== null ? (
            <View style={styles.row} testID="store-ad-location">
              <Ionicons name="location-outline" size={size.calculatedWidth(20)} color={PLACE_ICON_GREY} />
              <View style={{ width: 6 }} />
              <Text style={styles.place}>{ad.location}</Text>
            </View>
          ) : null}
          <View style={[styles.row, styles.priceRow]}>
            <NairaIcon size={14} color={PRICE_GREEN} />
            <View style={{ width: 3 }} />
            <Text style={styles.price} testID="store-ad-price">
              {shownPrice(ad)}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.heart}>
        <MyFavWidget model={model} />
      </View>
    </View>
  );
});

/**
 * The heart is placed absolutely over the lower right corner, so it takes no room in the layout.
 * The price row's right padding of 44 keeps a long price from running under it, and the card's
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { color: '#000000', fontFamily: AppFonts.bold, fontWeight: '700', fontSize: sp(17) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  place: { color: '#000000', fontFamily: AppFonts.regular, fontSize: sp(14), flexShrink: 1 },
  priceRow: { minHeight: 40, paddingRight: 44 },
  price: { color: PRICE_GREEN, fontFamily: AppFonts.regular, fontSize: 14, flex: 1 },
  heart: { position: 'absolute', right: 8, bottom: 6 },
});
