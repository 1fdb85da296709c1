/*
 * Runs the two enquiry forms of the ad page on screen: the in-page form filled from the profile,
 * and the send-enquiry sheet of admin ads. Each test opens its form as an overlay over a fresh
 * host, with a fake network service that holds just the one send function it needs. It then types
 * and presses as a user would, and checks the request sent, the snackbars and whether the form is
 * still open. The profile has to be registered before the in-page form opens, since the form looks
 * it up on its first render.
 */
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import type { SendEnquiryRequest } from '@/app/models/SendEnquiryRequest';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen } from '@/testing/ui';

import { adResponse, offlineController, shownSnackbars } from '../testing/adFixture';
import { openEnquiryForm, submitEnquiryForm } from './EnquiryForm';
import { ENQUIRY_SUBMITTED } from './send_enquiry/ProductDetailSendEnquirySheet';
import { openSendEnquirySheet } from './send_enquiry/ProductDetailSendEnquiryView';
import { ProductDetailSendEnquiryViewModel } from './send_enquiry/ProductDetailSendEnquiryViewModel';

const snackbars = shownSnackbars;
/**
 * The zero timeout fires after the promise callbacks already queued, so a send's whole chain has
 * run by then. Waiting inside act applies the state updates it causes.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A send that finishes when the test says so. */
function gate<T>() {
  // The empty functions are just starting values. A promise runs its executor at once, so the real
  // resolve and reject are in place before the return below.
  let release: (value: T) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    refuse = reject;
  });
  return { promise, release, refuse };
}

beforeEach(() => {
  // Without this a profile registered by one test would be found by the next.
  registry.clear();
  renderWithOverlays();
});
afterEach(() => clearOverlays());

