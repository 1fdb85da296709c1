import React from 'react';

import { settings } from '@/app/config/settings';

import { CheckoutPage, openCheckoutPage } from './CheckoutPage';
import { payStackRule } from './checkoutRules';

/** Paystack's hosted checkout at `url`. */
export function PayStackWebView({ url, close }: { url: string; close: (value?: string) => void }) {
  return (
    <CheckoutPage
      url={url}
      rule={payStackRule(settings().paystackCloseUrl)}
      close={close}
      testID="paystack-web-view"
    />
  );
}

/** Opens Paystack's checkout; resolves with the callback address, or none when it was closed. */
export function openPayStackWebView(url: string): Promise<string | undefined> {
  return openCheckoutPage((close) => <PayStackWebView url={url} close={close} />);
}
