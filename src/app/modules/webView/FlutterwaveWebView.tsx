import React from 'react';

import { CheckoutPage, openCheckoutPage } from './CheckoutPage';
import { flutterwaveRule } from './checkoutRules';

/** Flutterwave's hosted payment page at `link`. */
export function FlutterwaveWebView({ link, close }: { link: string; close: (value?: string) => void }) {
  return <CheckoutPage url={link} rule={flutterwaveRule} close={close} testID="flutterwave-web-view" />;
}

/** Opens Flutterwave's payment page; resolves with the transaction id, or none when it was left. */
export function openFlutterwaveWebView(link: string): Promise<string | undefined> {
  return openCheckoutPage((close) => <FlutterwaveWebView link={link} close={close} />);
}
