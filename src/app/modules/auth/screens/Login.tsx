/**
 * The login screen: e-mail or phone number and password on two tabs, Google and Facebook, the way
 * to a forgotten password and to the buyer sign-up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { PASSWORD_EMPTY } from '@/app/utils/Validation';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { NormalText } from '@/app/widgets/NormalText';
import type { Validator } from '@/app/widgets/TextController';

import { LoginController } from '../controller/LoginController';
import { SignUpController } from '../controller/SignUpController';
import { AuthPage } from '../views/AuthPage';
import { AuthTabs } from '../views/AuthTabs';
import { AuthTextField } from '../views/AuthTextField';
import { FlagPicker } from '../views/FlagPicker';
import { useRegistered } from '../views/useRegistered';

/**
 * Signs a user in by e-mail or phone number with a password, or through Google or Facebook, and
 * leads on to password recovery and sign-up. LoginController holds the text controllers, the flag
 * and the busy state, and each component fetches it through useLoginController. Login keeps the
 * tab index, renders the matching form inside AppForm and reports the index to the controller. The
 * Login button calls the controller only after the form validates, while the two social buttons
 * call it directly.
 */
export const EMAIL_EMPTY = 'Please enter email or phone number.';
/**
 * Built from the shared text plus a full stop, so a change to PASSWORD_EMPTY shows up here too.
 */
export const LOGIN_PASSWORD_EMPTY = `${PASSWORD_EMPTY}.`;
export const PHONE_EMPTY = 'Please phone number.';
export const APP_VERSION_TEXT = 'Version 1.6';

const FIELD_MAX = 60;

/**
 * Builds a validator around one message: the outer call fixes the text, the inner one checks the
 * value. Only the exact empty string is refused: '' gives the message, whereas a single space
 * gives null and passes, since nothing is trimmed.
 */
const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

const useLoginController = () => useRegistered(LoginController, () => new LoginController());

/**
 * Used by both tabs over the same passwordController, so the password belongs to the controller
 * and not to one tab. The toggle goes through the controller as well; being an observer, the field
 * renders again when hidePassword changes.
 */
const PasswordField = observer(function PasswordField() {
  const controller = useLoginController();
  return (
    <AuthTextField
      label="Password"
      testID="login-password"
      controller={controller.passwordController}
      maxLength={FIELD_MAX}
      validator={required(LOGIN_PASSWORD_EMPTY)}
      obscure={controller.hidePassword}
      onToggleObscure={() => controller.togglePassword()}
    />
  );
});

/** The e-mail tab. */
export const EmailLoginOption = observer(function EmailLoginOption() {
  // The e-mail field has its own empty text but shares the 60-character limit with the phone and
  // password fields.
  const controller = useLoginController();
  return (
    <View>
      <AuthTextField
        label="Email Address"
        testID="login-email"
        controller={controller.emailController}
        maxLength={FIELD_MAX}
        keyboardType="email-address"
        validator={required(EMAIL_EMPTY)}
      />
      <PasswordField />
    </View>
  );
});

/** The phone tab. */
export const PhoneLoginOption = observer(function PhoneLoginOption() {
  // The flag is read from the controller and a pick goes back through onSelectCountry, so the
  // picker keeps no choice of its own here. The phone text stays separate from the country; the
  // two come together only in the controller.
  const controller = useLoginController();
  return (
    <View>
      <View style={styles.phoneRow}>
        <FlagPicker flag={controller.flag} onSelect={(flag) => controller.onSelectCountry(flag)} />
        <View style={styles.phoneField}>
          <AuthTextField
            label="Please enter your phone number"
            testID="login-phone"
            controller={controller.phoneController}
            maxLength={FIELD_MAX}
            keyboardType="phone-pad"
            validator={required(PHONE_EMPTY)}
          />
        </View>
      </View>
      <PasswordField />
    </View>
  );
});

