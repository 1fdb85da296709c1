/**
 * Where a tap on an inbox row leads, by the notification's kind: the first matching rule wins.
 */
import type { Notification } from '@/app/models/NotificationResponse';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { offAll, push } from '@/app/utils/navigator/navigation';

/** The dashboard's Market tab. */
export const MARKET_TAB = 2;

/**
 * `open` is the discriminant: `openNotification` switches on it, and that narrowing is what makes
 * `adId`, `route` or `page` readable in its case. A new variant needs a case there as well, or
 * tapping such a row does nothing.
 */
export type NotificationTarget =
  | { open: 'ad'; adId: number }
  | { open: 'screen'; route: 'MyProducts' | 'ContactUs' | 'MySubscriptionPlan' | 'MyPlan' }
  | { open: 'help'; page: 'contact' }
  | { open: 'market' }
  | { open: 'nothing' };

/**
 * Only decides and never navigates, so the rules can be tested without a navigator. Title rules
 * for products run first; a product with some other title falls through to the switch on `type`.
 */
export function notificationTarget(n: Notification): NotificationTarget {
  if (n.meta.type === 'product') {
    if (n.title === 'New Product Alert' || n.title === 'Product Approved') {
      return { open: 'ad', adId: n.meta.id ?? 0 };
    }
    if (n.title === 'Ad Issue Notification') return { open: 'screen', route: 'MyProducts' };
  }
  // Matching is exact, including case and spaces: 'feedback' opens ContactUs while 'Feedback'
  // opens the help page, and 'your_subscriptions' opens MySubscriptionPlan while 'Your
  // Subscriptions' opens MyPlan. Normalising the type would merge these pairs.
  switch (n.type) {
    case 'feedback':
      return { open: 'screen', route: 'ContactUs' };
    case 'your_subscriptions':
      return { open: 'screen', route: 'MySubscriptionPlan' };
    case 'hot_deals':
    case 'new_product_posted':
      return { open: 'market' };
    case 'info_about_your_ads':
      return { open: 'screen', route: 'MyProducts' };
    case 'preminum_packages':
      return { open: 'screen', route: 'MySubscriptionPlan' };
    case 'Your Subscriptions':
      return { open: 'screen', route: 'MyPlan' };
    case 'Feedback':
      return { open: 'help', page: 'contact' };
    case 'Subscription Expire Soon':
      return { open: 'screen', route: 'MyPlan' };
    // A null type lands here too, as does any kind without a rule.
    default:
      return { open: 'nothing' };
  }
}

/** Opens what a tapped notification is about. */
export async function openNotification(n: Notification): Promise<void> {
  const target = notificationTarget(n);
  switch (target.open) {
    case 'ad':
      // The inbox reuses the registered ad-detail controller and pushes even over an ad page.
      await openAdDetail(target.adId, { from: 'notification' });
      return;
    case 'screen':
      void push(target.route);
      return;
    case 'help':
      void push('HelpDetail', { page: target.page });
      return;
    case 'market':
      offAll('Dashboard', { initialIndex: MARKET_TAB });
      return;
    case 'nothing':
      return;
  }
}
