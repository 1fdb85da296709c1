/**
 * The applicant registration: a two-step indicator and the active step's body, the step kept in
 * the job view model across openings. Closes with true once registered, with nothing after a back.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { BoldBarTitle } from '@/app/modules/job/components/EntryPage';
import { BasicInformation } from '@/app/modules/job/views/BasicInformation';
import { ProfessionalInformation } from '@/app/modules/job/views/ProfessionalInformation';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { back } from '@/app/utils/navigator/navigation';
import { BaseUi } from '@/app/widgets/BaseUi';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Shown above the indicator on both steps.
 */
export const REGISTRATION_INTRO =
  'Fill the form and save your details for future job applications. Your basic info is pre-filled, just complete your professional details to finish your applicant profile.';

/**
 * The position in this list is the step number kept in activeStep, so the order must match the
 * bodies chosen in RegisterAsApplicantView. A third title would set activeStep to 2, for which no
 * body is drawn.
 */
const STEPS = ['Basic Information', 'Professional Information'] as const;

/**
 * Draws one pressable mark for each title, with a dashed line before every mark but the first.
 * Index 0 is shown as "1". A press writes its index straight to the model without validating the
 * current step, so moving by mark is free in both directions.
 */
const StepIndicator = observer(function StepIndicator({ jobs }: { jobs: JobViewModel }) {
  // Reading the observable during render is what makes this observer draw again after
  // setActiveStep.
  const active = jobs.activeStep;
  return (
    <View style={styles.steps}>
      {STEPS.map((title, index) => (
        <React.Fragment key={title}>
          {index > 0 ? <View style={styles.dashes} /> : null}
          <Pressable
            role="tab"
            aria-label={title}
            aria-selected={active === index}
            testID={`registration-step-${index}`}
            onPress={() => jobs.setActiveStep(index)}
            style={styles.step}
          >
            <View style={[styles.circle, active === index && styles.activeCircle]}>
              <NormalText size={14} color={AppColors.appWhite} fontWeight={700} textAlign="center">
                {String(index + 1)}
              </NormalText>
            </View>
            <NormalText
              size={13}
              fontWeight={active === index ? 700 : 400}
              color={active === index ? AppColors.trueGreen : '#424242'}
              textAlign="center"
            >
              {title}
            </NormalText>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
});

/**
 * Has two ways out: the app bar arrow calls back with no argument, while onDone goes to the
 * professional step alone and by default passes its result to back.
 */
export const RegisterAsApplicantView = observer(function RegisterAsApplicantView({
  jobs,
  onDone = (registered) => back(registered),
}: {
  jobs: JobViewModel;
  /** Closes the screen with the registration's result. */
  onDone?: (registered: boolean) => void;
}) {
  // One body is mounted at a time, so changing step unmounts the other and drops its component
  // state; input that must survive the change has to live in the job model.
  const step = jobs.activeStep;
  return (
    <BaseUi
      appBar={
        <PageAppBar title={<BoldBarTitle>Register As An Applicant</BoldBarTitle>} onBack={() => back()} />
      }
      testID="register-applicant-screen"
    >
      <CloseKeyboardWrapper>
        <View style={styles.body}>
          <NormalText size={14} color="#424242">
            {REGISTRATION_INTRO}
          </NormalText>
          <View style={{ height: 20 }} />
          <StepIndicator jobs={jobs} />
          <View style={{ height: 24 }} />
          {step === 0 ? <BasicInformation jobs={jobs} /> : null}
          {step === 1 ? <ProfessionalInformation jobs={jobs} onDone={onDone} /> : null}
          <View style={{ height: 40 }} />
        </View>
      </CloseKeyboardWrapper>
    </BaseUi>
  );
});

/**
 * Takes the job model from the app's providers. The view receives it as a prop, so it can also be
 * rendered with another model.
 */
export const RegisterAsApplicant = observer(function RegisterAsApplicant() {
  const { jobs } = useAppViewModels();
  return <RegisterAsApplicantView jobs={jobs} />;
});

/**
 * The dashes sit 16 below the top, half of the 32 high circle, so the line meets the circles at
 * their middle; this relies on the row aligning its children at the top. activeCircle comes after
 * circle in the style array, so its opacity of 1 replaces 0.45.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16 },
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { flex: 1, alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.trueGreen,
    opacity: 0.45,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  activeCircle: { opacity: 1 },
  dashes: {
    width: 40,
    marginTop: 16,
    borderTopWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.trueGreen,
  },
});
