/**
 * One job: its business, facts and sections, the owner's actions (edit, delete, applicants) or a
 * visitor's (apply, flag), and the related jobs. The back arrow closes it with true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { JobAction } from '@/app/constant/enumerations';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { GradientHeader } from '@/app/modules/job/components/GradientHeader';
import { JobCard } from '@/app/modules/job/components/JobCard';
import { JobData } from '@/app/modules/job/model/JobData';
import { openJobDetail, PLEASE_TRY_AGAIN, refreshProfileLater } from '@/app/modules/job/openJobDetail';
import { salaryText } from '@/app/modules/job/salaryText';
import { confirmDeleteJob } from '@/app/modules/job/sheets/DeleteJobSheet';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { capitalizeFirst, timeAgo } from '@/app/utils/formatting';
import { showLoaderOverlay, withLoader } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { back, offAll, push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';
import { showError } from '@/app/utils/snackbar';
import { BaseUi } from '@/app/widgets/BaseUi';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';
import { HtmlView } from '@/app/widgets/html/HtmlView';
import { SalaryIcon } from '@/app/widgets/icons/SalaryIcon';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { NormalText } from '@/app/widgets/NormalText';
import { VENDARO_LOGO } from '@/app/widgets/product_cards/cardAssets';

/**
 * These texts are exported so that tests compare against the same constants the screen shows.
 */
export const LOGIN_TO_APPLY = 'Login to start applying for jobs';
export const LOGIN_TO_FLAG = 'Please Login to flag this job';
export const NO_LONGER_OPEN = 'This job is no longer accepting applications';
export const ALREADY_APPLIED = 'You have already applied for this particular job';

/**
 * Must stay a six-digit hex colour, because the status badge appends 1A to it as alpha:
 * '#E21B1B1A' is the same red at about 10 percent (26 of 255).
 */
const RED = '#E21B1B';

/**
 * Shown to a signed-in user who is no applicant yet. It can be dismissed, which ends the attempt
 * without opening registration.
 */
export const REGISTER_SHEET = {
  heading: 'Register as an applicant',
  text: 'To start applying for jobs, you have to register as an applicant',
  button: 'Register as an applicant',
};
/**
 * Cannot be dismissed, so its button is the way on, and the detail then closes with true.
 */
export const APPLIED_SHEET = {
  heading: 'Application Submitted Successfully',
  text: 'Your details have been submitted successfully. You will \nbe notified soon.',
  button: 'Track your Jobs',
  isDismissible: false,
};
/**
 * Cannot be dismissed, so the user does not fall back onto the detail of a job that no longer
 * exists.
 */
export const DELETED_SHEET = { heading: 'Job Delected Successfully', button: 'Okay', isDismissible: false };

type Params = RootStackParamList['JobDescription'];

/**
 * Takes the view model from the app's providers and hands it on as a prop, so the view itself can
 * be rendered with any JobViewModel and no provider.
 */
export function JobDescription({ route }: AppScreenProps<'JobDescription'>) {
  const { jobs } = useAppViewModels();
  return <JobDescriptionView jobs={jobs} params={route.params} />;
}

/**
 * The label is both the visible text and the accessible name, so changing it also changes how
 * screen readers and tests find the button. The left margin of the text is added only beside an
 * icon, which keeps a label without one centred.
 */
function ActionButton({
  label,
  icon,
  kind,
  onPress,
}: {
  label: string;
  icon?: React.ReactNode;
  kind: 'filled' | 'outlined' | 'red';
  onPress: () => void;
}) {
  // White text belongs to the filled green button. The red kind shares the outlined style and then
  // overrides its border colour, so redBorder has to come after outlined in the style array.
  const color = kind === 'filled' ? AppColors.appWhite : kind === 'red' ? RED : AppColors.trueGreen;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[
        styles.action,
        kind === 'filled' ? styles.filled : styles.outlined,
        kind === 'red' && styles.redBorder,
      ]}
    >
      {icon}
      <NormalText size={15} color={color} fontWeight={600} style={icon ? { marginLeft: 8 } : undefined}>
        {label}
      </NormalText>
    </Pressable>
  );
}

/**
 * The value may shrink, so a long one wraps inside the row instead of pushing the label out. An
 * empty value still leaves the row with its label.
 */
