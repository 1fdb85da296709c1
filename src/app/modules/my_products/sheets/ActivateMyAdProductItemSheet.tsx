import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { AppColors } from '@/app/constant/AppColors';
import type { Product } from '@/app/models/Product';
import { ConfirmAdSheet, useCloseWithReload } from '@/app/modules/my_products/sheets/ConfirmAdSheet';
import { ActivateMyAdProductItemViewModel } from '@/app/modules/my_products/viewmodel/ActivateMyAdProductItemViewModel';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { showError } from '@/app/utils/snackbar';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

/** "Are you sure you want to re-activate this Ad?": closes with "reload" once the ad is active again. */
export const ActivateMyAdProductItemSheet = observer(function ActivateMyAdProductItemSheet({
  product,
  model: given,
}: {
  product: Product;
  /** The sheet's model (tests); one is made otherwise. */
  model?: ActivateMyAdProductItemViewModel;
}) {
  const [model] = useState(() => given ?? new ActivateMyAdProductItemViewModel(product));
  const closeWithReload = useCloseWithReload();
  const execute = async () => {
    try {
      await model.execute();
      closeWithReload();
    } catch (error) {
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    }
  };
  return (
    <ConfirmAdSheet
      testID="activate-ad-sheet"
      icon={<MaterialIcons name="check-circle-outline" size={50} color={AppColors.trueGreen} />}
      question="Are you sure you want to re-activate this Ad?"
      confirmText="Activate"
      confirmWidth={130}
      busy={model.isBusy}
      onConfirm={() => void execute()}
    />
  );
});

/** Opens the sheet, which neither a drag nor a tap outside closes; resolves with "reload" or nothing. */
export function openActivateSheet(product: Product): Promise<string | undefined> {
  return showCustomBottomSheet<string>(<ActivateMyAdProductItemSheet product={product} />, {
    isDismissible: false,
    enableDrag: false,
  });
}
