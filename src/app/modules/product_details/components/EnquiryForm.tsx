/**
 * The ad page's own enquiry form ("Enquiry >>"): the signed-in user's name, e-mail and phone from
 * the profile, and a message. What is typed lives in the ad's controller, so it survives closing
 * the sheet; only "Cancel" empties it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { PROFILE_INCOMPLETE } from '@/app/services/NetworkServices';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { AppForm, useFieldError } from '@/app/widgets/AppForm';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

import type { ProductDetailsController } from '../controller/ProductDetailsController';

/**
 * Shown by the description field when it is empty, and exported under its own name.
 */
export const REQUIRED = '*required';

/**
 * Null means valid. The value is compared untrimmed, so '' gives the message while a single space
 * counts as filled.
 */
const requiredMessage = (value: string) => (value === '' ? REQUIRED : null);

/** The profile the form shows: the registered profile controller's, registered first when there is none. */
function profileController(): ProfileController {
  // The right side runs only when nothing is registered yet, so the form and the default lookup in
  // submitEnquiryForm end up with the same instance.
  return registry.maybeFind(ProfileController) ?? registry.put(new ProfileController());
}

/**
 * Replacements for what submitting reaches outside the ad's controller. Each falls back to its
 * default separately, so a caller can replace the navigation and still use the registered profile.
 */
export interface SubmitDeps {
  profile?: () => ProfileController | undefined;
  openEditProfile?: () => Promise<unknown>;
}

/**
 * "Submit": without a phone number in the profile the sheet closes and the edit-profile screen
 * opens (the profile is fetched again on return), and nothing is sent. Otherwise, unless a send is
 * running or the message is empty, the enquiry goes out; a failure shows its message.
 */
export async function submitEnquiryForm(
  controller: ProductDetailsController,
  productId: number,
  close: () => void,
  { profile = () => registry.maybeFind(ProfileController), openEditProfile = () => push('EditProfile') }: SubmitDeps = {},
): Promise<void> {
  const profiles = profile();
  // No controller, a null number and a number of nothing but spaces all take the branch below: the
  // first two become '' here, and trim handles the third.
  const number = profiles?.profile.data.number ?? '';
  if (number.trim() === '') {
    close();
    showError(PROFILE_INCOMPLETE);
    // The refetch has to wait for this promise: started earlier, it could read the profile as it
    // was before the edit.
    await openEditProfile();
    // A failed refetch is logged and goes no further, so the submit still resolves. With no
    // controller the optional chain skips the catch as well.
    await profiles?.fetchProfileWithoutLoading().catch((e: unknown) => debugLog('profile refetch failed: ', e));
    return;
  }
  // A tap during a running send ends here silently, ahead of validation, so it cannot bring up a
  // field error.
  if (controller.isEnquiryLoading) return;
  if (!controller.enquiryFormKey.validate()) return;
  // Not awaited, so this function resolves once the send has started, and a rejection must be
  // caught here because the Submit button drops the returned promise. The controller gets the
  // close callback, since the sheet has to stay open until the reply and after a failure. A
  // Failure's own message is shown; another error gives the general text and leaves its detail in
  // the log.
  controller.productInquery(productId, { closeSheet: close }).catch((error: unknown) => {
    debugLog('productInquery failed: ', error);
    showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
  });
}

function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.outlined}>
      <Text style={styles.outlineLabel}>{label}</Text>
      <TextInput value={value} editable={false} aria-label={label} style={styles.input} testID={testID} />
    </View>
  );
}

/**
 * An observer of its own, because it reads the typed text while rendering. EnquiryForm just passes
 * the controller down, so a keystroke redraws this field and not the whole sheet.
 */
