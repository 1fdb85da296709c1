/*
 * Checks the owner's business page: the tab label colours, the "N/A" texts and the paged list of
 * jobs the owner posted. open() renders the view on a directory model and a job model with mocked
 * services, and by default loads a profile whose business has id 7. The jobs are requested with
 * the id from that profile, so the cases vary whether it is loaded, lacks a business or is still
 * on its way. Job replies must be queued before the jobs tab is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/app/constant/AppColors';
import { jobModel, jobOf, profileOf } from '@/app/modules/job/testing/jobModel';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';

import { businessOf, directoryModel } from '../testing/directoryModel';
import { UserBusinessDirectoryDetailView } from './UserBusinessDirectoryDetail';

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
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  back: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
// Callers close the loader they get back, so the mock has to return an object with a close
// function.
jest.mock('@/app/utils/loaders', () => ({ showLoaderOverlay: () => ({ close: jest.fn() }) }));

/**
 * The job model of the latest open(), kept here so a case can fetch the profile again after the
 * page is rendered.
 */
let jobsModel: ReturnType<typeof jobModel>['model'] | null = null;
/**
 * Ids count from 1, so jobs(2) holds jobs 1 and 2, and the row of the second is posted-job-2.
 */
const jobs = (count: number) => Array.from({ length: count }, (_, i) => jobOf(i + 1));

/**
 * The profile has three forms: an object with a business, an empty object for a loaded profile
 * without one, and null for a profile not fetched before the page is rendered.
 */
async function open({ business = businessOf(7), profile = { business: { id: 7 } } as object | null } = {}) {
  const directory = directoryModel();
  directory.vm.currentBusiness = business;
  const { model, service } = jobModel();
  jobsModel = model;
  // Answers an empty page unless a case queues something else, and records the page and id of each
  // request.
  const postedJobs = jest.fn(async (_page: number, _id: string) => [] as ReturnType<typeof jobs>);
  Object.assign(service, { fetchAllJobsPostedByUser: postedJobs });
  service.getUpdatedUserDetail.mockResolvedValue(profileOf(profile));
  if (profile) await model.fetchUpdatedUserProfile();
  render(<UserBusinessDirectoryDetailView directory={directory.vm} jobs={model} />);
  // An empty async act lets the promises started by the first render finish before the case goes
  // on.
  await act(async () => undefined);
  return { directory, service, postedJobs };
}

/**
 * Tabs are numbered from 0, so tab-3 is the fourth and last one.
 */
const openJobsTab = () => act(async () => fireEvent.press(screen.getByTestId('tab-3')));
const labelColours = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`tab-label-${i}`).props.style);

/**
 * Flattens nested style arrays, skips empty entries and lets the last colour win, as React Native
 * does: a grey followed by a nested green gives green, and a style without a colour gives an empty
 * string.
 */
function colourOf(style: unknown): string {
  const flat = ([] as unknown[]).concat(style).flat(Infinity) as ({ color?: string } | null)[];
  return flat.reduce<string>((c, s) => s?.color ?? c, '');
}

beforeEach(() => jest.clearAllMocks());

