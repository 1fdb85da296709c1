/*
 * Lays a green pin and a place text side by side, ending the text with an ellipsis once it needs
 * more than `maxLines` lines.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { sp } from '@/app/utils/sizing/scale';

/** The pin and the place of an ad card. */
export function LocationRow({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <View style={styles.row} testID="card-location">
      <Ionicons name="location-sharp" size={14} color={AppColors.trueGreen} />
      <Text numberOfLines={maxLines} ellipsizeMode="tail" style={styles.place}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flexShrink: 1` makes a long place wrap beside the pin; React Native's default of 0 would let it
 * run past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  place: { color: '#000000', fontFamily: AppFonts.regular, fontSize: sp(18) * 0.8, flexShrink: 1, marginLeft: 6 },
});
