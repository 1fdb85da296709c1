/*
 * Drives the applicant registration through its test ids and checks the prefilled names, the
 * length check before moving on, the step marks, the date of birth and the profile picture.
 * Navigation, the snackbar, the date picker and the image sheet are mocked, so a test queues an
 * answer first and then presses the control that asks for it. The harness hands back the view, the
 * job model and the service, and the model's activeStep is compared with the body on screen. Mock
 * calls are cleared before each test, and overlays and the registration are torn down after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { endRegistration, renderRegistration } from '@/app/modules/job/testing/registrationHarness';
import { FormFile } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { datePicker } from '@/app/utils/datePicker';
import { back } from '@/app/utils/navigator/navigation';
import { showPickImageSheet } from '@/app/utils/pickImage/PickImageSheet';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays } from '@/testing/overlayHarness';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads its replacement with requireActual instead.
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
  back: jest.fn(),
  push: jest.fn(async () => undefined),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
// Null is the default answer, the same as a dismissed picker; a test that wants a day queues one
// with mockResolvedValueOnce.
jest.mock('@/app/utils/datePicker', () => ({ datePicker: jest.fn(async () => null) }));
jest.mock('@/app/utils/pickImage/PickImageSheet', () => ({ showPickImageSheet: jest.fn(async () => null) }));

/**
 * The async act lets promises started by the press settle before the next check, so the result has
 * to be awaited.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the value prop, so it suits text inputs; e-mail and phone are checked by their text
 * content instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.value as string;
const errors = () => jest.mocked(showError).mock.calls.map(([m]) => m);
/**
 * Checks both bodies, so showing the two at once fails just as showing neither does.
 */
const onStep = (step: 0 | 1) => {
  expect(screen.queryByTestId('basic-information') !== null).toBe(step === 0);
  expect(screen.queryByTestId('professional-information') !== null).toBe(step === 1);
};

// Clears recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  clearOverlays();
  endRegistration();
});

describe('the registration stepper', () => {
  it('fills both names with the whole name, and shows e-mail and phone read-only', async () => {
    renderRegistration();
    expect(screen.getByText('Register As An Applicant')).toBeTruthy();
    expect([text('basic-first-name'), text('basic-last-name')]).toEqual(['Ngozi Eze', 'Ngozi Eze']);
    expect(screen.getByTestId('basic-email')).toHaveTextContent('ngozi@vendaro.test');
    expect(screen.getByTestId('basic-phone')).toHaveTextContent('08031234567');
    expect(screen.queryByLabelText('Email Address')).toBeNull();
  });

  it('fetches a missing profile detail and fills the fields when it arrives', async () => {
    // The promise executor replaces this placeholder when getUserDetail is called, so the request
    // must have gone out before arrive can deliver anything.
    let arrive: (d: UserProfileDetail) => void = () => undefined;
    const fetch = jest
      .spyOn(NetworkServices.prototype, 'getUserDetail')
      .mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    try {
      const r = renderRegistration({ detail: null, profile: { id: 7, profile_image: null } });
      expect(text('basic-first-name')).toBe('');
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(r.service.getUpdatedUserDetail).toHaveBeenCalledTimes(1);
      await act(async () =>
        arrive(UserProfileDetail.fromJson({ data: { name: 'Ada Obi', email: 'a@b.test' } })),
      );
      expect(text('basic-last-name')).toBe('Ada Obi');
      expect(screen.getByTestId('basic-email')).toHaveTextContent('a@b.test');
    } finally {
      // Clearing mocks does not undo a spy, so the prototype method is put back here even when a
      // check fails; otherwise later tests would get the pending promise.
      fetch.mockRestore();
    }
  });

  // Three characters is the boundary: "Ng" stays on step 0 with an error, "Ngo" moves on to step
  // 1.
  it.each([
    ['two characters', false, 'Ng'],
    ['three characters', true, 'Ngo'],
    ['nothing', false, ''],
  ])('with a first name of %s moves on: %s', async (_n, moves, name) => {
    const { jobs } = renderRegistration();
    fireEvent.changeText(screen.getByTestId('basic-first-name'), name);
    await press('basic-next');
    expect(jobs.activeStep).toBe(moves ? 1 : 0);
    expect(errors()).toEqual(moves ? [] : ['Please the basic fields']);
    if (!moves) expect(screen.getByTestId('basic-first-name-error')).toHaveTextContent('Invalid Name');
    onStep(moves ? 1 : 0);
  });

  it('goes to either step by its mark without checking the basic step', async () => {
    // The empty name would fail the check behind the Next button, which is what makes the silent
    // move to step 1 meaningful.
    renderRegistration({ detail: { name: '' } });
    await press('registration-step-1');
    onStep(1);
    expect(errors()).toEqual([]);
    await press('registration-step-0');
    onStep(0);
    expect(screen.queryByTestId('basic-first-name-error')).toBeNull();
  });

  it('shows DD/MM/YY until a day is picked, then the day; a dismissed picker keeps it', async () => {
    renderRegistration();
    expect(screen.getByTestId('basic-date-of-birth')).toHaveTextContent('DD/MM/YY');
    // Months count from zero in the Date constructor, so (1994, 4, 4) is 4 May and reads
    // 04/05/1994.
    jest.mocked(datePicker).mockResolvedValueOnce(new Date(1994, 4, 4));
    await press('basic-date-of-birth');
    expect(screen.getByTestId('basic-date-of-birth')).toHaveTextContent('04/05/1994');
    jest.mocked(datePicker).mockResolvedValueOnce(null);
    await press('basic-date-of-birth');
    expect(screen.getByTestId('basic-date-of-birth')).toHaveTextContent('04/05/1994');
  });

  it('opens again on the step it was left on, and closes with nothing from its back arrow', async () => {
    const first = renderRegistration();
    await press('registration-step-1');
    await press('app-bar-back');
    // One call with an empty argument list: the arrow passes no result at all, not even false.
    expect(jest.mocked(back).mock.calls).toEqual([[]]);
    first.view.unmount();
    // Handing over the first model carries its activeStep of 1 into a newly mounted view.
    renderRegistration({ jobs: first.jobs });
    onStep(1);
  });

  const withPicture = { id: 7, profile_image: 'https://x.test/me.jpg' };
  it.each<[string, string, object, boolean]>([
    ['neither a picked nor a profile picture', 'job-profile-no-picture', { id: 7 }, false],
    ['a profile picture', 'job-profile-network', withPicture, false],
    ['a picked picture over a profile picture', 'job-profile-picked', withPicture, true],
  ])('with %s shows %s', async (_n, shown, profile, pick) => {
    const { jobs } = renderRegistration({ profile });
    // Loads the profile into the model before the picture is checked.
    await act(async () => jobs.fetchUpdatedUserProfile());
    if (pick) {
      jest
        .mocked(showPickImageSheet)
        .mockResolvedValueOnce(new FormFile({ name: 'me.jpg', uri: 'file:///me.jpg' }));
      await press('job-profile-edit');
    }
    // Pairing the id with the result makes a failure name the widget, and the loop proves that the
    // other two are absent.
    for (const id of ['job-profile-no-picture', 'job-profile-network', 'job-profile-picked'])
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, id === shown]);
  });
});
