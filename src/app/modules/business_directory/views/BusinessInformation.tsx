/**
 * The editor's first step: the business's texts and category, filled from the held business each
 * time the step shows. "Next" stores them in the model without checking them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { pickBusinessCategory } from '@/app/modules/business_directory/pickBusinessCategory';
import {
  BusinessDirectoryState,
  type BusinessDirectoryViewModel,
} from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { StepButton } from '@/app/modules/business_directory/views/StepButton';
import { emailAddress, numbersOnly } from '@/app/utils/formRules';
import { debugLog } from '@/app/utils/logger';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { ErrorView } from '@/app/widgets/ErrorView';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { minLength, TextController } from '@/app/widgets/TextController';

/**
 * Shown in the website field when the business has no website, so the owner types on from the
 * prefix.
 */
export const WEBSITE_START = 'https://www.';

/** Where the stepper's fetch of the business by id stands. */
export interface BusinessFetch {
  /**
   * Matters only while the wanted business is not held: "loading" shows the spinner, and the other
   * two values both lead to the error view.
   */
  state: 'loading' | 'failed' | 'done';
  /**
   * Handed to the error view as its retry action.
   */
  retry: () => void;
}

/**
 * The category code step 1 stores: "0" for an empty field, the business's own category while its
 * title is unchanged, else the picked category.
 */
export function categoryCode(
  text: string,
  business: BusinessDirectoryDetail | null,
  picked: { id: number | null } | null,
): string {
  // Tested first, so an empty field can never match an own category whose title is missing and
  // reads as '' below.
  if (text === '') return '0';
  const own = business?.category ?? null;
  // With an own category of id 7 titled "Food", the text "Food" gives "7" even if another category
  // was picked earlier. A category without an id gives "0".
  if (own && text === (own.title ?? '')) return String(own.id ?? 0);
  // Reached when the text differs from the own title: "Cafe" with a picked id of 9 gives "9". With
  // nothing picked, or a pick without an id, the code is "0".
  return String(picked?.id ?? 0);
}

/**
 * The model's id is turned into text before comparing, so 42 matches "42". The null check comes
 * first because `String(undefined)` would give the word "undefined" instead of no match.
 */
const isHeld = (model: BusinessDirectoryViewModel, businessId: string) =>
  model.currentBusiness?.id != null && String(model.currentBusiness.id) === businessId;

/** Step 1: waits for the business of `businessId` when the model holds another, then its form. */
export const BusinessInformation = observer(function BusinessInformation({
  model,
  businessId,
  fetch,
}: {
  model: BusinessDirectoryViewModel;
  businessId: string;
  fetch: BusinessFetch;
}) {
  // Read so that mobx re-renders this step when the revision changes, which is when `isHeld` gets
  // computed again.
  void model.revision;
  // Once the business is there the form stays, whatever later fetches do.
  const [arrived, setArrived] = useState(() => isHeld(model, businessId));
  // Computed during render, so the form appears in the same render that first finds the business,
  // without waiting for the effect below to store it.
  const held = arrived || isHeld(model, businessId);
  // Latches `arrived` and never sets it back. Without it, a moment in which the model holds no
  // business or another one would unmount the form and lose what was typed.
  useEffect(() => {
    if (held && !arrived) setArrived(true);
  }, [held, arrived]);

  // The form reads the business once, when it mounts, so it must not be rendered before the right
  // one is held.
  if (held) return <BusinessInformationForm model={model} />;
  if (fetch.state === 'loading')
    return (
      <View style={styles.center} testID="business-information-loading">
        <LoadingWidget />
      </View>
    );
  // Also reached when the fetch is "done" but the model still does not hold the wanted business,
  // so the user gets a retry rather than an endless spinner.
  return (
    <View style={styles.center}>
      <ErrorView failure={model.modelError} retry={fetch.retry} />
    </View>
  );
});

/**
 * The text controllers of one mounted form. They are filled from the business once, and from then
 * on hold what the user types.
 */
class InformationFields {
  readonly name: TextController;
  readonly category: TextController;
  readonly phone: TextController;
  readonly email: TextController;
  readonly website: TextController;
  readonly about: TextController;
  readonly address: TextController;