const DescriptionField = observer(function DescriptionField({ controller }: { controller: ProductDetailsController }) {
  const text = controller.enquiryTextController.text;
  // The error is '*required' once Submit has found the field empty; it then turns the border red
  // and adds the line below the box. A null error draws neither.
  const [error, reveal] = useFieldError(requiredMessage, text);
  return (
    <View>
      <View style={[styles.outlined, error ? styles.outlinedError : null]}>
        <Text style={styles.outlineLabel}>Description</Text>
        <TextInput
          value={text}
          onChangeText={(next) => {
            controller.enquiryTextController.setText(next);
            reveal();
          }}
          multiline
          numberOfLines={4}
          aria-label="Description"
          style={[styles.input, styles.multiline]}
          testID="enquiry-message"
        />
      </View>
      {error ? (
        <Text style={styles.error} testID="enquiry-message-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

export const EnquiryForm = observer(function EnquiryForm({
  controller,
  productId,
}: {
  controller: ProductDetailsController;
  productId: number;
}) {
  const close = useOverlayClose();
  // The function is passed uncalled, so React runs it for the first render and keeps the result.
  // Calling it in the body instead would repeat the registry lookup on each render.
  const [profiles] = useState(profileController);
  // The value is unused, but reading it subscribes this observer to it. Without the read, a
  // profile change signalled through the revision alone would leave the old name, e-mail or number
  // on screen.
  void profiles.revision;
  const data = profiles.profile.data;
  // Swaps the button's label for a spinner. The button stays pressable, and submitEnquiryForm
  // turns the extra taps away.
  const busy = controller.isEnquiryLoading;
  return (
    <View style={styles.sheet} testID="enquiry-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppForm form={controller.enquiryFormKey}>
          <NormalText size={25} fontWeight={700} textAlign="center">
            Lets Talk!
          </NormalText>
          <NormalText size={20} textAlign="center">
            We do normally get back within 48hrs. Please leave a message
          </NormalText>
          <View style={styles.divider} />
          <ReadOnlyField label="Name" value={data.name ?? ''} testID="enquiry-name" />
          <ReadOnlyField label="Email" value={data.email ?? ''} testID="enquiry-email-shown" />
          <ReadOnlyField label="Mobile" value={data.number ?? ''} testID="enquiry-mobile" />
          <DescriptionField controller={controller} />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label="Cancel"
              testID="enquiry-cancel"
              style={[styles.pill, styles.black]}
              onPress={() => {
                controller.enquiryTextController.clear();
                close();
              }}
            >
              <Text style={styles.pillText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Submit"
              aria-busy={busy}
              testID="enquiry-submit"
              style={styles.pill}
              onPress={() => void submitEnquiryForm(controller, productId, close)}
            >
              <GradientFill />
              {busy ? (
                <LoadingWidget size={35} color={AppColors.trutleGreen} testID="enquiry-sending" />
              ) : (
                <Text style={styles.pillText}>Submit</Text>
              )}
            </Pressable>
          </View>
          <View style={{ height: 30 }} />
        </AppForm>
      </ScrollView>
    </View>
  );
});

/** Opens the form in a sheet with rounded top corners, above the keyboard. */
export function openEnquiryForm(controller: ProductDetailsController, productId: number): Promise<unknown> {
  return showCustomBottomSheet(<EnquiryForm controller={controller} productId={productId} />);
}

/**
 * The sheet grows with its content up to the full height, after which the ScrollView scrolls. The
 * message box starts at 4 * 22 = 88 units with its text at the top. Clipping on the pill gives the
 * GradientFill its rounded ends.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    maxHeight: '100%',
  },
  content: { padding: 16 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingTop: 6,
    marginTop: 12,
    backgroundColor: '#FFFFFF',
  },
  outlinedError: { borderColor: '#D32F2F' },
  outlineLabel: { color: 'rgba(0, 0, 0, 0.6)', fontSize: 12, fontFamily: AppFonts.regular },
  input: { fontSize: 16, fontFamily: AppFonts.regular, color: '#000000', paddingVertical: 6 },
  multiline: { minHeight: 4 * 22, textAlignVertical: 'top' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 6, fontFamily: AppFonts.regular },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 20 },
  pill: {
    flex: 1,
    maxWidth: 200,
    minHeight: 48,
    borderRadius: 80,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { backgroundColor: '#000000' },
  pillText: { color: '#FFFFFF', fontSize: 18, fontFamily: AppFonts.regular },
});
