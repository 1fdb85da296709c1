import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { JobAction } from '@/app/constant/enumerations';
import { ReadError } from '@/app/models/read';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { JobCard } from '@/app/modules/job/components/JobCard';
import { JobData } from '@/app/modules/job/model/JobData';
import { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import type { JobServices } from '@/app/services/jobs/JobServices';
import { TransportError } from '@/app/utils/Failure';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';

import {
  AllJobsView,
  CREATE_DIRECTORY_SHEET,
  LOGIN_TO_POST,
  LOGIN_TO_REGISTER,
  UNDER_REVIEW,
} from './AllJobs';

// Jest lifts these mocks above the imports, so each factory loads its replacement through
// jest.requireActual instead of using an imported name.
jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('@/app/modules/productListing/testing/FlashListStandIn'),
);
// By default a pushed screen closes with undefined, meaning no result. A test that needs a screen
// to close with true queues that value for one call.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  back: jest.fn(),
  canGoBack: () => false,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/utils/loaders', () => ({ showLoaderOverlay: () => ({ close: jest.fn() }) }));
// The sheet answers false unless a test says otherwise, so nothing is pushed after it by default.
jest.mock('@/app/widgets/DoneSheet', () => ({ showDoneSheet: jest.fn(async () => false) }));
jest.mock('@/app/widgets/enforceLoginDialog', () => ({ enforceLoginDialog: jest.fn(async () => undefined) }));

/**
 * Builds jobs with the real fromJson, so the extra values must have the types the model accepts.
 * `jobs(1, 3)` gives the ids 1, 2 and 3.
 */
const job = (id: number, extra: object = {}) => JobData.fromJson({ id, title: `Job ${id}`, ...extra });
const jobs = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i));
const profile = (data: object) => UpdateUserProfileResponse.fromJson({ status: true, data });

interface Reply<T> {
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/** The tab over a stand-in service whose pages the test answers in order. */
function renderTab({ signedIn = false, user = {} as object, detail = true, profileFails = false } = {}) {
  // Must come before the render: the tab reads the current user while rendering and in its first
  // effect to decide whether to fetch the profile.
  if (signedIn) loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5, name: 'Amina' }));
  // Records the page numbers in the order they were requested, so a test can prove both that a
  // page was asked for and that no further one was.
  const asked: number[] = [];
  // A queue of unanswered requests. `answer` and `fail` settle the oldest one, so calling either
  // with no request waiting throws.
  const pages: Reply<JobData[]>[] = [];
  const service = {
    fetchAllJobs: (page: number) => {
      asked.push(page);
      return new Promise<JobData[]>((resolve, reject) => pages.push({ resolve, reject }));
    },
    getUpdatedUserDetail: jest.fn(async () => {
      // Read at call time from the option, so every profile fetch fails until a test queues a
      // single good reply over it.
      if (profileFails) throw new TransportError('connectionError');
      return profile(user);
    }),
    fetchJobDetail: jest.fn(async (id: string) => {
      if (!detail) throw new TransportError('connectionError');
      return job(Number(id), { title: 'Fetched' });
    }),
  };
  const model = new JobViewModel(() => service as unknown as JobServices);
  render(<AllJobsView jobs={model} />);
  return {
    model,
    service,
    asked,
    answer: (list: JobData[]) => act(async () => pages.shift()!.resolve(list)),
    fail: (e: unknown) => act(async () => pages.shift()!.reject(e)),
    nearEnd: () => act(() => screen.getByTestId('all-jobs-list').props.onEndReached()),
    // An empty async act lets promises that are already resolved, such as the profile fetch,
    // finish and redraw the tab.
    settle: () => act(async () => undefined),
  };
}

/**
 * Counts rows by the start of their test id, whatever the job's id is.
 */
const shownJobs = () => screen.queryAllByTestId(/^open-job-/).length;

// Forgets the recorded calls but keeps the default behaviour given in the mock factories above.
beforeEach(() => jest.clearAllMocks());
afterEach(() => loginGlobals.setCurrentUser(null));

