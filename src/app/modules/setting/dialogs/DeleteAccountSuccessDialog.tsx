import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { DeleteAccountViewModel } from '@/app/modules/setting/viewmodel/DeleteAccountViewModel';
import { DialogTitleRow, dialogStyles as styles } from '@/app/modules/setting/views/DialogTitleRow';
import { offAll } from '@/app/utils/navigator/navigation';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { NormalText } from '@/app/widgets/NormalText';

export interface DeleteAccountSuccessProps {
  /** The deletion's view model: it has logged out already, or tries again here. */
  model: DeleteAccountViewModel;
  /** Closes the confirmation dialog beneath. */
  closeConfirmation: () => void;
}

/** "Account deleted": its close icon and "Okay" both leave for the login screen. */
export const DeleteAccountSuccessDialog = observer(function DeleteAccountSuccessDialog({
  model,
  closeConfirmation,
}: DeleteAccountSuccessProps) {
  const close = useOverlayClose<void>();
  const leaving = useRef(false);
  const logOut = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await model.logOut();
    close();
    closeConfirmation();
    offAll('Login');
  };
  return (
    <View style={styles.card} testID="delete-account-success">
      <DialogTitleRow
        title="Account deleted"
        size={22}
        closeTestID="delete-success-close"
        onClose={() => void logOut()}
      />
      <View style={{ height: 16 }} />
      <NormalText size={18} textAlign="center">
        You just deleted your account
      </NormalText>
      <View style={{ height: 24 }} />
      <AppButton2 text="Okay" color={AppColors.trueGreen} onPressed={() => void logOut()} />
    </View>
  );
});

/** Shows the success above the confirmation, as a dialog that a tap outside does not close. */
export function showDeleteAccountSuccessDialog(props: DeleteAccountSuccessProps): void {
  showDialog<void>(<DeleteAccountSuccessDialog {...props} />, {
    barrierDismissible: false,
    testID: 'delete-account-success-layer',
  });
}