  constructor(business: BusinessDirectoryDetail | null) {
    // A missing value becomes an empty field, so the controllers are always given a string, even
    // when the business is null.
    const text = (value: string | null | undefined) => new TextController(value ?? '');
    this.name = text(business?.name);
    this.category = text(business?.category?.title);
    this.phone = text(business?.phone);
    this.email = text(business?.email);
    this.website = text(business?.website || WEBSITE_START);
    this.about = text(business?.about);
    this.address = text(business?.address);
  }
}

const BusinessInformationForm = observer(function BusinessInformationForm({
  model,
}: {
  model: BusinessDirectoryViewModel;
}) {
  // The initialiser function runs once per mount. Building the controllers in the render body
  // instead would replace them, and the typed text, on each re-render.
  const [fields] = useState(() => new InformationFields(model.currentBusiness));
  // True while mounted; `next` checks it so that a late tap does nothing.
  const shown = useRef(true);
  void model.revision;

  useEffect(() => {
    shown.current = true;
    // A failure is only logged. The form stays usable, since its fields were filled from the held
    // business and not from this call.
    model.initialise().catch((error: unknown) => debugLog('initialise failed: ', error));
    return () => {
      shown.current = false;
    };
  }, [model]);

  // Copies the controllers' current texts into the model and only then moves on, so the values are
  // stored before the step changes. The validators on the fields are not consulted here.
  const next = () => {
    if (!shown.current) return;
    model.setBusinessName(fields.name.text);
    model.setBusinessAddress(fields.address.text);
    model.setBusinessInformation(fields.about.text);
    model.setBusinessEmail(fields.email.text);
    model.setBusinessPhoneNumber(fields.phone.text);
    // The model is given a code rather than the title shown in the field. The text is still
    // needed, since it tells an untouched category from a newly picked one.
    model.setBusinessCategory(
      categoryCode(fields.category.text, model.currentBusiness, model.selectedCategory),
    );
    model.incrementActiveStep();
  };

  // Either the model's own overlay flag or a running init covers the form with the waiting
  // message.
  const busy = model.overlayState || model.busy(BusinessDirectoryState.init);
  return (
    <LoadingOverlayView busy={busy} message="Please wait...">
      <CloseKeyboardWrapper style={styles.content}>
        <FormattedTextFields
          testID="edit-business-name"
          label="Business Name"
          hint="Business Name"
          controller={fields.name}
          validator={minLength(5, 'Please enter the your Business Name')}
        />
        <Gap />
        <FormattedTextFields
          testID="edit-business-category"
          label="Business Category"
          hint="Select your business category"
          controller={fields.category}
          readOnly
          onTap={() => void pickBusinessCategory(model, fields.category)}
          validator={minLength(2, 'Field must be of minimum length of 2')}
        />
        <Gap />
        <FormattedTextFields
          testID="edit-business-address"
          label="Business Address"
          hint="Business Address"
          maxLines={3}
          controller={fields.address}
          validator={minLength(8, 'Write your full address')}
        />
        <Gap />
        <FormattedTextFields
          testID="edit-business-phone"
          label="Phone Number"
          hint="Phone Number"
          keyboardType="number-pad"
          controller={fields.phone}
          validator={numbersOnly()}
        />
        <Gap />
        <FormattedTextFields
          testID="edit-business-email"
          label="Email Address"
          hint="Email Address"
          keyboardType="email-address"
          controller={fields.email}
          validator={emailAddress()}
        />
        <Gap />
        <FormattedTextFields
          testID="edit-business-website"
          label="Website"
          hint="Website"
          controller={fields.website}
          validator={minLength(8, 'Please enter the your website')}
        />
        <Gap />
        <FormattedTextFields
          testID="edit-business-about"
          label="About Business"
          hint="Write a detailed description about your business"
          maxLines={8}
          controller={fields.about}
        />
        <Gap />
        <StepButton text="Next" onTap={next} />
      </CloseKeyboardWrapper>
    </LoadingOverlayView>
  );
});

/**
 * The fixed 20-point space between two fields.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 20, paddingBottom: 40 },
  gap: { height: 20 },
});
