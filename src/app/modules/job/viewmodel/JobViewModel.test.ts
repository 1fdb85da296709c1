/*
 * Tests the job view model over a service made of jest mocks, so each case decides what the server
 * side answers or how it fails. The assertions read the model's public state, the results of its
 * calls and the number of notifications to a listener. The signed-in user lives in the global
 * login state shared by the tests, which is why it is cleared after each one.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { resetUserScope } from '@/app/config/resetUserScope';
import { JobAction } from '@/app/constant/enumerations';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { JobData } from '@/app/modules/job/model/JobData';
import { ApplicantLinks } from '@/app/modules/job/model/RegistrationEntries';
import { JobWriteFailure, type JobServices, type JobValues } from '@/app/services/jobs/JobServices';
import { TransportError } from '@/app/utils/Failure';

import { JobViewModel } from './JobViewModel';

const profile = (data: object | null) => UpdateUserProfileResponse.fromJson({ status: true, data });
const signIn = () => loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5, name: 'Amina' }));

/** A view model over a stand-in service whose methods the test sets. */
function model(service: Partial<Record<keyof JobServices, jest.Mock>> = {}) {
  // The model gets its service through a function. The cast lets a test supply only the methods it
  // needs.
  const vm = new JobViewModel(() => service as unknown as JobServices);
  const notified = jest.fn();
  vm.addListener(notified);
  return { vm, service, notified };
}

// The login state is global, so a user left behind would make the next test's visitor signed in.
afterEach(() => loginGlobals.setCurrentUser(null));

describe('JobViewModel', () => {
  // In the third column undefined means the profile is never fetched. The visitor case does load
  // business 42, which shows that the id stays empty without a signed-in user.
  it.each<[string, boolean, object | null | undefined, string]>([
    ['a visitor', false, { business: { id: 42 } }, ''],
    ['a signed-in user before the profile', true, undefined, ''],
    ['a user without a business', true, { id: 5 }, ''],
    ['the owner of business 42', true, { business: { id: 42 } }, '42'],
  ])('gives %s the right business id', async (_name, signedIn, data, expected) => {
    const { vm } = model({ getUpdatedUserDetail: jest.fn(async () => profile(data ?? null)) });
    if (signedIn) signIn();
    if (data !== undefined) await vm.fetchUpdatedUserProfile();
    expect(vm.businessId).toBe(expected);
  });

  it('adds an industry once and removes only an entry with the same id and name', () => {
    const { vm, notified } = model();
    vm.addIndustry({ 3: 'Banking' });
    vm.addIndustry({ 3: 'Banking' });
    expect(vm.selectedIndustries).toEqual([{ 3: 'Banking' }]);
    // The second, identical add leaves the list unchanged and does not notify the listener again.
    expect(notified).toHaveBeenCalledTimes(1);
    // Same id but another name, so nothing is removed: both parts have to match.
    vm.removeIndustry({ 3: 'Accounting' });
    expect(vm.selectedIndustries).toEqual([{ 3: 'Banking' }]);
    vm.removeIndustry({ 3: 'Banking' });
    expect(vm.selectedIndustries).toEqual([]);
  });

  it('keeps the earlier job when a later detail fails, and keeps the error of a failed post', async () => {
    // Answers in call order: the first detail succeeds and the second fails on the connection.
    const fetchJobDetail = jest
      .fn()
      .mockResolvedValueOnce(JobData.fromJson({ id: 1, title: 'Cashier' }))
      .mockRejectedValueOnce(new TransportError('connectionError'));
    const postAJob = jest.fn(async () => {
      throw new JobWriteFailure(false);
    });
    const { vm } = model({ fetchJobDetail, postAJob });
    await expect(vm.fetchJobDetail('1')).resolves.toBe(true);
    await expect(vm.fetchJobDetail('2')).resolves.toBe(false);
    // The failed second request leaves job 1 in place, and its error is stored beside it.
    expect(vm.jobDetail?.title).toBe('Cashier');
    expect(vm.modelError?.message).toBe('Something went wrong');
    await expect(vm.postJob({} as JobValues, '', JobAction.postJob)).resolves.toBe(false);
    expect(vm.modelError?.message).toBe('Something went wrong');
    // The busy flag has to come down after failures as well as after successes.
    expect(vm.isBusy).toBe(false);
  });

  it.each<[string, () => Promise<true>, true | 'refused' | 'failed']>([
    ['sent', async () => true, true],
    ['refused by the server', async () => Promise.reject(new JobWriteFailure(true)), 'refused'],
    ['failed on the way', async () => Promise.reject(new JobWriteFailure(false)), 'failed'],
  ])('tells an application that was %s apart, with no model error', async (_name, apply, expected) => {
    const { vm } = model({ applyToAJob: jest.fn(apply) });
    // The outcome is returned as a value in all three cases, so callers need no catch, and the
    // model's own error stays unset.
    await expect(vm.applyToAJob('4', '5')).resolves.toBe(expected);
    expect(vm.hasError).toBe(false);
  });

  it('hands the registration its industry ids each in a list of its own', async () => {
    const applyAsApplicant = jest.fn(async () => true as const);
    const { vm } = model({ applyAsApplicant });
    await vm.registerAsApplicant({
      cv: null,
      education: [],
      employmentHistory: [],
      industryIds: [12, 7],
      links: [],
      skills: [],
      specialization: 'Sales',
    });
    // Each id is wrapped on its own, in the order given: [12, 7] becomes [[12], [7]].
    expect(applyAsApplicant).toHaveBeenCalledWith(expect.objectContaining({ industryIds: [[12], [7]] }));
  });

  it("forgets the user's profile, job and entries at the user-scope reset and drops a late profile reply", async () => {
    // A placeholder until the second profile request runs and stores its resolver here, which lets
    // the test choose when the reply arrives.
    let answer: (p: UpdateUserProfileResponse) => void = () => undefined;
    const getUpdatedUserDetail = jest
      .fn()
      .mockResolvedValueOnce(profile({ business: { id: 42 } }))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { vm } = model({
      getUpdatedUserDetail,
      fetchJobDetail: jest.fn(async () => JobData.fromJson({ id: 1 })),
    });
    signIn();
    await vm.fetchUpdatedUserProfile();
    await vm.fetchJobDetail('1');
    vm.updateLinks(new ApplicantLinks('LinkedIn', 'https://l/x'));
    vm.addIndustry({ 3: 'Banking' });
    vm.incrementActiveStep();
    // Deliberately not awaited: the request must still be open when the reset runs.
    const late = vm.fetchUpdatedUserProfile();
    await resetUserScope();
    // The late reply carries a real business, so a model that accepted it would show a profile
    // again instead of null.
    answer(profile({ business: { id: 42 } }));
    await late;
    // Everything filled above is back to its starting value: nulls, empty lists and step 0.
    expect([vm.updatedUserProfile, vm.jobDetail, vm.links, vm.selectedIndustries, vm.activeStep]).toEqual([
      null,
      null,
      [],
      [],
      0,
    ]);
    vm.dispose();
  });
});
