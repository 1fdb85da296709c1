/*
 * Renders the job detail over a view model whose service is mocked, then presses its buttons and
 * checks the resulting service calls, navigation and messages. Each case goes through openDetail,
 * which sets the login, loads the profile if there is one and builds the route params before
 * rendering, since the screen takes these in as it first renders. Dialogs and sheets come from the
 * overlay harness, so a case can press its way through them. The login is a global shared between
 * cases and is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { JobAction } from '@/app/constant/enumerations';
import { UserProfile } from '@/app/models/UserProfile';
import { jobDescriptionParams } from '@/app/modules/job/openJobDetail';
import { salaryText } from '@/app/modules/job/salaryText';
import { jobModel, jobOf, profileOf } from '@/app/modules/job/testing/jobModel';
import { JobWriteFailure } from '@/app/services/jobs/JobServices';
import { back, offAll, push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';

import {
  ALREADY_APPLIED,
  JobDescriptionView,
  LOGIN_TO_APPLY,
  LOGIN_TO_FLAG,
  NO_LONGER_OPEN,
} from './JobDescription';

// Jest hoists these mock calls above the imports, so each factory loads its fake with
// requireActual instead of using an imported name.
jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
// push resolves to undefined by default, like a screen closed without a result. A case that needs
// a result queues true for one call.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  back: jest.fn(),
  offAll: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/widgets/enforceLoginDialog', () => ({ enforceLoginDialog: jest.fn(async () => undefined) }));

/**
 * The business id 42 makes the viewer the owner when businessId is '42', and someone else when it
 * is '9'.
 */
const OWNER_JOB = {
  business_id: 42,
  is_open: true,
  total_applicant: 1,
  business: { id: 42, name: 'bello home' },
};
/**
 * The applicant id 7 is the one expected as '7' when an application is sent.
 */
const APPLICANT = { is_applicant: true, applicant: { id: 7 }, business: null };

/**
 * What a case may change; anything left out falls back to a signed-in applicant looking at
 * OWNER_JOB.
 */
interface Setup {
  job?: object;
  signedIn?: boolean;
  /**
   * Null opens the detail without any profile, so applying has to fetch one first.
   */
  profile?: object | null;
  /**
   * The viewer's own business id as text; the empty string stands for a user without a business.
   */
  businessId?: string;
  fromBusinessPage?: boolean;
}

/** The detail of a job, opened as the Jobs tab opens it (the profile already in the view model). */
async function openDetail({
  job = OWNER_JOB,
  signedIn = true,
  profile = APPLICANT,
  businessId = '',
  fromBusinessPage = false,
}: Setup = {}) {
  const { model, service } = jobModel();
  // Has to be set before the fetch below, which takes its answer from this mock. Later fetches in
  // the same case get the same answer unless the case replaces it.
  service.getUpdatedUserDetail.mockResolvedValue(profileOf(profile));
  if (signedIn) loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5 }));
  // Fills model.updatedUserProfile, which goes into the params on the next line. This counts as
  // one call of getUpdatedUserDetail, so cases that count calls must include it.
  if (signedIn && profile) await model.fetchUpdatedUserProfile();
  const params = jobDescriptionParams(jobOf(1, job), fromBusinessPage, model.updatedUserProfile, businessId);
  renderWithOverlays(<JobDescriptionView jobs={model} params={params} />);
  return { model, service };
}

