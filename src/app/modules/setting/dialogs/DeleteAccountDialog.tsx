/*
 * Asks for confirmation, runs the account deletion through the view model and hands over to the
 * success dialog. That dialog opens on top of this one and gets the same model and a callback that
 * closes this one. A failed deletion shows a message and leaves this dialog open.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { showDeleteAccountSuccessDialog } from '@/app/modules/setting/dialogs/DeleteAccountSuccessDialog';
import { DeleteAccountViewModel } from '@/app/modules/setting/viewmodel/DeleteAccountViewModel';
import { DialogTitleRow, dialogStyles as styles } from '@/app/modules/setting/views/DialogTitleRow';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { showError } from '@/app/utils/snackbar';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { NormalText } from '@/app/widgets/NormalText';

export const DELETE_RED = '#E53935';
const CANCEL_GREEN = '#1B5E20';
const CANCEL_GROUND = '#E8F5E9';

/** The confirmation of the account deletion; while the request runs it cannot be closed. */
export const DeleteAccountDialog = observer(function DeleteAccountDialog({
  viewModel,
}: {
  viewModel?: DeleteAccountViewModel;
}) {
  // Created once and kept across renders; a later change of the prop has no effect.
  const [model] = useState(() => viewModel ?? new DeleteAccountViewModel());
  const close = useOverlayClose<void>();
  // Tells the code after the await whether the dialog is still mounted.
  const shown = useRef(true);
  // Set to true here as well, because strict mode in development runs the cleanup and then the
  // effect again on the same ref.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const busy = model.isBusy;

  // Asks the model itself, not the value from the last render, so a second press before the next
  // render starts no second deletion.
  const remove = async () => {
    if (model.isBusy) return;
    try {
      await model.execute();
    } catch (error) {
      // The dialog stays, so the user can try again or cancel.
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
      return;
    }
    // If the dialog went away during the request, there is nothing left to put the success on.
    if (!shown.current) return;
    showDeleteAccountSuccessDialog({ model, closeConfirmation: () => close() });
  };

  // While busy, the close icon does nothing and Cancel is disabled.
  return (
    <View style={styles.card} testID="delete-account-dialog">
      <DialogTitleRow
        title="Delete account"
        size={23}
        closeTestID="delete-account-close"
        onClose={() => (busy ? undefined : close())}
      />
      <View style={{ height: 16 }} />
      <NormalText size={16} textAlign="center">
        Are you sure you want to delete your account permanently.
      </NormalText>
      <View style={{ height: 24 }} />
      <AppButton2
        testID="delete-account-button"
        text="Delete account"
        color={DELETE_RED}
        loading={busy}
        onPressed={() => void remove()}
      />
      <View style={{ height: 12 }} />
      <AppButton2
        testID="delete-account-cancel"
        text="Cancel"
        textColor={CANCEL_GREEN}
        color={CANCEL_GROUND}
        enabled={!busy}
        onPressed={() => close()}
      />
    </View>
  );
});

/** Opens the confirmation as a dialog that a tap outside does not close. */
export function showDeleteAccountDialog(viewModel?: DeleteAccountViewModel): Promise<void | undefined> {
  // The result carries no value, so a caller cannot tell a cancel from a deletion by it.
  return showDialog<void>(<DeleteAccountDialog viewModel={viewModel} />, {
    barrierDismissible: false,
    testID: 'delete-account-layer',
  }).result;
}
