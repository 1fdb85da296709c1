/**
 * The editor's last step: the gallery's photos and videos, and the save of everything the steps
 * stored. A save ends on a fresh public page of the business as the server now has it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { StepButton } from '@/app/modules/business_directory/views/StepButton';
import { PLEASE_TRY_AGAIN } from '@/app/modules/job/openJobDetail';
import { chooseImageSource } from '@/app/modules/my_products/screens/adFormParts';
import { BusinessDirectoryMediaView } from '@/app/modules/my_products/wigets/BusinessDirectoryMediaView';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { replace } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { showDoneSheet } from '@/app/widgets/DoneSheet';

export const ADD_ONE_GALLERY_PHOTO = 'Please add at least one photo';
export const UPDATED_HEADING = 'Business updated successfully';
export const UPDATED_TEXT = 'Your details have been updated successfully';

/**
 * Steps are counted from 0, so this last step is `activeStep` 2, and the save button is rendered
 * only while the model stands there. Photos and videos go straight through the model's own add and
 * remove methods; the component keeps no copy of either list.
 */
export const AddGallery = observer(function AddGallery({
  model,
  businessId,
}: {
  model: BusinessDirectoryViewModel;
  businessId: string;
}) {
  // True while mounted. "Previous" checks it, so a late tap on a step already gone cannot move the
  // stepper.
  const shown = useRef(true);
  // A ref rather than state because it changes at once: a second tap that comes before the next
  // render already sees true and returns.
  const saving = useRef(false);
  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup; when React reruns effects, as
    // Strict Mode does, it would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The value is not used. Reading it inside the observer's render is what ties this component to
  // it for mobx.
  void model.revision;

  const save = async () => {
    if (saving.current) return;
    // Only photos are required; an empty video list passes. The check comes before the guard is
    // set, so this return has nothing to release.
    if (model.photos.length === 0) {
      showError(ADD_ONE_GALLERY_PHOTO);
      return;
    }
    saving.current = true;
    let loader = showLoaderOverlay();
    const saved = await model.updateBusinessGallery();
    // A falsy result keeps the user on this step with the guard released, so the same tap can be
    // tried again.
    if (!saved) {
      loader.close();
      saving.current = false;
      showError(PLEASE_TRY_AGAIN);
      return;
    }
    // Started but not awaited, so it runs while the sheet is open. If it takes 2 seconds and the
    // sheet stays up for 3, the second loader closes almost at once.
    const refetch = model.getBusinessDirectoryDetail(businessId);
    loader.close();
    await showDoneSheet({
      heading: UPDATED_HEADING,
      text: UPDATED_TEXT,
      button: 'Close',
      isDismissible: false,
    });
    // The public page shows the business as saved, so it waits for the refetch.
    loader = showLoaderOverlay();
    await refetch;
    loader.close();
    const business = model.currentBusiness;
    // Without a business there is nothing to hand to the public page, so the step stays and can
    // save again.
    if (!business) {
      saving.current = false;
      return;
    }
    replace('BusinessDirectoryDetailScreen', {
      currentBusiness: business.toJson(),
      claimStatus: model.userProfileResponse?.data?.claim_status ?? '',
    });
  };

  return (
    <View style={styles.content}>
      <BusinessDirectoryMediaView
        testID="gallery-photos"
        title="Add Photos"
        files={model.photos}
        buttonText="Browse Photo"
        emptyText="No picture added yet"
        onAdd={() =>
          chooseImageSource(
            () => model.addPhotoFromCamera(),
            () => model.addMultiplePhotoFromGallery(),
          )
        }
        onRemove={(index) => void model.removePhoto(index)}
      />
      <View style={{ height: 20 }} />
      <BusinessDirectoryMediaView
        testID="gallery-videos"
        title="Add Videos"
        files={model.videos}
        buttonText="Upload Videos"
        emptyText="No video added yet"
        onAdd={() => void model.addVideo()}
        onRemove={(index) => void model.removeVideo(index)}
      />
      <View style={{ height: 24 }} />
      {model.activeStep === 2 ? (
        <AppButton
          testID="gallery-save"
          text="Save All Business Information"
          fontSize={17}
          onTap={() => void save()}
        />
      ) : null}
      <StepButton text="Previous" outlined onTap={() => shown.current && model.decrementActiveStep()} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 20, paddingBottom: 40 },
});