/** A social sign-in icon button. */
export function SocialButton({
  icon,
  label,
  onPress,
}: {
  /**
   * The colour test below knows only two cases: 'logo-google' is red and whatever else is allowed
   * here turns Facebook blue. A third icon name therefore needs a colour case of its own. The
   * label is the button's only text for screen readers, as the content is just an icon.
   */
  icon: 'logo-google' | 'logo-facebook';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.social} hitSlop={6}>
      <Ionicons name={icon} size={34} color={icon === 'logo-google' ? '#DB4437' : '#1877F2'} />
    </Pressable>
  );
}

export const Login = observer(function Login() {
  const controller = useLoginController();
  // The handle ties the Login button, which sits in the page's footer outside AppForm, to the
  // fields inside it; form.validate() is how the footer reaches them.
  const form = useFormHandle();
  const [tab, setTab] = useState(0);

  // The first tab's rule runs once when the screen opens.
  useEffect(() => {
    controller.onTabSelected(0);
  }, [controller]);

  // Keeps the visible form and the controller in step: the state change swaps the fields, and the
  // controller hears the same index. Calling setTab alone would show the phone form while the
  // controller still had the e-mail tab as its last report.
  const selectTab = (index: number) => {
    setTab(index);
    controller.onTabSelected(index);
  };

  return (
    <AuthPage
      testID="login-screen"
      heading="Login"
      header={
        <View style={styles.greeting}>
          <NormalText size={18} color="#707070" textAlign="center">
            {'Hello There '}
          </NormalText>
          <NormalText size={26} fontWeight={700} textAlign="center">
            {'Welcome Back '}
          </NormalText>
        </View>
      }
      footer={
        <View>
          <Pressable role="link" onPress={() => void push('ForgotPassword')} style={styles.forgot}>
            <NormalText size={15} color={AppColors.trueGreen} textAlign="right">
              {'Forgot Password? '}
            </NormalText>
          </Pressable>
          <AppButton
            testID="login-submit"
            text="Login"
            loading={controller.isBusy}
            onTap={() => {
              // Nothing is requested while a rule fails. On the e-mail tab the form renders the
              // e-mail and password fields only, so PHONE_EMPTY is a rule of the other tab.
              if (form.validate()) void controller.login();
            }}
          />
          <NormalText size={15} color="#707070" textAlign="center" style={styles.or}>
            Or sign in with
          </NormalText>
          <View style={styles.socialRow}>
            <SocialButton
              icon="logo-google"
              label="Sign in with Google"
              onPress={() => void controller.onGoogleLogin()}
            />
            <SocialButton
              icon="logo-facebook"
              label="Sign in with Facebook"
              onPress={() => void controller.onFacebookLogin()}
            />
          </View>
          <View style={styles.signUpRow}>
            <NormalText size={15}>Do not have an account?</NormalText>
            <NormalText
              size={15}
              fontWeight={700}
              color={AppColors.trueGreen}
              accessibilityRole="link"
              onPress={() => {
                // Drops a SignUpController left in the registry before navigating, so that the
                // sign-up does not begin with the state of an earlier visit. The deletion has to
                // come first: after the push it could remove the controller that the new screen
                // uses.
                registry.delete(SignUpController);
                void push('SignUpBuyer');
              }}
            >
              {' SignUp'}
            </NormalText>
          </View>
          <NormalText size={13} color="#707070" textAlign="center" style={styles.version}>
            {APP_VERSION_TEXT}
          </NormalText>
        </View>
      }
    >
      <AuthTabs labels={['Email Login', 'Phone Number Login']} selected={tab} onSelect={selectTab} />
      <AppForm form={form}>{tab === 0 ? <EmailLoginOption /> : <PhoneLoginOption />}</AppForm>
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  greeting: { alignItems: 'center', marginTop: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  phoneField: { flex: 1 },
  forgot: { alignSelf: 'flex-end', marginVertical: 16 },
  or: { marginTop: 20 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginTop: 12 },
  social: { padding: 6 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  version: { marginTop: 24 },
});
