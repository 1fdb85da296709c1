/**
 * The ad page's body, drawn from its controller: the media slider under a header with back, share
 * and favourite buttons, the ad's age and views, title and prices, place, tags, description,
 * technical details, the seller (or, for an admin ad, the enquiry card) and the related ads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { Product } from '@/app/models/Product';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { h } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { ErrorView } from '@/app/widgets/ErrorView';
import { GradientFill } from '@/app/widgets/GradientFill';
import { NairaIcon } from '@/app/widgets/icons/NairaIcon';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { CollapsingHeader } from '@/app/widgets/CollapsingHeader';
import { NormalText } from '@/app/widgets/NormalText';
import { showSafetyTips } from '@/app/widgets/OverlayPopup';
import { ProductRelatedCard } from '@/app/widgets/product_cards/ProductRelatedCard';

import {
  callSeller,
  chatWithSeller,
  leaveAdPage,
  openEnquiry,
  shareAd,
  toggleFavourite,
  whatsAppSeller,
} from '../adPageActions';
import { ExpandableText } from '../components/ExpandableText';
import { MediaSlider, SLIDER_HEIGHT } from '../components/MediaSlider';
import { openInAppBrowser } from '../components/outsideLinks';
import { SellerCard } from '../components/SellerCard';
import { ProductDetailSendEnquiryView } from '../components/send_enquiry/ProductDetailSendEnquiryView';
import type { ProductDetailsController } from '../controller/ProductDetailsController';

/**
 * Height of the bar that stays when the header has collapsed, and of the spacer above the error
 * view. Unlike the slider's height it is not passed through `h`.
 */
const COLLAPSED_HEADER = 56;

/**
 * The kind picks the icon and also ends the tag's test id, as in "tag-used".
 */
type TagKind = 'new' | 'used' | 'other';

/** The ad's tags, split at each "," and kept as written (" USED" is not "USED"); empty ones dropped. */
export function adTags(tags: string | null | undefined): string[] {
  // A missing value becomes "", whose split gives one empty piece; the filter drops it, so no tags
  // come out as an empty list and the tag section is not drawn.
  return (tags ?? '').split(',').filter((tag) => tag !== '');
}

/** The related ads' list: this share of the screen's height. */
const RELATED_LIST_SHARE = 0.38;

/** Which picture a tag gets: "NEW", "USED", or any other. */
export function tagKind(tag: string): TagKind {
  // The match is exact, in case and spaces too: "new" and " USED" both end up as "other".
  if (tag === 'NEW') return 'new';
  if (tag === 'USED') return 'used';
  return 'other';
}

/**
 * The `Record` type makes the compiler ask for an icon when a kind is added to `TagKind`.
 */
const TAG_ICON: Record<TagKind, keyof typeof MaterialIcons.glyphMap> = {
  new: 'fiber-new',
  used: 'autorenew',
  other: 'local-shipping',
};

/** The place text: "Area, State", empty when either is missing. */
export function placeText(ad: Product): string {
  // "Ikeja" and "Lagos" give "Ikeja, Lagos"; with the area null or empty the result is "", not
  // "Lagos".
  const area = ad.local_government_area_name;
  const state = ad.state_name;
  return area && state ? `${area}, ${state}` : '';
}

/** Whether the ad gives a pickup point the distance can be measured to. */
export function hasPickupPosition(ad: Product): boolean {
  // The blank test is needed because `Number('')` and `Number('  ')` are 0, which is finite, so a
  // blank text would pass as a coordinate. "6.45" passes; "abc" becomes NaN and does not.
  const coordinate = (text: string | null) => text !== null && text.trim() !== '' && Number.isFinite(Number(text));
  return coordinate(ad.pickup_lat) && coordinate(ad.pickup_lng);
}

/**
 * A round button for the floating header. It shows just an icon, so `label` is what a screen
 * reader has to go on.
 */
