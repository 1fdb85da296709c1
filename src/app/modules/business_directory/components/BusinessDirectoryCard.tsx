/**
 * One business of the directory's grids: its logo (or the app's logo on light green when it has
 * none), name, address, phone and category. The grid cell gives its size; it has no tap of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { NormalText } from '@/app/widgets/NormalText';
import { VENDARO_LOGO } from '@/app/widgets/product_cards/cardAssets';

/**
 * Shown behind the app's logo only; a business's own logo is drawn without this ground.
 */
const LIGHT_GREEN = '#E5F5E5';
const GREY = '#757575';

/**
 * The text takes the width left beside the icon and is limited to three lines. The row is drawn
 * for an empty text too, so the icon stays in place when a business has no address or phone.
 */
function InfoRow({ icon, text }: { icon: 'location-outline' | 'call-outline'; text: string }) {
  return (
    <View style={styles.infoRow}>
      <Ionicons name={icon} size={14} color={GREY} style={{ marginTop: 1 }} />
      <NormalText size={12} color={GREY} maxLine={3} style={styles.infoText}>
        {text}
      </NormalText>
    </View>
  );
}

/**
 * The logo area and the body share the height of the cell. The body does not shrink, and the logo
 * area takes what is left: with 240 inside the borders and a body of 130, the logo gets 110. A
 * longer address therefore makes the logo area smaller, down to its minimum of 60.
 */
export function BusinessDirectoryCard({ business }: { business: BusinessDirectoryDetail }) {
  // Only null selects the app's logo; an empty string counts as a logo and goes to the network
  // image.
  const logo = business.logo;
  // A business with id 12 gets the testID "business-card-12", and one without an id gets
  // "business-card-". Null texts become "", so the name, both rows and the category chip are still
  // laid out.
  return (
    <View style={styles.card} testID={`business-card-${business.id ?? ''}`}>
      <View style={styles.top}>
        {logo !== null ? (
          <CustomCacheNetworkImage
            imageUrl={logo}
            size={0}
            width="100%"
            height="100%"
            testID="business-card-logo"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.appLogoGround]}>
            <Image
              source={VENDARO_LOGO}
              contentFit="contain"
              style={styles.appLogo}
              testID="business-card-app-logo"
            />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <NormalText size={14} fontWeight={700} maxLine={2}>
          {business.name ?? ''}
        </NormalText>
        <InfoRow icon="location-outline" text={business.address ?? ''} />
        <InfoRow icon="call-outline" text={business.phone ?? ''} />
        <View style={styles.chip}>
          <NormalText size={11} color={AppColors.appWhite} maxLine={1}>
            {business.category?.title ?? ''}
          </NormalText>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the logo to the rounded corners. The chip's minHeight of 20
 * keeps it visible when the category has no title.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  top: { flex: 1, minHeight: 60, overflow: 'hidden' },
  appLogoGround: { backgroundColor: LIGHT_GREEN, alignItems: 'center', justifyContent: 'center' },
  appLogo: { width: '70%', height: '70%' },
  body: { padding: 8, gap: 4, flexShrink: 0 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoText: { flex: 1, marginLeft: 4 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.trueGreen,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minHeight: 20,
  },
});
