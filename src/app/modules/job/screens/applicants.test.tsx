/*
 * Checks how job applications are shown and decided on: the status badge, the application date,
 * the paged list of applicants and the sheet that accepts or rejects one. The views run on a job
 * model whose service is mocked, so each test queues service answers, renders, and then compares
 * both the screen and the arguments the service received. Applications are built from JSON by one
 * factory, which keeps names, dates and ids predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApplicantCard, statusBadge } from '@/app/modules/job/components/ApplicantCard';
import { JobApplicantDetail } from '@/app/modules/job/model/JobApplicantDetail';
import { jobModel } from '@/app/modules/job/testing/jobModel';
import { JobWriteFailure } from '@/app/services/jobs/JobServices';
import { dateTimeInItsZone } from '@/app/utils/formatting';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';

import { AllApplicantsView } from './AllApplicants';
import { JobApplicantInfoView } from './JobApplicantInfo';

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

/**
 * The extra fields are spread last, so they replace defaults such as the status. The name starts
 * in lower case on purpose for the list test, which expects "Applicant 1".
 */
const application = (id: number, extra: object = {}) =>
  JobApplicantDetail.fromJson({
    id,
    job_id: 9,
    applicant_id: 4,
    business_id: 3,
    status: '0',
    created_at: '2026-01-10T08:05:09Z',
    applicant: {
      id: 4,
      specialization: 'Sales',
      user: { name: `applicant ${id}`, email: 'a@x.test', number: '803' },
    },
    ...extra,
  });
/**
 * Ids run from 1 to count, so applications(2) holds applicants 1 and 2.
 */
const applications = (count: number) => Array.from({ length: count }, (_, i) => application(i + 1));

beforeEach(() => jest.clearAllMocks());
afterEach(clearOverlays);

describe('the status badge', () => {
  const GOLD = '#CDA11E';
  // Values outside 0, 1 and 2 read as Rejected. "2x" and "1.5" guard against lenient parsing:
  // parseInt would make them 2 and 1, giving Accepted and Shortlisted.
  it.each([
    ['0', 'Pending', GOLD],
    ['1', 'Shortlisted', GOLD],
    ['2', 'Accepted', '#009900'],
    ['3', 'Rejected', '#E21B1B'],
    ['7', 'Rejected', '#E21B1B'],
    ['x', 'Rejected', '#E21B1B'],
    ['2x', 'Rejected', '#E21B1B'],
    ['1.5', 'Rejected', '#E21B1B'],
    ['', 'Rejected', '#E21B1B'],
  ])('reads %j as %s', (status, text, color) => {
    expect(statusBadge(status)).toEqual({ text, color });
  });
});

describe('the application date', () => {
  // Puts the real Date getters back, which the rows without a zone need because they are read as
  // local time.
  afterEach(() => jest.restoreAllMocks());

  /** A device whose local clock reads a different zone: every local getter is off by a few hours. */
  function deviceInAnotherZone() {
    // With every listed getter returning 3, a formatter that used local time would print threes
    // instead of the expected digits.
    for (const getter of [
      'getFullYear',
      'getMonth',
      'getDate',
      'getHours',
      'getMinutes',
      'getSeconds',
    ] as const)
      jest.spyOn(Date.prototype, getter).mockReturnValue(3);
  }

  // The clock digits stay as written and are not converted. 08:05:09+05:30 is 02:35:09 in UTC but
  // still reads 08:05:09, and 23:30 at -0100 is already the next day in UTC but keeps the 10th.
  // Fractions of a second are dropped, and the offset may come without a colon.
  it.each([
    ['2026-01-10T08:05:09Z', '2026-01-10 08:05:09'],
    ['2026-01-10T08:05:09.000000Z', '2026-01-10 08:05:09'],
    ['2026-01-10T08:05:09+05:30', '2026-01-10 08:05:09'],
    ['2026-01-10T23:30:00-0100', '2026-01-10 23:30:00'],
  ])('writes %j as %j in its own zone, whatever the device zone', (text, expected) => {
    deviceInAnotherZone();
    expect(dateTimeInItsZone(text)).toBe(expected);
  });

  // Text that is no date and a null both give null rather than an error.
  it.each([
    ['2026-01-10 08:05:09', '2026-01-10 08:05:09'],
    ['yesterday', null],
    [null, null],
  ])('writes %j without a zone as its local time: %j', (text, expected) => {
    expect(dateTimeInItsZone(text)).toBe(expected);
  });
});

