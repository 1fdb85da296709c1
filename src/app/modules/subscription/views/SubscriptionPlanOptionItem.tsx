import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { SubscriptionPlan } from '@/app/models/SubscriptionPlan';
import { NormalText } from '@/app/widgets/NormalText';

import type { SubscriptionPlansViewModel } from '../viewmodel/SubscriptionPlansViewModel';

/** One plan of the catalogue: filled green with a check when selected; a tap selects it. */
export const SubscriptionPlanOptionItem = observer(function SubscriptionPlanOptionItem({
  plan,
  viewModel,
}: {
  plan: SubscriptionPlan;
  viewModel: SubscriptionPlansViewModel;
}) {
  void viewModel.revision;
  const selected = viewModel.selectedPlan !== null && viewModel.selectedPlan.id === plan.id;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={plan.name}
      testID={`plan-option-${plan.id}`}
      onPress={() => viewModel.selectPlan(plan)}
      style={[styles.row, selected && styles.selected]}
    >
      <MaterialIcons
        name={selected ? 'check-circle' : 'radio-button-unchecked'}
        size={24}
        color={selected ? '#FFFFFF' : '#9E9E9E'}
      />
      <View style={{ width: 12 }} />
      <NormalText size={18} fontWeight={700} color={selected ? '#FFFFFF' : '#000000'}>
        {plan.name}
      </NormalText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    marginBottom: 10,
  },
  selected: { backgroundColor: AppColors.trueGreen },
});
