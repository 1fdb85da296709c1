/** The applications to one job, page by page; a tap opens the applicant. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { JobApplicant } from '@/app/constant/enumerations';
import { ApplicantCard } from '@/app/modules/job/components/ApplicantCard';
import { GradientHeader } from '@/app/modules/job/components/GradientHeader';
import { PagedList, usePager } from '@/app/modules/job/components/PagedList';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { BaseUi } from '@/app/widgets/BaseUi';

/**
 * Takes the shared view model from the app's provider and the job id from the route. The view gets
 * both as props, so it can be rendered with another model.
 */
export function AllApplicants({ route }: AppScreenProps<'AllApplicants'>) {
  const { jobs } = useAppViewModels();
  return <AllApplicantsView jobs={jobs} jobId={route.params.jobId} />;
}

/**
 * Each application is handed on as JSON, which the applicant screen parses again. A row without an
 * id is keyed by its position with an "i" in front, so the third row becomes "i2" and cannot clash
 * with an application whose id is 2.
 */
export const AllApplicantsView = observer(function AllApplicantsView({
  jobs,
  jobId,
}: {
  jobs: JobViewModel;
  jobId: string;
}) {
  // The job id and the enumeration value stay the same for every request; only the page number,
  // supplied by the pager, changes.
  const pager = usePager((page) => jobs.allJobApplicant(jobId, JobApplicant.jobApplicant, page));
  return (
    <BaseUi appBar={<GradientHeader title="Job Applicants" />} scrolls={false} testID="all-applicants-screen">
      <PagedList
        pager={pager}
        testID="applicants-list"
        header={<View style={{ height: 12 }} />}
        keyOf={(application, index) => `${application.id ?? `i${index}`}`}
        renderItem={(application) => (
          <Pressable
            role="button"
            aria-label={application.applicant?.user?.name ?? 'Applicant'}
            testID={`open-applicant-${application.id ?? ''}`}
            onPress={() => void push('JobApplicantInfo', { application: application.toJson() })}
          >
            <ApplicantCard application={application} />
          </Pressable>
        )}
      />
    </BaseUi>
  );
});
