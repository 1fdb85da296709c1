/**
 * The form that adds a business to the directory: logo, texts, category and an ownership document.
 * It works on the app-wide directory model; a created listing closes it with true.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { CLAIM_SENT_SHEET, NO_DOCUMENT } from '@/app/modules/business_directory/screens/ClaimBusinessScreen';
import { DirectoryFormBar } from '@/app/modules/business_directory/components/DirectoryFormBar';
import {
  asPickedFile,
  useDocumentChoice,
} from '@/app/modules/business_directory/components/useDocumentChoice';
import { CvBox } from '@/app/modules/job/components/CvBox';
import { pickBusinessCategory } from '@/app/modules/business_directory/pickBusinessCategory';
import {
  BusinessDirectoryState,
  type BusinessDirectoryViewModel,
} from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { PLEASE_TRY_AGAIN } from '@/app/modules/job/openJobDetail';
import { chooseImageSource } from '@/app/modules/my_products/screens/adFormParts';
import { ProductMediaView } from '@/app/modules/my_products/wigets/ProductMediaView';
import { emailAddress } from '@/app/utils/formRules';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { back } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { BaseUi } from '@/app/widgets/BaseUi';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { ErrorView } from '@/app/widgets/ErrorView';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { digitsOnly, lengthLimit, minLength, TextController } from '@/app/widgets/TextController';

export const CREATED_HEADING = 'Business successfully created';

const INTRO =
  'Fill in the details to add your business to the directory. After verification, you can now edit and update your business information.';
const DOCUMENT_HEADING = 'Upload a document to prove that youre the owner of this business (CAC)';
/**
 * The number given here must match the one given to minLength beside it, since nothing ties them
 * together: lengthMessage(5) yields "Field must be of minimum length of 5" for a field checked
 * with minLength(5).
 */
const lengthMessage = (min: number) => `Field must be of minimum length of ${min}`;

/** The form's six texts, kept while the body switches between the form and its error view. */
class CreateBusinessFields {
  /**
   * The controllers are held outside React state, so submit reads the current text straight from
   * them, and the category picker can be handed the category one to write into.
   */
  readonly name = new TextController();
  readonly email = new TextController();
  readonly address = new TextController();
  readonly category = new TextController();
  readonly phone = new TextController();
  readonly about = new TextController();
}

/**
 * Takes the shared model from the app context and hands it on as a prop, so the view below can
 * also be rendered with a model of the caller's own.
 */
export function CreateBusinessDirectory() {
  const { businessDirectory } = useAppViewModels();
  return <CreateBusinessDirectoryView model={businessDirectory} />;
}

/**
 * What the screen shows follows the model: loading first, then an error, then the form. The texts,
 * the document choice and the two refs live in this component and not in the form, so they outlast
 * a switch between those bodies.
 */
