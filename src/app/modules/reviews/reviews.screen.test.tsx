/*
 * Renders the review screen over a stubbed service and checks its two tabs, its empty state and
 * both outcomes of reporting a review. A case calls `open` to register a controller and render,
 * then `flush` so that the fetched lists reach the screen before anything is asserted. The reply
 * to a report stays pending until the test calls `finishReport`, which leaves time to see the
 * spinner first. The registry is shared between cases, so it is cleared before each one.
 */
import React from 'react';

import { UserReviewsResponse } from '@/app/models/UserReviewsResponse';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { REPORT_FAILED, REPORT_THANKS, ReviewController } from './controller/ReviewController';
import { NO_RECORDS, ReviewScreen } from './screens/ReviewScreen';

jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
}));

const party = (id: number, name: string) => ({ id, name, profile_image_full: null, user_avg_rating: 4 });
/**
 * The computed `key` chooses which side of the review holds the other user. Party ids are offset
 * by 100, so review 7 has party 107 and the two ids cannot be mixed up.
 */
const item = (id: number, key: 'from_user_info' | 'to_user_info', name: string) => ({
  id,
  rating: '4.5',
  review: `Review ${id}`,
  created_at: '2026-01-05T09:00:00.000000Z',
  [key]: party(100 + id, name),
});

function open(
  data: { received?: unknown[]; submitted?: unknown[] } | null,
  report: (id: number) => Promise<void> = async () => undefined,
) {
  const reported: number[] = [];
  let release: () => void = () => undefined;
  const services = {
    // With null `data` the key is left out of the reply altogether instead of being sent as null.
    fetchUserSubmittedReviews: async () =>
      UserReviewsResponse.fromJson({ status: true, ...(data ? { data } : {}) }),
    reportReview: (id: number) => {
      reported.push(id);
      // `report` is not called until `release` runs, so even an answer that throws rejects at the
      // moment the test picks.
      return new Promise<void>((resolve, reject) => {
        release = () => void report(id).then(resolve, reject);
      });
    },
  } as unknown as NetworkServices;
  // Registered before rendering, because the screen's own `put` keeps a controller that is already
  // there; otherwise it would use one without the stub.
  const controller = registry.put(new ReviewController({ services: () => services }));
  renderWithOverlays(<ReviewScreen />);
  // The arrow reads `release` when called; returning `release` itself would hand out the initial
  // no-op.
  return { controller, reported, finishReport: () => release() };
}

const flush = () => act(async () => undefined);

beforeEach(() => registry.clear());
afterEach(clearOverlays);

describe('the Review screen', () => {
  it('lists the received reviews first and the written ones on the second tab, with long dates', async () => {
    open({ received: [item(1, 'from_user_info', 'Ada')], submitted: [item(2, 'to_user_info', 'Bayo')] });
    await flush();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('05-01-2026')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Submitted')));
    expect(screen.getByText('Bayo')).toBeTruthy();
    expect(screen.queryByText('Ada')).toBeNull();
  });

  it.each([
    ['empty lists', { received: [], submitted: [] }],
    ['a reply without data', null],
  ])('shows "No Records Found" on both tabs for %s', async (_case, data) => {
    open(data);
    await flush();
    expect(screen.getByText(NO_RECORDS)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Submitted')));
    expect(screen.getByText(NO_RECORDS)).toBeTruthy();
  });

  it.each([
    ['thanks the user', async () => undefined, REPORT_THANKS],
    [
      'says something went wrong',
      async () => {
        throw new Failure('Review not found.');
      },
      REPORT_FAILED,
    ],
  ])('a report %s, with the spinner meanwhile, and keeps the list', async (_case, answer, text) => {
    const { reported, finishReport } = open(
      { received: [item(7, 'from_user_info', 'Ada')], submitted: [] },
      answer,
    );
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('report-menu-7')));
    await act(async () => fireEvent.press(screen.getByTestId('review-menu-report')));
    expect(reported).toEqual([7]);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await act(async () => finishReport());
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
  });
});
