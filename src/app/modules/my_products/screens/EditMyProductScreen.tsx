/*
 * Shows the form for changing an existing ad. The model loads the ad and its lists, then the form
 * copies them into its text fields, which hold the user's edits from there on. Submit goes the
 * other way: it validates, copies the fields back into the model and lets it save. A successful
 * save closes the screen with a result for the one that opened it, and an error leaves the form
 * open with a message.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Product } from '@/app/models/Product';
import {
  AdCountryDropDown,
  type AdFormFields,
  AdFormFrame,
  adFormPickers,
  AdMediaSections,
  AdPickupField,
  AdPlaceFields,
  AdTextFields,
  copyTexts,
  expandIcon,
  Gap,
  useAdFormFields,
} from '@/app/modules/my_products/screens/adFormParts';
import { canPostInNigeriaFor } from '@/app/modules/my_products/viewmodel/adCountry';
import {
  EditProductLoadingState,
  EditProductViewModel,
} from '@/app/modules/my_products/viewmodel/EditProductViewModel';
import { ProductDescriptionTagsView } from '@/app/modules/my_products/wigets/ProductDescriptionTagsView';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { type AppScreenProps, back } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';

/** Puts the loaded ad and the choices made from it into the fields. */
function fillFields(fields: AdFormFields, model: EditProductViewModel): void {
  const product = model.product;
  // If the ad itself could not be loaded, the fields are left as they are.
  if (!product) return;
  // A missing text becomes '', so a retry also clears what an earlier fill left in that field.
  fields.title.setText(product.title ?? '');
  fields.price.setText(product.price ?? '');
  fields.discountPrice.setText(product.discount_price ?? '');
  fields.description.setText(product.description ?? '');
  fields.technicalDescription.setText(product.technical_details ?? '');
  fields.pickupAdress.setText(product.pickup_address ?? '');
  // The choices are written one by one, only when the model has them. If the areas fail to load,
  // for instance, category and state are filled while sub-category and area keep their present
  // text.
  if (model.selectedCategory) fields.category.setText(model.selectedCategory.title ?? '');
  if (model.selectedSubCategory) fields.subCategory.setText(model.selectedSubCategory.title ?? '');
  if (model.selectedState) fields.state.setText(model.selectedState.state_name ?? '');
  if (model.selectedLocalGovtArea)
    fields.localGovtArea.setText(model.selectedLocalGovtArea.local_government_area ?? '');
}

/** The "Edit Ads" form over its own model (tests give the model). */
export const EditMyProductView = observer(function EditMyProductView({
  model,
}: {
  model: EditProductViewModel;
}) {
  const fields = useAdFormFields();
  const form = useFormHandle();
  // Guards the steps that follow an await, when the screen may already be closed.
  const mounted = useRef(true);
  // Reading the revision during render makes this observer draw again when it changes.
  void model.revision;
  const canPostInNigeria = canPostInNigeriaFor(model.countryCodeToPostAd);
  // No hint is given when Sub-Category or Area is pressed without a category or state.
  const pickers = adFormPickers(model, fields, { warnWithoutChoice: false });

  const init = async () => {
    // The fill below relies on init() returning normally after a failed step, with the error kept
    // in the model for the error view. A retry runs this whole function again, so the fields are
    // filled anew from the ad.
    await model.init();
    // Filled also when a later step of the load failed.
    if (mounted.current) fillFields(fields, model);
  };
  useEffect(() => {
    // React may clean up and rerun an effect on the same component, so the flag is raised here and
    // not just in useRef.
    mounted.current = true;
    void init();
    return () => {
      mounted.current = false;
    };
    // The load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async (inNigeria: boolean) => {
    if (!form.validate()) return;
    // The model saves from its own texts, so they must be current before execute runs; copying
    // after validation keeps rejected input out of it.
    copyTexts(fields, model);
    try {
      await model.execute(inNigeria);
      // If the user has already left, calling back would close whichever screen is now on top, so
      // it is skipped. The 'refresh' result is given only after a save.
      if (mounted.current) back('refresh');
    } catch (error) {
      debugLog('edit ad failed: ', error, error instanceof Error ? (error.stack ?? '') : '');
      // Only a Failure has a message written for the user; the details of other errors go to the
      // log above.
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    }
  };

  return (
    <AdFormFrame
      model={model}
      title="Edit Ads"
      loading={model.busy(EditProductLoadingState.init)}
      retry={() => void init()}
    >
      <AppForm form={form}>
        <AdMediaSections
          model={model}
          coverTitle="Feature photo"
          photosTitle="Photos"
          photosButton="Browser Photo"
          videosTitle="Videos"
        />
        <Gap />
        <AdTextFields
          fields={fields}
          pickers={pickers}
          titleMessage="Please enter your product title"
          descriptionMessage="Please enter your description"
        />
        <Gap />
        <AdCountryDropDown model={model} />
        {canPostInNigeria ? <AdPlaceFields fields={fields} pickers={pickers} /> : null}
        <Gap />
        <AdPickupField
          fields={fields}
          pickers={pickers}
          icon={expandIcon}
          message="Please enter your pickup address"
        />
        <Gap />
        <ProductDescriptionTagsView />
        <Gap />
        <AppButton testID="ad-submit" text="Submit" onTap={() => void submit(canPostInNigeria)} />
      </AppForm>
    </AdFormFrame>
  );
});

/** The edit form of one of the seller's ads; it loads the ad afresh by its id and closes with "refresh" after a save. */
export function EditMyProductScreen({ route }: AppScreenProps<'EditMyProduct'>) {
  // Only the id is taken from the route's product, 0 if it has none; the texts shown come from the
  // model's own load. The initializer runs once, so later renders keep the same model and its
  // edits.
  const [model] = useState(() => new EditProductViewModel(Product.fromJson(route.params.product).id ?? 0));
  return (
    <View style={styles.page} testID="edit-product-screen">
      <EditMyProductView model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
