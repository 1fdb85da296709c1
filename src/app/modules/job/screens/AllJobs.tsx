/**
 * The Jobs tab: the job search entry, "Post A Job" and "Register as an Applicant", and every job
 * page by page. A signed-in user's profile is refreshed when the tab opens; it decides the actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { JobAction } from '@/app/constant/enumerations';
import { JobCard } from '@/app/modules/job/components/JobCard';
import { PagedList, usePager } from '@/app/modules/job/components/PagedList';
import type { JobData } from '@/app/modules/job/model/JobData';
import { openJobDetail, refreshProfileLater } from '@/app/modules/job/openJobDetail';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { h } from '@/app/utils/sizing/scale';
import { showError } from '@/app/utils/snackbar';
import { SearchField } from '@/app/widgets/AppBars';
import { type DoneSheetOptions, showDoneSheet } from '@/app/widgets/DoneSheet';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export const LOGIN_TO_POST = 'Please Login to post a job';
export const LOGIN_TO_REGISTER = 'Please Login to register as an applicant';
export const UNDER_REVIEW = "Your business directory is under review, you can't post a job right now";
export const PROFILE_RETRY = "Couldn't load your account. Tap to try again.";

export const CREATE_DIRECTORY_SHEET: DoneSheetOptions = {
  heading: 'Create a business directory',
  text: 'You need to create a business directory to post a job',
  button: 'Create Business Directory',
};

/** "Post A Job": a login, a listing first, the review wait, or the job form. */
export async function postAJob(jobs: JobViewModel): Promise<void> {
  // The login check comes first, since a visitor has no profile whose claim could be read.
  if (!jobs.isLoggedIn) {
    await enforceLoginDialog(LOGIN_TO_POST);
    return;
  }
  // A missing profile, missing data and a missing claim all become null, so the next test handles
  // them alike.
  const claim = jobs.updatedUserProfile?.data?.claim_status ?? null;
  // The claim can also arrive as the four-letter text "null", which is treated like a real null. A
  // rejected claim starts over with a new directory.
  if (claim === null || claim === 'null' || claim === 'rejected') {
    // The directory form opens only when the sheet resolves to true; any other way of closing it
    // leaves the user on the tab.
    if (await showDoneSheet(CREATE_DIRECTORY_SHEET)) void push('CreateBusinessDirectory');
    return;
  }
  if (claim === 'pending') {
    showError(UNDER_REVIEW);
    return;
  }
  debugLog('Oya post a job now');
  // Reached by "successful" and by any claim value not caught above.
  void push('PostAJob', { jobAction: JobAction.postJob });
}

/** The search field that takes no typing: a tap opens the job search. */
function JobSearchEntry() {
  return (
    <View style={styles.searchBand}>
      <SearchField
        hint="Search for jobs here..."
        testID="job-search-entry"
        onTap={() => void push('JobSearchScreen', { query: '' })}
      />
    </View>
  );
}

function ActionButton({
  label,
  icon,
  filled,
  onPress,
}: {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  filled: boolean;
  onPress: () => void;
}) {
  // The icon and label share one colour, chosen against the background: white on the green fill,
  // green inside the outline.
  const color = filled ? AppColors.appWhite : AppColors.trueGreen;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.action, filled ? styles.filled : styles.outlined]}
    >
      <Ionicons name={icon} size={20} color={color} />
      <NormalText size={16} color={color} fontWeight={600} style={{ marginLeft: 8 }}>
        {label}
      </NormalText>
    </Pressable>
  );
}

/**
 * Only fetches the shared view model; the view takes it as a prop, which lets the tests pass their
 * own.
 */
export const AllJobs = observer(function AllJobs() {
  const { jobs } = useAppViewModels();
  return <AllJobsView jobs={jobs} />;
});

