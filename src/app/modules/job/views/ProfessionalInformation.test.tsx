/*
 * Drives the professional step of the applicant registration through the rendered screen and
 * checks what the user sees and which parts are sent. The harness renders the registration,
 * records the industry pages asked for and the forms sent, and lets a test answer or fail a page
 * by hand. Navigation, messages, the success sheet and the document picker are mocks, so a test
 * decides what each one returns before it presses the button. Pressing goes through an async
 * `act`, so promise work started by a tap can settle before the next check. Call records are
 * cleared before each test, and overlays and the registration are taken down after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ApplicantLinks,
  RegistrationEducationHistory,
  RegistrationEmploymentHistory,
} from '@/app/modules/job/model/RegistrationEntries';
import {
  endRegistration,
  industries,
  renderRegistration,
  type RegistrationOptions,
} from '@/app/modules/job/testing/registrationHarness';
import { Failure, TransportError } from '@/app/utils/Failure';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { clearOverlays } from '@/testing/overlayHarness';
import { deviceMedia } from '@/platform/media/deviceMedia';
import type { PickedFile } from '@/platform/media/MediaAdapter';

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
// By default `push` resolves to undefined, like a page closed without a result. Tests that need an
// entry back replace that answer.
jest.mock('@/app/utils/navigator/navigation', () => ({
  back: jest.fn(),
  push: jest.fn(async () => undefined),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/widgets/DoneSheet', () => ({ showDoneSheet: jest.fn(async () => true) }));
// The picker returns null by default, meaning nothing was chosen; `pickCv` queues a file for one
// call.
jest.mock('@/platform/media/deviceMedia', () => ({
  deviceMedia: { pickDocument: jest.fn(async () => null) },
}));

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Only the message, the first argument of each `showError` call, in the order shown.
 */
const errors = () => jest.mocked(showError).mock.calls.map(([m]) => m);
const doc = (name: string, size: number): PickedFile => ({
  uri: `file:///d/${name}`,
  name,
  type: 'application/pdf',
  size,
});

/**
 * The answer is queued before the press, because the press is what calls the picker. It serves one
 * call only.
 */
async function pickCv(name: string, size = 1000) {
  jest.mocked(deviceMedia.pickDocument).mockResolvedValueOnce(doc(name, size));
  await press('cv-box');
}

/** The professional step, its list open on a first page of `count` industries. */
async function openStep(count = 20, options: RegistrationOptions = {}) {
  // The order matters: opening the box requests page 1, and only then is there a request for
  // `answer` to settle. `options` is spread last, so it can override the step.
  const r = renderRegistration({ step: 1, ...options });
  await press('industry-box');
  await r.answer(industries(1, count));
  return r;
}

const tick = (id: number) => press(`industry-${id}`);
/**
 * Reads the id from each entry's key, in the order chosen.
 */
const chosenIds = (r: { jobs: { selectedIndustries: readonly object[] } }) =>
  r.jobs.selectedIndustries.map((e) => Number(Object.keys(e)[0]));

/**
 * Ticking toggles, so an industry the test has already chosen must not be listed again or it would
 * be cleared. Pass [] in that case.
 */
async function fillAndSave(r: Awaited<ReturnType<typeof openStep>>, ids = [1]) {
  fireEvent.changeText(screen.getByTestId('job-specialisation'), 'Retail sales');
  for (const id of ids) await tick(id);
  await press('professional-save');
}

// `clearAllMocks` empties the call records but keeps implementations. The factories' defaults
// therefore survive, and so does a `mockImplementation` set inside a test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  clearOverlays();
  endRegistration();
});

