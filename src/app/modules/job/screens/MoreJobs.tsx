/** "More Jobs": every job page by page; a tapped job opens with the list's own entry. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { JobCard } from '@/app/modules/job/components/JobCard';
import { PagedList, usePager } from '@/app/modules/job/components/PagedList';
import { openJobDetail } from '@/app/modules/job/openJobDetail';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';

export function MoreJobs() {
  const { jobs } = useAppViewModels();
  return <MoreJobsView jobs={jobs} />;
}

/**
 * The view model comes in as a prop, so this part renders without the app's providers. As an
 * observer it renders again when MobX state it reads during rendering changes.
 */
export const MoreJobsView = observer(function MoreJobsView({ jobs }: { jobs: JobViewModel }) {
  // The pager gets a function from page number to jobs, so this screen holds no page count of its
  // own. Row keys fall back to the position when a job has no id: the fourth row then gets "i3",
  // which cannot be mistaken for a numeric id such as 3. A tap passes that row's own job object on
  // through `shown`, beside its id.
  const pager = usePager((page) => jobs.fetchAllJob(page));
  return (
    <View style={styles.page} testID="more-jobs-screen">
      <TitleBar title="More Jobs" />
      <View style={{ flex: 1 }}>
        <PagedList
          pager={pager}
          testID="more-jobs-list"
          header={<View style={{ height: 12 }} />}
          keyOf={(job, index) => `${job.id ?? `i${index}`}`}
          renderItem={(job) => (
            <Pressable
              role="button"
              aria-label={job.title ?? 'Job'}
              testID={`more-job-${job.id ?? ''}`}
              onPress={() => void openJobDetail(jobs, job.id, { shown: () => job })}
            >
              <JobCard job={job} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
