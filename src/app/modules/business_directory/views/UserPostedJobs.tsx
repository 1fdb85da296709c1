/** The owner's page's jobs tab: the business's jobs page by page; a tapped job opens its detail. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import { JobCard } from '@/app/modules/job/components/JobCard';
import { PagedList, usePager } from '@/app/modules/job/components/PagedList';
import { openJobDetail } from '@/app/modules/job/openJobDetail';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { debugLog } from '@/app/utils/logger';

/** The user's business has no id to ask jobs for (no profile, or one without a business). */
export class NoUserBusinessError extends Error {
  constructor() {
    super('The profile names no business');
    this.name = 'NoUserBusinessError';
  }
}

export const UserPostedJobs = observer(function UserPostedJobs({ jobs }: { jobs: JobViewModel }) {
  const pager = usePager(async (page) => {
    // The page refreshes the profile as it opens: its business id may be on its way.
    await jobs.profileSettled();
    const id = jobs.updatedUserProfile?.data?.business?.id;
    if (id === null || id === undefined) throw new NoUserBusinessError();
    debugLog('This is the page key ', id);
    return jobs.fetchAllUserPostedJob(page, String(id));
  });
  return (
    <View style={{ flex: 1 }}>
      <PagedList
        pager={pager}
        testID="user-posted-jobs"
        header={<View style={{ height: 12 }} />}
        keyOf={(job, index) => `${job.id ?? `i${index}`}`}
        renderItem={(job) => (
          <Pressable
            role="button"
            aria-label={job.title ?? 'Job'}
            testID={`posted-job-${job.id ?? ''}`}
            onPress={() => void openJobDetail(jobs, job.id, { fromBusinessPage: true })}
          >
            <JobCard job={job} isOwnerView />
          </Pressable>
        )}
      />
    </View>
  );
});
