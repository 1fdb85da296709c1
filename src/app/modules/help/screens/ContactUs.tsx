/**
 * The contact page: the operator's contact details and a message form, signed with the profile of
 * the registered `ProfileController`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { OutlinedField } from '@/app/modules/help/components/OutlinedField';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { ContactUsState } from '@/app/modules/help/controller/ContactUsState';
import { profileControllerRef } from '@/app/services/profileControllerRef';
import { back } from '@/app/utils/navigator/navigation';
import { w } from '@/app/utils/sizing/scale';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export const REQUIRED = '*required';
/**
 * Null accepts the text, and a string is the error to show.
 */
const required = (value: string) => (value === '' ? REQUIRED : null);

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A setting the server left out arrives as "", which leaves the heading with an empty line below
 * it.
 */
function ContactRow({ icon, heading, value }: { icon: IconName; heading: string; value: string }) {
  return (
    <View>
      <View style={styles.contactRow}>
        <MaterialIcons name={icon} size={30} color={AppColors.trueGreen} />
        <View style={styles.contactTexts}>
          <NormalText size={20}>{heading}</NormalText>
          <NormalText size={18} color={AppColors.greyish}>
            {value}
          </NormalText>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * With `gradient` the fill is drawn behind the content; without it the button is plain black.
 */
function RoundButton({
  label,
  onPress,
  gradient,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  gradient?: boolean;
  /**
   * Replaces the label on screen; undefined or null brings it back. The `aria-label` stays, so the
   * button keeps its name while it shows a spinner.
   */
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { width: w(200) }, gradient ? null : { backgroundColor: '#000000' }]}
    >
      {gradient ? <GradientFill /> : null}
      {children ?? (
        <NormalText size={20} color={AppColors.appWhite} textAlign="center">
          {label}
        </NormalText>
      )}
    </Pressable>
  );
}

/**
 * Must be an observer: `hasSettings` and `isSending` are read while drawing, and their changes
 * swap the settings' spinner for the rows and the Submit label for a spinner.
 */
export const ContactUs = observer(function ContactUs() {
  // The initialiser runs once per mounted screen. A state made on every render would lose the
  // typed text, the settings and the `isSending` guard. After a taken message, `close` goes back
  // before the success snackbar is shown.
  const [state] = useState(() => new ContactUsState({ close: () => back() }));
  const form = useFormHandle();
  // `state` keeps its identity, so the settings are fetched once. `fetchSettings` catches its own
  // failures, so the dropped promise cannot reject.
  useEffect(() => {
    void state.fetchSettings();
  }, [state]);

  // Undefined when no profile controller is registered or its profile has no data; the three
  // disabled fields are then empty, and the message goes out with empty details.
  const profile = profileControllerRef.registered()?.profile?.data;
  const submit = () => {
    // `submitQuery` has the same guard, but checking here first keeps a tap during a send from
    // validating the form again.
    if (state.isSending) return;
    // Only Subject and Message have validators, so only they can stop the send.
    if (!form.validate()) return;
    // The order is name, number, e-mail. All three are plain strings, so the compiler would not
    // notice a swap.
    void state.submitQuery(profile?.name, profile?.number, profile?.email);
  };

  // `keyboardShouldPersistTaps` lets a tap on Submit work while the keyboard is open; by default
  // the first tap would only close the keyboard. The buttons stand outside `AppForm`, so Submit
  // reaches the fields through the `form` handle.
  return (
    <View style={styles.page} testID="contact-us-screen">
      <PageAppBar title="Contact Us" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.hasSettings ? (
          <View testID="contact-settings">
            <View style={{ height: 10 }} />
            <ContactRow icon="phone" heading="Contact Number" value={state.setting('phone')} />
            <ContactRow icon="email" heading="Contact Email" value={state.setting('email')} />
            <ContactRow icon="location-on" heading="Contact Address" value={state.setting('address')} />
          </View>
        ) : (
          <LoadingWidget testID="contact-settings-loading" />
        )}
        <View style={{ height: 16 }} />
        <NormalText size={25} fontWeight={700} textAlign="center">
          Lets Talk!
        </NormalText>
        <NormalText size={20} textAlign="center">
          We do normally get back within 48hrs. Please leave a message
        </NormalText>
        <View style={styles.divider} />
        <AppForm form={form}>
          <OutlinedField label="Name" disabled value={profile?.name ?? ''} testID="contact-name" />
          <OutlinedField label="Email" disabled value={profile?.email ?? ''} testID="contact-email" />
          <OutlinedField label="Mobile" disabled value={profile?.number ?? ''} testID="contact-mobile" />
          <OutlinedField
            label="Subject"
            controller={state.subject}
            lines={2}
            validator={required}
            testID="contact-subject"
          />
          <OutlinedField
            label="Message"
            controller={state.message}
            lines={4}
            validator={required}
            testID="contact-message"
          />
        </AppForm>
        <View style={styles.buttons}>
          <RoundButton label="Cancel" onPress={() => back()} testID="contact-cancel" />
          <RoundButton label="Submit" gradient onPress={submit} testID="contact-submit">
            {state.isSending ? <LoadingWidget size={35} testID="contact-sending" /> : undefined}
          </RoundButton>
        </View>
        <View style={{ height: 30 }} />
      </ScrollView>
    </View>
  );
});

/**
 * The button's scaled width is capped at 45% so that two fit side by side. Its radius of 24 is
 * half the height of 48, which rounds the ends fully, and `overflow` clips the gradient to that
 * shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appWhite },
  content: { paddingHorizontal: 16, paddingBottom: 10 },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  contactTexts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  button: {
    maxWidth: '45%',
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
