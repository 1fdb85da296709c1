/**
 * The buyer sign-up: name, phone number with its country, e-mail, address and the password twice,
 * with the terms accepted; Google and Facebook as other ways in, and the way back to the login.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { debugLog } from '@/app/utils/logger';
import { back, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';
import { Validation } from '@/app/utils/Validation';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { CustomRaisedButton } from '@/app/widgets/CustomRaisedButton';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { GOOGLE_FAILED, LoginController } from '../controller/LoginController';
import {
  ACCEPT_TERMS,
  ADDRESS_EMPTY,
  INVALID_EMAIL,
  INVALID_PHONE,
  SignUpController,
} from '../controller/SignUpController';
import { AuthPage } from '../views/AuthPage';
import { AuthTextField } from '../views/AuthTextField';
import { FlagPicker } from '../views/FlagPicker';
import { TermsRow } from '../views/TermsRow';
import { SocialButton } from './Login';
import { useRegistered } from '../views/useRegistered';

/**
 * These limits only stop the typing and don't replace the checks. With PHONE_MAX at 16, a number
 * of 14 digits still fits in the field and is then refused by isMobile.
 */
const NAME_MAX = 60;
const PHONE_MAX = 16;
const FIELD_MAX = 60;

/**
 * The class is the key under which the registry shares the instance. SignUp_Buyer and SubmitButton
 * both ask for SignUpController, so the button follows the loading flag of the very controller
 * that holds the form.
 */
const useSignUpController = () => useRegistered(SignUpController, () => new SignUpController());
const useLoginController = () => useRegistered(LoginController, () => new LoginController());

/** The Google path: the login controller signs in and opens the dashboard itself. */
export async function googleSignIn(): Promise<void> {
  // The await has to stay inside the try: if the promise were returned as it is, a rejection would
  // pass by the catch. Since failures end here in a log entry and a message, the button can drop
  // the promise with void. The controller is looked up at the moment of the press, so a caller
  // needs a LoginController registered by then; SignUp_Buyer does that when it draws.
  try {
    await registry.find(LoginController).onGoogleLogin();
  } catch (error) {
    debugLog('google sign-up error: ', error);
    showError(GOOGLE_FAILED);
  }
}

/**
 * A component of its own because it reads isLoading while drawing. The page reads that flag only
 * inside submit, so a change of it redraws the button and not the whole form.
 */
const SubmitButton = observer(function SubmitButton({ onSubmit }: { onSubmit: () => void }) {
  const controller = useSignUpController();
  // While a sign-up runs the button has no handler at all and shows the spinner in place of its
  // text.
  return (
    <CustomRaisedButton
      testID="signup-submit"
      accessibilityLabel="Submit"
      onTap={controller.isLoading ? undefined : onSubmit}
    >
      <View style={styles.submit}>
        {controller.isLoading ? (
          <LoadingWidget color="#FFFFFF" />
        ) : (
          <NormalText size={20} color="#FFFFFF" textAlign="center">
            Submit
          </NormalText>
        )}
      </View>
    </CustomRaisedButton>
  );
});

/**
 * The typed texts live in the field controllers of SignUpController, not in React state, so
 * validators and buyRegister read the same values. The form handle joins the fields' validators
 * into one answer for submit. LoginController is needed here only for the Google and Facebook
 * buttons.
 */
