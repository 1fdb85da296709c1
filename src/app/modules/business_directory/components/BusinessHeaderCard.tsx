/**
 * The pale green card at the top of a business's page: logo, name, category, rating, the fixed
 * followers count, the three inert chips, opening hours, address and phone, and optionally the
 * edit chip, a claim button and the social pictures.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { NormalText } from '@/app/widgets/NormalText';
import { VENDARO_LOGO } from '@/app/widgets/product_cards/cardAssets';

import { RatingHeader } from './RatingHeader';

export const PALE_GREEN = '#EEF8EE';
/**
 * Used behind the logo and behind the category label, where it stands out from the paler card.
 */
export const LIGHT_GREEN = '#D9F2D9';
export const OPENING_HOURS = 'Monday - Fridays (10am- 11pm)';

/**
 * Passed as both width and height, which keeps the header's logo square.
 */
const LOGO_SIZE = 96;

/** A business logo, or the app's logo when it has none. */
export function BusinessLogo({
  logo,
  width,
  height,
  radius = 0,
  testID,
}: {
  logo: string | null;
  /**
   * Takes a number or a percentage string such as "100%"; the template type rejects other strings,
   * such as "96px", when compiling.
   */
  width: number | `${number}%`;
  height: number | `${number}%`;
  /**
   * The box clips its content, so this radius also rounds the corners of the picture inside.
   */
  radius?: number;
  /**
   * Set on the picture and not on the box around it. The app's logo gets the suffix "-app-logo",
   * so "business-logo" and "business-logo-app-logo" tell which of the two is shown.
   */
  testID: string;
}) {
  // The outer box alone decides size, radius and ground, and either picture fills it. The app's
  // logo is fitted with "contain", so it keeps its proportions and the light green shows wherever
  // it does not reach.
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: LIGHT_GREEN }}>
      {logo === null ? (
        <Image
          source={VENDARO_LOGO}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-app-logo`}
          accessibilityLabel="Vendaro"
        />
      ) : (
        <CustomCacheNetworkImage
          imageUrl={logo}
          size={0}
          width="100%"
          height="100%"
          fit="cover"
          testID={testID}
        />
      )}
    </View>
  );
}

/**
 * The icon comes as a finished node, so its size and colour are chosen by the caller, while the
 * border, spacing and label style are the same for each chip.
 */
function Chip({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <View style={styles.chip}>
      {icon}
      <View style={{ width: 4 }} />
      <NormalText size={12} color="#333333">
        {label}
      </NormalText>
    </View>
  );
}

/**
 * The icon sits in a column 30 wide, so the texts of the rows start at the same place whatever the
 * icon's own width. The children take the remaining width and wrap inside it.
 */
function IconRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.iconRow}>
      <View style={styles.rowIcon}>{icon}</View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * Draws three constant circles and takes nothing from the business. The "as const" keeps the icon
 * names as literal types, which the name prop of Ionicons needs; as plain strings they would not
 * compile. Each name is also the React key, so an added entry needs a name of its own.
 */
function SocialPictures() {
  return (
    <View style={styles.social} testID="business-social">
      {(
        [
          ['logo-whatsapp', '#25D366', 'WhatsApp'],
          ['logo-facebook', '#1877F2', 'Facebook'],
          ['logo-instagram', '#C13584', 'Instagram'],
        ] as const
      ).map(([name, color, label]) => (
        <View
          key={name}
          style={[styles.socialCircle, { backgroundColor: color }]}
          role="img"
          aria-label={label}
        >
          <Ionicons name={name} size={20} color="#FFFFFF" />
        </View>
      ))}
    </View>
  );
}

/**
 * Lays out the whole card from the business it is given and holds no state. The edit chip and the
 * claim button are finished nodes from the caller, which keeps their behaviour; when either is
 * null, nothing is drawn for it, and the edit chip's row goes too.
 */
export function BusinessHeaderCard({
  business,
  editChip = null,
  claimButton = null,
  showSocial,
}: {
  /**
   * Also handed whole to RatingHeader, which asks only for the two rating numbers: an average of
   * 4.5 with a total of 12 reads "4.5 (12 Ratings)", while a total of 0 or a null in either number
   * reads "No Review yet".
   */
  business: BusinessDirectoryDetail;
  editChip?: ReactNode;
  claimButton?: ReactNode;
  /**
   * Has no default, so each caller must decide. It governs the dividing line above the pictures as
   * well, so no stray line is left at the bottom when they are hidden.
   */
  showSocial: boolean;
}) {
  // Null texts become "", so the address and phone rows keep their icons and the order of the card
  // stays the same for a business with few details.
  return (
    <View style={styles.card} testID="business-header">
      {editChip ? <View style={styles.editRow}>{editChip}</View> : null}
      <View style={styles.center}>
        <BusinessLogo
          logo={business.logo}
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          radius={12}
          testID="business-logo"
        />
        <View style={{ height: 10 }} />
        <NormalText size={18} fontWeight={700} textAlign="center" testID="business-name">
          {business.name ?? ''}
        </NormalText>
        <View style={{ height: 6 }} />
        <View style={styles.category}>
          <NormalText size={12} color={AppColors.trueGreen} testID="business-category">
            {business.category?.title ?? ''}
          </NormalText>
        </View>
        <View style={{ height: 10 }} />
        <RatingHeader business={business} />
        <View style={{ height: 8 }} />
        <NormalText size={16} fontWeight={700} textAlign="center">
          0
        </NormalText>
        <NormalText size={13} color={AppColors.greyish} textAlign="center">
          Followers
        </NormalText>
      </View>
      <View style={{ height: 12 }} />
      <View style={styles.chips}>
        <Chip
          icon={<Ionicons name="star-outline" size={14} color={AppColors.trueGreen} />}
          label="Write a Review"
        />
        <Chip
          icon={<Ionicons name="share-social-outline" size={14} color={AppColors.trueGreen} />}
          label="Share"
        />
        <Chip icon={<Ionicons name="link-outline" size={14} color={AppColors.trueGreen} />} label="Follow" />
      </View>
      <View style={styles.rule} />
      <IconRow icon={<Ionicons name="alarm-outline" size={20} color={AppColors.trueGreen} />}>
        <NormalText size={14} fontWeight={600}>
          Opening Hours
        </NormalText>
        <NormalText size={13} color={AppColors.neutral}>
          {OPENING_HOURS}
        </NormalText>
      </IconRow>
      <IconRow icon={<Ionicons name="location-outline" size={20} color={AppColors.trueGreen} />}>
        <NormalText size={14} testID="business-address">
          {business.address ?? ''}
        </NormalText>
      </IconRow>
      <IconRow icon={<MaterialIcons name="phone" size={20} color={AppColors.trueGreen} />}>
        <NormalText size={14} testID="business-phone">
          {business.phone ?? ''}
        </NormalText>
      </IconRow>
      {claimButton}
      {showSocial ? (
        <>
          <View style={styles.rule} />
          <SocialPictures />
        </>
      ) : null}
    </View>
  );
}

/**
 * The socialCircle radius of 18 is half of its 36 side, which makes it round; change them
 * together. The category's minHeight keeps its label ground visible when there is no title.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: PALE_GREEN, borderRadius: 16, padding: 16 },
  editRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { alignItems: 'center' },
  category: {
    backgroundColor: LIGHT_GREEN,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minHeight: 20,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.greyish,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  rule: { height: 1, backgroundColor: '#DDDDDD', marginVertical: 14 },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  rowIcon: { width: 30 },
  social: { flexDirection: 'row', justifyContent: 'center' },
  socialCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
});
