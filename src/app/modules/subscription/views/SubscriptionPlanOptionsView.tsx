import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

import { SubscriptionPricingsSheet } from '../sheets/SubscriptionPricingsSheet';
import { SubscriptionPlansViewModel } from '../viewmodel/SubscriptionPlansViewModel';
import { SubscriptionPricingsViewModel } from '../viewmodel/SubscriptionPricingsViewModel';
import { SubscriptionPlanOptionItem } from './SubscriptionPlanOptionItem';

function getStarted(viewModel: SubscriptionPlansViewModel): void {
  const plan = viewModel.selectedPlan;
  if (!plan) {
    showError('Select a plan');
    return;
  }
  void showCustomBottomSheet(
    <SubscriptionPricingsSheet viewModel={new SubscriptionPricingsViewModel(plan)} />,
  );
}

/** Every plan in the server's order, and "Get Started" while a new plan may be bought. */
export const SubscriptionPlanOptionsView = observer(function SubscriptionPlanOptionsView({
  viewModel,
}: {
  viewModel: SubscriptionPlansViewModel;
}) {
  void viewModel.revision;
  return (
    <View style={styles.box} role="radiogroup">
      {viewModel.plans.map((plan) => (
        <SubscriptionPlanOptionItem key={plan.id} plan={plan} viewModel={viewModel} />
      ))}
      <View style={{ height: 10 }} />
      <AppButton
        text="Get Started"
        fontSize={18}
        testID="get-started"
        enabled={viewModel.canBuyNewPlan}
        onTap={() => getStarted(viewModel)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.greyish, borderRadius: 10, padding: 16 },
});
