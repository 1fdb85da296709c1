import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

import { SheetHeader } from '../views/SheetHeader';

/** The payment choice for a plan's pricing (the checkouts are still to come). */
export function SubscriptionPaymentSheet({
  plan,
  pricing,
}: {
  plan: SubscriptionPlan;
  pricing: SubscriptionPricing;
}) {
  const close = useOverlayClose();
  return (
    <View style={styles.sheet} testID="payment-sheet">
      <SheetHeader title="Select Payment Option" onClose={() => close()} />
      <NormalText size={16}>{`${plan.name}: NGN ${pricing.displayPrice}`}</NormalText>
    </View>
  );
}

/** Opens the payment sheet, which neither a drag nor a tap outside closes. */
export function openSubscriptionPaymentSheet(
  plan: SubscriptionPlan,
  pricing: SubscriptionPricing,
): Promise<unknown> {
  return showCustomBottomSheet(<SubscriptionPaymentSheet plan={plan} pricing={pricing} />, {
    isDismissible: false,
    enableDrag: false,
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
  },
});
