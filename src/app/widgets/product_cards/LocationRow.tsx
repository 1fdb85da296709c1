import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { sp } from '@/app/utils/sizing/scale';

/** The pin and the place of an ad card. */
export function LocationRow({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="card-location">
      <Ionicons name="location-sharp" size={14} color={AppColors.trueGreen} />
      <View style={{ width: 6 }} />
      <Text
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        style={{ color: '#000000', fontFamily: AppFonts.regular, fontSize: sp(18) * 0.8, flexShrink: 1 }}
      >
        {text}
      </Text>
    </View>
  );
}
