/*
 * Drives the job form through its visible controls and checks what reaches the mocked job service,
 * what message is shown and where the screen goes next. `openForm` signs a user in, loads job 3
 * into the view model and only then renders, since the form copies its starting values once. The
 * tests then type, choose and press send through small helpers that find controls by test ID or
 * label. Navigation and error messages are replaced by mocks, so their calls can be read directly.
 * Overlays and the signed-in user outlive a render and are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { JobAction } from '@/app/constant/enumerations';
import { jobIndustries } from '@/app/constant/jobIndustries';
import { UserProfile } from '@/app/models/UserProfile';
import { jobModel, jobOf, profileOf } from '@/app/modules/job/testing/jobModel';
import { JobWriteFailure, type JobValues } from '@/app/services/jobs/JobServices';
import { offAll } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';

import { CHOICE_MESSAGES, JOB_LEVELS, JOB_TYPES, PostAJobView, WORK_ARRANGEMENTS } from './PostAJob';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
// With navigation mocked the form stays mounted after a successful post, which lets a test press
// send a second time.
jest.mock('@/app/utils/navigator/navigation', () => ({
  back: jest.fn(),
  offAll: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));

/** A stored job whose texts all pass the form's rules. */
const STORED = {
  title: 'Store Keeper',
  location: 'Ikeja, Lagos',
  business: { name: 'Bello Home Essentials' },
  renumeration: '150000',
  description: 'Keep the store',
  responsibilities: 'Count the stock',
  qualifications: 'OND or more',
  benefits: 'Paid leave',
  industry: 'Architect',
  level: 'senior',
  job_type: 'hybrid',
  employment_type: 'contract',
};

/**
 * Each text meets its field's minimum length, so a test can break one rule at a time. The keys
 * double as the endings of the form's test IDs.
 */
const VALID = {
  title: 'Night Guard',
  location: 'Ikeja, Lagos',
  company: 'Bello Home',
  salary: '90000',
  description: 'Guard the shop',
  responsibilities: 'Patrol at night',
  qualifications: 'SSCE or more',
  benefits: 'Meals daily',
};

async function openForm(
  action = JobAction.postJob,
  { business = { id: 42 } as object | null, job = {} } = {},
) {
  const { model, service } = jobModel();
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5 }));
  service.getUpdatedUserDetail.mockResolvedValue(profileOf({ business }));
  service.fetchJobDetail.mockResolvedValue(jobOf(3, job));
  // Must come before rendering: an edit reads the current job when the form is first built, and a
  // later load would not reach the fields. New posts load job 3 as well, which shows that its
  // values and id are not used there.
  await model.fetchJobDetail('3');
  renderWithOverlays(<PostAJobView jobs={model} jobAction={action} />);
  // Waits for the profile request made on opening. Until that has arrived, sending is refused for
  // want of a business id.
  await act(async () => undefined);
  return { model, service };
}

const type = (key: keyof typeof VALID, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`job-form-${key}`), text));
/**
 * Overrides are spread last, so fill({ salary: '999' }) changes the salary and keeps the other
 * valid texts.
 */
const fill = async (values: Partial<typeof VALID> = {}) => {
  for (const [key, text] of Object.entries({ ...VALID, ...values }))
    await type(key as keyof typeof VALID, text);
};
/**
 * Picks an entry by its text, although the drop-down's rows are identified by position. For the
 * levels, 'junior' stands at index 3, so the row looked for is dropdown-item-3.
 */
async function choose(list: 'industry' | 'type' | 'level' | 'arrangement', item: string) {
  const items: readonly string[] = {
    industry: jobIndustries.map((r) => r.name),
    type: JOB_TYPES,
    level: JOB_LEVELS,
    arrangement: WORK_ARRANGEMENTS,
  }[list];
  await act(async () => fireEvent.press(screen.getByTestId(`job-form-${list}`)));
  // Waits for the row to appear, because the list is not open at the moment the press returns.
  const row = await screen.findByTestId(`dropdown-item-${items.indexOf(item)}`);
  await act(async () => fireEvent.press(row));
}
const chooseAll = async () => {
  await choose('industry', 'Architect');
  await choose('level', 'junior');
  await choose('arrangement', 'full-time');
  await choose('type', 'remote');
};
const send = (label = 'Post Job') => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * The first argument of each call holds the job's values; the job id and the action follow it.
 */
const sentValues = (service: { postAJob: jest.Mock }) =>
  service.postAJob.mock.calls.map((c) => c[0] as JobValues);

// Each drop-down opens after its anchor is measured or a short wait; a busy machine stretches that.
jest.setTimeout(30_000);

// The mocked navigation and error functions are shared by the whole file, so their recorded calls
// are wiped before each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  clearOverlays();
  loginGlobals.setCurrentUser(null);
});

