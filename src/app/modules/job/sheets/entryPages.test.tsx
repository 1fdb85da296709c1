/*
 * Renders each page that adds an entry to the registration and drives it as a user would, through
 * presses, typed text and picked dates. Navigation, the snackbar and the date picker are replaced
 * by mocks, so a test reads the outcome from their recorded calls: what the page closed with and
 * which errors it showed. The helpers below wrap those steps, and the mocks' calls are cleared
 * before each test. The cases cover minimum lengths, the order of the checks, date formats, the
 * "still" boxes and the choice lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import {
  ApplicantLinks,
  RegistrationEducationHistory,
  RegistrationEmploymentHistory,
} from '@/app/modules/job/model/RegistrationEntries';
import { datePicker } from '@/app/utils/datePicker';
import { back } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';

import { AddEmploymentHistory } from './AddEmploymentHistory';
import { AddSkills } from './AddSkills';
import { AddSocialLink } from './AddSocialLink';
import { Educationalhistory } from './Educationalhistory';

// Jest hoists these mocks above the imports, so the factory loads its replacement itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
// `back` only records its arguments, so the page stays mounted after a save and can be inspected
// or saved again.
jest.mock('@/app/utils/navigator/navigation', () => ({ back: jest.fn(), canGoBack: () => true }));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
// By default the picker resolves with null, as if dismissed; `pickDate` queues a date for a single
// call.
jest.mock('@/app/utils/datePicker', () => ({ datePicker: jest.fn(async () => null) }));

const picker = jest.mocked(datePicker);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets promise work started by the press, such as the picker's answer, settle
 * before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const save = () => press('entry-save');
/**
 * Keeps only the first argument of each call, in the order in which the messages were shown.
 */
const errors = () => jest.mocked(showError).mock.calls.map(([m]) => m);
/**
 * One argument list per close: [] means the page never closed, [[]] that it closed with nothing,
 * and [['   ']] that it closed with three blanks.
 */
const closedWith = () => jest.mocked(back).mock.calls;

/**
 * Opens the dropdown and waits for its items to appear before pressing the one at the zero-based
 * index.
 */
async function choose(testID: string, index: number) {
  await press(testID);
  const item = await screen.findByTestId(`dropdown-item-${index}`);
  await act(async () => fireEvent.press(item));
}

async function pickDate(testID: string, day: Date | null) {
  // Must be queued before the press, since the press is what asks the picker for a date.
  picker.mockResolvedValueOnce(day);
  await press(testID);
}

/**
 * Every value meets its field's minimum. "Ikeja" and "Daily" have exactly the 5 characters their
 * fields need, so raising either minimum breaks the tests that save with them.
 */
const EMPLOYMENT_FIELDS = {
  'employment-job-title': 'Cashier',
  'employment-company': 'Bello Stores',
  'employment-location': 'Ikeja',
  'employment-agreement': 'Daily',
  'employment-summary': 'Served customers daily',
};

function fillEmployment(values: Record<string, string> = {}) {
  // `values` is spread last, so an entry with the same test id replaces the default text.
  for (const [id, text] of Object.entries({ ...EMPLOYMENT_FIELDS, ...values })) type(id, text);
}

// Clears recorded calls but keeps the implementations given above, so the picker still answers
// null by default.
beforeEach(() => jest.clearAllMocks());
afterEach(clearOverlays);

