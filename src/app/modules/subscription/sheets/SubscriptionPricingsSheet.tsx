/*
 * Shows one plan's pricings as a radio group and, on "Pay now", opens the payment sheet for the
 * chosen one. The choice lives in the view model, so a tap goes to selectPricing and comes back
 * through a fresh render. Rows and the choice are matched by pricing id.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';

import { SubscriptionPricingItemViewModel } from '../viewmodel/SubscriptionPricingItemViewModel';
import type { SubscriptionPricingsViewModel } from '../viewmodel/SubscriptionPricingsViewModel';
import { SheetHeader } from '../views/SheetHeader';
import { SubscriptionPricingItemView } from '../views/SubscriptionPricingItemView';
import { openSubscriptionPaymentSheet } from './SubscriptionPaymentSheet';

/** The chosen plan's duration prices, one to be chosen before "Pay now". */
export const SubscriptionPricingsSheet = observer(function SubscriptionPricingsSheet({
  viewModel,
}: {
  viewModel: SubscriptionPricingsViewModel;
}) {
  const close = useOverlayClose();
  // One row model per pricing, kept for the sheet's life.
  const [rows] = useState(() => viewModel.pricings.map((p) => new SubscriptionPricingItemViewModel(p)));
  // Reading revision ties this render to the model's change signal. selectPricing writes a plain
  // field and then calls notifyListeners, so without this read a tap might not redraw the rows.
  void viewModel.revision;
  const chosen = viewModel.selectedPricing;

  const pay = () => {
    // With several pricings nothing is chosen until a tap; a lone one is chosen by the view
    // model's constructor and passes at once.
    if (!chosen) {
      showError('Select a pricing');
      return;
    }
    // This sheet does not close itself here; it hands over a callback for the payment sheet to
    // use.
    void openSubscriptionPaymentSheet(viewModel.subscriptionPlan, chosen, () => close());
  };

  return (
    <View style={styles.sheet} testID="pricings-sheet">
      <SheetHeader title="Duration" onClose={() => close()} />
      <View role="radiogroup">
        {rows.map((row) => (
          <SubscriptionPricingItemView
            key={row.subscriptionPricing.id}
            viewModel={row}
            isSelected={chosen !== null && chosen.id === row.subscriptionPricing.id}
            onTap={() => viewModel.selectPricing(row.subscriptionPricing)}
          />
        ))}
      </View>
      <View style={{ height: 10 }} />
      <AppButton text="Pay now" fontSize={18} testID="pay-now" onTap={pay} />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
  },
});
