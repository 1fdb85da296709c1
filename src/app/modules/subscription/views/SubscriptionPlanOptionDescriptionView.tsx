import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

import type { SubscriptionPlansViewModel } from '../viewmodel/SubscriptionPlansViewModel';

/** The selected plan's feature lines, upper-cased, each ending with a green check. */
export const SubscriptionPlanOptionDescriptionView = observer(function SubscriptionPlanOptionDescriptionView({
  viewModel,
}: {
  viewModel: SubscriptionPlansViewModel;
}) {
  void viewModel.revision;
  const lines = viewModel.selectedPlan?.description ?? [];
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} testID="plan-description">
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <View style={{ flex: 1 }}>
            <NormalText size={15}>{line.toUpperCase()}</NormalText>
          </View>
          <MaterialIcons name="check-circle" size={20} color={AppColors.trueGreen} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.greyish, borderRadius: 10, padding: 16, marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
