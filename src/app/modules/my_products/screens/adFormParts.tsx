/**
 * What the create and edit forms of an ad share: their ten texts, the frame (bar, overlay, loading
 * and error states), the sheets and the address search behind the read-only fields, and the
 * country drop-down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asAddressSearchResult } from '@/app/modules/address_search/model/AddressSearchResult';
import { pickCategory } from '@/app/modules/my_products/edit/sheets/CategoriesSheet';
import { pickAdArea } from '@/app/modules/my_products/edit/sheets/LocalGovtAreasSheet';
import { pickAdState } from '@/app/modules/my_products/edit/sheets/StatesSheet';
import { pickSubCategory } from '@/app/modules/my_products/edit/sheets/SubCategoriesSheet';
import {
  adCountryCode,
  countryItems,
  SELECT_YOUR_COUNTRY,
} from '@/app/modules/my_products/viewmodel/adCountry';
import type { AdFormViewModel } from '@/app/modules/my_products/viewmodel/AdFormViewModel';
import type { ProductFactoryViewModel } from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { ProductFormModelProvider } from '@/app/modules/my_products/wigets/ProductFormModelContext';
import { MyProductsInputField } from '@/app/modules/my_products/wigets/MyProductsInputField';
import { ProductMediaView } from '@/app/modules/my_products/wigets/ProductMediaView';
import { selectImageSource } from '@/app/modules/my_products/wigets/selectImageSource';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { CountryDropDown } from '@/app/widgets/DropDown';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { digitsOnly, TextController, type Validator } from '@/app/widgets/TextController';

/**
 * This message and the next are shown by the pickers when a dependent field is tapped too early,
 * and only on forms that pass warnWithoutChoice as true.
 */
export const SELECT_CATEGORY_FIRST = 'Select a catefory before sub-category.';
export const SELECT_STATE_FIRST = 'Select a state before local government.';

/**
 * Builds a validator around one message: the returned function gives that message for an empty
 * text and null for an accepted one. The text is compared as it stands, without trimming.
 */
export const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