describe('the in-page enquiry form', () => {
  // Registering the profile here keeps the form from creating an empty controller of its own.
  function profileWith(number: string | null) {
    const profile = new ProfileController();
    profile.profile.data.name = 'Chioma Okafor';
    profile.profile.data.email = 'buyer@vendaro.test';
    profile.profile.data.number = number;
    return registry.put(profile);
  }

  function formFor(sendProductEnquey: jest.Mock) {
    const { controller } = offlineController({});
    // The cast reaches a member the controller's type does not offer to callers. The fake has a
    // single method, so another network call would fail with a TypeError instead of passing
    // unnoticed.
    (controller as unknown as { services: () => NetworkServices }).services = () =>
      ({ sendProductEnquey }) as unknown as NetworkServices;
    controller.detailsResponse = adResponse({ id: 7 });
    // `void` makes the callback return nothing, which keeps act synchronous: the form is on screen
    // when this helper returns.
    act(() => void openEnquiryForm(controller, 7));
    return controller;
  }

  it('shows the profile and asks for a message before sending', async () => {
    profileWith('8031234567');
    const send = jest.fn();
    formFor(send);
    expect(screen.getByText('Lets Talk!')).toBeTruthy();
    expect(inputValue(screen.getByTestId('enquiry-mobile'))).toBe('8031234567');
    await act(async () => fireEvent.press(screen.getByTestId('enquiry-submit')));
    expect(screen.getByText('*required')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one enquiry for a double tap, trimmed, and closes on the reply', async () => {
    profileWith('8031234567');
    const reply = gate<unknown>();
    const send = jest.fn(() => reply.promise);
    formFor(send);
    fireEvent.changeText(screen.getByTestId('enquiry-message'), '  Still available?  ');
    // Both presses come before the reply is released, so the second one meets a send that is still
    // running.
    await act(async () => {
      fireEvent.press(screen.getByTestId('enquiry-submit'));
      fireEvent.press(screen.getByTestId('enquiry-submit'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(7, 'Still available?');
    // The form may close only now, and the snackbar repeats the message of the reply itself.
    await act(async () => reply.release({ status: true, message: 'Your enquiry has been sent to the seller.' }));
    await flush();
    expect(screen.queryByTestId('enquiry-form')).toBeNull();
    expect(snackbars()).toEqual(['Your enquiry has been sent to the seller.']);
  });

  it('a failed send keeps the form open with the message and says why', async () => {
    profileWith('8031234567');
    const controller = formFor(jest.fn(async () => Promise.reject(new Failure('This ad is no longer available.'))));
    fireEvent.changeText(screen.getByTestId('enquiry-message'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('enquiry-submit')));
    await flush();
    expect(screen.getByTestId('enquiry-form')).toBeTruthy();
    expect(controller.enquiryTextController.text).toBe('Hello');
    // The loading flag must drop after a failure too, or submitEnquiryForm would turn away each
    // later attempt.
    expect(controller.isEnquiryLoading).toBe(false);
    expect(snackbars()).toEqual(['This ad is no longer available.']);
  });

  it('"Cancel" empties the message and closes the form', async () => {
    profileWith('8031234567');
    const controller = formFor(jest.fn());
    fireEvent.changeText(screen.getByTestId('enquiry-message'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('enquiry-cancel')));
    expect(controller.enquiryTextController.text).toBe('');
    expect(screen.queryByTestId('enquiry-form')).toBeNull();
  });

  it('without a phone number it closes, asks to complete the profile and opens its editing', async () => {
    const profile = profileWith('');
    // Replaced so that the refetch after editing resolves without the network and can be counted.
    const refetch = jest.spyOn(profile, 'fetchProfileWithoutLoading').mockResolvedValue();
    const { controller } = offlineController({});
    const close = jest.fn();
    const openEditProfile = jest.fn(async () => undefined);
    // With a message present, the missing phone number is the one thing that can stop this submit.
    controller.enquiryTextController.setText('Hello');
    // Only the navigation is replaced. The profile still comes from the registry, which also tests
    // that default. The fake editor resolves at once, so the refetch has run when this line is
    // done.
    await act(() => submitEnquiryForm(controller, 7, close, { openEditProfile }));
    expect(close).toHaveBeenCalled();
    expect(openEditProfile).toHaveBeenCalled();
    expect(refetch).toHaveBeenCalled();
    expect(snackbars()).toEqual(['Please complete your profile.']);
    expect(controller.isEnquiryLoading).toBe(false);
  });
});

describe('the send-enquiry sheet of admin ads', () => {
  function sheet(sendAdEnquiry: (r: SendEnquiryRequest) => Promise<void>) {
    // This view model takes its services as a constructor argument, so no member has to be
    // overwritten as for the ad controller above.
    const vm = new ProductDetailSendEnquiryViewModel(() => ({ sendAdEnquiry }) as unknown as NetworkServices);
    act(() => void openSendEnquirySheet(42, vm));
    return vm;
  }

  // The keys are the test ids of the inputs, and the values are what is typed into them.
  const fill = (values: Record<string, string>) => {
    for (const [id, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(id), text);
  };

  it('names every empty field and sends nothing', async () => {
    const send = jest.fn(async () => undefined);
    sheet(send);
    await act(async () => fireEvent.press(screen.getByTestId('send-enquiry-submit')));
    // All four messages must be there after a single press, so the check may not stop at the first
    // empty field.
    for (const message of [
      'Please enter your full name',
      'Please enter your phone number',
      'Please enter your email',
      'Please enter your description',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps only the digits of the phone number', () => {
    sheet(jest.fn());
    fireEvent.changeText(screen.getByTestId('enquiry-phone'), '+234 80a3-1');
    // The plus, the space, the letter and the dash are dropped, which leaves 2348031.
    expect(inputValue(screen.getByTestId('enquiry-phone'))).toBe('234803' + '1');
  });

  it('sends the trimmed values once for a double tap, then closes with the success text', async () => {
    const reply = gate<void>();
    const send = jest.fn((_r: SendEnquiryRequest) => reply.promise);
    sheet(send);
    // The description holds just spaces. That passes the check an empty field fails in the test
    // above, and it goes out trimmed to ''.
    fill({
      'enquiry-full-name': '  Ada Obi ',
      'enquiry-phone': '08031234567',
      'enquiry-email': ' ada@x.ng ',
      'enquiry-description': '   ',
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-enquiry-submit'));
      fireEvent.press(screen.getByTestId('send-enquiry-submit'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    // Compares the JSON form, so the field names sent to the server are checked along with the
    // values.
    expect(send.mock.calls[0][0].toJson()).toEqual({
      add_id: 42,
      full_name: 'Ada Obi',
      phone_number: '08031234567',
      email_id: 'ada@x.ng',
      description: '',
    });
    await act(async () => reply.release());
    await flush();
    expect(screen.queryByTestId('send-enquiry-sheet')).toBeNull();
    expect(snackbars()).toEqual([ENQUIRY_SUBMITTED]);
  });

  it('a failure keeps the sheet open with what was typed', async () => {
    // Throwing in an async function gives a rejected promise, as a refused request would.
    sheet(async () => {
      throw new Failure('Refused');
    });
    fill({
      'enquiry-full-name': 'Ada',
      'enquiry-phone': '0803',
      'enquiry-email': 'ada@x.ng',
      'enquiry-description': 'Price?',
    });
    await act(async () => fireEvent.press(screen.getByTestId('send-enquiry-submit')));
    await flush();
    expect(screen.getByTestId('send-enquiry-sheet')).toBeTruthy();
    expect(inputValue(screen.getByTestId('enquiry-description'))).toBe('Price?');
    // Unlike the in-page form, which shows a Failure's own message, this sheet shows the general
    // text, and "Refused" does not appear.
    expect(snackbars()).toEqual(['Something went wrong']);
  });

  it('a tap outside does not close it; its close icon does', async () => {
    sheet(jest.fn());
    // The barrier is pressed first and the sheet must survive it; the same open sheet is then
    // closed by its icon, so the first press has not broken it.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(screen.getByTestId('send-enquiry-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('send-enquiry-close')));
    expect(screen.queryByTestId('send-enquiry-sheet')).toBeNull();
  });
});