export const SignUp_Buyer = observer(function SignUp_Buyer() {
  const controller = useSignUpController();
  const login = useLoginController();
  // The initializer runs once, so one Validation serves the screen for as long as it is mounted.
  // Its isNameValid and password are passed on below as bare functions and must therefore work
  // without being called on their object.
  const [validation] = useState(() => new Validation());
  const form = useFormHandle();

  // The order decides what the user is told. With a bad e-mail and unticked terms only the field's
  // message shows; the terms are asked for once the fields pass.
  const submit = () => {
    // Repeats the button's own guard, so a call that arrives during a running sign-up can't send a
    // second one.
    if (controller.isLoading) return;
    if (!form.validate()) return;
    // TermsRow stands outside AppForm, so form.validate() knows nothing of the tick and it has to
    // be checked here.
    if (!controller.termsAccepted) {
      showMsg('Error', ACCEPT_TERMS);
      return;
    }
    void controller.buyRegister();
  };

  // The controller is dropped before the push, so the login screen can't pick up the instance this
  // screen registered and starts with a fresh one.
  const toLogin = () => {
    registry.delete(LoginController);
    void push('Login');
  };

  // The confirmation's validator reads the password when it runs, not when the screen is drawn:
  // with "Buyer@2026" in the password field, "Buyer@2027" gives a mismatch. The address icon lies
  // over its field, and pointerEvents="none" lets a tap on it through to the text below.
  return (
    <AuthPage
      testID="signup-screen"
      heading="Sign Up"
      onBack={() => back()}
      footer={
        <View>
          <NormalText size={15} color="#707070" textAlign="center" style={styles.or}>
            Or sign in with
          </NormalText>
          <View style={styles.socialRow}>
            <SocialButton
              icon="logo-google"
              label="Sign in with Google"
              onPress={() => void googleSignIn()}
            />
            <SocialButton
              icon="logo-facebook"
              label="Sign in with Facebook"
              onPress={() => void login.onFacebookLogin()}
            />
          </View>
          <View style={styles.loginRow}>
            <NormalText size={15}>Already have an account?</NormalText>
            <NormalText
              size={15}
              fontWeight={700}
              color={AppColors.trueGreen}
              accessibilityRole="link"
              onPress={toLogin}
            >
              {' Login'}
            </NormalText>
          </View>
        </View>
      }
    >
      <AppForm form={form}>
        <AuthTextField
          label="Name"
          testID="signup-name"
          controller={controller.nameController}
          maxLength={NAME_MAX}
          validator={validation.isNameValid}
        />
        <View style={styles.phoneRow}>
          <FlagPicker flag={controller.countryFlag} onSelect={(flag) => controller.onSelectCountry(flag)} />
          <View style={styles.phoneField}>
            <AuthTextField
              label="Phone Number"
              testID="signup-phone"
              controller={controller.phoneController}
              maxLength={PHONE_MAX}
              keyboardType="number-pad"
              validator={(text) => (validation.isMobile(text) ? null : INVALID_PHONE)}
            />
          </View>
        </View>
        <AuthTextField
          label="Email"
          testID="signup-email"
          controller={controller.emailController}
          maxLength={FIELD_MAX}
          keyboardType="email-address"
          validator={(text) => (validation.isEmailValid(text) ? null : INVALID_EMAIL)}
        />
        <View>
          <AuthTextField
            label="Address"
            testID="signup-address"
            controller={controller.addressController}
            maxLength={FIELD_MAX}
            validator={(text) => (text === '' ? ADDRESS_EMPTY : null)}
          />
          <View style={styles.addressIcon} pointerEvents="none">
            <Ionicons name="location-outline" size={22} color="#9E9E9E" />
          </View>
        </View>
        <AuthTextField
          label="Password"
          testID="signup-password"
          controller={controller.passwordController}
          maxLength={FIELD_MAX}
          validator={validation.password}
          obscure={!controller.showPassword}
          onToggleObscure={() => controller.togglePassword()}
        />
        <AuthTextField
          label="Confirm Password"
          testID="signup-confirm"
          controller={controller.confirmPasswordController}
          maxLength={FIELD_MAX}
          validator={(text) => validation.compare(controller.passwordController.text, text)}
          obscure={!controller.showConfirmPassword}
          onToggleObscure={() => controller.toggleConfirmPassword()}
        />
      </AppForm>
      <TermsRow
        quoted
        checked={controller.termsAccepted}
        onToggle={() => controller.toggleTerms()}
        testID="signup-terms"
      />
      <View style={styles.submitBox}>
        <SubmitButton onSubmit={submit} />
      </View>
    </AuthPage>
  );
});

/**
 * phoneField takes the width that the flag picker leaves, and flex-end lines the two up at their
 * lower edge. The minimum height of 52 keeps the button from shrinking when the spinner replaces
 * the text.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  phoneField: { flex: 1 },
  // Over the end of the address field's line (label above it, the error line below).
  addressIcon: { position: 'absolute', right: 0, top: 42 },
  submitBox: { marginTop: 20 },
  submit: {
    minHeight: 52,
    borderRadius: 30,
    backgroundColor: AppColors.trueGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  or: { marginTop: 20 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginTop: 12 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
});