export const CreateBusinessDirectoryView = observer(function CreateBusinessDirectoryView({
  model,
}: {
  model: BusinessDirectoryViewModel;
}) {
  // The initializer form of useState runs during the first render, before modelError is read
  // further down. In an effect the clearing would come a frame late, and the old error view would
  // be drawn first.
  const [fields] = useState(() => {
    // An error another directory screen left must not stand in for this form.
    model.clearErrors();
    return new CreateBusinessFields();
  });
  const documentChoice = useDocumentChoice();
  const form = useFormHandle();
  // Tells the code after an await whether this screen is still mounted. Without it, a user who
  // left while the final sheet was open would have back(true) close whichever screen is on top by
  // then.
  const shown = useRef(true);
  // A ref and not state, because it changes at once: a second tap arriving before the next render
  // already sees true and is turned away.
  const sending = useRef(false);
  // The value is thrown away, but reading it matters. An observer component re-renders when an
  // observable it read during render changes, so without this line a change announced through
  // revision alone would not redraw the form.
  void model.revision;

  const loadCategories = () => {
    // The catch keeps a failed load from becoming an unhandled rejection and just logs it. What
    // the user sees depends on model.modelError, which is read when the body is chosen.
    model.getCategories().catch((error: unknown) => debugLog('categories failed: ', error));
  };
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs, which would otherwise leave it false for good.
    shown.current = true;
    loadCategories();
    return () => {
      shown.current = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The error is cleared before listeners are told, so the redraw no longer finds it, and the
  // categories are then requested again. The typed texts are untouched.
  const retry = () => {
    model.clearErrors();
    model.notifyListeners();
    loadCategories();
  };

  // Runs its checks from cheap to costly: a send already under way, then the text validators, then
  // the two files. Each failed check returns before the sending flag is set, so a refused attempt
  // never locks the button.
  const submit = async () => {
    if (sending.current) return;
    // Validation comes before the file check, so a form with both an empty name and no logo shows
    // the field messages and no snackbar yet.
    if (!form.validate()) return;
    // Both files are read once into constants. That lets TypeScript narrow them after the check,
    // and the files checked are the very ones sent.
    const logo = model.featureImage;
    const document = documentChoice.document;
    // A chosen document that has no uri counts as no document, since there would be nothing to
    // read it from.
    if (!logo || !document || !document.uri) {
      showError(NO_DOCUMENT);
      return;
    }
    // Must be set before the first await, because a second tap can get in as soon as this function
    // yields.
    sending.current = true;
    const loader = showLoaderOverlay();
    // The first four arguments are all strings in the order address, email, name, phone, so the
    // compiler will not notice two of them swapped. A failure has to arrive as a falsy result,
    // because closing the loader and unlocking the form happen when this await resolves.
    const created = await model.createBusinessDirectory(
      fields.address.text,
      fields.email.text,
      fields.name.text,
      fields.phone.text,
      asPickedFile(document),
      logo,
    );
    // Closed before the outcome is looked at, so it is gone by the time either the error message
    // or the sheet appears.
    loader.close();
    if (!created) {
      // Unlocks the form for another try; texts, logo and document are still in place, so the user
      // can submit again without filling anything in.
      sending.current = false;
      showError(PLEASE_TRY_AGAIN);
      return;
    }
    // The await lasts until the sheet is closed, so the form stays underneath it and the screen
    // goes back afterwards.
    await showDoneSheet({ heading: CREATED_HEADING, text: CLAIM_SENT_SHEET.text, button: 'Close' });
    // However the sheet closes: a listing sent once is not sent again from this form.
    if (shown.current) back(true);
  };

  // The order of the branches is a rule: loading wins over an error, so a retry shows the spinner
  // even if an error were still set, and the form appears when neither holds.
  let body: React.ReactNode;
  if (model.busy(BusinessDirectoryState.init)) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (model.modelError) {
    body = <ErrorView failure={model.modelError} retry={retry} />;
  } else {
    // Each of the six text inputs carries its own validator, but the logo and the document have
    // none, which is why submit checks those two itself. The category input is read-only: its text
    // comes from the picker started by a tap, and minLength(1) refuses the form while it is empty.
    body = (
      <View style={styles.content}>
        <AppForm form={form}>
          <NormalText size={15} color="#646A6A">
            {INTRO}
          </NormalText>
          <Gap />
          <ProductMediaView
            testID="business-logo"
            title="Upload Business Logo"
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
          <FormattedTextFields
            testID="business-name"
            label="Business Name"
            hint="Business Name"
            controller={fields.name}
            validator={minLength(5, lengthMessage(5))}
          />
          <Gap />
          <FormattedTextFields
            testID="business-email"
            label="Email Address"
            hint="Email Address"
            keyboardType="email-address"
            controller={fields.email}
            validator={emailAddress('Please enter a valid email address')}
          />
          <Gap />
          <FormattedTextFields
            testID="business-address"
            label="Business Address"
            hint="Business Address"
            controller={fields.address}
            validator={minLength(8, lengthMessage(8))}
          />
          <Gap />
          <FormattedTextFields
            testID="business-category"
            label="Business Category"
            hint="Select your business category"
            controller={fields.category}
            readOnly
            onTap={() => void pickBusinessCategory(model, fields.category)}
            validator={minLength(1, lengthMessage(1))}
          />
          <Gap />
          <FormattedTextFields
            testID="business-phone"
            label="Phone Number"
            hint="Business phone number"
            keyboardType="phone-pad"
            inputFormatters={[digitsOnly, lengthLimit(11)]}
            controller={fields.phone}
            validator={minLength(10, 'Enter a your business phone number')}
          />
          <Gap />
          <FormattedTextFields
            testID="business-about"
            label="About Business"
            hint="Write a detailed description about your business"
            maxLines={8}
            controller={fields.about}
            validator={minLength(10, 'Please enter the decription about your business')}
          />
          <Gap />
          <NormalText size={16} fontWeight={600} color="#222222">
            {DOCUMENT_HEADING}
          </NormalText>
          <View style={{ height: 10 }} />
          <CvBox
            testID="business-document"
            fileName={documentChoice.fileName}
            onPick={() => void documentChoice.pick()}
            onClear={documentChoice.clear}
          />
          <Gap />
          <AppButton testID="business-submit" text="Submit Form" fontSize={17} onTap={() => void submit()} />
        </AppForm>
      </View>
    );
  }

  // This overlay follows the model's own overlayState and lies around the whole screen, app bar
  // included. It is separate from the loader that submit opens and closes, and it leaves the form
  // mounted.
  return (
    <LoadingOverlayView busy={model.overlayState} message={model.overlayMessage}>
      <BaseUi
        appBar={<DirectoryFormBar title="Add Business to Directory" />}
        testID="create-business-directory-screen"
      >
        <CloseKeyboardWrapper style={styles.fill}>{body}</CloseKeyboardWrapper>
      </BaseUi>
    </LoadingOverlayView>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * In content, paddingBottom overrides paddingVertical at the lower edge, giving 20 above and 40
 * below the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  content: { paddingHorizontal: 20, paddingVertical: 20, paddingBottom: 40 },
  gap: { height: 20 },
});
