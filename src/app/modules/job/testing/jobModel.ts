/** A `JobViewModel` over a stand-in service for screen tests: each method a jest mock the test sets. */
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { JobData } from '@/app/modules/job/model/JobData';
import { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import type { JobServices } from '@/app/services/jobs/JobServices';

/**
 * The service methods a screen test can set, each typed as a plain jest mock so that its answer
 * can be replaced and its calls inspected.
 */
export type FakeJobServices = Record<
  | 'fetchAllJobs'
  | 'fetchJobDetail'
  | 'getUpdatedUserDetail'
  | 'applyToAJob'
  | 'deleteAJob'
  | 'postAJob'
  | 'fetchAllApplicantsForAJob'
  | 'updateApplicantStatus',
  jest.Mock
>;

export const profileOf = (data: object | null) => UpdateUserProfileResponse.fromJson({ status: true, data });
/**
 * `extra` is spread last, so it can add fields or replace the generated title.
 */
export const jobOf = (id: number, extra: object = {}) =>
  JobData.fromJson({ id, title: `Job ${id}`, ...extra });

/**
 * By default every call succeeds: lists are empty, writes give true, and a detail answers with the
 * id asked for, so "4" gives "Job 4".
 */
export function jobModel(): { model: JobViewModel; service: FakeJobServices } {
  const service: FakeJobServices = {
    fetchAllJobs: jest.fn(async () => []),
    fetchJobDetail: jest.fn(async (id: string) => jobOf(Number(id))),
    getUpdatedUserDetail: jest.fn(async () => profileOf({})),
    applyToAJob: jest.fn(async () => true),
    deleteAJob: jest.fn(async () => true),
    postAJob: jest.fn(async () => true),
    fetchAllApplicantsForAJob: jest.fn(async () => []),
    updateApplicantStatus: jest.fn(async () => true),
  };
  // The cast is needed because the fake has only some of the service's members. The returned
  // `service` is the object the model calls, so changing its mocks changes the model's answers.
  return { model: new JobViewModel(() => service as unknown as JobServices), service };
}