describe("owner's business page", () => {
  it('greens the first label alone on its tab, and the three others together elsewhere', async () => {
    await open();
    const grey = '#9E9E9E';
    const green = AppColors.trueGreen;
    expect(labelColours().map(colourOf)).toEqual([green, grey, grey, grey]);
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    // Tab 2 is the open one, yet labels 1, 2 and 3 are all green: the labels beyond the first
    // change colour as a group.
    expect(labelColours().map(colourOf)).toEqual([grey, green, green, green]);
    expect(screen.getByText('No reviews')).toBeTruthy();
  });

  it('reads "N/A" for missing values and never shows Facebook', async () => {
    // A Facebook address is supplied on purpose, so its absence from the page is not just missing
    // data.
    await open({ business: businessOf(7, { facebook: 'https://fb.test/x', phone: '0803', about: null }) });
    const value = (label: string) => screen.getByTestId(`basic-${label}`);
    expect(value('Phone Number')).toHaveTextContent('0803');
    for (const label of ['Category', 'Email Address', 'Website', 'WhatsApp', 'Instagram', 'about'])
      expect(value(label)).toHaveTextContent('N/A');
    expect(screen.queryByText(/fb\.test|Facebook/)).toBeNull();
  });

  // A page of 20 counts as full, so another is requested, and the empty one that follows ends the
  // list. With 19 the first page is already short and page 2 is never requested.
  it.each([
    ['20 jobs ask for a second page that ends the list', [jobs(20), []], [1, 2], 20],
    ['19 jobs end after the first page', [jobs(19)], [1], 19],
  ])('%s', async (_name, pages, asked, shown) => {
    const { postedJobs } = await open();
    for (const page of pages) postedJobs.mockResolvedValueOnce(page);
    await openJobsTab();
    const list = screen.getByTestId('user-posted-jobs');
    await act(async () => list.props.onEndReached());
    // The second call shows that an ended list stays quiet: in both rows the recorded requests do
    // not grow.
    await act(async () => list.props.onEndReached());
    expect(postedJobs.mock.calls).toEqual(asked.map((page) => [page, '7']));
    expect(screen.queryAllByTestId(/^posted-job-/)).toHaveLength(shown);
  });

  it('shows the error view without a profile business, and its retry asks page 1 again', async () => {
    const { postedJobs, service } = await open({ profile: {} });
    await openJobsTab();
    expect(screen.getByTestId('paginated-error')).toBeTruthy();
    expect(postedJobs).not.toHaveBeenCalled();
    service.getUpdatedUserDetail.mockResolvedValue(profileOf({ business: { id: 7 } }));
    // The profile now has a business, but the list has to be asked again through its retry button,
    // which starts from page 1.
    await act(async () => jobsModel!.fetchUpdatedUserProfile());
    await act(async () => fireEvent.press(screen.getByTestId('paginated-error-retry')));
    expect(postedJobs.mock.calls).toEqual([[1, '7']]);
  });

  it('waits for a profile still on its way, then asks the jobs of its business', async () => {
    const { postedJobs, service } = await open({ profile: null });
    // Collects the resolver of each profile request, so that all of them can be answered together
    // however many were started.
    const arrivals: ((profile: ReturnType<typeof profileOf>) => void)[] = [];
    service.getUpdatedUserDetail.mockImplementation(() => new Promise((resolve) => arrivals.push(resolve)));
    // Not awaited here, because it cannot finish until the resolvers run; it is awaited inside the
    // act below, after they have.
    const refresh = jobsModel!.fetchUpdatedUserProfile();
    await openJobsTab();
    expect(postedJobs).not.toHaveBeenCalled();
    expect(screen.queryByTestId('paginated-error')).toBeNull();
    await act(async () => {
      for (const arrive of arrivals) arrive(profileOf({ business: { id: 7 } }));
      await refresh;
    });
    expect(postedJobs.mock.calls).toEqual([[1, '7']]);
    expect(screen.queryByTestId('paginated-error')).toBeNull();
  });

  it('shows the retry row when a later page fails', async () => {
    const { postedJobs } = await open();
    // Page 1 succeeds and page 2 fails, so the failure shows up as a row in the list and not as
    // the full error view of a failed first page.
    postedJobs.mockResolvedValueOnce(jobs(20)).mockRejectedValueOnce(new Error('offline'));
    await openJobsTab();
    await act(async () => screen.getByTestId('user-posted-jobs').props.onEndReached());
    expect(screen.getByText('Something went wrong. Tap to try again.')).toBeTruthy();
  });

  it('says "Please try again" when a tapped job cannot be fetched', async () => {
    const { postedJobs, service } = await open();
    postedJobs.mockResolvedValueOnce(jobs(2));
    await openJobsTab();
    service.fetchJobDetail.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('posted-job-2')));
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(push).not.toHaveBeenCalled();
  });
});
