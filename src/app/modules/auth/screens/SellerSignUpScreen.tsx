/**
 * The seller sign-up: the signed-in user's name and e-mail, the terms, and "Next", which sends a
 * code to the e-mail and opens the seller's code screen. Blank when nobody is signed in.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { errorText } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { back, canGoBack, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { showError, showMsg } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { CustomTextField } from '@/app/widgets/CustomTextField';

import { OTPController } from '../controller/OTPController';
import { AuthPage } from '../views/AuthPage';
import { TermsRow } from '../views/TermsRow';
import { OTP_SENT_TO_EMAIL, SellerSignUpViewModel } from '../viewmodel/SellerSignUpViewModel';

/**
 * Next: asks for the e-mail code; once it is sent, the seller's code screen opens. A failure is
 * shown by its message ("Something went wrong" for an error that carries none for the user).
 */
export async function submitSellerSignUp(model: SellerSignUpViewModel): Promise<void> {
  let sent: boolean;
  try {
    sent = await model.execute();
  } catch (error) {
    debugLog('seller sign-up error: ', error);
    showError(errorText(error));
    return;
  }
  if (!sent) return;
  const user = loginGlobals.currentUser;
  registry.delete(OTPController);
  void push('SellerOtpScreen', {
    page_from: 'Profile',
    otp_from: 'Email',
    phoneNumber: user?.number ?? '',
    email: user?.email ?? '',
  });
  showMsg('Success', OTP_SENT_TO_EMAIL);
}

/** The form over its own model (tests give the model). */
export const SellerSignUpView = observer(function SellerSignUpView({
  model,
  onBack,
}: {
  model: SellerSignUpViewModel;
  /** The back arrow's action; by default it closes the screen when there is one to go back to. */
  onBack?: () => void;
}) {
  return (
    <CloseKeyboardWrapper>
      <AuthPage
        testID="seller-signup-screen"
        heading="Sign Up"
        onBack={onBack ?? (canGoBack() ? () => back() : undefined)}
      >
        <View style={{ minHeight: windowSize().height * 0.75 }}>
          <CustomTextField
            caption="Name"
            controller={model.nameController}
            readOnly
            textColor={AppColors.trueGreen}
            testID="seller-signup-name"
          />
          <View style={styles.gap} />
          <CustomTextField
            caption="Email"
            controller={model.emailController}
            readOnly
            textColor={AppColors.trueGreen}
            testID="seller-signup-email"
          />
          <TermsRow
            checked={model.agreedToTerms}
            onToggle={() => model.toggleAgreement(!model.agreedToTerms)}
            testID="seller-signup-terms"
          />
          <View style={styles.next}>
            <AppButton
              testID="seller-signup-next"
              text="Next"
              loading={model.isBusy}
              onTap={() => void submitSellerSignUp(model)}
            />
          </View>
        </View>
      </AuthPage>
    </CloseKeyboardWrapper>
  );
});

/** A fresh model for the screen's user, released with the screen. */
function SellerSignUpBody({ onBack }: { onBack?: () => void }) {
  const [model] = useState(() => new SellerSignUpViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return <SellerSignUpView model={model} onBack={onBack} />;
}

/** As a pushed screen its arrow closes it; inside the Sell tab the tab gives the arrow's action. */
export const SellerSignUpScreen = observer(function SellerSignUpScreen({ onBack }: { onBack?: () => void }) {
  const user = loginGlobals.currentUser;
  if (!user) return <View style={styles.blank} testID="seller-signup-blank" />;
  // Another user signing in gets a form of their own.
  return <SellerSignUpBody key={`${user.id ?? ''}:${user.email ?? ''}`} onBack={onBack} />;
});

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.appWhite },
  gap: { height: 16 },
  next: { marginTop: 32 },
});
