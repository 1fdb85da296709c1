/**
 * "Claim your Business Directory": the business's card, then a form that takes a document proving
 * ownership and sends the claim. A sent claim ends on the dashboard's Jobs tab.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { BusinessHeaderCard } from '@/app/modules/business_directory/components/BusinessHeaderCard';
import {
  asPickedFile,
  useDocumentChoice,
} from '@/app/modules/business_directory/components/useDocumentChoice';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { CvBox } from '@/app/modules/job/components/CvBox';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { offAll, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { enqueueSnackbar } from '@/app/utils/overlay/overlayStore';
import { ERROR_SNACKBAR_MS, showError } from '@/app/utils/snackbar';
import { BaseUi } from '@/app/widgets/BaseUi';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { GradientFill } from '@/app/widgets/GradientFill';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Also used by the tests of the listing form, which expect this same text when the logo or the
 * document is absent.
 */
export const NO_DOCUMENT = 'Please upload a document to prove ownership';
export const PLEASE_TRY_AGAIN = 'Please try again';
export const CLAIM_SENT_SHEET = {
  heading: 'Details submitted successfully',
  text: 'We’ve received your details and once we verify it, you will be able to edit your business details in your profile. We will contact you via email.',
  button: 'Close',
};

/**
 * Rebuilds the business from the JSON that the detail page put in the route. If that fails, the
 * title bar stays and a plain message takes the place of the form.
 */
export function ClaimBusinessScreen({ route }: AppScreenProps<'ClaimBusinessScreen'>) {
  const { businessDirectory } = useAppViewModels();
  // The try block sits inside the memo so that a failed parse is remembered as null and not
  // repeated on each render with the same parameter.
  const business = useMemo(() => {
    try {
      return BusinessDirectoryDetail.fromJson(route.params.business);
    } catch (error) {
      debugLog('The business could not be read: ', error);
      return null;
    }
  }, [route.params.business]);
  return (
    <BaseUi appBar={<TitleBar title="Claim your Business Directory" />} testID="claim-business-screen">
      {business ? (
        <ClaimBusinessView business={business} directory={businessDirectory} />
      ) : (
        <NormalText size={16} textAlign="center" style={{ padding: 24 }}>
          {SOMETHING_WENT_WRONG}
        </NormalText>
      )}
    </BaseUi>
  );
}

/**
 * Holds the form itself and takes the view model as a prop, so it can be rendered without a route.
 * The chosen file lives in useDocumentChoice, local to this form, while the request goes through
 * the view model.
 */
export const ClaimBusinessView = observer(function ClaimBusinessView({
  business,
  directory,
}: {
  business: BusinessDirectoryDetail;
  directory: BusinessDirectoryViewModel;
}) {
  // Read for its side effect on the observer: a change of revision renders the form again.
  void directory.revision;
  const document = useDocumentChoice();

  // Runs in a fixed order: check the document, show the loader, send, close the loader, then
  // report. The early returns leave the form and its chosen document as they were, so the user can
  // press again.
  const submit = async () => {
    const file = document.document;
    // Checked before the loader appears, so a missing document neither flashes the overlay nor
    // starts a request.
    if (!file) {
      // Queued behind any snackbar on screen rather than dropped.
      enqueueSnackbar(NO_DOCUMENT, 'error', ERROR_SNACKBAR_MS);
      return;
    }
    const loader = showLoaderOverlay();
    // Starts as false and changes only when the view model answers. A refused or failed request is
    // reported as false, which is what leads to the message below.
    let sent = false;
    try {
      // The picked document is converted with asPickedFile to the form the view model takes, and
      // the id goes as a string, for example '7'.
      sent = await directory.claimBusinessDirectory(String(business.id), asPickedFile(file));
    } finally {
      // In finally so that the overlay is removed even if the call throws; otherwise it would stay
      // over the form. It is also closed before the snackbar or the sheet is shown.
      loader.close();
    }
    if (!sent) {
      showError(PLEASE_TRY_AGAIN);
      return;
    }
    // However the sheet is closed, the claim is done: the form must not be sent twice.
    await showDoneSheet(CLAIM_SENT_SHEET);
    // Waits for the sheet to close but ignores its result, so a swipe leads here just as the
    // button does. Index 1 is the Jobs tab.
    offAll('Dashboard', { initialIndex: 1 });
  };

  // The social pictures appear just for a business nobody holds, where claimed_by is null. The
  // clear action of the document box drops the choice, after which a submit is refused again until
  // a new file is picked.
  return (
    <View style={styles.body}>
      <BusinessHeaderCard business={business} showSocial={business.claimed_by === null} />
      <View style={{ height: 24 }} />
      <NormalText size={17} fontWeight={700}>
        {business.name ?? ''}
      </NormalText>
      <NormalText size={14} color={AppColors.greyish}>
        {business.email ?? ''}
      </NormalText>
      <View style={{ height: 16 }} />
      <NormalText size={14}>
        Upload a document to prove that you’re the owner of this business (CAC)
      </NormalText>
      <View style={{ height: 10 }} />
      <CvBox
        fileName={document.fileName}
        onPick={() => void document.pick()}
        onClear={document.clear}
        testID="claim-document"
      />
      <View style={{ height: 20 }} />
      <NormalText size={15} fontWeight={700}>
        Additional Message (Optional)
      </NormalText>
      <View style={{ height: 8 }} />
      <View style={styles.messageBox}>
        <TextInput
          placeholder="Write a message"
          placeholderTextColor={AppColors.greyish}
          multiline
          numberOfLines={5}
          style={styles.message}
          aria-label="Additional Message (Optional)"
          testID="claim-message"
        />
      </View>
      <View style={{ height: 24 }} />
      <Pressable
        role="button"
        aria-label="Submit Form"
        testID="claim-submit"
        onPress={() => void submit()}
        style={styles.submit}
      >
        <GradientFill />
        <NormalText size={16} color="#FFFFFF" fontWeight={600} textAlign="center">
          Submit Form
        </NormalText>
      </Pressable>
      <View style={{ height: 32 }} />
    </View>
  );
});

/**
 * The fixed minimum height keeps the message box tall while empty, and textAlignVertical 'top'
 * makes Android start the text at the top of it. Hiding the overflow on the submit button clips
 * its gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  messageBox: { borderWidth: 1, borderColor: AppColors.greyish, borderRadius: 10, padding: 10 },
  message: { minHeight: 110, fontSize: 14, textAlignVertical: 'top', color: '#000000' },
  submit: {
    height: 52,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