describe('the job form', () => {
  it('asks for the industry, the level, the arrangement and the type, in that order', async () => {
    const { service } = await openForm();
    await fill();
    // Each step adds one choice to those before it, and the message expected is that of the next
    // one still missing. The texts are filled in first, since an invalid text would stop the send
    // before the choices are looked at.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, CHOICE_MESSAGES.industry],
      [() => choose('industry', 'Architect'), CHOICE_MESSAGES.level],
      [() => choose('level', 'junior'), CHOICE_MESSAGES.arrangement],
      [() => choose('arrangement', 'full-time'), CHOICE_MESSAGES.type],
    ];
    for (const [step, message] of steps) {
      await step();
      await send();
      // Errors pile up over the loop, so the latest call is the one compared.
      expect(jest.mocked(showError).mock.calls.at(-1)).toEqual([message]);
    }
    expect(service.postAJob).not.toHaveBeenCalled();
  });

  it('keeps "junior" when "Select Job Level" is picked after it', async () => {
    await openForm();
    await choose('level', 'junior');
    // This is the list's heading entry, which counts as no choice and must not replace the earlier
    // pick.
    await choose('level', 'Select Job Level');
    expect(screen.getByTestId('job-form-level')).toHaveTextContent('junior');
  });

  // The rules count characters, not value: '999' has three and fails the minimum of four, while
  // '1000' has four and passes. Six blanks satisfy the title's minimum of six because nothing is
  // trimmed, and 'Bello' is one character short.
  it.each<[string, Partial<typeof VALID>, string | null]>([
    ['a salary of 999', { salary: '999' }, 'Please enter the expected job salary'],
    ['a salary of 1000', { salary: '1000' }, null],
    ['a title of six blanks', { title: '      ' }, null],
    ['a company of five characters', { company: 'Bello' }, "Please enter the company's name"],
  ])('with %s', async (_name, values, message) => {
    const { service } = await openForm();
    await fill(values);
    await chooseAll();
    await send();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(service.postAJob).not.toHaveBeenCalled();
    } else {
      expect(service.postAJob).toHaveBeenCalledTimes(1);
    }
  });

  it('posts what was typed and picked for the business of the refreshed profile, once', async () => {
    const { service } = await openForm();
    await fill();
    await chooseAll();
    // The leading blank is part of the list entry and is expected unchanged in the request. This
    // pick also replaces the 'junior' chosen just before.
    await choose('level', ' mid-level');
    await send();
    // The profile's numeric 42 is sent as text. The job id is empty although job 3 is loaded in
    // the view model, because this is a new post.
    expect(service.postAJob).toHaveBeenCalledWith(
      {
        employmentType: 'full-time',
        title: 'Night Guard',
        jobType: 'remote',
        level: ' mid-level',
        industry: 'Architect',
        industryId: '122',
        businessId: '42',
        location: 'Ikeja, Lagos',
        renumeration: '90000',
        description: 'Guard the shop',
        responsibilities: 'Patrol at night',
        qualifications: 'SSCE or more',
        benefits: 'Meals daily',
      },
      '',
      JobAction.postJob,
    );
    expect(screen.getByText('Posted Successfully')).toBeTruthy();
    // Closes the sheet without its button. A new post still leaves for the dashboard, so the form
    // cannot be used to post the job twice.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(offAll).toHaveBeenCalledWith('Dashboard', { initialIndex: 1 });
    // The second press is ignored because the form never lifts its sending mark after a successful
    // new post.
    await send();
    expect(service.postAJob).toHaveBeenCalledTimes(1);
  });

  it('edits with the job stored values, sending the picks and one industry row', async () => {
    const { service } = await openForm(JobAction.editJob, { job: STORED });
    expect(screen.getByText('Edit Job')).toBeTruthy();
    expect(screen.getByTestId('job-form-company').props.value).toBe('Bello Home Essentials');
    // The name and the id expected further down come from the same row, so a mismatch between the
    // two would show.
    await choose('industry', jobIndustries[5].name);
    await choose('type', 'remote');
    await send('Save Changes');
    const [values] = sentValues(service);
    // Level and work arrangement were not touched, so they must come from the stored job, while
    // industry and type carry the new picks.
    expect(values).toMatchObject({
      industry: jobIndustries[5].name,
      industryId: jobIndustries[5].id,
      level: 'senior',
      employmentType: 'contract',
      jobType: 'remote',
    });
    expect(service.postAJob.mock.calls[0].slice(1)).toEqual(['3', JobAction.editJob]);
    expect(screen.getByText('Updated Successfully')).toBeTruthy();
  });

  // A stored value outside the list counts as no choice. The stored texts and industry are all
  // acceptable, so the level is the first thing found missing.
  it('asks for a level in edit mode when the stored level is not in the list', async () => {
    await openForm(JobAction.editJob, {
      job: { ...STORED, level: 'manager' },
    });
    await send('Save Changes');
    expect(showError).toHaveBeenCalledWith(CHOICE_MESSAGES.level);
  });

  it.each<[string, object | null, boolean]>([
    ['a profile without a business', null, false],
    ['a failed send', { id: 42 }, true],
  ])('keeps the form under "Please try again" after %s', async (_name, business, sent) => {
    const { service } = await openForm(JobAction.postJob, { business });
    service.postAJob.mockRejectedValue(new JobWriteFailure(false));
    await fill();
    await chooseAll();
    // Opening the form has already fetched the profile, so the count is taken here to single out
    // the request caused by pressing send.
    const fetches = service.getUpdatedUserDetail.mock.calls.length;
    await send();
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(service.postAJob).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Without a business id nothing is posted, but the profile is requested once more, so that a
    // later press may succeed.
    if (!sent) expect(service.getUpdatedUserDetail.mock.calls.length).toBe(fetches + 1);
    expect(screen.getByTestId('job-form-title').props.value).toBe('Night Guard');
  });
});
