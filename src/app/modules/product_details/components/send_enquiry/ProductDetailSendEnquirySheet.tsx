/**
 * The enquiry sheet of admin ads: full name, phone number, e-mail and description, each required,
 * sent to the ad's enquiry address. It needs no login. It closes only by its close icon or a
 * successful send; on a failure it stays open with what was typed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SendEnquiryRequest } from '@/app/models/SendEnquiryRequest';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { h, r, sp, w } from '@/app/utils/sizing/scale';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { CustomTextField } from '@/app/widgets/CustomTextField';
import { NormalText } from '@/app/widgets/NormalText';
import { digitsOnly, TextController } from '@/app/widgets/TextController';

import type { ProductDetailSendEnquiryViewModel } from './ProductDetailSendEnquiryViewModel';

export const ENQUIRY_SUBMITTED = 'Your enquiry is submitted successfully';

/**
 * Builds the validator of one field: it answers `message` when the value is empty and null for
 * anything else. `submit` runs these through `form.validate()`.
 */
const required = (message: string) => (value: string) => (value === '' ? message : null);

/** The keyboard's height while it is open. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // Subscribes once per mount, as the dependency list is empty. The cleanup removes both
  // listeners, so a keyboard event after the sheet is gone does not set state on it.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The observer redraws the sheet when observable state read during the render changes. The model
 * value read there is `isBusy`, which drives the Submit button's loading look.
 */
export const ProductDetailSendEnquirySheet = observer(function ProductDetailSendEnquirySheet({
  viewModel,
}: {
  viewModel: ProductDetailSendEnquiryViewModel;
}) {
  const close = useOverlayClose();
  const form = useFormHandle();
  // The initializer runs on the first render alone, so the same four controllers live as long as
  // the sheet. The sheet redraws when the keyboard height changes; controllers made anew on each
  // render would lose the typed text.
  const [fields] = useState(() => ({
    fullNameController: new TextController(),
    phoneNumberController: new TextController(),
    emailController: new TextController(),
    descriptionController: new TextController(),
  }));
  // A ref and not state, because `submit` reads it after an await: its closure would still hold
  // the state value of the render it was made in, while the ref gives the present one.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Used as the panel's bottom padding: a keyboard 300 high adds 300 below the form, and hiding it
  // brings the padding back to 0.
  const keyboard = useKeyboardHeight();

  const submit = async () => {
    // Ignores a second tap while a send is running. `sendEnquiry` raises the busy flag before its
    // first await, so there is no gap in which two sends could start.
    if (viewModel.isBusy) return;
    if (!form.validate()) return;
    // The arguments go by position, and the e-mail comes before the phone number although the form
    // shows them the other way round. Those two are both plain strings, so the compiler would not
    // notice a swap.
    const request = new SendEnquiryRequest(
      viewModel.productId,
      fields.fullNameController.text.trim(),
      fields.emailController.text.trim(),
      fields.phoneNumberController.text.trim(),
      fields.descriptionController.text.trim(),
    );
    // The try covers the send alone, so "Something went wrong" is shown for a failed send and not
    // for trouble while closing the sheet.
    try {
      await viewModel.sendEnquiry(request);
    } catch (error) {
      debugLog('sendEnquiry failed: ', error);
      showError(SOMETHING_WENT_WRONG);
      // Leaves before `close()`, so the sheet and its controllers stay as they are. The model has
      // lowered its busy flag in its own finally, so Submit can be tapped again.
      return;
    }
    // The sheet may have been closed by its icon during the send. The enquiry has gone out by
    // then, but there is nothing left to close, and the success message is skipped as well.
    if (!open.current) return;
    close();
    showSuccess(ENQUIRY_SUBMITTED);
  };

  return (
    <CloseKeyboardWrapper style={{ flex: 0 }}>
      <View style={[styles.panel, { paddingBottom: keyboard }]} testID="send-enquiry-sheet">
        <AppForm form={form}>
          <View style={styles.header}>
            <View style={styles.hidden} aria-hidden>
              <MaterialIcons name="close" size={24} color="#000000" />
            </View>
            <NormalText size={16} fontWeight={600}>
              Send Enquiry
            </NormalText>
            <Pressable role="button" aria-label="Close" testID="send-enquiry-close" onPress={() => close()}>
              <MaterialIcons name="close" size={24} color="#000000" />
            </Pressable>
          </View>
          <View style={{ height: h(20) }} />
          <CustomTextField
            caption="Full Name"
            hint="Enter your full name"
            controller={fields.fullNameController}
            validator={required('Please enter your full name')}
            testID="enquiry-full-name"
          />
          <View style={{ height: h(24) }} />
          <CustomTextField
            caption="Phone Number"
            hint="Enter your phone number"
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            controller={fields.phoneNumberController}
            validator={required('Please enter your phone number')}
            testID="enquiry-phone"
          />
          <View style={{ height: h(24) }} />
          <CustomTextField
            caption="Email"
            hint="Enter your email"
            keyboardType="email-address"
            controller={fields.emailController}
            validator={required('Please enter your email')}
            testID="enquiry-email"
          />
          <View style={{ height: h(24) }} />
          <CustomTextField
            caption="Description"
            hint="Enter the description"
            controller={fields.descriptionController}
            validator={required('Please enter your description')}
            testID="enquiry-description"
          />
          <View style={{ height: h(24) }} />
          <AppButton
            text="Submit"
            fontSize={sp(18)}
            loading={viewModel.isBusy}
            onTap={() => void submit()}
            testID="send-enquiry-submit"
          />
          <View style={{ height: h(40) }} />
        </AppForm>
      </View>
    </CloseKeyboardWrapper>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingLeft: w(20),
    paddingRight: w(20),
    paddingTop: w(20),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
});
