import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

import type { SubscriptionPricingItemViewModel } from '../viewmodel/SubscriptionPricingItemViewModel';

/** The price line of a pricing row: "NGN 6500.00 / 3 months". */
export function pricingLine(item: SubscriptionPricingItemViewModel): string {
  return `NGN ${item.subscriptionPricing.displayPrice} / ${item.getMonthMessage}`;
}

/** The saving line of a pricing row, or null without a discount. */
export function savingLine(item: SubscriptionPricingItemViewModel): string | null {
  if (!item.subscriptionPricing.hasDiscount) return null;
  return `Pay every ${item.getMonthMessage}, Save ${item.amountSaved}`;
}

/** One duration price: a radio icon, the price line and, with a discount, the saving. */
export const SubscriptionPricingItemView = observer(function SubscriptionPricingItemView({
  viewModel,
  isSelected,
  onTap,
}: {
  viewModel: SubscriptionPricingItemViewModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  const saving = savingLine(viewModel);
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-label={pricingLine(viewModel)}
      testID={`pricing-${viewModel.subscriptionPricing.id}`}
      onPress={onTap}
      style={styles.row}
    >
      <MaterialIcons
        name={isSelected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={isSelected ? AppColors.trueGreen : '#9E9E9E'}
      />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        <NormalText size={17} fontWeight={700}>
          {pricingLine(viewModel)}
        </NormalText>
        {saving === null ? null : (
          <NormalText size={14} color={AppColors.neutral}>
            {saving}
          </NormalText>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.greyish,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
});