describe('the Jobs tab', () => {
  // Twenty jobs make a full page, so nearing the end asks for page 2; nineteen mean the list is
  // finished. In the full case the empty second page ends the list, and the last `nearEnd` asks
  // for nothing more.
  it.each([
    [19, [1]],
    [20, [1, 2]],
  ])('with a first page of %i jobs asks for pages %j', async (count, expected) => {
    const tab = renderTab();
    expect(screen.getByTestId('all-jobs-list-loading')).toBeTruthy();
    await tab.answer(jobs(1, count));
    tab.nearEnd();
    // Only the full first page leaves a second request waiting; answering after nineteen jobs
    // would find the queue empty.
    if (count === 20) await tab.answer([]);
    tab.nearEnd();
    expect(tab.asked).toEqual(expected);
    expect(shownJobs()).toBe(count);
    expect(screen.queryByText('No result found.')).toBeNull();
  });

  // A null text means the general "Something went wrong" must not appear for that error. Both rows
  // then retry and expect page 1 twice, not page 2.
  it.each<[string, unknown, string | null]>([
    ['a transport failure', new TransportError('connectionError'), 'Something went wrong'],
    ['an unreadable reply', new ReadError(['data'], 'object', 'text'), null],
  ])(
    'shows %s of the first page in the error view, whose refresh asks page 1 again',
    async (_n, error, text) => {
      const tab = renderTab();
      await tab.fail(error);
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText('Something went wrong')).toBeNull();
      fireEvent.press(screen.getByTestId('paginated-error-retry'));
      await tab.answer([]);
      expect(tab.asked).toEqual([1, 1]);
      expect(screen.getByText('No result found.')).toBeTruthy();
    },
  );

  it('asks a visitor to log in to post a job or to register', async () => {
    renderTab();
    fireEvent.press(screen.getByLabelText('Post A Job'));
    fireEvent.press(screen.getByLabelText('Register as an Applicant'));
    expect(jest.mocked(enforceLoginDialog).mock.calls).toEqual([[LOGIN_TO_POST], [LOGIN_TO_REGISTER]]);
  });

  // A missing claim, the word "null" and "rejected" all lead to the directory sheet, "pending"
  // only shows a message, and "successful" opens the job form.
  it.each<[string, string | null, 'sheet' | 'snackbar' | 'form']>([
    ['no claim', null, 'sheet'],
    ['"null"', 'null', 'sheet'],
    ['"rejected"', 'rejected', 'sheet'],
    ['"pending"', 'pending', 'snackbar'],
    ['"successful"', 'successful', 'form'],
  ])('sends a user with %s to the right place on "Post A Job"', async (_name, claim, expected) => {
    // Stands for pressing the sheet's button; without it the default false would stop the push to
    // the directory form.
    jest.mocked(showDoneSheet).mockResolvedValueOnce(true);
    const tab = renderTab({ signedIn: true, user: { claim_status: claim } });
    await tab.settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Post A Job')));
    const pushed = jest.mocked(push).mock.calls;
    if (expected === 'sheet') {
      expect(showDoneSheet).toHaveBeenCalledWith(CREATE_DIRECTORY_SHEET);
      expect(pushed).toEqual([['CreateBusinessDirectory']]);
    } else if (expected === 'snackbar') {
      expect(showError).toHaveBeenCalledWith(UNDER_REVIEW);
      expect(pushed).toEqual([]);
    } else {
      expect(pushed).toEqual([['PostAJob', { jobAction: JobAction.postJob }]]);
    }
  });

  it('shows a signed-in user only the spinner until the profile comes, and no register button to an applicant', async () => {
    const tab = renderTab({ signedIn: true, user: { is_applicant: true } });
    // Checked before `settle`, while the profile request is still open.
    expect(screen.getByTestId('jobs-profile-loading')).toBeTruthy();
    await tab.settle();
    await tab.answer(jobs(1, 2));
    expect(screen.getByLabelText('Post A Job')).toBeTruthy();
    expect(screen.queryByLabelText('Register as an Applicant')).toBeNull();
  });

  // A failed profile must not block the jobs: the list is drawn, and only the action buttons give
  // way to the retry.
  it('shows the list and a retry in place of the buttons when the profile refresh fails', async () => {
    const tab = renderTab({ signedIn: true, user: { is_applicant: false }, profileFails: true });
    await tab.settle();
    await tab.answer(jobs(1, 2));
    expect(shownJobs()).toBe(2);
    expect(screen.queryByLabelText('Post A Job')).toBeNull();
    // Applies to the next call only, which is the one the retry makes; the service would otherwise
    // keep throwing.
    tab.service.getUpdatedUserDetail.mockResolvedValueOnce(profile({ is_applicant: false }));
    await act(async () => fireEvent.press(screen.getByTestId('jobs-profile-retry')));
    expect(screen.getByLabelText('Post A Job')).toBeTruthy();
    expect(screen.getByLabelText('Register as an Applicant')).toBeTruthy();
  });

  it('opens a tapped job after its fetch and refreshes the profile when the detail closes with true', async () => {
    jest.mocked(push).mockResolvedValueOnce(true);
    const tab = renderTab({ signedIn: true, user: { business: { id: 42 } } });
    await tab.settle();
    await tab.answer(jobs(1, 3));
    await act(async () => fireEvent.press(screen.getByTestId('open-job-2')));
    const [route, params] = jest.mocked(push).mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('JobDescription');
    expect(params).toMatchObject({ fromBusinessPage: false, userBusinessId: '42' });
    // The title "Fetched" comes from the detail request, while the row was called "Job 2", so the
    // detail shows the fetched job and not the one in the list.
    expect(JobData.fromJson(params.jobData).title).toBe('Fetched');
    // One call when the tab opens and one after the detail closes with true.
    expect(tab.service.getUpdatedUserDetail).toHaveBeenCalledTimes(2);
  });

  it('says "Please try again" when a tapped job cannot be fetched', async () => {
    const tab = renderTab({ detail: false });
    await tab.answer(jobs(1, 1));
    await act(async () => fireEvent.press(screen.getByTestId('open-job-1')));
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the job card', () => {
  // The columns are the extra job data, the owner view flag, the texts that must appear and those
  // that must not. A missing open flag counts as closed on the owner tab.
  it.each<[string, object, boolean, string[], string[]]>([
    ['a lower-case title', { title: 'senior accountant' }, false, ['Senior accountant'], []],
    ['no logo', { business: { name: 'bello' } }, false, ['Bello'], []],
    [
      'a closed job on the owner tab',
      { is_open: false, business: { name: 'Bello' } },
      true,
      ['Closed'],
      ['Bello'],
    ],
    ['no open flag on the owner tab', {}, true, ['Closed'], ['Open']],
    ['an open job on the owner tab', { is_open: true }, true, ['Open'], ['Closed']],
    ['no creation time', {}, false, [], ['Posted']],
  ])('draws %s', (_name, extra, ownerView, shown, hidden) => {
    render(<JobCard job={job(1, { title: 'x', ...extra })} isOwnerView={ownerView} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A pattern matches part of a text, so "Posted" also rules out "Posted 3 days ago".
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  it('shows the app logo for a business without one and the business logo otherwise', () => {
    render(<JobCard job={job(1, { business: { name: 'A' } })} />);
    expect(screen.getByTestId('job-card-app-logo')).toBeTruthy();
    // After this second render `screen` looks at the new card, not at the first one.
    render(<JobCard job={job(2, { business: { name: 'B', logo: 'https://x/logo.png' } })} />);
    expect(screen.getByTestId('job-card-logo-image')).toBeTruthy();
  });

  it('writes when the job was posted', () => {
    // A fixed clock keeps the result stable: from noon on 7 January to noon on 10 January is
    // exactly three days.
    const now = new Date('2026-01-10T12:00:00Z');
    render(<JobCard job={job(1, { created_at: '2026-01-07T12:00:00Z' })} now={now} />);
    expect(screen.getByText('Posted 3 days ago')).toBeTruthy();
  });
});
