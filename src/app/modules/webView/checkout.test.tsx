import React from 'react';

import { overrideSettings } from '@/app/config/settings';
import { render, screen } from '@/testing/ui';

import { extractTransactionID, flutterwaveRule, payStackRule } from './checkoutRules';
import { PayStackWebView } from './PayStackWebView';

const CLOSE = 'https://checkout.example/paystack/close';
const DONE = 'https://vendaro.example/flutterwave/complete?status=completed&tx_ref=a1';

describe('the checkout pages\u2019 navigation rules', () => {
  it.each([
    ['Paystack: the close address', payStackRule(CLOSE), CLOSE, { allow: true, close: { value: undefined } }],
    ['Paystack: a page under the close address', payStackRule(CLOSE), `${CLOSE}/more`, { allow: true }],
    [
      'Paystack: a callback',
      payStackRule(CLOSE),
      'https://x.example/paystack/callback?reference=T1',
      { allow: true, close: { value: 'https://x.example/paystack/callback?reference=T1' } },
    ],
    [
      'Paystack: the checkout itself',
      payStackRule(CLOSE),
      'https://x.example/paystack/checkout/abc',
      { allow: true },
    ],
    [
      'Flutterwave: "status=complete" with an id',
      flutterwaveRule,
      'https://v.example/done?status=complete&transaction_id=4001',
      { allow: false, close: { value: '4001' } },
    ],
    [
      'Flutterwave: "status=completed" with an id',
      flutterwaveRule,
      `${DONE}&transaction_id=4002`,
      { allow: false, close: { value: '4002' } },
    ],
    [
      'Flutterwave: an id followed by other parameters',
      flutterwaveRule,
      `${DONE}&transaction_id=4003&x=1`,
      { allow: false, close: { value: '' } },
    ],
    ['Flutterwave: completed without an id', flutterwaveRule, DONE, { allow: false, close: { value: '' } }],
    [
      'Flutterwave: a cancelled payment',
      flutterwaveRule,
      'https://v.example/done?status=cancelled&transaction_id=9',
      { allow: true },
    ],
  ])('%s', (_case, rule, url, decision) => {
    expect(rule(url)).toEqual(decision);
  });

  it('reads only a trailing transaction id', () => {
    expect(
      ['a?transaction_id=12', 'a?transaction_id=12&b', 'a?transaction_id=', 'a?id=5'].map(
        extractTransactionID,
      ),
    ).toEqual(['12', '', '', '']);
  });

  it('the Paystack page closes once with the callback, and allows every load', () => {
    overrideSettings({ paystackCloseUrl: CLOSE });
    const close = jest.fn();
    render(<PayStackWebView url="https://x.example/paystack/checkout/abc" close={close} />);
    const view = screen.getByTestId('checkout-web-view') as unknown as {
      props: {
        onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
        userAgent: string;
        source: object;
      };
    };
    const load = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(view.props.source).toEqual({ uri: 'https://x.example/paystack/checkout/abc' });
    expect(view.props.userAgent).toMatch(/^Vendaro\//);
    expect(load('https://x.example/paystack/checkout/abc')).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect([1, 2].map(() => load('https://x.example/paystack/callback?reference=T1'))).toEqual([true, true]);
    expect(close.mock.calls).toEqual([['https://x.example/paystack/callback?reference=T1']]);
  });
});
