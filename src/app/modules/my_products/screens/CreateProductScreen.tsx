import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asAddressSearchResult } from '@/app/modules/address_search/model/AddressSearchResult';
import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';
import { pickAdArea } from '@/app/modules/my_products/edit/sheets/LocalGovtAreasSheet';
import { pickAdState } from '@/app/modules/my_products/edit/sheets/StatesSheet';
import { pickCategory } from '@/app/modules/my_products/edit/sheets/CategoriesSheet';
import { pickSubCategory } from '@/app/modules/my_products/edit/sheets/SubCategoriesSheet';
import {
  adCountryCode,
  canPostInNigeriaFor,
  countryItems,
  SELECT_YOUR_COUNTRY,
} from '@/app/modules/my_products/viewmodel/adCountry';
import {
  CreateProductLoadingState,
  CreateProductViewModel,
} from '@/app/modules/my_products/viewmodel/CreateProductViewModel';
import type { ProductFactoryViewModel } from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { MyProductsInputField } from '@/app/modules/my_products/wigets/MyProductsInputField';
import { ProductDescriptionTagsView } from '@/app/modules/my_products/wigets/ProductDescriptionTagsView';
import { ProductFormModelProvider } from '@/app/modules/my_products/wigets/ProductFormModelContext';
import { ProductMediaView } from '@/app/modules/my_products/wigets/ProductMediaView';
import { selectImageSource } from '@/app/modules/my_products/wigets/selectImageSource';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { CountryDropDown } from '@/app/widgets/DropDown';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { digitsOnly, TextController, type Validator } from '@/app/widgets/TextController';

export const SELECT_CATEGORY_FIRST = 'Select a catefory before sub-category.';
export const SELECT_STATE_FIRST = 'Select a state before local government.';
export const POSTED_MESSAGE_MS = 10_000;

export const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

/** The ten texts of an ad form. */
export class AdFormFields {
  readonly title = new TextController();
  readonly price = new TextController();
  readonly discountPrice = new TextController();
  readonly description = new TextController();
  readonly technicalDescription = new TextController();
  readonly pickupAdress = new TextController();
  readonly category = new TextController();
  readonly subCategory = new TextController();
  readonly state = new TextController();
  readonly localGovtArea = new TextController();
}

export const expandIcon = <MaterialIcons name="expand-more" size={24} color="#757575" />;
export const locationIcon = <MaterialIcons name="my-location" size={22} color="#757575" />;

/** Copies the five free texts into the model before a submission. */
export function copyTexts(fields: AdFormFields, model: ProductFactoryViewModel): void {
  model.title = fields.title.text;
  model.description = fields.description.text;
  model.price = fields.price.text;
  model.discountPrice = fields.discountPrice.text;
  model.technicalDetails = fields.technicalDescription.text;
}

