import type { NavigationRule } from '@/platform/checkout/navigationRule';

/** Paystack: the close address closes without a value, a "callback" address closes with itself; all load. */
export function payStackRule(closeUrl: string): NavigationRule {
  return (url) => {
    if (url === closeUrl) return { allow: true, close: { value: undefined } };
    if (url.includes('callback')) return { allow: true, close: { value: url } };
    return { allow: true };
  };
}

/** The digits of a "transaction_id=" that ends the address; empty without one. */
export function extractTransactionID(url: string): string {
  return /transaction_id=(\d+)$/.exec(url)?.[1] ?? '';
}

/** Flutterwave: a completion address closes with its transaction id and is not loaded. */
export const flutterwaveRule: NavigationRule = (url) =>
  url.includes('status=complete')
    ? { allow: false, close: { value: extractTransactionID(url) } }
    : { allow: true };
