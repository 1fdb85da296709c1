import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import type { Product } from '@/app/models/Product';
import { ConfirmAdSheet, useCloseWithReload } from '@/app/modules/my_products/sheets/ConfirmAdSheet';
import { DeleteMyAdProductItemViewModel } from '@/app/modules/my_products/viewmodel/DeleteMyAdProductItemViewModel';
import { debugLog } from '@/app/utils/logger';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { showError } from '@/app/utils/snackbar';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

export const DELETE_QUESTION = 'Do you really want to delete this ad? \n This process cannot be undone.';

/** The delete confirmation: closes with "reload" once the ad is deleted; any failure reads "Something went wrong". */
export const DeleteMyAdProductItemSheet = observer(function DeleteMyAdProductItemSheet({
  product,
  model: given,
}: {
  product: Product;
  /** The sheet's model (tests); one is made otherwise. */
  model?: DeleteMyAdProductItemViewModel;
}) {
  const [model] = useState(() => given ?? new DeleteMyAdProductItemViewModel(product));
  const closeWithReload = useCloseWithReload();
  const execute = async () => {
    try {
      await model.execute();
      closeWithReload();
    } catch (error) {
      debugLog('delete ad failed: ', error);
      showError(SOMETHING_WENT_WRONG);
    }
  };
  return (
    <ConfirmAdSheet
      testID="delete-ad-sheet"
      icon={<MaterialCommunityIcons name="delete-forever-outline" size={50} color="#F44336" />}
      question={DELETE_QUESTION}
      confirmText="Delete"
      confirmWidth={100}
      busy={model.isBusy}
      onConfirm={() => void execute()}
    />
  );
});

/** Opens the sheet, which neither a drag nor a tap outside closes; resolves with "reload" or nothing. */
export function openDeleteSheet(product: Product): Promise<string | undefined> {
  return showCustomBottomSheet<string>(<DeleteMyAdProductItemSheet product={product} />, {
    isDismissible: false,
    enableDrag: false,
  });
}
