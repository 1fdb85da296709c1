/**
 * The seller on the ad page: picture, name, rating and membership year, "Visit Seller >>", and the
 * contact actions (call, WhatsApp, chat), or "Enquiry >>" for the house account without a number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';

import { sellerHasContact } from '../controller/contactLinks';
import type { ProductDetailsController } from '../controller/ProductDetailsController';
import { RatingStars } from './RatingStars';

/** A rating text as a number (0 when it is not one). */
export function ratingOf(text: string | null | undefined): number {
  // parseFloat reads a leading number and ignores what follows: "4.5 stars" gives 4.5. Null,
  // undefined and '' give NaN, which the next line turns into 0. The range is not limited here;
  // starShapes does that for the drawing.
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** "4" gives "4.0", "3.25" gives "3.25". */
export function ratingText(rating: number): string {
  // Only whole numbers are padded, so 0 reads "0.0", and a text "4.50", already parsed to 4.5,
  // reads "4.5".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The year of a date text, or null when it has none. */
export function memberSinceYear(date: string | null | undefined): string | null {
  // Takes four digits at the very start, after optional spaces: "2021-03-05" gives "2021", while
  // "05/03/2021" gives null. No Date is built, so the time zone cannot shift the year.
  const match = /^\s*(\d{4})/.exec(date ?? '');
  return match ? match[1] : null;
}

/**
 * What the card's buttons do is left to its parent. The functions are handed on detached from this
 * object, so an implementation must not rely on `this`, and it receives the press event as an
 * undeclared argument.
 */
export interface SellerCardActions {
  visitSeller(): void;
  call(): void;
  whatsApp(): void;
  chat(): void;
  enquiry(): void;
}

/**
 * Draws an icon without text, so the label is all that a screen reader has to announce.
 */
function ContactButton({
  label,
  icon,
  onPress,
  testID,
  busy = false,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  onPress: () => void;
  testID: string;
  /**
   * Puts a spinner in place of the icon. The press handler stays attached, so the callback itself
   * must cope with taps that come while busy.
   */
  busy?: boolean;
}) {
  return (
    <Pressable role="button" aria-label={label} aria-busy={busy} testID={testID} onPress={onPress} style={styles.contact}>
      {busy ? <LoadingWidget size={40} /> : <Ionicons name={icon} size={28} color="#FFFFFF" />}
    </Pressable>
  );
}

export const SellerCard = observer(function SellerCard({
  controller,
  actions,
}: {
  controller: ProductDetailsController;
  actions: SellerCardActions;
}) {
  // There may be no seller yet. The card then still draws, with an empty name, a rating of 0.0 and
  // no membership line, and fills in when the controller's seller is set.
  const seller = controller.seller;
  // One number feeds both the stars and the text, but the stars are rounded to halves: 3.25 draws
  // three full stars and a half one, next to the text "3.25".
  const rating = ratingOf(seller?.user_avg_rating);
  // Null leaves the membership line out altogether, so "Member Since" never stands without a year.
  const since = memberSinceYear(seller?.seller_created_at);
  return (
    <View style={styles.card} testID="seller-card">
      <View style={styles.visitRow}>
        <Text style={styles.visit} role="link" onPress={actions.visitSeller} testID="visit-seller">
          {'Visit Seller >>'}
        </Text>
      </View>
      <View style={styles.sellerRow}>
        <View style={styles.avatar}>
          <ProfilePicNetworkImage imageUrl={seller?.profile_image_full} size={80} testID="seller-picture" />
        </View>
        <View style={{ flex: 1 }}>
          <NormalText size={18} fontWeight={600} testID="seller-name">
            {seller?.name ?? ''}
          </NormalText>
          <View style={styles.ratingRow}>
            <RatingStars rating={rating} />
            <NormalText size={16}> {ratingText(rating)}</NormalText>
          </View>
          {since !== null ? (
            <NormalText size={14} color={AppColors.neutral}>
              {'Member Since ' + since}
            </NormalText>
          ) : null}
        </View>
      </View>
      {sellerHasContact(seller) ? (
        <View style={styles.actions}>
          <ContactButton label="Call seller" icon="call" onPress={actions.call} testID="call-seller" />
          <ContactButton label="WhatsApp seller" icon="logo-whatsapp" onPress={actions.whatsApp} testID="whatsapp-seller" />
          <ContactButton
            label="Chat with seller"
            icon="chatbubbles"
            onPress={actions.chat}
            busy={controller.chatLoading}
            testID="chat-seller"
          />
        </View>
      ) : (
        <Pressable role="button" aria-label="Enquiry" testID="enquiry-open" onPress={actions.enquiry} style={styles.enquiry}>
          <GradientFill />
          <Text style={styles.enquiryText}>{'Enquiry >>'}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The avatar and the contact buttons are circles because their radius is half their side, 40 of 80
 * and 28 of 56. The avatar's clipping cuts the square picture to that circle, and the enquiry
 * button's clipping rounds its GradientFill. The rating row may wrap, which lets the number move
 * below the stars on a narrow card.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 12,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  visitRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  visit: { color: AppColors.trueGreen, fontFamily: AppFonts.regular, fontSize: 16 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  contact: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.trueGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enquiry: {
    alignSelf: 'center',
    maxWidth: 200,
    minHeight: 45,
    paddingHorizontal: 24,
    marginTop: 14,
    borderRadius: 80,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enquiryText: { color: '#FFFFFF', fontSize: 20, fontFamily: AppFonts.regular },
});
