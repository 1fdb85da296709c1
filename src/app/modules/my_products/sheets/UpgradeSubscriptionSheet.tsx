import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { SheetHeader } from '@/app/modules/subscription/views/SheetHeader';
import { push } from '@/app/utils/navigator/navigation';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { AppButton } from '@/app/widgets/AppButton';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The plan-upgrade sheet the Sell tab shows a seller who may not post. "See Plans" closes it and
 * opens the seller's plan (sheets are drawn above every screen, so it cannot stay beneath).
 */
export function UpgradeSubscriptionSheet({ text = '' }: { text?: string }) {
  const close = useOverlayClose();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.sheet} testID="upgrade-subscription-sheet">
        <SheetHeader title="Subcribe to a plan" onClose={() => close()} />
        <NormalText size={16} color={AppColors.neutral} textAlign="center">
          Upgrade your current subscription plan to post more ads.
        </NormalText>
        {text ? (
          <NormalText size={14} color={AppColors.neutral} textAlign="center">
            {text}
          </NormalText>
        ) : null}
        <View style={styles.gap} />
        <AppButton
          text="See Plans"
          fontSize={18}
          onTap={() => {
            close();
            void push('MySubscriptionPlan');
          }}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 32,
  },
  gap: { height: 20 },
});
