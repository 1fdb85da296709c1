/** What a hosted checkout page's next address does: load or not, and whether the page closes. */
export interface NavigationDecision {
  allow: boolean;
  /** Present when the page closes; `value` is what it closes with (none: the payer left). */
  close?: { value: string | undefined };
}

export type NavigationRule = (url: string) => NavigationDecision;

export interface CheckoutWebViewProps {
  /** The hosted page to open. */
  url: string;
  /** Applied to every address the page goes to. */
  rule: NavigationRule;
  /** Called once, when the rule closes the page or the page cannot go on. */
  onClose: (value: string | undefined) => void;
}

/** The user-agent text of the checkout pages. */
export const CHECKOUT_USER_AGENT = 'Vendaro/1.0 (Checkout; Mobile)';