function FactRow({ icon, label, value }: { icon: React.ReactNode; label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <View style={styles.factLabel}>
        {icon}
        <NormalText size={14} color="#646A6A" style={{ marginLeft: 8 }}>
          {label}
        </NormalText>
      </View>
      <NormalText size={14} fontWeight={600} textAlign="right" style={{ flexShrink: 1 }}>
        {value}
      </NormalText>
    </View>
  );
}

/**
 * The test id is built from the title: "Job Description" becomes job-job-description. Renaming a
 * section therefore changes its id too.
 */
function Section({ title, html }: { title: string; html: string }) {
  return (
    <View style={styles.section}>
      <NormalText size={17} fontWeight={700}>
        {title}
      </NormalText>
      <View style={{ height: 6 }} />
      <HtmlView html={html} testID={`job-${title.toLowerCase().replace(/ /g, '-')}`} />
    </View>
  );
}

/**
 * Turns a value of unknown type into text for a section. Null and undefined become '', which hides
 * the section, while a number such as 5 becomes '5'.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Shows the job taken from the params and runs the actions against the shared view model. The
 * params decide what is displayed and who owns the job; the view model supplies the applicant
 * record, the server calls and the job that is edited.
 */
export const JobDescriptionView = observer(function JobDescriptionView({
  jobs,
  params,
}: {
  jobs: JobViewModel;
  params: Params;
}) {
  // Parsed once, on the first render, so the displayed job stays the same object even when the
  // view model fetches another one or the params change.
  const [job] = useState(() => JobData.fromJson(params.jobData));
  // The profile as it was when the detail opened. It does not follow later fetches; those land in
  // jobs.updatedUserProfile.
  const [userProfile] = useState(() =>
    params.userProfile ? UpdateUserProfileResponse.fromJson(params.userProfile) : null,
  );
  // Tells code that resumes after a long wait whether this screen is still mounted. A ref is
  // enough, since a change needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // An observer re-renders for the observables read while it renders. This read ties the screen to
  // the revision although the value is not used, so it must not be removed as dead code.
  void jobs.revision;

  // Read at render time; the handlers below use the value of the render that created them.
  const signedIn = loginGlobals.currentUser !== null;
  // The params carry the id as text, so the job's id is converted before comparing: 42 matches
  // '42'. A null id becomes 'null', which does not match the empty id of a user without a
  // business.
  const owner = String(job.businessId) === params.userBusinessId;
  // Anything but true counts as closed, including a missing value.
  const open = job.isOpen === true;
  const jobId = String(job.id);

  /**
   * The profile that decides the path: the one given. Without it, or for an applicant whose record
   * the view model lacks, the profile is fetched behind the loader first.
   */
  const profileForApplying = async (): Promise<UpdateUserProfileResponse | null> => {
    // The loose comparison covers null and undefined at every level of the chain, while an id of 0
    // would still count as a record.
    const hasRecord = jobs.updatedUserProfile?.data?.applicant?.id != null;
    // A user with is_applicant false is returned at once, since registration needs no record id.
    // An applicant is returned without a fetch only if the view model already has the id that
    // apply will send.
    if (userProfile && (userProfile.data?.is_applicant !== true || hasRecord)) return userProfile;
    try {
      await withLoader(() => jobs.fetchUpdatedUserProfile());
    } catch (error) {
      // A failed fetch is only logged. The caller then meets either a null profile or a missing
      // applicant id, and both end in "Please try again".
      debugLog('Error fetching updated user profile: ', error);
    }
    // The given profile wins even after a fetch, so it still decides between registering and
    // applying. The fetch matters for the record id, which apply reads from the view model.
    return userProfile ?? jobs.updatedUserProfile;
  };

  const register = async () => {
    // A falsy answer means the sheet was left without its button, so nothing is opened.
    if (!(await showDoneSheet(REGISTER_SHEET))) return;
    const result = await push('RegisterAsApplicant');
    if (result === true) debugLog('Registration completed successfully!');
    // Registration can take a while on another screen. If this detail has gone in the meantime,
    // back would close some other screen, hence the check.
    if (result === true && shown.current) {
      // Not awaited, so the detail closes without waiting for the refreshed profile.
      refreshProfileLater(jobs);
      back(true);
    }
  };

  // The checks run from cheap to costly: login, open job, profile, applicant status, record id.
  // Each one that fails ends the attempt with its own message or sheet, and the application is
  // sent only after all have passed.
  const apply = async () => {
    if (!signedIn) {
      await enforceLoginDialog(LOGIN_TO_APPLY);
      return;
    }
    // Comes before the profile lookup, so a closed job causes no request.
    if (!open) {
      showError(NO_LONGER_OPEN);
      return;
    }
    const profile = await profileForApplying();
    if (!profile) {
      showError(PLEASE_TRY_AGAIN);
      return;
    }
    // Registering does not send the application afterwards; the user has to press the button
    // again.
    if (profile.data?.is_applicant !== true) {
      await register();
      return;
    }
    // Read only now, because profileForApplying may just have filled it. The given profile is no
    // substitute, as the id is taken from the view model alone.
    const applicantId = jobs.updatedUserProfile?.data?.applicant?.id;
    if (applicantId === null || applicantId === undefined) {
      showError(PLEASE_TRY_AGAIN);
      return;
    }
    const loader = showLoaderOverlay();
    const result = await jobs.applyToAJob(String(applicantId), jobId);
    // Closed before the outcome is shown, so the loader does not lie over the sheet or message.
    // This relies on applyToAJob reporting failure through its result and not by throwing.
    loader.close();
    if (result === true) {
      // Awaited, so the detail closes only once the user has confirmed the sheet.
      await showDoneSheet(APPLIED_SHEET);
      back(true);
    } else {
      // 'refused' is reported as an earlier application by the same user; every other failure gets
      // the general message.
      showError(result === 'refused' ? ALREADY_APPLIED : PLEASE_TRY_AGAIN);
    }
  };

  const flag = () => {
    if (!signedIn) void enforceLoginDialog(LOGIN_TO_FLAG);
  };

  const edit = async () => {
    // A detail opened without its fetch (the job search) loads the shown job first.
    if (jobs.jobDetail?.id !== job.id) {
      const loader = showLoaderOverlay();
      const ok = await jobs.fetchJobDetail(jobId);
      loader.close();
      // Success alone is not enough: the view model is shared, so the id is compared again to make
      // sure it holds this job.
      if (!ok || jobs.jobDetail?.id !== job.id) {
        showError(PLEASE_TRY_AGAIN);
        return;
      }
    }
    // The params name only the action and carry no job, which is why the view model must hold the
    // right one before this push.
    void push('PostAJob', { jobAction: JobAction.editJob });
  };

  // A falsy confirmation leaves the detail as it was. A delete that fails is handled inside the
  // sheet, which stays open for another try.
  const remove = async () => {
    if (!(await confirmDeleteJob(jobs, jobId))) return;
    await showDoneSheet(DELETED_SHEET);
    // Index 1 is the Jobs tab. The detail is not closed with back, because its job is gone.
    offAll('Dashboard', { initialIndex: 1 });
  };

  // The tapped entry is what the new detail displays, although the job is fetched first. With
  // quiet set, a failed fetch shows no message and opens nothing.
  const openRelated = (related: JobData) =>
    openJobDetail(jobs, related.id, { quiet: true, shown: () => related });

  // These rows appear for every job, even when a value is missing, unlike the optional sections
  // further down.
  const facts = (
    <View>
      <FactRow
        icon={<Ionicons name="briefcase-outline" size={20} color={AppColors.trueGreen} />}
        label="Job Type"
        value={capitalizeFirst(job.employmentType)}
      />
      <FactRow
        icon={<MaterialIcons name="signal-cellular-alt" size={20} color={AppColors.trueGreen} />}
        label="Job Level"
        value={capitalizeFirst(job.level)}
      />
      <FactRow
        icon={<Ionicons name="location-outline" size={20} color={AppColors.trueGreen} />}
        label="Work Management"
        value={capitalizeFirst(job.jobType)}
      />
      <FactRow
        icon={<SalaryIcon size={20} />}
        label="Salary"
        value={capitalizeFirst(salaryText(job.renumeration))}
      />
    </View>
  );

  // The owner's buttons depend on ownership alone; applying, flagging and related jobs also
  // disappear when the detail comes from the business page. Responsibilities, qualifications and
  // benefits are left out when empty, while the description section stays. A related job without
  // an id gets its position as key, such as i0, so that keys do not collide.
  return (
    <BaseUi
      appBar={<GradientHeader title="" result={true} backTestID="job-description-back" />}
      testID="job-description-screen"
    >
      <View style={styles.body}>
        <View style={styles.company}>
          <View style={styles.logo}>
            {job.business ? (
              <CustomCacheNetworkImage
                imageUrl={job.business.logo ?? ''}
                size={44}
                testID="job-detail-logo"
              />
            ) : (
              <Image
                source={VENDARO_LOGO}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                testID="job-detail-app-logo"
              />
            )}
          </View>
          <NormalText size={15} color="#757575" style={{ marginLeft: 10, flex: 1 }} maxLine={1}>
            {capitalizeFirst(job.business?.name)}
          </NormalText>
        </View>
        <NormalText size={14} color="#757575">
          {job.location ?? ''}
        </NormalText>
        <View style={{ height: 6 }} />
        <NormalText size={22} fontWeight={700} testID="job-detail-title">
          {capitalizeFirst(job.title)}
        </NormalText>
        <View style={styles.status}>
          {job.createdAt ? (
            <>
              <NormalText size={13} color={AppColors.trueGreen}>
                {timeAgo(job.createdAt)}
              </NormalText>
              <View style={styles.dot} />
            </>
          ) : null}
          <NormalText size={13} color="#757575">{`${job.totalApplicant ?? 0} applicants`}</NormalText>
          <View style={styles.dot} />
          <View style={[styles.badge, { backgroundColor: open ? `${AppColors.trueGreen}1A` : `${RED}1A` }]}>
            <NormalText size={12} color={open ? AppColors.trueGreen : RED}>
              {open ? 'Open' : 'Closed'}
            </NormalText>
          </View>
        </View>
        {owner ? (
          <View style={styles.actions}>
            <ActionButton
              label="Edit Job"
              kind="outlined"
              icon={<MaterialIcons name="edit" size={18} color={AppColors.trueGreen} />}
              onPress={() => void edit()}
            />
            <ActionButton
              label="Delete Job"
              kind="red"
              icon={<MaterialIcons name="delete-outline" size={18} color={RED} />}
              onPress={() => void remove()}
            />
            <ActionButton
              label="View Applicants"
              kind="filled"
              onPress={() => void push('AllApplicants', { jobId })}
            />
          </View>
        ) : null}
        {!owner && !params.fromBusinessPage ? (
          <View style={styles.actions}>
            <ActionButton label="Apply For Job" kind="filled" onPress={() => void apply()} />
            <ActionButton
              label="Flag Job"
              kind="red"
              icon={<Ionicons name="flag" size={18} color={RED} />}
              onPress={flag}
            />
          </View>
        ) : null}
        {open ? null : (
          <NormalText size={14} color={RED} testID="job-closed-notice">
            {NO_LONGER_OPEN}
          </NormalText>
        )}
        <View style={styles.divider} />
        {facts}
        <Section title="Job Description" html={capitalizeFirst(job.description)} />
        {job.responsibilities ? <Section title="Responsibilities" html={job.responsibilities} /> : null}
        {job.qualifications ? <Section title="Qualifications" html={job.qualifications} /> : null}
        {textOf(job.benefits) ? <Section title="Benefits" html={textOf(job.benefits)} /> : null}
        {job.relatedJobs.length > 0 && !params.fromBusinessPage ? (
          <View style={styles.related} testID="related-jobs">
            <View style={styles.relatedHead}>
              <NormalText size={17} fontWeight={700}>
                More Jobs Like This
              </NormalText>
              <Pressable role="button" aria-label="See All" onPress={() => void push('MoreJobs')}>
                <NormalText size={14} color={AppColors.trueGreen}>
                  See All
                </NormalText>
              </Pressable>
            </View>
            {job.relatedJobs.map((related, index) => (
              <Pressable
                key={related.id ?? `i${index}`}
                role="button"
                aria-label={related.title ?? 'Job'}
                testID={`related-job-${related.id ?? ''}`}
                onPress={() => void openRelated(related)}
              >
                <JobCard job={related} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </BaseUi>
  );
});

/**
 * The related block's margin of -16 cancels the body's padding of 16, so the cards reach the
 * screen edges, and relatedHead adds 16 again to line its title up with the rest. Change these
 * three together. The logo's radius of 22 is half its size of 44, which makes it round.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  company: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8, marginBottom: 12 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#9E9E9E', marginHorizontal: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  actions: { marginBottom: 8 },
  action: {
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  filled: { backgroundColor: AppColors.trueGreen },
  outlined: { borderWidth: 1.5, borderColor: AppColors.trueGreen },
  redBorder: { borderColor: RED },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  factLabel: { flexDirection: 'row', alignItems: 'center' },
  section: { marginTop: 16 },
  related: { marginTop: 24, marginHorizontal: -16 },
  relatedHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
});
