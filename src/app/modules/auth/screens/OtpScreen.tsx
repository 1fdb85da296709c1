/** The buyer's one-time code screen: sign-up, forgotten password and unverified login. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { back, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { AppButton } from '@/app/widgets/AppButton';
import { RingSpinner } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { OTP_LENGTH, OTPController, type OtpArguments } from '../controller/OTPController';
import { AuthPage } from '../views/AuthPage';
import { PinField } from '../views/PinField';
import { useRegistered } from '../views/useRegistered';

/**
 * Takes the one-time code, submits it and offers to send it again. OtpScreen builds an
 * OTPController from the route's arguments and passes it down as a prop; the typed pin, the
 * delivery choice and the loading flags live in it. OtpEntry and ResendRow are exported because
 * the seller's code screen is assembled from them too. With the channel 'Phone' a second resend
 * button, for WhatsApp, is added.
 */
export const DIDNT_RECEIVE = "If you didn't recieve the code?";
export const WHATSAPP_RESEND = ' Resend As WhatsApp Message';

/**
 * The arguments reach the controller only through its constructor, so a new set needs a new
 * controller; submitSellerSignUp deletes the registered one before it opens the seller's screen. A
 * route without parameters gives an empty object.
 */
export const useOtpController = (args: OtpArguments | undefined) =>
  useRegistered(OTPController, () => new OTPController(args ?? {}));

/** The message, the code cells and Submit: what both code screens open with. */
export const OtpEntry = observer(function OtpEntry({ controller }: { controller: OTPController }) {
  // The pin is passed to setTypedPin as it changes, and otpApi is called without arguments, so the
  // controller must have the code before Submit is pressed.
  return (
    <View>
      <NormalText size={15} color="#707070" textAlign="center" maxLine={3}>
        {`Please Verify with your ${controller.channel} by submitting the OTP sent on the same below.`}
      </NormalText>
      <PinField
        controller={controller.codeController}
        length={OTP_LENGTH}
        onChanged={(pin) => controller.setTypedPin(pin)}
      />
      <AppButton
        testID="otp-submit"
        text="Submit"
        loading={controller.isDataLoading}
        onTap={() => void controller.otpApi()}
      />
    </View>
  );
});

/** "If you didn't recieve the code?" and its resend link. */
export const ResendRow = observer(function ResendRow({
  label,
  busy,
  onResend,
}: {
  /**
   * Callers begin the label with a space, which parts it from the question shown just before it in
   * the row.
   */
  label: string;
  /**
   * While true, a spinner takes the link's place, so there is nothing to press until the resend
   * ends.
   */
  busy: boolean;
  onResend: () => void;
}) {
  return (
    <View style={styles.resendRow}>
      <NormalText size={14}>{DIDNT_RECEIVE}</NormalText>
      {busy ? (
        <View style={styles.spinner} testID="resend-busy">
          <RingSpinner size={18} strokeWidth={2} color={AppColors.trueGreen} />
        </View>
      ) : (
        <NormalText
          size={14}
          fontWeight={700}
          color={AppColors.trueGreen}
          accessibilityRole="link"
          onPress={onResend}
        >
          {label}
        </NormalText>
      )}
    </View>
  );
});

export const OtpScreen = observer(function OtpScreen({ route }: AppScreenProps<'OtpScreen'>) {
  const controller = useOtpController(route.params);
  // Decides the resend wording and whether the WhatsApp button exists. For another channel the
  // label comes out as ' Resend Code'.
  const phone = controller.channel === 'Phone';
  return (
    <AuthPage testID="otp-screen" heading="OTP" onBack={() => back()} picture="email-check-outline">
      <OtpEntry controller={controller} />
      <ResendRow
        label={` Resend ${phone ? ' As SMS' : 'Code'}`}
        busy={controller.isResendLoading}
        onResend={() => {
          // Covers a second press that arrives before the spinner has replaced the link.
          if (controller.isResendLoading) return;
          // Set before the request because resendOtpApi takes no delivery argument. An earlier
          // WhatsApp press would otherwise leave 'Whatsapp' as the last choice.
          controller.setDelivery('Sms');
          void controller.resendOtpApi();
        }}
      />
      {phone ? (
        <Pressable
          role="button"
          aria-label={WHATSAPP_RESEND.trim()}
          testID="otp-whatsapp"
          style={styles.whatsapp}
          onPress={() => {
            // WhatsApp has a loading flag of its own, so this guard stops a repeated WhatsApp
            // press but does not look at a running ordinary resend.
            if (controller.isWhatsAppDataLoading) return;
            controller.setDelivery('Whatsapp');
            void controller.resendOtpViaWhatsApi();
          }}
        >
          {controller.isWhatsAppDataLoading ? (
            <RingSpinner size={20} strokeWidth={2} color={AppColors.trueGreen} />
          ) : (
            <NormalText size={15} color={AppColors.trueGreen} textAlign="center">
              {WHATSAPP_RESEND}
            </NormalText>
          )}
        </Pressable>
      ) : null}
    </AuthPage>
  );
});

/**
 * Kept apart from the private styles below because SellerOtpScreen uses it to space its extra
 * button.
 */
export const otpStyles = StyleSheet.create({
  later: { marginTop: 12 },
});

const styles = StyleSheet.create({
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  spinner: { marginLeft: 8 },
  whatsapp: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: AppColors.trueGreen,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