describe('the entry pages', () => {
  // Each field with the longest text that fails and its message.
  it.each<[string, ReactElement, string, string, string]>([
    [
      'job title',
      <AddEmploymentHistory key="e" />,
      'employment-job-title',
      'Clerk',
      'Please enter the job title',
    ],
    [
      'company',
      <AddEmploymentHistory key="e" />,
      'employment-company',
      'Bello S',
      "Please enter the company's name",
    ],
    [
      'location',
      <AddEmploymentHistory key="e" />,
      'employment-location',
      'Lago',
      'Please enter the your location',
    ],
    [
      'agreement',
      <AddEmploymentHistory key="e" />,
      'employment-agreement',
      'Dail',
      'Please enter the your work agreement',
    ],
    [
      'summary',
      <AddEmploymentHistory key="e" />,
      'employment-summary',
      'Served customers da',
      'Please enter the decription about your work',
    ],
    [
      'institution',
      <Educationalhistory key="d" />,
      'education-institution',
      'Unila',
      'Please enter name of institution',
    ],
    [
      'field of study',
      <Educationalhistory key="d" />,
      'education-field',
      'Economi',
      'Please the field of study',
    ],
    ['skill', <AddSkills key="s" />, 'skill-text', 'ab', 'Please enter your skill'],
    ['link type', <AddSocialLink key="l" />, 'link-type', 'Insta', 'Please enter your skill'],
    ['link address', <AddSocialLink key="l" />, 'link-url', 'ig.com/ng', 'Please enter your skill'],
  ])(
    'the %s fails one character short of its minimum and passes at it',
    async (_f, page, id, short, message) => {
      renderWithOverlays(page);
      // Saving the untouched form brings up the message for the empty field.
      await save();
      expect(screen.getByTestId(`${id}-error`).props.children).toBe(message);
      type(id, short);
      // No second save follows the typing, so this also shows that the error is checked again as
      // the text changes.
      expect(screen.getByTestId(`${id}-error`).props.children).toBe(message);
      // One more character reaches the minimum: "Clerk" has 5 and fails, "Clerkx" has 6 and
      // passes.
      type(id, `${short}x`);
      expect(screen.queryByTestId(`${id}-error`)).toBeNull();
      expect(closedWith()).toEqual([]);
    },
  );

  it('checks the fields first, then the job type, the start date and the end date, in that order', async () => {
    renderWithOverlays(<AddEmploymentHistory />);
    // Chosen first so that the later saves get past the job type and reach the date checks.
    await choose('employment-job-type', 1);
    await save();
    // The empty fields stop this save before any snackbar message; their errors appear under the
    // fields instead.
    expect(errors()).toEqual([]);
    fillEmployment();
    await save();
    await pickDate('employment-start', new Date(2019, 2, 5));
    await save();
    await pickDate('employment-end', new Date(2021, 6, 1));
    // Each save reported only the first missing date. The end date is picked after the last save,
    // so the page has not closed.
    expect(errors()).toEqual(['Please select your start date', 'Please select your end date']);
    expect(closedWith()).toEqual([]);
  });

  it('says "Select your job type" before the dates, and keeps "Select Job Type" when it is chosen', async () => {
    renderWithOverlays(<AddEmploymentHistory />);
    fillEmployment();
    expect(screen.getByText('Select Job Type')).toBeTruthy();
    await save();
    expect(errors()).toEqual(['Select your job type']);
    // Index 0 is the entry "Select Job Type" itself. Before this press the same text was on show
    // but nothing was chosen; afterwards it counts as a choice and is stored as it stands.
    await choose('employment-job-type', 0);
    await pickDate('employment-start', new Date(2019, 2, 5));
    await pickDate('employment-end', new Date(2021, 6, 1));
    await save();
    expect((closedWith()[0][0] as RegistrationEmploymentHistory).jobType).toBe('Select Job Type');
  });

  it('shows 5 March 2019 as 05/03/2019 and 1 July 2021 as 01-07-2021, and stores both as dd-MM-yyyy', async () => {
    renderWithOverlays(<AddEmploymentHistory />);
    fillEmployment();
    await choose('employment-job-type', 2);
    // JavaScript months count from zero, so month 2 is March and month 6 below is July.
    await pickDate('employment-start', new Date(2019, 2, 5));
    await pickDate('employment-end', new Date(2021, 6, 1));
    // A dismissed picker keeps the date.
    await pickDate('employment-end', null);
    // On this page the start date is shown with slashes and the end date with dashes; the saved
    // entry uses dashes for both.
    expect(screen.getByText('05/03/2019')).toBeTruthy();
    expect(screen.getByText('01-07-2021')).toBeTruthy();
    await save();
    expect(closedWith()).toEqual([
      [
        new RegistrationEmploymentHistory(
          'Cashier',
          'Part-time',
          'Bello Stores',
          'Ikeja',
          '05-03-2019',
          '01-07-2021',
          'Daily',
          'Served customers daily',
        ),
      ],
    ]);
  });

  it.each([
    [
      'employment',
      <AddEmploymentHistory key="e" />,
      'employment-still-working',
      'employment-end',
      'End Date',
      'dd-MM-yyyy',
    ],
    [
      'education',
      <Educationalhistory key="d" />,
      'education-still-studying',
      'education-end',
      'Select end date',
      'dd/MM/yyyy',
    ],
  ])(
    'on the %s page "still" sets the end date to today and clearing it removes it',
    async (_p, page, box, end, empty, form) => {
      // Fixes the date so that "today" is known. The listed timers stay real because the rendering
      // and waiting helpers depend on them.
      jest.useFakeTimers({
        now: new Date(2026, 11, 30, 15, 0),
        doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
      });
      try {
        renderWithOverlays(page);
        // The two pages show the end date differently: dashes for employment, slashes for
        // education.
        const todayText = form === 'dd-MM-yyyy' ? '30-12-2026' : '30/12/2026';
        expect(screen.getByTestId(end)).toHaveTextContent(empty);
        await press(box);
        expect(screen.getByTestId(end)).toHaveTextContent(todayText);
        // A picked end date replaces today and leaves the box ticked.
        await pickDate(end, new Date(2021, 6, 1));
        expect(screen.getByTestId(box)).toBeChecked();
        // Unticking removes the end date even though it is now the picked 1 July 2021 and no
        // longer today.
        await press(box);
        expect(screen.getByTestId(end)).toHaveTextContent(empty);
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock running
        // for later tests.
        jest.useRealTimers();
      }
    },
  );

  it('asks for a degree although the box shows the first one, and takes it when chosen explicitly', async () => {
    renderWithOverlays(<Educationalhistory />);
    type('education-institution', 'University of Lagos');
    type('education-field', 'Economics');
    // Both boxes are still unchosen here: the degree box already shows its first item, the grade
    // box a placeholder.
    expect(screen.getByText('Associate of Arts (AA)')).toBeTruthy();
    expect(screen.getByText('Select option')).toBeTruthy();
    await pickDate('education-start', new Date(2014, 9, 1));
    await pickDate('education-end', new Date(2018, 5, 30));
    await save();
    expect(errors()).toEqual(['Please select your degree type']);
    // Picks the very degree that was already on show; only the explicit choice lets the next save
    // through.
    await choose('education-degree', 0);
    await choose('education-grade', 3);
    await save();
    expect(closedWith()).toEqual([
      [
        new RegistrationEducationHistory(
          'Associate of Arts (AA)',
          'University of Lagos',
          'Economics',
          '01-10-2014',
          '30-06-2018',
          'none available',
        ),
      ],
    ]);
  });

  it('offers the 13 job types, 54 degrees and 5 grades in order', async () => {
    renderWithOverlays(<Educationalhistory />);
    await press('education-degree');
    await screen.findByTestId('dropdown-item-0');
    // With 54 entries the last index is 53, so the count and the last item together pin the end of
    // the list.
    expect(screen.getAllByRole('menuitem')).toHaveLength(54);
    expect(screen.getByTestId('dropdown-item-53')).toHaveTextContent('Medical Board Certification');
    // Choosing an item also closes the list; otherwise the count of 5 grades below would include
    // the degrees.
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-item-13')));
    expect(screen.getByText('Bachelor of Medicine, Bachelor of Surgery (MBBS)')).toBeTruthy();
    await press('education-grade');
    await screen.findByTestId('dropdown-item-4');
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    // Removes the open grade list before the other page is rendered, so that its items are not
    // counted with the job types.
    clearOverlays();
    renderWithOverlays(<AddEmploymentHistory />);
    await press('employment-job-type');
    await screen.findByTestId('dropdown-item-12');
    expect(screen.getAllByRole('menuitem')).toHaveLength(13);
    expect(screen.getByTestId('dropdown-item-12')).toHaveTextContent('Seasonal');
  });

  it('saves a skill of three blanks as typed, and a link of its two texts', async () => {
    renderWithOverlays(<AddSkills />);
    // Three blanks meet the minimum of 3 because the text is not trimmed, and they are saved
    // unchanged.
    type('skill-text', '   ');
    await save();
    expect(closedWith()).toEqual([['   ']]);
    renderWithOverlays(<AddSocialLink />);
    type('link-type', 'Twitter');
    type('link-url', 'x.com/ngozi');
    await save();
    // The closes of both pages pile up within one test, so the link is the second call.
    expect(closedWith()[1]).toEqual([new ApplicantLinks('Twitter', 'x.com/ngozi')]);
  });

  it.each([
    ['Cancel', 'entry-cancel'],
    ['the back arrow', 'app-bar-back'],
  ])('%s closes the page with nothing', async (_n, id) => {
    renderWithOverlays(<AddSkills />);
    type('skill-text', 'Selling');
    await press(id);
    // One close with no arguments: the valid text typed before is dropped.
    expect(closedWith()).toEqual([[]]);
  });
});