describe('the applicants of a job', () => {
  // Queues one service answer for each page in request order, then renders the list for job 9.
  async function openList(pages: JobApplicantDetail[][]) {
    const { model, service } = jobModel();
    for (const page of pages) service.fetchAllApplicantsForAJob.mockResolvedValueOnce(page);
    render(<AllApplicantsView jobs={model} jobId="9" />);
    // Lets the first page arrive before the test looks at the list.
    await act(async () => undefined);
    return {
      service,
      // Calls the list's own onEndReached prop, as no real scrolling happens in the test.
      nearEnd: () => act(async () => screen.getByTestId('applicants-list').props.onEndReached()),
    };
  }

  it('capitalises a lower-case name, and asks for page 2 after 20, which ends the list when empty', async () => {
    const { service, nearEnd } = await openList([applications(20), []]);
    expect(screen.getByText('Applicant 1')).toBeTruthy();
    expect(screen.getAllByText('Date Applied: 2026-01-10 08:05:09')).toHaveLength(20);
    await nearEnd();
    // The empty second page has ended the list, so this call must add no third request.
    await nearEnd();
    expect(service.fetchAllApplicantsForAJob.mock.calls).toEqual([
      ['9', 'jobApplicant', 1],
      ['9', 'jobApplicant', 2],
    ]);
    expect(screen.queryAllByTestId(/^applicant-card-/)).toHaveLength(20);
  });

  it('reads "No result found." without applications, and shows a card without user, date or status', async () => {
    await openList([[]]);
    expect(screen.getByText('No result found.')).toBeTruthy();
    // An application with just an id leaves out the badge and the date line instead of showing
    // empty ones.
    render(<ApplicantCard application={JobApplicantDetail.fromJson({ id: 1 })} />);
    expect(screen.queryByTestId('status-badge')).toBeNull();
    expect(screen.queryByText(/Date Applied/)).toBeNull();
  });

  it('opens an applicant with the application as JSON', async () => {
    await openList([applications(2)]);
    fireEvent.press(screen.getByTestId('open-applicant-2'));
    const [route, params] = jest.mocked(push).mock.calls[0] as [string, { application: object }];
    expect(route).toBe('JobApplicantInfo');
    // Rebuilding from the route parameter and comparing with the original proves that the JSON
    // loses nothing on the way.
    expect(JobApplicantDetail.fromJson(params.application)).toEqual(application(2));
  });
});

describe('accepting and rejecting an applicant', () => {
  // Opens the detail of application 5 with the given status and returns the service, so a test can
  // queue a failure before it presses anything.
  function openInfo(status = '0') {
    const { model, service } = jobModel();
    renderWithOverlays(
      <JobApplicantInfoView jobs={model} applicationJson={application(5, { status }).toJson()} />,
    );
    return service;
  }
  const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

  it('accepts with "2" (again for an accepted one), then "Okay" opens a fresh list of the job on top', async () => {
    // Starting from an accepted application shows that accepting is not blocked by the current
    // status.
    const service = openInfo('2');
    expect(screen.getByText('Accepted')).toBeTruthy();
    await press('Accept Application');
    expect(screen.getByText('Are You Sure You Want to Accept This Application?')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('application-comment'), 'ok'));
    expect(screen.getByText('Please enter a comment')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('application-status-confirm')));
    // The update carries the application id as text and the new status; the typed comment is not
    // among its arguments.
    expect(service.updateApplicantStatus).toHaveBeenCalledWith('5', '2');
    expect(screen.queryByText('Are You Sure You Want to Accept This Application?')).toBeNull();
    await press('Okay');
    expect(push).toHaveBeenCalledWith('AllApplicants', { jobId: '9' });
    // push is mocked, so this screen stays rendered and its badge can still be read.
    expect(screen.getByText('Accepted')).toBeTruthy();
  });

  it('keeps the sheet under its text when the update fails', async () => {
    const service = openInfo();
    // Rejects one call; the sheet must stay open and the badge must keep Pending, so the status
    // does not change before the service succeeds.
    service.updateApplicantStatus.mockRejectedValueOnce(new JobWriteFailure(false));
    await press('Reject Applications');
    await act(async () => fireEvent.press(screen.getByTestId('application-status-confirm')));
    expect(service.updateApplicantStatus).toHaveBeenCalledWith('5', '3');
    expect(showError).toHaveBeenCalledWith('Something went wrong please try again');
    expect(screen.getByText('Are You Sure You Want to Reject This Application?')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  // Each way of leaving is wrapped in a function because the sheet does not exist yet when this
  // table is built.
  it.each([
    ['"No Go Back"', () => press('No Go Back')],
    ['a tap outside', () => act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')))],
  ])('sends nothing on %s', async (_name, leave) => {
    const service = openInfo();
    await press('Accept Application');
    await leave();
    expect(screen.queryByText('Are You Sure You Want to Accept This Application?')).toBeNull();
    expect(service.updateApplicantStatus).not.toHaveBeenCalled();
  });
});
