/** The seller sign-up's e-mail code check, which the seller may leave for later. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { back, push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { AppButton } from '@/app/widgets/AppButton';

import { AuthPage } from '../views/AuthPage';
import { OtpEntry, otpStyles, ResendRow, useOtpController } from './OtpScreen';

/**
 * Lets a seller enter the e-mailed code or move on without it. The code entry and resend row come
 * from OtpScreen, over an OTPController built from this route's arguments. "Verify Email Later"
 * pushes the profile set-up without calling the controller, and shows its loading state along with
 * Submit, since both read isDataLoading. Resend sets no delivery choice first, unlike the buyer's
 * screen.
 */
export const SellerOtpScreen = observer(function SellerOtpScreen({
  route,
}: AppScreenProps<'SellerOtpScreen'>) {
  const controller = useOtpController(route.params);
  return (
    <AuthPage testID="seller-otp-screen" heading="OTP" onBack={() => back()} picture="email-check-outline">
      <OtpEntry controller={controller} />
      <View style={otpStyles.later}>
        <AppButton
          testID="otp-later"
          text="Verify Email Later"
          loading={controller.isDataLoading}
          onTap={() => void push('SellerProfileSetUpScreen')}
        />
      </View>
      <ResendRow
        label=" Resend"
        busy={controller.isResendLoading}
        onResend={() => void controller.resendOtpApi()}
      />
    </AuthPage>
  );
});
