/*
 * Checks the paged list of further jobs: loading pages, the empty state and opening a job.
 * openMore queues one service reply per page and renders the view, and the cases then report the
 * end of the list or tap an entry. Navigation, messages and the loader are mocked, so results are
 * read from their calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { jobModel, jobOf } from '@/app/modules/job/testing/jobModel';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';

import { MoreJobsView } from './MoreJobs';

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
jest.mock('@/app/utils/loaders', () => ({ showLoaderOverlay: () => ({ close: jest.fn() }) }));

/**
 * Titles and ids count from 1, so jobs(2) gives "Listed 1" and "Listed 2".
 */
const jobs = (count: number) =>
  Array.from({ length: count }, (_, i) => jobOf(i + 1, { title: `Listed ${i + 1}` }));

async function openMore(pages: ReturnType<typeof jobs>[]) {
  const { model, service } = jobModel();
  // Replies are used up in order: the first page answers the first request, the next one the
  // second.
  for (const page of pages) service.fetchAllJobs.mockResolvedValueOnce(page);
  render(<MoreJobsView jobs={model} />);
  // Lets the first page, requested on mount, arrive before a case continues.
  await act(async () => undefined);
  const nearEnd = () => act(async () => screen.getByTestId('more-jobs-list').props.onEndReached());
  return { service, nearEnd };
}

beforeEach(() => jest.clearAllMocks());

describe('More Jobs', () => {
  it('asks for page 2 after 20 jobs and ends with its empty reply', async () => {
    const { service, nearEnd } = await openMore([jobs(20), []]);
    await nearEnd();
    await nearEnd();
    // The end is reported twice, yet page 3 is never requested, because the empty second page
    // ended the list.
    expect(service.fetchAllJobs.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryAllByTestId(/^more-job-/)).toHaveLength(20);
    expect(screen.queryByTestId('more-jobs-list-next-loading')).toBeNull();
  });

  it('reads "No result found." without jobs', async () => {
    await openMore([[]]);
    expect(screen.getByText('No result found.')).toBeTruthy();
  });

  it('opens a tapped job with the list entry, refreshing the profile when the detail closes with true', async () => {
    const { service } = await openMore([jobs(2)]);
    // The fetched title differs from the listed one, so the check below shows which of them is
    // passed on.
    service.fetchJobDetail.mockResolvedValueOnce(jobOf(2, { title: 'Fetched' }));
    jest.mocked(push).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('more-job-2')));
    const [route, params] = jest.mocked(push).mock.calls[0] as [string, { jobData: { title: string } }];
    expect([route, params.jobData.title]).toEqual(['JobDescription', 'Listed 2']);
    // This list loads no profile beforehand, so the single call is the refresh after closing with
    // true.
    expect(service.getUpdatedUserDetail).toHaveBeenCalledTimes(1);
  });

  it('stays under "Please try again" when a tapped job cannot be fetched', async () => {
    const { service } = await openMore([jobs(2)]);
    service.fetchJobDetail.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('more-job-1')));
    // Unlike a related job in the detail, a failed fetch here does show a message.
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('more-jobs-screen')).toBeTruthy();
  });
});
