/*
 * Shows a message with the choices to sign up, log in or cancel, and navigates by the answer.
 * `enforceLoginDialog` hands the overlay's `close` to the content, whose buttons call it with a
 * choice or with nothing. That value comes back through `result`, and only then is a route
 * replaced. No login state is read here, so the caller decides when the dialog is due.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { replace } from '@/app/utils/navigator/navigation';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { screenSize } from '@/app/utils/sizing/ScreenSize';
import { buttonWidget } from '@/app/widgets/ButtonWidget';
import { customDesignDialog } from '@/app/widgets/customDesignDialog';
import { DoneIcon } from '@/app/widgets/icons/DoneIcon';
import { NormalText } from '@/app/widgets/NormalText';

export const CANCEL_RED = '#C00808';

/**
 * Cancelling has no member of its own: it closes with `undefined`.
 */
type LoginChoice = 'signup' | 'login';

/**
 * The label is also the accessible name and, in lower case, the test id ("Cancel" gives
 * "cancel-button"), so rewording a button changes how it is found.
 */
function OutlinedButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={`${label.toLowerCase()}-button`}
      onPress={onPress}
      style={[styles.outlined, { borderColor: color }]}
    >
      <NormalText color={color} size={16} textAlign="center">
        {label}
      </NormalText>
    </Pressable>
  );
}

const LoginRequiredContent = observer(function LoginRequiredContent({
  message,
  close,
}: {
  message: string;
  close: (choice?: LoginChoice) => void;
}) {
  // Read during render, where `observer` can track any MobX observable it touches.
  const size = screenSize();
  return customDesignDialog(
    <View style={styles.column}>
      <DoneIcon width={size.calculatedWidth(55)} height={size.calculateHeight(83.6)} />
      <View style={styles.panel}>
        <NormalText fontWeight={700} size={18} textAlign="center">
          {message}
        </NormalText>
        <View style={styles.gap} />
        {buttonWidget(() => close('signup'))}
        <View style={styles.gap} />
        <OutlinedButton label="Cancel" color={CANCEL_RED} onPress={() => close()} />
        <View style={styles.smallGap} />
        <OutlinedButton label="Login" color={AppColors.trueGreen} onPress={() => close('login')} />
      </View>
    </View>,
  );
});

/**
 * The login-required dialog. "Signup" and "Login" close it and put the sign-up or login screen in
 * place of the screen beneath it; "Cancel" or a tap outside only closes it. Resolves once closed.
 */
export async function enforceLoginDialog(message: string): Promise<void> {
  // Waits until the overlay is closed, so the navigation below starts with the answer known.
  const choice = await showDialog<LoginChoice>(
    (close) => <LoginRequiredContent message={message} close={close} />,
    {
      testID: 'login-dialog',
    },
  ).result;
  // With `undefined` neither branch matches and the stack stays as it was.
  if (choice === 'signup') replace('SignUpBuyer');
  else if (choice === 'login') replace('Login');
}

/**
 * Declared last yet usable above, because the components read it only when they render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  panel: { flex: 1, alignSelf: 'stretch', borderRadius: 10, justifyContent: 'center', paddingTop: 12 },
  gap: { height: 16 },
  smallGap: { height: 10 },
  outlined: {
    height: 45,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
