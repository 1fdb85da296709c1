/*
 * Shows the form for posting a new ad and connects it to a view model. The lists load once after
 * the first render, and again on retry. The typed texts live in form fields until Submit, which
 * validates them, copies them into the model and lets the model post the ad. Success ends in
 * onDone; an error is shown in a snackbar and the form stays as it was.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';
import {
  AdCountryDropDown,
  AdFormFrame,
  adFormPickers,
  AdMediaSections,
  AdPickupField,
  AdPlaceFields,
  AdTextFields,
  copyTexts,
  Gap,
  locationIcon,
  useAdFormFields,
} from '@/app/modules/my_products/screens/adFormParts';
import { canPostInNigeriaFor } from '@/app/modules/my_products/viewmodel/adCountry';
import {
  CreateProductLoadingState,
  CreateProductViewModel,
} from '@/app/modules/my_products/viewmodel/CreateProductViewModel';
import { ProductDescriptionTagsView } from '@/app/modules/my_products/wigets/ProductDescriptionTagsView';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';

/**
 * Ten seconds in milliseconds, the time the success message stays up; it can outlast the form,
 * which hands back right after showing it.
 */
export const POSTED_MESSAGE_MS = 10_000;

/** The "Post Ads" form over its own model (tests give the model). */
export const CreateProductView = observer(function CreateProductView({
  model,
  onDone,
}: {
  model: CreateProductViewModel;
  onDone: () => void;
}) {
  const fields = useAdFormFields();
  const form = useFormHandle();
  // Tells a finished post whether the form is still there, since the user may leave while the
  // request runs.
  const mounted = useRef(true);
  // The observer renders again for observables read during render, so this read ties the form to
  // the model's revision although the value itself is not used.
  void model.revision;
  const canPostInNigeria = canPostInNigeriaFor(model.countryCodeToPostAd);
  // With the warning on, pressing Sub-Category or Area too early tells the user what to choose
  // first; the edit form passes false and stays silent.
  const pickers = adFormPickers(model, fields, { warnWithoutChoice: true });

  const init = () => model.init();
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    void init();
    return () => {
      mounted.current = false;
    };
    // The start runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag comes from the render that drew the button, so the model is told the same thing that
  // decided whether State and Area were shown.
  const submit = async (inNigeria: boolean) => {
    if (!form.validate()) return;
    // This must come before execute, which receives only the flag and takes the texts from the
    // model.
    copyTexts(fields, model);
    debugLog('The value of can post in nigeria is ', inNigeria);
    try {
      const reply = await model.execute(inNigeria);
      // The message is shown even if the form has gone, as the ad was posted either way; onDone is
      // held back then, so it cannot move a user who has already left.
      if (reply.message) showSuccess(reply.message, { duration: POSTED_MESSAGE_MS });
      if (mounted.current) onDone();
    } catch (error) {
      debugLog('Stack Trace: ', error instanceof Error ? (error.stack ?? '') : '');
      debugLog('Error: ', error);
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    }
  };

  return (
    <AdFormFrame
      model={model}
      title="Post Ads"
      loading={model.busy(CreateProductLoadingState.init)}
      retry={() => void init()}
    >
      <AppForm form={form}>
        <AdMediaSections
          model={model}
          coverTitle="Upload Feature photo"
          photosTitle="Upload Photos"
          photosButton="Browse Photo"
          videosTitle="Upload Products Videos"
        />
        <Gap />
        <AdTextFields
          fields={fields}
          pickers={pickers}
          titleMessage="Please enter the title"
          descriptionMessage="Please enter the description"
        />
        <Gap />
        <ProductDescriptionTagsView />
        <Gap />
        <AdCountryDropDown model={model} />
        {canPostInNigeria ? <AdPlaceFields fields={fields} pickers={pickers} /> : null}
        <Gap />
        <AdPickupField
          fields={fields}
          pickers={pickers}
          icon={locationIcon}
          message="Please enter your product's address"
        />
        <Gap />
        <AppButton testID="ad-submit" text="Submit" onTap={() => void submit(canPostInNigeria)} />
      </AppForm>
    </AdFormFrame>
  );
});

/** The dashboard's Sell tab: the "Post Ads" form with a model of its own. */
export function CreateProductScreen({
  onDone,
}: {
  onDone: () => void;
  /** The dashboard's drawer handle, kept for the tab's signature. */
  scaffoldKey: ScaffoldKey;
}) {
  // The initializer function runs for the first render only, so the model and the choices in it
  // survive later renders.
  const [model] = useState(() => new CreateProductViewModel());
  return (
    <View style={styles.page} testID="create-product-screen">
      <CreateProductView model={model} onDone={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
