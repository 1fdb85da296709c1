import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';
import {
  AdCountryDropDown,
  AdFormFrame,
  adFormPickers,
  chooseImageSource,
  copyTexts,
  expandIcon,
  Gap,
  locationIcon,
  required,
  useAdFormFields,
} from '@/app/modules/my_products/screens/adFormParts';
import { canPostInNigeriaFor } from '@/app/modules/my_products/viewmodel/adCountry';
import {
  CreateProductLoadingState,
  CreateProductViewModel,
} from '@/app/modules/my_products/viewmodel/CreateProductViewModel';
import { MyProductsInputField } from '@/app/modules/my_products/wigets/MyProductsInputField';
import { ProductDescriptionTagsView } from '@/app/modules/my_products/wigets/ProductDescriptionTagsView';
import { ProductMediaView } from '@/app/modules/my_products/wigets/ProductMediaView';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { digitsOnly } from '@/app/widgets/TextController';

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
  const mounted = useRef(true);
  void model.revision;
  const canPostInNigeria = canPostInNigeriaFor(model.countryCodeToPostAd);
  const pickers = adFormPickers(model, fields, { warnWithoutChoice: true });

  const init = () => model.init();
  useEffect(() => {
    mounted.current = true;
    void init();
    return () => {
      mounted.current = false;
    };
    // The start runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async (inNigeria: boolean) => {
    if (!form.validate()) return;
    copyTexts(fields, model);
    debugLog('The value of can post in nigeria is ', inNigeria);
    try {
      const reply = await model.execute(inNigeria);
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
        <ProductMediaView
          testID="feature-photo"
          title="Upload Feature photo"
          files={model.featureImage ? [model.featureImage] : []}
          buttonText="Browse Photo"
          emptyText="No picture choosen yet"
          onAdd={() =>
            chooseImageSource(
              () => model.catureFeatureImageFromCamera(),
              () => model.selectFeatureImageFromGallery(),
            )
          }
          onRemove={() => void model.removeFeatureImage()}
        />
        <Gap />
        <ProductMediaView
          testID="photos"
          title="Upload Photos"
          files={model.photos}
          buttonText="Browse Photo"
          emptyText="No picture choosen yet"
          onAdd={() =>
            chooseImageSource(
              () => model.addPhotoFromCamera(),
              () => model.addMultiplePhotoFromGallery(),
            )
          }
          onRemove={(index) => void model.removePhoto(index)}
        />
        <Gap />
        <ProductMediaView
          testID="videos"
          title="Upload Products Videos"
          files={model.videos}
          buttonText="Browse Video"
          emptyText="No video choosen yet"
          onAdd={() => void model.addVideo()}
          onRemove={(index) => void model.removeVideo(index)}
        />
        <Gap />
        <MyProductsInputField
          testID="ad-category"
          label="Category"
          controller={fields.category}
          readOnly
          suffixIcon={expandIcon}
          onTap={() => void pickers.openCategories()}
        />
        <Gap />
        <MyProductsInputField
          testID="ad-sub-category"
          label="Sub-Category"
          controller={fields.subCategory}
          readOnly
          suffixIcon={expandIcon}
          onTap={() => void pickers.openSubCategories()}
        />
        <Gap />
        <MyProductsInputField
          testID="ad-title"
          label="Title"
          controller={fields.title}
          validator={required('Please enter the title')}
        />
        <Gap />
        <MyProductsInputField
          testID="ad-description"
          label="Description"
          hint="Enter description"
          maxLines={3}
          controller={fields.description}
          validator={required('Please enter the description')}
        />
        <Gap />
        <MyProductsInputField
          testID="ad-price"
          label="Price"
          controller={fields.price}
          inputFormatters={[digitsOnly]}
          keyboardType="number-pad"
          validator={required('Please enter your product price')}
        />
        <Gap />
        <MyProductsInputField
          testID="ad-discount-price"
          label="Discount price"
          controller={fields.discountPrice}
          inputFormatters={[digitsOnly]}
          keyboardType="number-pad"
        />
        <Gap />
        <MyProductsInputField
          testID="ad-technical-description"
          label="Technical Description"
          hint="Enter description"
          maxLines={3}
          controller={fields.technicalDescription}
        />
        <Gap />
        <ProductDescriptionTagsView />
        <Gap />
        <AdCountryDropDown model={model} />
        {canPostInNigeria ? (
          <>
            <Gap />
            <MyProductsInputField
              testID="ad-state"
              label="State"
              controller={fields.state}
              readOnly
              suffixIcon={expandIcon}
              onTap={() => void pickers.openStates()}
            />
            <Gap />
            <MyProductsInputField
              testID="ad-area"
              label="Local Government Area"
              controller={fields.localGovtArea}
              readOnly
              suffixIcon={expandIcon}
              onTap={() => void pickers.openAreas()}
            />
          </>
        ) : null}
        <Gap />
        <MyProductsInputField
          testID="ad-pickup-address"
          label="Pick-Up Address"
          controller={fields.pickupAdress}
          readOnly
          suffixIcon={locationIcon}
          onTap={() => void pickers.openAddressSearch()}
          validator={required("Please enter your product's address")}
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
