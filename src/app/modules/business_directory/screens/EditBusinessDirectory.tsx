/**
 * The three-step editor of the signed-in owner's business: information, social links with the cover
 * image, and the gallery, saved in one go on the last step. Steps and media live in the app-wide
 * directory model; each opening starts on the first step with the media loaded afresh.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { DirectoryFormBar } from '@/app/modules/business_directory/components/DirectoryFormBar';
import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { AddGallery } from '@/app/modules/business_directory/views/AddGallery';
import {
  BusinessInformation,
  type BusinessFetch,
} from '@/app/modules/business_directory/views/BusinessInformation';
import { SocialAndCoverPhoto } from '@/app/modules/business_directory/views/SocialAndCoverPhoto';
import { back, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { BaseUi } from '@/app/widgets/BaseUi';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * A title's position is its step number, counted from 0. The marks are drawn from this list, but
 * the views are chosen by separate branches below, so a new step needs a change in both places.
 */
export const STEP_TITLES = ['Business Information', 'Social & Cover Photo', 'Add Gallery'] as const;

export function EditBusinessDirectory({ route }: AppScreenProps<'EditBusinessDirectory'>) {
  const { businessDirectory } = useAppViewModels();
  return <EditBusinessDirectoryView model={businessDirectory} businessId={route.params.businessId} />;
}

/** The stepper's own fetch of the business by id. */
function useBusinessFetch(model: BusinessDirectoryViewModel, businessId: string): BusinessFetch {
  // Starts as loading, so the first step has a state to show before the effect has even sent the
  // request.
  const [state, setState] = useState<BusinessFetch['state']>('loading');
  const shown = useRef(true);
  // A truthy answer means done and a falsy one failed. It is memoized on the model and the id, so
  // the effect below fetches again when one of them changes and not on each render.
  const start = useCallback(() => {
    void model.getBusinessDirectoryDetail(businessId).then((found) => {
      // An answer that arrives after the editor was left is dropped here.
      if (shown.current) setState(found ? 'done' : 'failed');
    });
  }, [model, businessId]);
  useEffect(() => {
    shown.current = true;
    start();
    return () => {
      shown.current = false;
    };
  }, [start]);
  // start() does not touch the state before its answer, so it is set back to loading here;
  // otherwise the failed view would stay up during the new request.
  const retry = () => {
    setState('loading');
    start();
  };
  return { state, retry };
}

export const EditBusinessDirectoryView = observer(function EditBusinessDirectoryView({
  model,
  businessId,
}: {
  model: BusinessDirectoryViewModel;
  businessId: string;
}) {
  // Every opening starts on the first step, with no media left from an earlier one.
  const [ready, setReady] = useState(false);
  // Layout effects run before ordinary effects, so this reset is done before useBusinessFetch
  // sends its request and cannot wipe what that brings. It also runs before the screen is painted,
  // so the empty first render is not seen.
  useLayoutEffect(() => {
    model.resetBusinessGalleryFileSubmission();
    setReady(true);
  }, [model]);
  // Held by the editor and not by the first step, so the fetch state survives when that step is
  // unmounted.
  const fetch = useBusinessFetch(model, businessId);
  // Read for its effect on the observer: a new revision redraws the editor, and the step below is
  // then read again.
  void model.revision;
  const step = model.activeStep;

  // Resets first and closes second, so the shared model is already back at the first step when the
  // previous screen returns.
  const leave = () => {
    model.resetBusinessGalleryFileSubmission();
    back();
  };

  let content: React.ReactNode = null;
  // Until the reset has run, activeStep may still come from an earlier opening. With 2 left over,
  // the gallery would be mounted for a moment before the first step.
  if (!ready) content = null;
  else if (step === 0)
    content = <BusinessInformation key="info" model={model} businessId={businessId} fetch={fetch} />;
  else if (step === 1) content = <SocialAndCoverPhoto key="social" model={model} />;
  else content = <AddGallery key="gallery" model={model} businessId={businessId} />;

  return (
    <BaseUi
      appBar={<DirectoryFormBar title="Edit Business Directory" onBack={leave} />}
      testID="edit-business-directory-screen"
    >
      <View style={styles.head}>
        <NormalText size={16} fontWeight={600} color="#222222">
          Set up your business information in 3 steps
        </NormalText>
        <View style={{ height: 16 }} />
        <StepMarks activeStep={step} />
      </View>
      <View style={styles.fill}>{content}</View>
    </BaseUi>
  );
});

/** The three numbered marks; those up to the active step are full green. They take no taps. */
function StepMarks({ activeStep }: { activeStep: number }) {
  return (
    <View style={styles.marks} testID="step-marks">
      {STEP_TITLES.map((title, index) => {
        // Index and step both count from 0: at activeStep 1 the marks numbered 1 and 2 are full
        // green and 3 is pale.
        const reached = index <= activeStep;
        return (
          <View key={title} style={styles.mark} testID={`step-mark-${index + 1}`} aria-current={reached}>
            <View style={[styles.circle, { backgroundColor: reached ? AppColors.trueGreen : PALE_GREEN }]}>
              <NormalText size={14} fontWeight={600} color={AppColors.appWhite}>
                {String(index + 1)}
              </NormalText>
            </View>
            <View style={{ height: 6 }} />
            <NormalText size={12} textAlign="center" color="#222222">
              {title}
            </NormalText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Declared below StepMarks, which works because the component reads it when it renders, after the
 * whole module has been evaluated.
 */
const PALE_GREEN = '#B3E0B3';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: 20, paddingTop: 20 },
  marks: { flexDirection: 'row', justifyContent: 'space-between' },
  mark: { flex: 1, alignItems: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
