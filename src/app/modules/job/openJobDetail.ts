/** Opening a job's detail: fetched behind the loader, then shown; true from it refreshes the profile. */
import type { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import type { JobData } from '@/app/modules/job/model/JobData';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';
import { showError } from '@/app/utils/snackbar';

export const PLEASE_TRY_AGAIN = 'Please try again';

/** The detail screen's params, every one JSON. */
export function jobDescriptionParams(
  job: JobData,
  fromBusinessPage: boolean,
  profile: UpdateUserProfileResponse | null,
  businessId: string,
): RootStackParamList['JobDescription'] {
  return {
    jobData: job.toJson(),
    fromBusinessPage,
    userProfile: profile ? profile.toJson() : null,
    userBusinessId: businessId,
  };
}

/** Refreshes the profile without waiting; a failure only reaches the log. */
export function refreshProfileLater(jobs: JobViewModel): void {
  jobs
    .fetchUpdatedUserProfile()
    .catch((error: unknown) => debugLog('Error fetching updated user profile: ', error));
}

/**
 * Fetches the job behind the loader and pushes its detail, showing `shown(fetched)` (the fetched
 * job unless told otherwise); "Please try again" when the fetch fails, unless `quiet`. Resolves
 * once the detail has closed.
 */
export async function openJobDetail(
  jobs: JobViewModel,
  jobId: number | null,
  {
    fromBusinessPage = false,
    refreshOnTrue = true,
    quiet = false,
    shown = (fetched: JobData) => fetched,
  }: {
    fromBusinessPage?: boolean;
    refreshOnTrue?: boolean;
    quiet?: boolean;
    shown?: (fetched: JobData) => JobData;
  } = {},
): Promise<void> {
  const loader = showLoaderOverlay();
  let ok: boolean;
  try {
    ok = jobId !== null && (await jobs.fetchJobDetail(String(jobId)));
  } finally {
    loader.close();
  }
  const job = jobs.jobDetail;
  if (!ok || !job) {
    if (!quiet) showError(PLEASE_TRY_AGAIN);
    return;
  }
  const result = await push(
    'JobDescription',
    jobDescriptionParams(shown(job), fromBusinessPage, jobs.updatedUserProfile, jobs.businessId),
  );
  if (result === true && refreshOnTrue) refreshProfileLater(jobs);
}
