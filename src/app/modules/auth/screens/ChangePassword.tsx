/** The signed-in user's password change: current password, new password and its confirmation. */
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { PASSWORD_EMPTY, Validation } from '@/app/utils/Validation';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { NormalText } from '@/app/widgets/NormalText';
import { AppBarBackButton } from '@/app/widgets/AppBarBackButton';
import { NotificationBell } from '@/app/widgets/NotificationBell';
import type { Validator } from '@/app/widgets/TextController';

import { AuthTextField } from '../views/AuthTextField';
import { useForgotController } from './ForgotPassword';

const FIELD_MAX = 60;

/**
 * The current password need only be filled in: accounts made before the strength rule keep
 * passwords that do not meet it, and the server checks the password itself.
 */
export const currentPasswordRule: Validator = (value) => (value === '' ? PASSWORD_EMPTY : null);

export const ChangePassword = observer(function ChangePassword() {
  const controller = useForgotController();
  const [validation] = useState(() => new Validation());
  const form = useFormHandle();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="change-password-screen">
      <View style={[styles.bar, { paddingTop: top }]} role="toolbar">
        <View style={[styles.side, { paddingLeft: 16 }]}>
          <AppBarBackButton />
        </View>
        <NormalText color="#FFFFFF" size={20} fontWeight={500} textAlign="center" style={styles.title}>
          Change Password
        </NormalText>
        <View style={[styles.side, styles.end]}>
          <NotificationBell />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          <AuthTextField
            label="Current Password"
            testID="change-current"
            controller={controller.currentPasswordController}
            maxLength={FIELD_MAX}
            validator={currentPasswordRule}
            obscure={controller.hideCurrentPassword}
            onToggleObscure={() => controller.toggle('hideCurrentPassword')}
          />
          <AuthTextField
            label="New Password"
            testID="change-new"
            controller={controller.newPasswordController}
            maxLength={FIELD_MAX}
            validator={validation.password}
            obscure={controller.hideNewPassword}
            onToggleObscure={() => controller.toggle('hideNewPassword')}
          />
          <AuthTextField
            label="Confirm Password"
            testID="change-confirm"
            controller={controller.confirmPasswordController}
            maxLength={FIELD_MAX}
            validator={validation.conformPass}
            obscure={controller.hideConfirmPassword}
            onToggleObscure={() => controller.toggle('hideConfirmPassword')}
          />
        </AppForm>
        <View style={styles.save}>
          <AppButton
            testID="change-save"
            text="Save"
            loading={controller.isDataLoading}
            onTap={() => {
              if (form.validate() && !controller.isDataLoading) void controller.changePasword();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: AppColors.trueGreen, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', paddingRight: 12 },
  title: { flex: 1 },
  content: { padding: 20 },
  save: { marginTop: 32 },
});