function HeaderButton({
  icon,
  label,
  color = '#000000',
  onPress,
  testID,
}: {
  /**
   * Limited to the names in the icon set's glyph map, so a misspelt icon fails to compile.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable role="button" aria-label={label} testID={testID} onPress={onPress} style={styles.headerButton}>
      <MaterialIcons name={icon} size={30} color={color} />
    </Pressable>
  );
}

/**
 * Draws the naira sign and the amount side by side, with the text exactly as given: no rounding or
 * grouping of digits. `struck` draws the line through the amount, not through the sign.
 */
function Amount({ value, size, color, struck = false }: { value: string; size: number; color: string; struck?: boolean }) {
  return (
    <View style={styles.amount}>
      <NairaIcon size={size} color={color} />
      <NormalText size={size} color={color} fontWeight={700} textDecoration={struck ? 'line-through' : undefined}>
        {value}
      </NormalText>
    </View>
  );
}

function Prices({ ad }: { ad: Product }) {
  // Null and "" both mean no discount. With a discount of "120000" on a price of "150000", the
  // first is drawn large and green, the second smaller, grey and struck through.
  const discount = ad.discount_price ?? '';
  if (discount !== '') {
    return (
      <View style={styles.priceRow} testID="prices">
        <Amount value={discount} size={22} color={AppColors.trueGreen} />
        <View style={{ width: 12 }} />
        <Amount value={ad.price ?? ''} size={17} color={AppColors.greyish} struck />
      </View>
    );
  }
  // Without a discount the full price takes the large green style that the discounted price has
  // above. Both branches keep the same test id.
  return (
    <View style={styles.priceRow} testID="prices">
      <Amount value={ad.price ?? ''} size={22} color={AppColors.trueGreen} />
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <NormalText size={18} fontWeight={700} style={styles.heading}>
      {children}
    </NormalText>
  );
}

export interface ProductDetailsViewProps {
  controller: ProductDetailsController;
  /**
   * The id the page was opened with, which can differ from `ad.id`. Retry, share, favourite and
   * the seller card's enquiry use this one; the enquiry card of an admin ad uses `ad.id`.
   */
  productId: number;
}

/**
 * `observer` redraws the view when observable fields it read while drawing change, so the
 * controller has to be read here and not copied into state. The hooks stand above the early
 * returns below, because React needs them called in the same order on each draw.
 */
export const ProductDetailsView = observer(function ProductDetailsView({ controller, productId }: ProductDetailsViewProps) {
  // The header floats, snaps and stays pinned: it collapses from the slider's height to the bar's.
  const [collapsing] = useState(() => new CollapsingHeader(1, true));
  // Read for the subscription alone; the value is not used. Without this read, a change signalled
  // just through `revision` would not redraw the page.
  void controller.revision;
  // Can be missing, after a failed fetch for instance, so the code above the missing-ad return has
  // to allow for that.
  const ad = controller.product;
  // Each related ad as an ad record, made once per fetched ad so its card keeps its state.
  const related = useMemo(() => (ad?.relatedAdds ?? []).map((r) => Product.fromJson(r.toJson())), [ad]);
  // The height sizes the related list: on a screen 800 high the list takes 0.38 × 800 = 304 and a
  // card at most 296. The 8 taken off matches the list's padding of 4 above and 4 below.
  const { width, height } = windowSize();
  const sliderHeight = h(SLIDER_HEIGHT);

  // Tested before the missing ad, so a fetch still under way shows the spinner and not the error
  // view. It also hides an ad that is already there while it is fetched again.
  if (controller.isDataLoading) {
    return (
      <View style={[styles.page, styles.center]} testID="product-details-loading">
        <LoadingWidget />
      </View>
    );
  }

  // The scroll distance over which the header shrinks: a slider 300 high gives 300 - 56 = 244. The
  // floor of 1 keeps the input ranges below rising, as `interpolate` needs, even if the slider
  // were no taller than the bar.
  const collapse = Math.max(1, sliderHeight - COLLAPSED_HEADER);
  // Set on each full draw, so the snapping range and the interpolations below work from the same
  // distance.
  collapsing.setRange(collapse);
  const { offset } = collapsing;
  // The black bar fades in over the last 40 of the collapse. With a distance of 244 it is
  // invisible up to 204, half visible at 224 and solid from 244 on.
  const headerShade = offset.interpolate({ inputRange: [collapse - 40, collapse], outputRange: [0, 1], extrapolate: 'clamp' });
  // Built once for two places: on top of the slider, and alone on the missing-ad page, where Back
  // still works but share and favourite are left out. "box-none" lets touches between the buttons
  // reach the slider behind them, and the shade takes no touches at all.
  const buttons = (
    <View style={styles.header} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.headerBar, { opacity: headerShade }]} pointerEvents="none" />
      <HeaderButton icon="arrow-back" label="Back" onPress={() => leaveAdPage(controller)} testID="ad-back" />
      <View style={styles.headerRight}>
        {ad ? (
          <>
            <HeaderButton icon="share" label="Share" onPress={() => void shareAd(controller, productId)} testID="ad-share" />
            <HeaderButton
              icon={ad.isFavourite === true ? 'favorite' : 'favorite-border'}
              label={ad.isFavourite === true ? 'Remove from favourites' : 'Add to favourites'}
              color={ad.isFavourite === true ? '#F44336' : '#000000'}
              onPress={() => void toggleFavourite(controller, productId)}
              testID="ad-favourite"
            />
          </>
        ) : null}
      </View>
    </View>
  );
  // The slider behind the buttons, moving up at half the page's speed as the header collapses.
  const header = (
    <Animated.View
      style={[
        styles.collapsing,
        { height: offset.interpolate({ inputRange: [0, collapse], outputRange: [sliderHeight, COLLAPSED_HEADER], extrapolate: 'clamp' }) },
      ]}
      pointerEvents="box-none"
      testID="ad-header"
    >
      {ad ? (
        <Animated.View
          style={{
            height: sliderHeight,
            transform: [{ translateY: offset.interpolate({ inputRange: [0, collapse], outputRange: [0, -collapse / 2], extrapolate: 'clamp' }) }],
          }}
        >
          <MediaSlider controller={controller} />
        </Animated.View>
      ) : null}
      {buttons}
    </Animated.View>
  );

  // Loading has ended without an ad. The page shows the plain buttons instead of the collapsing
  // header, since there is no slider to collapse, and retry fetches by the page's own id.
  if (!ad) {
    return (
      <View style={styles.page} testID="product-details-missing">
        <View style={{ height: COLLAPSED_HEADER }} />
        <ErrorView retry={() => void controller.fetchProductDetails(productId)} />
        {buttons}
      </View>
    );
  }

  // From here on `ad` is present; the returns above have dealt with loading and with a missing ad.
  debugLog('Product Url: ', ad.product_url ?? '');
  const seller = ad.add_user_info;
  // Compared with true, so a null or missing flag counts as an ordinary ad and gets the seller
  // card.
  const isAdminAd = ad.is_admin_ad === true;
  const tags = adTags(ad.description_tags);
  // The presses handed to `SellerCard`, which is drawn for ordinary ads; an admin ad shows the
  // enquiry card in its place. `void` drops the promises, as a press handler has nothing to wait
  // for.
  const actions = {
    // With no seller record the page is opened with seller id 0, and a missing email becomes "".
    visitSeller: () => void push('SellerInformation', { sellerId: seller?.id ?? 0, email: ad.seller_info_email ?? '' }),
    // A failed call is caught and logged; uncaught, it would surface as an unhandled rejection.
    // The chat action does the same.
    call: () => void callSeller(controller).catch((e: unknown) => debugLog('call failed: ', e)),
    whatsApp: () => void whatsAppSeller(controller),
    chat: () => void chatWithSeller(controller).catch((e: unknown) => debugLog('chat failed: ', e)),
    // Passes the page's id along with the controller, as share and favourite do.
    enquiry: () => openEnquiry(controller, productId),
  };

  // The header is drawn after the scroll view and so lies over it; the empty block of the slider's
  // height at the top keeps the content clear of it. Scrolling feeds `collapsing.onScroll`, and
  // its offset drives the header. With a slider of 300 and an offset of 122, the header is 178
  // high and the slider has moved up by 61.
  return (
    <View style={styles.page} testID="product-details">
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={collapsing.onScroll}
      >
        <View style={{ height: sliderHeight }} />

        <View style={[styles.greyBar, styles.row]}>
          <View style={styles.row}>
            <MaterialIcons name="access-time" size={18} color="#000000" />
            <NormalText size={14}> {ad.postedDateFromNow ?? ''}</NormalText>
          </View>
          <View style={styles.row}>
            <MaterialIcons name="visibility" size={18} color={AppColors.trueGreen} />
            <NormalText size={14} color={AppColors.trueGreen} testID="ad-views">
              {' '}
              {String(ad.views ?? 0)}
            </NormalText>
          </View>
        </View>

        <View style={[styles.section, styles.row]}>
          <View style={{ width: width * 0.7 }}>
            <NormalText size={20} fontWeight={700} testID="ad-title">
              {ad.title ?? ''}
            </NormalText>
          </View>
          <Pressable role="button" aria-label="Safety tips" testID="safety-tips" onPress={() => void showSafetyTips()}>
            <MaterialIcons name="info-outline" size={26} color="#000000" />
          </Pressable>
        </View>

        <View style={styles.section}>
          <Prices ad={ad} />
        </View>

        <View style={[styles.section, styles.row]}>
          <View style={styles.row}>
            <MaterialIcons name="location-on" size={20} color={AppColors.trueGreen} />
            {controller.isDataLoading ? (
              <LoadingWidget size={20} />
            ) : hasPickupPosition(ad) ? (
              <NormalText size={14} testID="ad-distance">
                {controller.distanceText + ' KM'}
              </NormalText>
            ) : null}
          </View>
          <View style={{ flexShrink: 1, marginLeft: 8 }}>
            <NormalText size={14} textAlign="right" testID="ad-place">
              {placeText(ad)}
            </NormalText>
          </View>
        </View>

        {ad.pickup_address ? (
          <View style={[styles.greyBar, styles.rowStart]}>
            <MaterialIcons name="home" size={20} color="#000000" />
            <View style={{ flexShrink: 1, marginLeft: 6 }}>
              <NormalText size={14}>{ad.pickup_address}</NormalText>
            </View>
          </View>
        ) : null}

        {tags.length > 0 ? (
          <View style={styles.section} testID="ad-tags">
            {tags.map((tag, i) => (
              <View key={`${i}-${tag}`} style={styles.tag}>
                <View style={styles.rowStart}>
                  <MaterialIcons name={TAG_ICON[tagKind(tag)]} size={24} color={AppColors.trueGreen} testID={`tag-${tagKind(tag)}`} />
                  <NormalText size={16}> {tag}</NormalText>
                </View>
                <MaterialIcons name="check" size={20} color={AppColors.trueGreen} />
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.divider} />
        <View style={styles.section}>
          <Heading>Specification</Heading>
          <ExpandableText text={ad.description ?? ''} testID="ad-description" />
        </View>

        {ad.technical_details ? (
          <View style={styles.section}>
            <Heading>Technical Details</Heading>
            <ExpandableText text={ad.technical_details} testID="ad-technical-details" />
          </View>
        ) : null}

        {isAdminAd ? (
          <ProductDetailSendEnquiryView productId={ad.id ?? 0} url={ad.url} />
        ) : (
          <>
            {ad.url ? (
              <View style={styles.section}>
                <Heading>Seller Url</Heading>
                <Pressable
                  role="link"
                  aria-label="Seller Url"
                  testID="seller-url"
                  onPress={() => void openInAppBrowser(ad.url)}
                  style={styles.urlPill}
                >
                  <GradientFill />
                  <Text style={styles.urlText} numberOfLines={1}>
                    {ad.url}
                  </Text>
                </Pressable>
              </View>
            ) : null}
            <SellerCard controller={controller} actions={actions} />
          </>
        )}

        {related.length > 0 ? (
          <View style={styles.section}>
            <Heading>You Might also Like</Heading>
            <FlatList
              horizontal
              testID="related-ads"
              data={related}
              keyExtractor={(item, i) => `${i}-${item.id ?? 0}`}
              style={{ height: height * RELATED_LIST_SHARE }}
              contentContainerStyle={{ gap: 10, paddingVertical: 4 }}
              renderItem={({ item }) => (
                <ProductRelatedCard product={item} maxHeight={height * RELATED_LIST_SHARE - 8} />
              )}
            />
          </View>
        ) : null}
        <View style={{ height: 20 }} />
      </Animated.ScrollView>
      {header}
    </View>
  );
});

/**
 * `collapsing` needs its hidden overflow: the slider inside keeps its full height while the header
 * shrinks, and would otherwise spill over the content. In `urlPill` the same setting cuts the
 * gradient to the rounded ends. The header button's radius of 22 is half its side of 44, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: COLLAPSED_HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerBar: { backgroundColor: '#000000' },
  collapsing: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', backgroundColor: '#000000' },
  headerRight: { flexDirection: 'row', gap: 8 },
  headerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(238, 238, 238, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  greyBar: { backgroundColor: '#EEEEEE', paddingHorizontal: 12, paddingVertical: 8 },
  section: { paddingHorizontal: 12, paddingTop: 10 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 10 },
  heading: { marginBottom: 6 },
  urlPill: { borderRadius: 80, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 10 },
  urlText: { color: '#FFFFFF', fontFamily: AppFonts.regular, fontSize: 16 },
});