/**
 * The async act lets the promises started by the handler settle, so the sheet or message that
 * follows is there when the next line looks for it.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const shown = (label: string) => screen.queryByLabelText(label) !== null;

// Clears recorded calls but keeps the implementations given in the mock factories, so push still
// returns a promise in each case.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  clearOverlays();
  loginGlobals.setCurrentUser(null);
});

describe('the job detail', () => {
  // Ownership depends only on the two business ids, so the owner keeps the actions on the business
  // page, while others lose theirs there. In the last row an absent id must not match the empty
  // businessId.
  it.each<[string, Setup, string[]]>([
    ['the owner', { businessId: '42' }, ['Edit Job', 'Delete Job', 'View Applicants']],
    [
      'the owner from the business page',
      { businessId: '42', fromBusinessPage: true },
      ['Edit Job', 'Delete Job', 'View Applicants'],
    ],
    ['a signed-in user', { businessId: '9' }, ['Apply For Job', 'Flag Job']],
    ['a visitor', { signedIn: false }, ['Apply For Job', 'Flag Job']],
    ['anyone else from the business page', { businessId: '9', fromBusinessPage: true }, []],
    [
      'a user without a business, for a job without one',
      { job: { is_open: true } },
      ['Apply For Job', 'Flag Job'],
    ],
  ])('gives %s its actions', async (_name, setup, actions) => {
    await openDetail(setup);
    const all = ['Edit Job', 'Delete Job', 'View Applicants', 'Apply For Job', 'Flag Job'];
    // The filter keeps the order of the full list, and the exact comparison also proves that the
    // other buttons are absent.
    expect(all.filter(shown)).toEqual(actions);
  });

  it('asks a visitor to log in to apply or to flag', async () => {
    await openDetail({ signedIn: false });
    await press('Apply For Job');
    await press('Flag Job');
    expect(jest.mocked(enforceLoginDialog).mock.calls).toEqual([[LOGIN_TO_APPLY], [LOGIN_TO_FLAG]]);
  });

  it('shows a closed job as closed and refuses an application without asking the server', async () => {
    // The viewer is signed in, so the refusal comes from the closed job and not from the login
    // check that precedes it.
    const { service } = await openDetail({ job: { is_open: false, total_applicant: 1 } });
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByTestId('job-closed-notice')).toBeTruthy();
    expect(screen.getByText('1 applicants')).toBeTruthy();
    await press('Apply For Job');
    expect(showError).toHaveBeenCalledWith(NO_LONGER_OPEN);
    expect(service.applyToAJob).not.toHaveBeenCalled();
  });

  // A leading $ replaces NGN, the dash of a range becomes a space, commas already present are not
  // doubled, and null gives an empty text without "/Month".
  it.each([
    ['150000', 'NGN 150,000/Month'],
    ['$1000', '$1,000/Month'],
    ['50000-80000', 'NGN 50,000 80,000/Month'],
    ['1,500', 'NGN 1,500/Month'],
    [null, ''],
  ])('writes the salary %j as %j', (salary, text) => {
    expect(salaryText(salary)).toBe(text);
  });

  it('shows the app logo and no company for a job without a business, and no related part without related jobs', async () => {
    await openDetail({ job: { is_open: true } });
    expect(screen.getByTestId('job-detail-app-logo')).toBeTruthy();
    expect(screen.getByText('0 applicants')).toBeTruthy();
    expect(screen.queryByText('More Jobs Like This')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  // The last column is the expected error message, with null for success. The flag in
  // JobWriteFailure separates a refusal by the server (true) from other failures (false).
  it.each<[string, () => Promise<true>, string | null]>([
    ['succeeds', async () => true, null],
    ['is refused', () => Promise.reject(new JobWriteFailure(true)), ALREADY_APPLIED],
    ['fails on the way', () => Promise.reject(new JobWriteFailure(false)), 'Please try again'],
  ])('an application that %s', async (_name, apply, message) => {
    const { service } = await openDetail({ businessId: '9' });
    service.applyToAJob.mockImplementation(apply);
    await press('Apply For Job');
    // Both ids are sent as text: 7 from APPLICANT and 1 from jobOf.
    expect(service.applyToAJob).toHaveBeenCalledWith('7', '1');
    if (message) {
      expect(showError).toHaveBeenCalledWith(message);
      return;
    }
    expect(screen.getByText('Application Submitted Successfully')).toBeTruthy();
    // A press beside the sheet must leave it open; only its button leads on to back(true).
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(screen.getByText('Application Submitted Successfully')).toBeTruthy();
    await press('Track your Jobs');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('fetches a missing profile before applying, and says "Please try again" when it holds no applicant record', async () => {
    const { service } = await openDetail({ profile: null, businessId: '9' });
    // Replaces the answer prepared by openDetail, which made no fetch here. The user counts as an
    // applicant, so registration is skipped and the missing record id stops the application.
    service.getUpdatedUserDetail.mockResolvedValue(profileOf({ is_applicant: true, applicant: null }));
    await press('Apply For Job');
    expect(service.getUpdatedUserDetail).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(service.applyToAJob).not.toHaveBeenCalled();
  });

  it('sends a user who is no applicant through registration, then closes with true and refreshes the profile', async () => {
    const { service } = await openDetail({ profile: { is_applicant: false }, businessId: '9' });
    // Stands for the registration screen closing with true; with the default undefined the detail
    // would stay open.
    jest.mocked(push).mockResolvedValueOnce(true);
    await press('Apply For Job');
    await press('Register as an applicant');
    expect(push).toHaveBeenCalledWith('RegisterAsApplicant');
    expect(back).toHaveBeenCalledWith(true);
    // One call comes from openDetail and one from the refresh after registration.
    expect(service.getUpdatedUserDetail).toHaveBeenCalledTimes(2);
    expect(service.applyToAJob).not.toHaveBeenCalled();
  });

  it('deletes the job and lands on the Jobs tab; a failed delete keeps the sheet under "Please try again"', async () => {
    const { service } = await openDetail({ businessId: '42' });
    // Only the first delete fails, so the second press on the same open sheet goes through.
    service.deleteAJob.mockRejectedValueOnce(new JobWriteFailure(false));
    await press('Delete Job');
    await press('Yes Delete');
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(screen.getByText('Sure to Delete This Job Post?')).toBeTruthy();
    await press('Yes Delete');
    expect(screen.queryByText('Sure to Delete This Job Post?')).toBeNull();
    await press('Okay');
    expect(offAll).toHaveBeenCalledWith('Dashboard', { initialIndex: 1 });
  });

  it('edits the shown job, fetching it first when the view model holds another', async () => {
    const { service } = await openDetail({ businessId: '42' });
    await press('Edit Job');
    // The view model holds no detail yet, so the job is fetched by its id. The push below also
    // shows that the fetched job has the same id.
    expect(service.fetchJobDetail).toHaveBeenCalledWith('1');
    expect(push).toHaveBeenCalledWith('PostAJob', { jobAction: JobAction.editJob });
  });

  it('opens a related job with its own entry after a fetch, and shows nothing when the fetch fails', async () => {
    const related = { id: 8, title: 'Driver', renumeration: '1234' };
    const { service } = await openDetail({ job: { ...OWNER_JOB, related_jobs: [related] }, businessId: '9' });
    expect(screen.getByText('More Jobs Like This')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('related-job-8')));
    const [route, params] = jest.mocked(push).mock.calls[0] as [
      string,
      { jobData: { renumeration: string } },
    ];
    // The related entry's own '1234' reaches the new screen, not the value of the fetched job.
    expect([route, params.jobData.renumeration]).toEqual(['JobDescription', '1234']);
    service.fetchJobDetail.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('related-job-8')));
    // The count is still the one from the first press, so the failed fetch opened nothing.
    expect(push).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
  });
});
