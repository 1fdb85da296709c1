/*
 * Renders the applications screen over a mocked job service and checks which requests it sends and
 * which tab each application lands in. The `openMine` helper sets up the user, the profile and the
 * queued pages before rendering, because the screen starts loading as soon as it mounts. It hands
 * back the service, so a test can read the recorded calls, while `titlesIn` counts the rows under
 * one tab's list. The signed-in user is global state shared between tests and is cleared after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import { JobApplicantDetail } from '@/app/modules/job/model/JobApplicantDetail';
import { jobModel, profileOf } from '@/app/modules/job/testing/jobModel';

import { MyApplicationsView, NO_APPLICATIONS, splitByStatus } from './MyApplications';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('@/app/modules/productListing/testing/FlashListStandIn'),
);
jest.mock('@/app/utils/navigator/navigation', () => ({ back: jest.fn(), canGoBack: () => true }));

const application = (id: number, status: string | null) =>
  JobApplicantDetail.fromJson({ id, status, job: { title: `Job ${id}` } });
/**
 * Ids run on from `from`: ofStatus('0', 3, 21) gives 21, 22 and 23. A second page therefore needs
 * a start past the first page's ids, or row keys would repeat.
 */
const ofStatus = (status: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => application(from + i, status));

/** The screen over a stand-in service; `profile` is what the view model holds, or fetches when `fetched`. */
async function openMine({
  signedIn = true,
  profile = { applicant: { id: 4 } } as object | null,
  fetched = false,
  pages = [] as JobApplicantDetail[][],
} = {}) {
  const { model, service } = jobModel();
  if (signedIn) loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5 }));
  service.getUpdatedUserDetail.mockResolvedValue(profileOf(profile));
  // Loading the profile here means the screen finds it already present. With `fetched` this step
  // is skipped, which leaves the request to the screen itself.
  if (signedIn && profile && !fetched) await model.fetchUpdatedUserProfile();
  // Queued answers are used up in order, one per call: the first request gets pages[0], the second
  // pages[1].
  for (const page of pages) service.fetchAllApplicantsForAJob.mockResolvedValueOnce(page);
  render(<MyApplicationsView jobs={model} />);
  // Lets the promises started by mounting settle, so the first page is drawn before a test looks
  // at it.
  await act(async () => undefined);
  return service;
}

const titlesIn = (tab: number) =>
  screen.queryAllByTestId(/^my-application-/).filter((row) => {
    let node = row.parent;
    while (node && node.props.testID !== `my-applications-list-${tab}`) node = node.parent;
    return node !== null;
  }).length;

afterEach(() => loginGlobals.setCurrentUser(null));

describe('My Applications', () => {
  it('files "0" and "1" under Pending, "2" under Shortlisted, "3" under Rejected, and "4" or none nowhere', () => {
    // The last entry has a leading blank. It matches no tab, which pins down that statuses are
    // compared exactly, without trimming.
    const lists = splitByStatus(['0', '1', '2', '3', '4', null, ' 2'].map((s, i) => application(i + 1, s)));
    expect(lists.map((list) => list.map((a) => a.status))).toEqual([['0', '1'], ['2'], ['3']]);
  });

  it('asks for page 1 with the applicant id and shows the three tabs, 2 / 1 / 1', async () => {
    const service = await openMine({ pages: [['0', '1', '2', '3'].map((s, i) => application(i + 1, s))] });
    // The applicant id goes out as the text '4', although the profile holds the number 4.
    expect(service.fetchAllApplicantsForAJob.mock.calls).toEqual([['4', 'businessApplicant', 1]]);
    expect([0, 1, 2].map(titlesIn)).toEqual([2, 1, 1]);
    expect(screen.getByText('Job 1')).toBeTruthy();
  });

  it.each<[string, { signedIn?: boolean; profile?: object | null }]>([
    ['a visitor', { signedIn: false, profile: null }],
    ['a user who is no applicant', { profile: { is_applicant: false, applicant: null } }],
  ])('sends no request for %s and reads "No applications found."', async (_name, setup) => {
    const service = await openMine(setup);
    expect(service.fetchAllApplicantsForAJob).not.toHaveBeenCalled();
    // All three tabs are mounted side by side, so the message is found three times, not once.
    expect(screen.getAllByText(NO_APPLICATIONS)).toHaveLength(3);
  });

  it('fetches the profile first when the view model has none yet', async () => {
    const service = await openMine({ fetched: true, pages: [[application(1, '2')]] });
    expect(service.getUpdatedUserDetail).toHaveBeenCalledTimes(1);
    expect(service.fetchAllApplicantsForAJob.mock.calls).toEqual([['4', 'businessApplicant', 1]]);
  });

  it('asks for page 2 as the shown list nears its end', async () => {
    const service = await openMine({ pages: [ofStatus('0', 20), ofStatus('0', 3, 21)] });
    // The list's handler is called directly, since no real scrolling happens in the test. Page 1
    // holds ids 1 to 20 and page 2 ids 21 to 23, hence 23 rows.
    await act(async () => screen.getByTestId('my-applications-list-0').props.onEndReached());
    expect(service.fetchAllApplicantsForAJob.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    expect(titlesIn(0)).toBe(23);
  });

  it('asks for page 2 when page 1 leaves the shown tab empty', async () => {
    // Page 1 holds nothing but rejected entries, so Pending, the tab shown first, stays empty and
    // page 2 is requested without any scrolling. Its single pending entry fills the tab, and the
    // requests stop at two.
    const service = await openMine({ pages: [ofStatus('3', 20), ofStatus('0', 1, 21)] });
    expect(service.fetchAllApplicantsForAJob.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    expect([titlesIn(0), titlesIn(2)]).toEqual([1, 20]);
    fireEvent.press(screen.getByLabelText('Rejected'));
    expect(screen.getByRole('tab', { name: 'Rejected', selected: true })).toBeTruthy();
  });
});
