/**
 * The applicant registration over stand-ins for screen tests: a job view model whose industry
 * pages the test answers, whose registration goes through the real job service to a recording
 * transport, and a registered profile controller holding the given profile detail.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { JobIndustry } from '@/app/modules/job/model/JobIndustriesList';
import { RegisterAsApplicantView } from '@/app/modules/job/screens/RegisterAsApplicant';
import { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { type FormMap, type HttpService, multipartParts } from '@/app/services/HttpService';
import { JobServices } from '@/app/services/jobs/JobServices';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { registry } from '@/app/utils/registry';
import { renderWithOverlays } from '@/testing/overlayHarness';

export const industry = (id: number, name = `Industry ${id}`) => JobIndustry.fromJson({ id, name });
export const industries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => industry(from + i));

interface Pending<T> {
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

export interface RegistrationOptions {
  /** The profile detail the registered controller holds; null: none yet. */
  detail?: object | null;
  /** The job view model's profile "data"; null: none yet. */
  profile?: object | null;
  step?: number;
  /** What the registration's transport answers. */
  reply?: () => Promise<unknown>;
  jobs?: JobViewModel;
}

export function renderRegistration({
  detail = { name: 'Ngozi Eze', email: 'ngozi@vendaro.test', number: '08031234567' },
  profile = { id: 7 },
  step = 0,
  reply = async () => ({ status: true, message: 'Applicant created successfully.' }),
  jobs: given,
}: RegistrationOptions = {}) {
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 7, name: 'Ngozi Eze' }));
  const controller = registry.put(new ProfileController());
  runInAction(() => {
    controller.userProfileDetail = detail ? UserProfileDetail.fromJson({ status: true, data: detail }) : null;
  });
  const asked: number[] = [];
  const pages: Pending<JobIndustry[]>[] = [];
  const sent: FormMap[] = [];
  const http = {
    postMedia: jest.fn(async (map: FormMap) => {
      sent.push(map);
      return reply();
    }),
  };
  const real = new JobServices(http as unknown as HttpService);
  const service = {
    fetchAllJobIndustry: (page: number) => {
      asked.push(page);
      return new Promise<JobIndustry[]>((resolve, reject) => pages.push({ resolve, reject }));
    },
    getUpdatedUserDetail: jest.fn(async () =>
      UpdateUserProfileResponse.fromJson({ status: true, data: profile }),
    ),
    applyAsApplicant: (form: Parameters<JobServices['applyAsApplicant']>[0]) => real.applyAsApplicant(form),
  };
  const jobs = given ?? new JobViewModel(() => service as unknown as JobServices);
  if (!given) jobs.setActiveStep(step);
  const onDone = jest.fn();
  const view = renderWithOverlays(<RegisterAsApplicantView jobs={jobs} onDone={onDone} />);
  return {
    jobs,
    controller,
    service,
    asked,
    onDone,
    view,
    /** Answers the oldest industry page asked for. */
    answer: (list: JobIndustry[]) => act(async () => pages.shift()!.resolve(list)),
    fail: (error: unknown) => act(async () => pages.shift()!.reject(error)),
    /** The fields of each registration sent, as multipart parts (files by name). */
    sentParts: () =>
      sent.map((map) =>
        multipartParts(map).map(([name, value]) => [
          name,
          typeof value === 'string' ? value : `file:${(value as { name: string }).name}`,
        ]),
      ),
  };
}

export function endRegistration(): void {
  registry.delete(ProfileController);
  loginGlobals.setCurrentUser(null);
}
