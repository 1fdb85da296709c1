/**
 * One applicant of a job: their details as the application carries them, and "Accept Application"
 * and "Reject Applications", each behind a confirmation. A saved status opens a fresh applicants
 * list on top; this screen keeps showing the status it was given.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import type { JsonObject } from '@/app/models/read';
import { StatusBadge } from '@/app/modules/job/components/ApplicantCard';
import { GradientHeader } from '@/app/modules/job/components/GradientHeader';
import { JobApplicantDetail } from '@/app/modules/job/model/JobApplicantDetail';
import { confirmApplicationStatus } from '@/app/modules/job/sheets/ApplicationStatusSheet';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { debugLog } from '@/app/utils/logger';
import { push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { BaseUi } from '@/app/widgets/BaseUi';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { GradientFill } from '@/app/widgets/GradientFill';
import { NormalText } from '@/app/widgets/NormalText';
import { TextController } from '@/app/widgets/TextController';

const RED = '#E21B1B';

/**
 * Shown once the status has been saved, after the confirmation has closed. Its answer decides
 * whether the applicants list opens.
 */
export const STATUS_SAVED_SHEET = {
  heading: 'Status Saved Successfully',
  text: 'Applicant status have been updated',
  button: 'Okay',
};

/**
 * The application arrives as JSON in the route params, as AllApplicants writes it with toJson.
 * This wrapper passes it on unparsed together with the shared view model, and the view builds the
 * model object itself.
 */
export function JobApplicantInfo({ route }: AppScreenProps<'JobApplicantInfo'>) {
  const { jobs } = useAppViewModels();
  return <JobApplicantInfoView jobs={jobs} applicationJson={route.params.application} />;
}

/**
 * The box may shrink, so a long value such as an email address wraps inside its row instead of
 * pushing the neighbouring field off the card.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fieldBox}>
      <NormalText size={14} fontWeight={600}>
        {label}
      </NormalText>
      <NormalText size={14} color="#757575">
        {value}
      </NormalText>
    </View>
  );
}

/**
 * Spreads its children to both edges and draws the dividing line below them, so two fields sit
 * left and right.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A value as it stands; a missing one reads "null". */
const shown = (value: string | null | undefined): string =>
  value === null || value === undefined ? 'null' : value;

/**
 * Name, email, phone number, specialisation and status are read from the application; the other
 * values on the card are fixed texts. Both buttons lead to `decide`, which confirms, saves and
 * then offers the way back to the list.
 */
export const JobApplicantInfoView = observer(function JobApplicantInfoView({
  jobs,
  applicationJson,
}: {
  jobs: JobViewModel;
  applicationJson: JsonObject;
}) {
  // Parsed once, by the function given to useState, and kept for the life of the screen. Later
  // renders do not parse again, and a changed `applicationJson` prop would not be picked up. JSON
  // the model refuses throws during the first render.
  const [application] = useState(() => JobApplicantDetail.fromJson(applicationJson));
  // Created once so that the typed text outlives redraws. The same controller goes to the sheet
  // for accepting and for rejecting, so both share its content.
  const [comment] = useState(() => new TextController());
  const [, setSelectedStatus] = useState('');
  // Null when the application has no applicant or the applicant has no user. The fields then go
  // through `shown` and read "null" instead of failing.
  const user = application.applicant?.user ?? null;

  debugLog('This is id: ', application.id);
  debugLog('This is the applicant Id: ', application.applicantId);
  debugLog('This is the business Id: ', application.businessId);
  debugLog('This is the job Id: ', application.jobId);
  debugLog('This is the application status: ', application.status);

  // Runs in three steps that must keep their order: confirm and save, report the success, then
  // open the list. Accepting, for example, sends "2" for the application's id and, once both
  // sheets have resolved to true, pushes the applicants of the same job.
  const decide = async (accept: boolean) => {
    // The service takes the status as text, the type the model also reads: "2" accepts and "3"
    // rejects.
    const status = accept ? '2' : '3';
    // The save is handed to the sheet as a callback, so nothing is sent unless the sheet calls it.
    // The callback waits for the update, which lets a failed request reach the sheet as a rejected
    // promise.
    const saved = await confirmApplicationStatus(accept, comment, async () => {
      debugLog('application: ', application.id, ' job: ', application.jobId);
      setSelectedStatus(status);
      await jobs.updateApplicantStatus(String(application.id), status);
    });
    // Without a saved status there is nothing to report, so the success sheet and the navigation
    // are both skipped and the user stays on this screen.
    if (!saved) return;
    // A success sheet that does not resolve to true leaves the user here with the status already
    // saved. On true the list is pushed as a new screen, so it loads its pages afresh and can show
    // the new status, while this screen stays below it in the stack.
    if (await showDoneSheet(STATUS_SAVED_SHEET))
      void push('AllApplicants', { jobId: String(application.jobId) });
  };

  return (
    <BaseUi appBar={<GradientHeader title="Applicant" result={true} />} testID="job-applicant-info-screen">
      <View style={styles.body}>
        <View style={styles.card}>
          <Row>
            <Field label="First Name" value={shown(user?.name)} />
            <Field label="Last Name" value="" />
          </Row>
          <Row>
            <Field label="Email" value={shown(user?.email)} />
            <Field label="Phone Number" value={shown(user?.number)} />
          </Row>
          <Row>
            <Field label="Industry" value="N/a" />
            <Field label="Specialisation" value={shown(application.applicant?.specialization)} />
          </Row>
          <Row>
            <NormalText size={14} fontWeight={600}>
              Status
            </NormalText>
            <StatusBadge status={application.status} />
          </Row>
          <View style={[styles.box, styles.rowGap]}>
            <NormalText size={14} fontWeight={600}>
              Download CV
            </NormalText>
            <NormalText size={13} color="#757575">
              Not avaliable
            </NormalText>
          </View>
          <View style={styles.rowGap}>
            <NormalText size={16} fontWeight={700}>
              Employment History
            </NormalText>
          </View>
          <View style={[styles.box, styles.rowGap]}>
            <View style={styles.pair}>
              <Field label="Company" value="N/a" />
              <Field label="Position" value="N/a" />
            </View>
            <View style={styles.line} />
            <View style={styles.pair}>
              <Field label="Start Date" value="N/a" />
              <Field label="End Date" value="N/a" />
            </View>
            <View style={styles.line} />
            <Field label="Description" value="N/a" />
          </View>
        </View>
        <Pressable
          role="button"
          aria-label="Accept Application"
          onPress={() => void decide(true)}
          style={[styles.button, styles.accept]}
        >
          <GradientFill />
          <NormalText size={16} color="#FFFFFF" textAlign="center">
            Accept Application
          </NormalText>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Reject Applications"
          onPress={() => void decide(false)}
          style={[styles.button, styles.reject]}
        >
          <NormalText size={16} color={RED} textAlign="center">
            Reject Applications
          </NormalText>
        </Pressable>
      </View>
    </BaseUi>
  );
});

/**
 * The buttons hide their overflow because the accept button is painted by a gradient laid inside
 * it; without that the gradient would cover the rounded corners. The reject button has no fill and
 * is drawn by its red border alone.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 12, paddingHorizontal: 14, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
  },
  fieldBox: { flexShrink: 1 },
  box: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 8, padding: 12 },
  rowGap: { marginVertical: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: '#EFEFEF', marginVertical: 8 },
  button: {
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  accept: {},
  reject: { borderWidth: 1.5, borderColor: RED },
});
