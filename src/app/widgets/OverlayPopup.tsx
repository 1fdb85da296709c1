/*
 * Shows a fixed list of safety tips in a card inside a dialog. `showSafetyTips` opens the dialog
 * and hands back a promise tied to its result, while the card closes itself through the function
 * it gets from the overlay context. The card therefore has to be rendered where that context is
 * provided.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { SizeConfig } from '@/app/utils/sizing/ScreenSize';
import { NormalText } from '@/app/widgets/NormalText';
import { UnorderedList } from '@/app/widgets/UnorderedList';

/**
 * Shown in this order, one bullet per entry.
 */
export const SAFETY_TIPS: readonly string[] = [
  'Do not send any prepayments ',
  'Meet with the seller at a safe public place ',
  "Inspect what you're about to buy to make sure it's what you need ",
  "Check all documents and only pay if you're satisfied ",
  'Vendaro will not be responsible for any loss money or goods',
];

/** The safety-tips card of the ad page. */
export function OverlayPopup() {
  // Taken from context rather than a prop, so the card needs no reference to the dialog that holds
  // it.
  const close = useOverlayClose();
  // The empty 48-wide box on the left balances the close button on the right, which keeps the
  // title centred. The card is 360 high and the header takes 48, so the tips scroll within the
  // remaining 312.
  return (
    <View style={[styles.card, { width: SizeConfig.widthPercent * 90 }]} testID="safety-tips">
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <View style={styles.headerTitle}>
          <NormalText color="#FFFFFF" size={18} fontWeight={700} maxLine={1} textAlign="center">
            SAFETY TIPS
          </NormalText>
        </View>
        <Pressable
          style={styles.headerSide}
          role="button"
          aria-label="Close"
          testID="safety-tips-close"
          onPress={() => close()}
        >
          <MaterialIcons name="close" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={{ padding: 16 }}>
        <NormalText size={18}>Please take the following precautions:</NormalText>
        <View style={{ height: 10 }} />
        <UnorderedList items={SAFETY_TIPS} spacing={7} />
      </ScrollView>
    </View>
  );
}

/** Opens the safety tips over a light dim; the close icon or a tap outside closes them. */
export function showSafetyTips(): Promise<void> {
  // Waits for the dialog's result and drops its value, so callers learn only that it has ended.
  return showDialog(<OverlayPopup />, {
    barrierColor: 'rgba(0, 0, 0, 0.12)',
    testID: 'safety-tips-dialog',
  }).result.then(() => undefined);
}

/**
 * `overflow: 'hidden'` on the card clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 360, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.trueGreen,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    height: 48,
  },
  headerSide: { width: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
});