describe('the professional step', () => {
  it('takes at most 15 industries; a cleared box or a tapped chip makes room again', async () => {
    const r = await openStep();
    // Fifteen ticks fill the limit, so the sixteenth is refused with a message and its box stays
    // unchecked. Clearing 3 leaves fourteen, and 16 then fits and lands at the end of the list.
    for (let id = 1; id <= 15; id++) await tick(id);
    await tick(16);
    expect(errors()).toEqual(['You can only select a maximum of 15 industries']);
    expect(chosenIds(r)).toHaveLength(15);
    expect(screen.getByTestId('industry-16')).not.toBeChecked();
    await tick(3);
    await tick(16);
    expect(chosenIds(r)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    await press('industry-chip-16');
    expect(chosenIds(r)).not.toContain(16);
    expect(screen.getByTestId('industry-16')).not.toBeChecked();
  });

  // A page of 20 counts as full, so page 2 is requested; its 3 items make 23 and, being fewer than
  // 20, end the list. A first page of 19 is already short, so only page 1 is ever asked for.
  it.each([
    [20, [1, 2]],
    [19, [1]],
  ])(
    'after a first page of %i industries asks for pages %j; pages stay when the list reopens',
    async (count, pages) => {
      const r = await openStep(count);
      act(() => screen.getByTestId('industry-list').props.onEndReached());
      if (count === 20) await r.answer(industries(21, 3));
      // Reaching the end once more must request nothing, since the last page was short.
      act(() => screen.getByTestId('industry-list').props.onEndReached());
      expect(r.asked).toEqual(pages);
      await act(async () => fireEvent.press(screen.getByText('Close')));
      expect(screen.queryByTestId('industry-card')).toBeNull();
      // Reopening shows the pages already loaded: the list of requests is unchanged and the boxes
      // are still there.
      await press('industry-box');
      expect(r.asked).toEqual(pages);
      expect(screen.getAllByRole('checkbox')).toHaveLength(count === 20 ? 23 : 19);
    },
  );

  // A refusal by the server shows its own message as well as the list error. A lost connection
  // gives the list error alone, so the expected messages are empty.
  it.each<[string, unknown, string[]]>([
    ['a refused page', new Failure('Industries are resting today'), ['Industries are resting today']],
    ['a lost connection', new TransportError('connectionError'), []],
  ])('shows %s as the list error with a retry', async (_n, error, shown) => {
    const r = renderRegistration({ step: 1 });
    await press('industry-box');
    await r.fail(error);
    expect(errors()).toEqual(shown);
    expect(
      screen.getByText('The application has encountered an unknown error.\nPlease try again later.'),
    ).toBeTruthy();
    // The retry asks for page 1 again, hence [1, 1]. An empty answer is a valid result and shows
    // the empty text, not the error.
    await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
    await r.answer([]);
    expect(r.asked).toEqual([1, 1]);
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  // The tail is the last four characters of the name: ".pdf" with its dot, but "docx" without. The
  // long name is cut after 27 characters, while the short one appears whole before the dots.
  it.each([
    ['cv.pdf', 'cv.pdf ... .pdf'],
    ['A_very_long_curriculum_vitae.docx', 'A_very_long_curriculum_vita ... docx'],
  ])('shows the CV %s as %s', async (name, shown) => {
    renderRegistration({ step: 1 });
    await pickCv(name);
    expect(screen.getByTestId('cv-box-name')).toHaveTextContent(shown);
  });

  // The limit is inclusive and counted in decimal megabytes: 5,000,000 bytes pass and one more is
  // refused. The refusal leaves the first file in place.
  it('takes a CV of 5,000,000 bytes and keeps it when one of 5,000,001 is picked', async () => {
    renderRegistration({ step: 1 });
    await pickCv('first.pdf', 5_000_000);
    await pickCv('second.pdf', 5_000_001);
    expect(errors()).toEqual(['Resume size cannot exceed 5MB']);
    expect(screen.getByTestId('cv-box-name')).toHaveTextContent('first.pdf ... .pdf');
  });

  it('sends the entries added since the step opened, the CV, the industries and the specialisation', async () => {
    // What each entry page hands back, keyed by the route name given to `push`. The degree's
    // 'ignored' is sent as 'none available', and the job's last two values, 'Daily' and 'Served
    // customers', do not appear among the parts sent.
    const returned: Record<string, unknown> = {
      Educationalhistory: new RegistrationEducationHistory(
        'Bachelor of Arts (BA)',
        'Unilag',
        'Economics',
        '01-10-2014',
        '30-06-2018',
        'ignored',
      ),
      AddEmploymentHistory: new RegistrationEmploymentHistory(
        'Cashier',
        'Part-time',
        'Bello Stores',
        'Ikeja',
        '05-03-2019',
        '01-07-2021',
        'Daily',
        'Served customers',
      ),
      AddSocialLink: new ApplicantLinks('Twitter', 'x.com/ngozi'),
      AddSkills: '   ',
    };
    const r = await openStep();
    // 12 is ticked before 7 on purpose: the parts below must carry the ids in the order of choice,
    // not sorted.
    await tick(12);
    await tick(7);
    // Entries of a step left with "Previous" are neither listed nor sent.
    jest.mocked(push).mockResolvedValueOnce(new ApplicantLinks('Old', 'old.example'));
    await press('links-section-add');
    expect(screen.getByTestId('links-section')).toHaveTextContent('LinksOld: old.example');
    // Going back and forward opens the step anew, which empties the entry lists but keeps the two
    // industries ticked above.
    await press('professional-previous');
    await press('basic-next');
    expect(screen.getByTestId('links-section')).toHaveTextContent(
      'LinksAdd your links, social media, portfolio, CV etc.',
    );
    // From here `push` answers by route name, so the four add buttons each receive their own
    // entry.
    jest.mocked(push).mockImplementation(async (name: string) => returned[name]);
    for (const section of ['education', 'employment', 'links', 'skills'])
      await press(`${section}-section-add`);
    expect(screen.getByTestId('links-section')).toHaveTextContent('LinksTwitter: x.com/ngozi');
    expect(screen.getByTestId('employment-section')).toHaveTextContent(
      'Employment HistoryBello StoresCashier',
    );
    expect(r.jobs.links).toEqual([returned.AddSocialLink]);
    await pickCv('cv.pdf');
    // The empty list keeps 12 and 7 as they are; ticking them again would clear them.
    await fillAndSave(r, []);
    // The outer list holds one item per form sent, so this also proves a single request. Order and
    // names of the parts are compared exactly, and the blank skill goes out untrimmed.
    expect(r.sentParts()).toEqual([
      [
        ['specialization', 'Retail sales'],
        ['user_id', '7'],
        ['employment_history[0][job_title]', 'Cashier'],
        ['employment_history[0][job_type]', 'Part-time'],
        ['employment_history[0][company_name]', 'Bello Stores'],
        ['employment_history[0][location]', 'Ikeja'],
        ['employment_history[0][start_date]', '05-03-2019'],
        ['employment_history[0][end_date]', '01-07-2021'],
        ['education[0][degree]', 'Bachelor of Arts (BA)'],
        ['education[0][institution]', 'Unilag'],
        ['education[0][field_of_study]', 'Economics'],
        ['education[0][summary]', 'none available'],
        ['education[0][start_date]', '01-10-2014'],
        ['education[0][end_date]', '30-06-2018'],
        ['skills', '   '],
        ['links[0][type]', 'Twitter'],
        ['links[0][url]', 'x.com/ngozi'],
        ['industry_ids[0]', '12'],
        ['industry_ids[1]', '7'],
        ['cv', 'file:cv.pdf'],
      ],
    ]);
    expect(jest.mocked(showDoneSheet).mock.calls[0][0]).toMatchObject({
      heading: 'Detail Saved Successfully',
      button: 'Okay',
    });
    expect(r.onDone.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  // Removing the CV must drop the `cv` part altogether, not send it empty. Likewise the untouched
  // education, employment, links and skills sections add no parts.
  it('sends no CV part once the CV is removed, and no fields for empty sections', async () => {
    const r = await openStep();
    await pickCv('cv.pdf');
    await press('cv-box-clear');
    expect(screen.getByTestId('cv-box')).toHaveTextContent('Click to Upload a document');
    await fillAndSave(r);
    expect(r.sentParts()).toEqual([
      [
        ['specialization', 'Retail sales'],
        ['user_id', '7'],
        ['industry_ids[0]', '1'],
      ],
    ]);
  });

  // "IT" has two characters and fails under its own field, without a message through `showError`.
  // "ITs" has three and passes, so the check moves on to the missing industries. Neither attempt
  // sends a form.
  it('checks the specialisation, then the industries, before sending anything', async () => {
    const r = await openStep();
    fireEvent.changeText(screen.getByTestId('job-specialisation'), 'IT');
    await press('professional-save');
    expect(screen.getByTestId('job-specialisation-error')).toHaveTextContent('Invalid Specialisation');
    fireEvent.changeText(screen.getByTestId('job-specialisation'), 'ITs');
    await press('professional-save');
    expect(errors()).toEqual(['Please select at least on industry for job recommendation']);
    expect(r.sentParts()).toEqual([]);
  });

  it('keeps everything after a failed registration, and saving again sends again', async () => {
    // `reply` reads this variable at each request, so reassigning it later turns the second save
    // into a success without rendering again.
    let answer = { status: false, message: 'Try later' };
    const r = await openStep(20, { reply: async () => answer });
    await pickCv('cv.pdf');
    await fillAndSave(r);
    // The user sees the step's general message, not the server's 'Try later'.
    expect(errors()).toEqual(['Please try again']);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(r.onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('job-specialisation').props.value).toBe('Retail sales');
    expect(screen.getByTestId('cv-box-name')).toHaveTextContent('cv.pdf ... .pdf');
    answer = { status: true, message: 'ok' };
    await press('professional-save');
    // Two forms in total: the failed one and the repeated one. `onDone` is called for the second
    // only.
    expect(r.sentParts()).toHaveLength(2);
    expect(r.onDone.mock.calls).toEqual([[true]]);
  });

  it('finishes the same when the success sheet is dismissed, and registers only once', async () => {
    // False stands for a sheet closed without its button. The registration has already succeeded
    // by then, so `onDone` still receives true.
    jest.mocked(showDoneSheet).mockResolvedValueOnce(false);
    const r = await openStep();
    await fillAndSave(r);
    expect(r.onDone.mock.calls).toEqual([[true]]);
    // A further press after success must send nothing, so the count stays at one.
    await press('professional-save');
    expect(r.sentParts()).toHaveLength(1);
  });

  // The industries live in the view model and outlast the step's view. The specialisation and the
  // CV do not come back once the step has been left, so the field is empty and the upload prompt
  // returns.
  it('after "Previous" and "Next" has lost the specialisation and the CV but kept the industries', async () => {
    const r = await openStep();
    fireEvent.changeText(screen.getByTestId('job-specialisation'), 'Retail sales');
    await pickCv('cv.pdf');
    await tick(4);
    await press('professional-previous');
    expect(r.jobs.activeStep).toBe(0);
    await press('basic-next');
    expect(screen.getByTestId('job-specialisation').props.value).toBe('');
    expect(screen.getByTestId('cv-box')).toHaveTextContent('Click to Upload a document');
    expect(screen.getByTestId('industry-chip-4')).toBeTruthy();
  });
});