export const AllJobsView = observer(function AllJobsView({ jobs }: { jobs: JobViewModel }) {
  // Starts false even for a signed-in user, because the effect that begins the fetch runs after
  // the first render. That first frame still shows the spinner, since the profile is null and
  // nothing has failed yet.
  const [isFetchingProfile, setFetchingProfile] = useState(false);
  const [profileFailed, setProfileFailed] = useState(false);
  // Tells a fetch that is still running whether the tab is mounted. It is a ref so that the late
  // reply reads the present value and not one captured when the fetch began.
  const shown = useRef(true);
  const pager = usePager((page) => jobs.fetchAllJob(page));

  // Kept stable for as long as `jobs` is the same, because the effect below depends on it. A new
  // function on each render would rerun the effect after every state change and fetch the profile
  // again and again.
  const refreshProfile = useCallback(async () => {
    setFetchingProfile(true);
    // Clearing the failure before the request lets a retry replace the list with the spinner while
    // no profile is held.
    setProfileFailed(false);
    try {
      await jobs.fetchUpdatedUserProfile();
    } catch (error) {
      debugLog('Error fetching updated user profile: ', error);
      // The error ends here: it is logged and turned into the flag that brings up the retry, so
      // callers may ignore the promise.
      if (shown.current) setProfileFailed(true);
    } finally {
      if (shown.current) setFetchingProfile(false);
    }
  }, [jobs]);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run leaves it false and later
    // replies would then be dropped.
    shown.current = true;
    if (loginGlobals.currentUser !== null) void refreshProfile();
    return () => {
      shown.current = false;
    };
  }, [refreshProfile]);

  const signedIn = loginGlobals.currentUser !== null;
  const profile = jobs.updatedUserProfile;
  // Only a literal true hides the register button. While is_applicant is null or missing, the user
  // can still register.
  const isApplicant = signedIn && profile?.data?.is_applicant === true;
  debugLog('What you are saying is that is applicnat is: ', isApplicant);

  // Only the id of the tapped job is used; openJobDetail fetches the job anew. A visitor has no
  // profile to refresh, so a detail that closes with true causes a refresh for signed-in users
  // alone.
  const openJob = async (job: JobData) => {
    debugLog("We are inside the part where it's claimed at all");
    debugLog('logo url is ', job.business?.logo ?? null);
    await openJobDetail(jobs, job.id, { refreshOnTrue: signedIn });
  };

  const register = async () => {
    if (!jobs.isLoggedIn) {
      await enforceLoginDialog(LOGIN_TO_REGISTER);
      return;
    }
    // The push resolves when the registration screen closes. On true the profile is fetched again,
    // and the observer redraws this tab from the new is_applicant value.
    if ((await push('RegisterAsApplicant')) === true) refreshProfileLater(jobs);
  };

  // Stays null while a profile fetch runs, so no action can be chosen on data about to change. The
  // retry needs a failed fetch with no profile held; if an earlier profile is still there, the
  // normal buttons stay. A visitor never starts the fetch and gets the buttons at once.
  let actions: React.ReactElement | null = null;
  if (signedIn && profile === null && profileFailed && !isFetchingProfile) {
    actions = (
      <Pressable
        role="button"
        aria-label={PROFILE_RETRY}
        testID="jobs-profile-retry"
        onPress={() => void refreshProfile()}
        style={styles.retry}
      >
        <NormalText size={14} textAlign="center">
          {PROFILE_RETRY}
        </NormalText>
        <MaterialIcons name="refresh" size={24} color="#000000" />
      </Pressable>
    );
  } else if (!isFetchingProfile) {
    actions = (
      <>
        <ActionButton
          label="Post A Job"
          icon="add-circle-outline"
          filled={false}
          onPress={() => void postAJob(jobs)}
        />
        {isApplicant ? null : (
          <ActionButton
            label="Register as an Applicant"
            icon="person"
            filled
            onPress={() => void register()}
          />
        )}
      </>
    );
  }

  // The spinner takes the list's place only for a signed-in user with neither a profile nor a
  // failure. After a failure the list is shown with the retry in its header. A job without an id
  // is keyed by position, for example "i4" for the fifth row, so it cannot clash with job 4.
  return (
    <View style={styles.page} testID="all-jobs-screen">
      <TitleBar title="Jobs" height={h(120)}>
        <JobSearchEntry />
      </TitleBar>
      {signedIn && profile === null && !profileFailed ? (
        <View style={styles.center} testID="jobs-profile-loading">
          <LoadingWidget />
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          <PagedList
            pager={pager}
            testID="all-jobs-list"
            header={<View style={styles.actions}>{actions}</View>}
            keyOf={(job, index) => `${job.id ?? `i${index}`}`}
            renderItem={(job) => (
              <Pressable
                role="button"
                aria-label={job.title ?? 'Job'}
                testID={`open-job-${job.id ?? ''}`}
                onPress={() => void openJob(job)}
              >
                <JobCard job={job} />
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchBand: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  actions: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  action: {
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  outlined: { borderWidth: 1.5, borderColor: AppColors.trueGreen },
  filled: { backgroundColor: AppColors.trueGreen },
  retry: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