/** The ten texts of an ad form. */
export class AdFormFields {
  /**
   * The inputs of pickupAdress, category, subCategory, state and localGovtArea are read-only, so a
   * tap fills them through adFormPickers. The other five are typed by the seller and reach the
   * model through copyTexts.
   */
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

/**
 * The initializer function runs on the first render only, so the controllers keep their identity,
 * and with it the typed text, for as long as the form is mounted.
 */
export function useAdFormFields(): AdFormFields {
  const [fields] = useState(() => new AdFormFields());
  return fields;
}

/**
 * React elements are immutable, so this single one can serve the category, sub-category, state and
 * area fields at once.
 */
export const expandIcon = <MaterialIcons name="expand-more" size={24} color="#757575" />;
export const locationIcon = <MaterialIcons name="my-location" size={22} color="#757575" />;

/** Copies the five free texts into the model before a submission. */
export function copyTexts(fields: AdFormFields, model: ProductFactoryViewModel): void {
  // Typing changes only the controllers, so a submission without this step would send the model's
  // earlier values. The picked fields are left out because their pickers hand the chosen object to
  // the model at once. Note the change of name: technicalDescription goes to technicalDetails.
  model.title = fields.title.text;
  model.description = fields.description.text;
  model.price = fields.price.text;
  model.discountPrice = fields.discountPrice.text;
  model.technicalDetails = fields.technicalDescription.text;
}

/** Opens the image-source dialog after the tap's frame, so it opens over a settled screen. */
export function chooseImageSource(camera: () => unknown, gallery: () => unknown): void {
  requestAnimationFrame(() => selectImageSource(camera, gallery));
}

/**
 * The actions of the read-only fields. `warnWithoutChoice` says, in a red snackbar, that a category
 * (a state) comes first; without it such a tap does nothing. An empty list opens no sheet.
 */
export function adFormPickers(
  model: AdFormViewModel,
  fields: AdFormFields,
  { warnWithoutChoice }: { warnWithoutChoice: boolean },
) {
  // The actions share one pattern: wait for the picker, stop if it gives nothing, then update both
  // the visible text and the model. Closing a sheet without a choice therefore leaves the earlier
  // choice in both places. Keep the two updates together, or the form would show one choice and
  // submit another.
  return {
    async openCategories() {
      const category = await pickCategory(model.categories);
      if (!category) return;
      // An entry without a title is still selected in the model; only its field stays blank.
      fields.category.setText(category.title ?? '');
      model.selectCategory(category);
    },
    async openSubCategories() {
      if (!model.selectedCategory) {
        if (warnWithoutChoice) showError(SELECT_CATEGORY_FIRST);
        return;
      }
      // A chosen category may have no sub-categories. The tap then ends silently, even on a form
      // that warns, because the warning is only about the missing category.
      if (model.subCategories.length === 0) return;
      const subCategory = await pickSubCategory(model.subCategories);
      if (!subCategory) return;
      fields.subCategory.setText(subCategory.title ?? '');
      model.selectSubCategory(subCategory);
    },
    async openStates() {
      const state = await pickAdState(model.states);
      if (!state) return;
      // Another state's areas do not hold the chosen area: its field empties with it.
      if (model.selectedState?.id !== state.id) fields.localGovtArea.clear();
      fields.state.setText(state.state_name ?? '');
      // The name is already in the field when this wait begins, so the seller sees the choice at
      // once.
      await model.selectState(state);
    },
    async openAreas() {
      if (!model.selectedState) {
        if (warnWithoutChoice) showError(SELECT_STATE_FIRST);
        return;
      }
      // As with sub-categories, an empty list ends the tap without a sheet or a message; the
      // warning above covers only the missing state.
      if (model.localGovtAreas.length === 0) return;
      const area = await pickAdArea(model.localGovtAreas);
      if (!area) return;
      fields.localGovtArea.setText(area.local_government_area ?? '');
      model.selectLocalGovtArea(area);
    },
    async openAddressSearch() {
      // The country code is read at the tap, so a search after a change of country uses the new
      // one. The value the screen returns is untyped and is turned into a search result first;
      // leaving the screen without one keeps the earlier address.
      const result = asAddressSearchResult(
        await push('AddressSearchScreen', { countryCode: adCountryCode(model.countryCodeToPostAd) }),
      );
      if (!result) return;
      // The model gets the whole place, while the field gets only its address text, and that text
      // is what the field's validator checks.
      model.setPickupPlace(result);
      fields.pickupAdress.setText(result.address);
    },
  };
}

/** The country drop-down: "Select your country" changes nothing. */
export const AdCountryDropDown = observer(function AdCountryDropDown({ model }: { model: AdFormViewModel }) {
  // The read itself is the point: a MobX observer redraws when something it read during render
  // changes. The value is not used, but without this line a new revision alone would not redraw
  // the drop-down.
  void model.revision;
  return (
    <CountryDropDown
      testID="ad-country"
      items={countryItems()}
      value={model.countryToPostAd}
      onChanged={(item) => {
        // The prompt entry is not a country, so picking it leaves the model's country as it was,
        // and the shown value still comes from the model.
        if (item !== SELECT_YOUR_COUNTRY) model.setCountryToPostAd(item);
      }}
    />
  );
});

/**
 * The page of an ad form: the green bar with the bell, the loading overlay of the model's busy keys,
 * and below it the spinner, the error view with its retry, or the scrolling form.
 */
export const AdFormFrame = observer(function AdFormFrame({
  model,
  title,
  loading,
  retry,
  children,
}: {
  model: AdFormViewModel;
  title: string;
  /**
   * Replaces the whole form by a spinner, unlike the model's overlayState, which covers a form
   * that stays in place.
   */
  loading: boolean;
  retry: () => void;
  children: ReactNode;
}) {
  // Subscribes the frame to the model's revision, so the error view and the overlay follow the
  // model even when the parent does not render again.
  void model.revision;
  let body: ReactNode;
  // Loading is tested before the error, so a retry shows the spinner even if the last failure is
  // still set. In both cases the children are not rendered and their inputs unmount; the texts
  // survive because the controllers hold them, not the inputs.
  if (loading) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (model.modelError) {
    body = <ErrorView failure={model.modelError} retry={retry} />;
  } else {
    // With "handled", a tap on a button or field inside the form works while the keyboard is open,
    // instead of being spent on closing the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    );
  }
  // The provider encloses the whole page, so widgets at any depth can take the model from the
  // context. The overlay wraps only the body, which leaves the title bar outside it.
  return (
    <ProductFormModelProvider model={model}>
      <View style={styles.page}>
        <TitleBar title={title} />
        <LoadingOverlayView busy={model.overlayState} message={model.overlayMessage}>
          <CloseKeyboardWrapper>{body}</CloseKeyboardWrapper>
        </LoadingOverlayView>
      </View>
    </ProductFormModelProvider>
  );
});

/** The space between two controls of an ad form. */
export function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Derived from the function's return value, so an action added to adFormPickers is in this type
 * without a second declaration.
 */
export type AdFormPickers = ReturnType<typeof adFormPickers>;

/** The three media sections: the cover, the photos and the videos, with the form's own titles. */
export const AdMediaSections = observer(function AdMediaSections({
  model,
  coverTitle,
  photosTitle,
  photosButton,
  videosTitle,
}: {
  model: ProductFactoryViewModel;
  coverTitle: string;
  photosTitle: string;
  photosButton: string;
  videosTitle: string;
}) {
  // This component needs its own read of the revision. An observer is also memoized, so a redraw
  // of the frame does not reach it while its props stay the same, and the model prop remains the
  // same object when its files change.
  void model.revision;
  // The single cover goes through the same list view as the photos and videos, as a list of one or
  // none, so its removal needs no index. Pictures ask for camera or gallery first; a video is
  // added directly.
  return (
    <>
      <ProductMediaView
        testID="feature-photo"
        title={coverTitle}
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
        title={photosTitle}
        files={model.photos}
        buttonText={photosButton}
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
        title={videosTitle}
        files={model.videos}
        buttonText="Browse Video"
        emptyText="No video choosen yet"
        onAdd={() => void model.addVideo()}
        onRemove={(index) => void model.removeVideo(index)}
      />
    </>
  );
});

/** Category and Sub-Category, then the five free texts; the forms word two messages their own way. */
export function AdTextFields({
  fields,
  pickers,
  titleMessage,
  descriptionMessage,
}: {
  fields: AdFormFields;
  pickers: AdFormPickers;
  titleMessage: string;
  descriptionMessage: string;
}) {
  // Title, description and price are required; the discount price and the technical description
  // have no validator. Prices stay text: digitsOnly limits what they may hold, while the number
  // pad only chooses the keyboard. The order of category before sub-category is enforced by the
  // pickers, not by the layout.
  return (
    <>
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
        validator={required(titleMessage)}
      />
      <Gap />
      <MyProductsInputField
        testID="ad-description"
        label="Description"
        hint="Enter description"
        maxLines={3}
        controller={fields.description}
        validator={required(descriptionMessage)}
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
    </>
  );
}

/** State and Local Government Area, for an ad in Nigeria only. */
export function AdPlaceFields({ fields, pickers }: { fields: AdFormFields; pickers: AdFormPickers }) {
  // The leading gap belongs to this block, so a form that leaves the block out has no double
  // space. The country is not checked here: the form decides whether to render the fields.
  return (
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
  );
}

/**
 * The input cannot be typed into, so the required check passes only after an address search, or
 * when the form has filled the controller itself. The icon and the message are left to each form.
 */
export function AdPickupField({
  fields,
  pickers,
  icon,
  message,
}: {
  fields: AdFormFields;
  pickers: AdFormPickers;
  icon: ReactNode;
  message: string;
}) {
  return (
    <MyProductsInputField
      testID="ad-pickup-address"
      label="Pick-Up Address"
      controller={fields.pickupAdress}
      readOnly
      suffixIcon={icon}
      onTap={() => void pickers.openAddressSearch()}
      validator={required(message)}
    />
  );
}

/**
 * In content, the specific paddingBottom wins over paddingVertical, so the form has 20 above and
 * 40 below its last control.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 20, paddingBottom: 40 },
  gap: { height: 20 },
});
