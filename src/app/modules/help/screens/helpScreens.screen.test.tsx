/*
 * Renders the help screens without a network. The content page tests register a controller with
 * fake services before rendering, and the screen picks it up from the registry; the contact page
 * runs on a mocked `plainRequest` and a fake profile. The registry, the profile reference and the
 * mock are shared by the tests, so they are cleared after each one.
 */
import React from 'react';

import { TermsConditionResponse } from '@/app/models/TermsConditionResponse';
import { HelpDetailsController } from '@/app/modules/help/controller/HelpDetailsController';
import { TnCController } from '@/app/modules/help/controller/TnCController';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { plainRequest } from '@/app/services/plainHttp';
import { profileControllerRef } from '@/app/services/profileControllerRef';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { act, fireEvent, inputValue, render, screen, waitFor } from '@/testing/ui';

import { ContactUs } from './ContactUs';
import { HelpDetail } from './HelpDetail';
import { TnCScreen } from './TnCScreen';

// Jest lifts this call above the imports, so `ContactUsState` takes the mock as its default
// `send`.
jest.mock('@/app/services/plainHttp', () => ({ plainRequest: jest.fn() }));
const send = plainRequest as jest.MockedFunction<typeof plainRequest>;

/**
 * Goes through `fromJson` with the server's envelope, so the screens get a parsed reply instead of
 * a hand-made object.
 */
const page = (title: string, description: string) =>
  TermsConditionResponse.fromJson({ status: true, message: 'ok', data: { id: 1, title, description } });

afterEach(() => {
  registry.clear();
  profileControllerRef.use(null);
  send.mockReset();
});

describe('content pages', () => {
  it("shows the terms from the server's HTML, without its script", async () => {
    const services = {
      fetchtermsCondition: async () => page('Terms & Conditions', '<p>Be kind.</p><script>x()</script>'),
    };
    // Must come before the render: otherwise the screen would make its own controller with the
    // real `NetworkServices`.
    registry.put(new TnCController(() => services as unknown as NetworkServices));
    render(<TnCScreen />);
    // The bar's title is a constant and can be read at once, while the body has to be awaited.
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(await screen.findByText('Be kind.')).toBeTruthy();
    // Looks for the script's text as well, since dropping only its tags would leave `x()` readable
    // on the page.
    expect(screen.queryByText('x()')).toBeNull();
  });

  it("titles a help page with the page's own title", async () => {
    const services = { fetchFaq: async () => page('FAQ', '<h3>How do I post?</h3>') };
    registry.put(new HelpDetailsController('faq', () => services as unknown as NetworkServices));
    // The screen reads nothing but `route.params.page`, hence the partial props and the cast.
    const props = { route: { params: { page: 'faq' } } } as unknown as AppScreenProps<'HelpDetail'>;
    render(<HelpDetail {...props} />);
    expect(await screen.findByText('How do I post?')).toBeTruthy();
    expect(screen.getByText('FAQ')).toBeTruthy();
  });
});

/**
 * Carries just the three profile fields the contact page reads.
 */
class FakeProfile {
  profile = { data: { name: 'Ada Obi', email: 'ada@vendaro.test', number: '08030000000' } };
}

describe('the contact page', () => {
  beforeEach(() => {
    profileControllerRef.use(FakeProfile as never);
    registry.put(new FakeProfile());
    // Tells the two requests apart by method: GET is the settings, anything else the form. Only
    // the phone number is given, so e-mail and address show as "".
    send.mockImplementation(async (request) =>
      request.method === 'GET'
        ? {
            status: 200,
            statusText: 'OK',
            text: JSON.stringify({ status: true, data: { contactus_phonenumber: '+234 1' } }),
          }
        : { status: 200, statusText: 'OK', text: JSON.stringify({ status: true, message: 'Thank you' }) },
    );
  });

  // Leaves out the settings request, which the page sends as soon as it opens.
  const posts = () => send.mock.calls.filter(([r]) => r.method === 'POST');

  it('shows the settings and the profile, and sends nothing while a field is empty', async () => {
    render(<ContactUs />);
    expect(await screen.findByText('+234 1')).toBeTruthy();
    expect(inputValue(screen.getByTestId('contact-name'))).toBe('Ada Obi');
    expect(inputValue(screen.getByTestId('contact-mobile'))).toBe('08030000000');
    // Subject stays empty, so exactly one error is expected; `getByText` would throw if there were
    // two.
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    fireEvent.press(screen.getByTestId('contact-submit'));
    expect(screen.getByText('*required')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it("sends once for two quick taps, with the profile's details", async () => {
    // Replaced by the promise's resolver once the POST starts, which lets the test hold the
    // message in flight for as long as it needs.
    let answer: () => void = () => {};
    send.mockImplementation(async (request) => {
      if (request.method === 'GET') return { status: 200, statusText: 'OK', text: '{"status":false}' };
      await new Promise<void>((r) => (answer = r));
      return { status: 200, statusText: 'OK', text: '{"status":true,"message":"Thank you"}' };
    });
    render(<ContactUs />);
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Delivery');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Where is it?');
    fireEvent.press(screen.getByTestId('contact-submit'));
    // The first send is still pending, so this tap meets the `isSending` guard and no second POST
    // is made.
    fireEvent.press(screen.getByTestId('contact-submit'));
    expect(screen.getByTestId('contact-sending')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The profile's `number` travels under the form name `mobileNum`.
    const form = posts()[0][0].data as FormData;
    expect([form.get('name'), form.get('mobileNum'), form.get('email')]).toEqual([
      'Ada Obi',
      '08030000000',
      'ada@vendaro.test',
    ]);
    // The arrow reads `answer` only now, when it is the resolver and no longer the empty
    // placeholder.
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('contact-sending')).toBeNull());
  });
});
