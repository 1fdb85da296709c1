/** The new password, after a checked forgotten-password code. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { back, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { Validation } from '@/app/utils/Validation';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';

import { ResetController } from '../controller/ResetController';
import { AuthPage } from '../views/AuthPage';
import { AuthTextField } from '../views/AuthTextField';
import { useRegistered } from '../views/useRegistered';

/**
 * Takes a new password twice and has ResetController send it. The controller is built from the
 * route's parameters and holds both texts, both hide flags and the busy state. Submit runs the
 * form's validators first and calls the controller only when they pass.
 */
const FIELD_MAX = 60;

export const ResetPassword = observer(function ResetPassword({ route }: AppScreenProps<'ResetPassword'>) {
  const controller = useRegistered(ResetController, () => new ResetController(route.params ?? {}));
  // Both fields take their validators from this one instance, kept in state for the life of the
  // screen. An instance built on each render would lose anything one field's check leaves for the
  // other.
  const [validation] = useState(() => new Validation());
  const form = useFormHandle();
  return (
    <AuthPage
      testID="reset-password-screen"
      heading="Reset Password"
      onBack={() => back()}
      picture="lock-reset"
    >
      <AppForm form={form}>
        <AuthTextField
          label="Password"
          testID="reset-password"
          controller={controller.passwordController}
          maxLength={FIELD_MAX}
          validator={validation.password}
          obscure={controller.hidePassword}
          onToggleObscure={() => controller.toggle('hidePassword')}
        />
        <AuthTextField
          label="Confirm Password"
          testID="reset-confirm"
          controller={controller.confirmPasswordController}
          maxLength={FIELD_MAX}
          validator={validation.conformPass}
          obscure={controller.hideConfirmPassword}
          onToggleObscure={() => controller.toggle('hideConfirmPassword')}
        />
      </AppForm>
      <View style={{ marginTop: 24 }}>
        <AppButton
          testID="reset-submit"
          text="Submit"
          loading={controller.isBusy}
          onTap={() => {
            // The busy test comes first, so a press during a running request neither repeats it
            // nor runs the validators again.
            if (!controller.isBusy && form.validate()) void controller.resetPassword();
          }}
        />
      </View>
    </AuthPage>
  );
});
