/** One related business: its logo (or the app's) over its name, address and phone. */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { BusinessLogo } from '@/app/modules/business_directory/components/BusinessHeaderCard';
import type { RelatedBusinesses } from '@/app/modules/business_directory/model/RelatedBusinesses';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The card fills its parent through `flex: 1`, so the parent must give it a size. The logo's box
 * takes the height left over by the texts: the name keeps to one line, but address and phone may
 * each run to three, and longer ones leave the logo smaller.
 */
export function RelatedBusinessDirectoryCard({ relatedBusiness }: { relatedBusiness: RelatedBusinesses }) {
  // Carries the business's id, so that cards in one list can be told apart: id 12 gives
  // `related-card-12`, and its logo `related-card-12-logo`. Without an id the name ends at the
  // dash.
  const testID = `related-card-${relatedBusiness.id ?? ''}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={{ flex: 1 }}>
        <BusinessLogo logo={relatedBusiness.logo} width="100%" height="100%" testID={`${testID}-logo`} />
      </View>
      <View style={styles.texts}>
        <NormalText size={15} fontWeight={700} maxLine={1}>
          {relatedBusiness.name ?? ''}
        </NormalText>
        <View style={styles.row}>
          <Ionicons name="location-outline" size={14} color={AppColors.greyish} />
          <NormalText size={12} color={AppColors.greyish} maxLine={3} style={styles.text}>
            {relatedBusiness.address ?? ''}
          </NormalText>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="phone" size={14} color={AppColors.greyish} />
          <NormalText size={12} color={AppColors.greyish} maxLine={3} style={styles.text}>
            {relatedBusiness.phone ?? ''}
          </NormalText>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the logo follow the card's rounded corners. In a row, `flex: 1` on
 * the text makes it wrap beside the icon, and `flex-start` keeps the icon at the first line.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  texts: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  text: { flex: 1, marginLeft: 4 },
});