/** The "Post Ads" form over its own model (tests give the model). */
export const CreateProductView = observer(function CreateProductView({
  model,
  onDone,
}: {
  model: CreateProductViewModel;
  onDone: () => void;
}) {
  const [fields] = useState(() => new AdFormFields());
  const form = useFormHandle();
  const mounted = useRef(true);
  void model.revision;
  const canPostInNigeria = canPostInNigeriaFor(model.countryCodeToPostAd);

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

  const openCategories = async () => {
    const category = await pickCategory(model.categories);
    if (!category) return;
    fields.category.setText(category.title ?? '');
    model.selectCategory(category);
  };

  const openSubCategories = async () => {
    if (!model.selectedCategory) {
      showError(SELECT_CATEGORY_FIRST);
      return;
    }
    if (model.subCategories.length === 0) return;
    const subCategory = await pickSubCategory(model.subCategories);
    if (!subCategory) return;
    fields.subCategory.setText(subCategory.title ?? '');
    model.selectSubCategory(subCategory);
  };

  const openStates = async () => {
    const state = await pickAdState(model.states);
    if (!state) return;
    if (model.selectedState?.id !== state.id) fields.localGovtArea.clear();
    fields.state.setText(state.state_name ?? '');
    await model.selectState(state);
  };

  const openAreas = async () => {
    if (!model.selectedState) {
      showError(SELECT_STATE_FIRST);
      return;
    }
    if (model.localGovtAreas.length === 0) return;
    const area = await pickAdArea(model.localGovtAreas);
    if (!area) return;
    fields.localGovtArea.setText(area.local_government_area ?? '');
    model.selectLocalGovtArea(area);
  };

  const openAddressSearch = async () => {
    const result = asAddressSearchResult(
      await push('AddressSearchScreen', { countryCode: adCountryCode(model.countryCodeToPostAd) }),
    );
    if (!result) return;
    model.setPickupPlace(result);
    fields.pickupAdress.setText(result.address);
  };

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

  // After the tap's frame: the dialog opens over a settled screen.
  const chooseSource = (camera: () => unknown, gallery: () => unknown) =>
    requestAnimationFrame(() => selectImageSource(camera, gallery));

  let body: React.ReactNode;
  if (model.busy(CreateProductLoadingState.init)) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (model.modelError) {
    body = <ErrorView failure={model.modelError} retry={() => void init()} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          <ProductMediaView
            testID="feature-photo"
            title="Upload Feature photo"
            files={model.featureImage ? [model.featureImage] : []}
            buttonText="Browse Photo"
            emptyText="No picture choosen yet"
            onAdd={() =>
              chooseSource(
                () => model.catureFeatureImageFromCamera(),
                () => model.selectFeatureImageFromGallery(),
              )
            }
            onRemove={() => void model.removeFeatureImage()}
          />
          <View style={styles.gap} />
          <ProductMediaView
            testID="photos"
            title="Upload Photos"
            files={model.photos}
            buttonText="Browse Photo"
            emptyText="No picture choosen yet"
            onAdd={() =>
              chooseSource(
                () => model.addPhotoFromCamera(),
                () => model.addMultiplePhotoFromGallery(),
              )
            }
            onRemove={(index) => void model.removePhoto(index)}
          />
          <View style={styles.gap} />
          <ProductMediaView
            testID="videos"
            title="Upload Products Videos"
            files={model.videos}
            buttonText="Browse Video"
            emptyText="No video choosen yet"
            onAdd={() => void model.addVideo()}
            onRemove={(index) => void model.removeVideo(index)}
          />
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-category"
            label="Category"
            controller={fields.category}
            readOnly
            suffixIcon={expandIcon}
            onTap={() => void openCategories()}
          />
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-sub-category"
            label="Sub-Category"
            controller={fields.subCategory}
            readOnly
            suffixIcon={expandIcon}
            onTap={() => void openSubCategories()}
          />
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-title"
            label="Title"
            controller={fields.title}
            validator={required('Please enter the title')}
          />
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-description"
            label="Description"
            hint="Enter description"
            maxLines={3}
            controller={fields.description}
            validator={required('Please enter the description')}
          />
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-price"
            label="Price"
            controller={fields.price}
            inputFormatters={[digitsOnly]}
            keyboardType="number-pad"
            validator={required('Please enter your product price')}
          />
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-discount-price"
            label="Discount price"
            controller={fields.discountPrice}
            inputFormatters={[digitsOnly]}
            keyboardType="number-pad"
          />
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-technical-description"
            label="Technical Description"
            hint="Enter description"
            maxLines={3}
            controller={fields.technicalDescription}
          />
          <View style={styles.gap} />
          <ProductDescriptionTagsView />
          <View style={styles.gap} />
          <CountryDropDown
            testID="ad-country"
            items={countryItems()}
            value={model.countryToPostAd}
            onChanged={(item) => {
              if (item !== SELECT_YOUR_COUNTRY) model.setCountryToPostAd(item);
            }}
          />
          {canPostInNigeria ? (
            <>
              <View style={styles.gap} />
              <MyProductsInputField
                testID="ad-state"
                label="State"
                controller={fields.state}
                readOnly
                suffixIcon={expandIcon}
                onTap={() => void openStates()}
              />
              <View style={styles.gap} />
              <MyProductsInputField
                testID="ad-area"
                label="Local Government Area"
                controller={fields.localGovtArea}
                readOnly
                suffixIcon={expandIcon}
                onTap={() => void openAreas()}
              />
            </>
          ) : null}
          <View style={styles.gap} />
          <MyProductsInputField
            testID="ad-pickup-address"
            label="Pick-Up Address"
            controller={fields.pickupAdress}
            readOnly
            suffixIcon={locationIcon}
            onTap={() => void openAddressSearch()}
            validator={required("Please enter your product's address")}
          />
          <View style={styles.gap} />
          <AppButton testID="ad-submit" text="Submit" onTap={() => void submit(canPostInNigeria)} />
        </AppForm>
      </ScrollView>
    );
  }

  return (
    <ProductFormModelProvider model={model}>
      <View style={styles.page}>
        <TitleBar title="Post Ads" />
        <LoadingOverlayView busy={model.overlayState} message={model.overlayMessage}>
          <CloseKeyboardWrapper>{body}</CloseKeyboardWrapper>
        </LoadingOverlayView>
      </View>
    </ProductFormModelProvider>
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 20, paddingBottom: 40 },
  gap: { height: 20 },
});
