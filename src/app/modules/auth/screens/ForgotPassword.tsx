/** The forgotten password: an e-mail address or a phone number, for a one-time code. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '@/app/utils/navigator/navigation';
import { AppButton } from '@/app/widgets/AppButton';
import { NormalText } from '@/app/widgets/NormalText';

import { ForgotController } from '../controller/ForgotController';
import { AuthPage } from '../views/AuthPage';
import { AuthTabs } from '../views/AuthTabs';
import { AuthTextField } from '../views/AuthTextField';
import { FlagPicker } from '../views/FlagPicker';
import { useRegistered } from '../views/useRegistered';

/**
 * Asks for an e-mail address or a phone number and hands it to ForgotController for password
 * recovery. The screen and its two tab bodies take their controller from the same hook instead of
 * passing it as a prop, so the typed text, the picked flag and the loading state meet there. The
 * chosen tab is kept twice: in local state, which picks the form to show, and in the controller,
 * which is told of each change. Submit calls the controller without arguments, so what it sends
 * must already be in the controller.
 */
const FIELD_MAX = 35;

/**
 * Hands over a factory and not an instance, because a plain `new` here would build another
 * controller on each render.
 */
export const useForgotController = () => useRegistered(ForgotController, () => new ForgotController());

function Hint({ children }: { children: string }) {
  return (
    <NormalText
      size={14}
      color="#707070"
      textAlign="center"
      maxLine={2}
      textOverflow="ellipsis"
      style={styles.hint}
    >
      {children}
    </NormalText>
  );
}

/** The e-mail tab. */
export const EmailForgotOption = observer(function EmailForgotOption() {
  const controller = useForgotController();
  return (
    <View>
      <Hint>{'Enter your Email Address and we will help you recover your password. '}</Hint>
      <AuthTextField
        label="Email Address"
        testID="forgot-email"
        controller={controller.emailController}
        maxLength={FIELD_MAX}
        keyboardType="email-address"
      />
    </View>
  );
});

/** The phone tab. */
export const PhoneForgotOption = observer(function PhoneForgotOption() {
  const controller = useForgotController();
  return (
    <View>
      <Hint>{'Enter your Phone Number and we will help you recover your password. '}</Hint>
      <View style={styles.phoneRow}>
        <FlagPicker flag={controller.countryFlag} onSelect={(flag) => controller.onSelectCountry(flag)} />
        <View style={styles.phoneField}>
          <AuthTextField
            label="Phone Number"
            testID="forgot-phone"
            controller={controller.phoneController}
            maxLength={FIELD_MAX}
            keyboardType="phone-pad"
          />
        </View>
      </View>
    </View>
  );
});

export const ForgotPassword = observer(function ForgotPassword() {
  const controller = useForgotController();
  const [tab, setTab] = useState(0);

  // useState(0) shows the first tab without telling the controller, so this effect reports index 0
  // after the first render.
  useEffect(() => {
    controller.onTabSelected(0);
  }, [controller]);

  return (
    <AuthPage
      testID="forgot-password-screen"
      heading="Forgot Password"
      onBack={() => back()}
      picture="lock-reset"
      footer={
        <View style={styles.submit}>
          <AppButton
            testID="forgot-submit"
            text="Submit"
            loading={controller.isDataLoading}
            onTap={() => void controller.forgot()}
          />
        </View>
      }
    >
      <AuthTabs
        labels={['Email Login', 'Phone Number Login']}
        selected={tab}
        onSelect={(index) => {
          // Both updates belong together: index 1 swaps in the phone form through local state and
          // lets the controller know that the phone tab is now in use.
          setTab(index);
          controller.onTabSelected(index);
        }}
      />
      {tab === 0 ? <EmailForgotOption /> : <PhoneForgotOption />}
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  hint: { marginTop: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  phoneField: { flex: 1 },
  submit: { marginTop: 24 },
});
