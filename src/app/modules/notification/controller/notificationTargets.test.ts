/*
 * Checks two pure functions, `notificationTarget` and `inboxPage`, against tables of cases, and
 * `openNotification` by the calls it makes. The navigator and the ad detail opener are mocked, so
 * nothing navigates: a notification goes in and the recorded call shows which way it was opened.
 * The target table gives the rule for one kind per row, including kinds that differ only in letter
 * case.
 */
import { MetaData, Notification } from '@/app/models/NotificationResponse';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { offAll, push } from '@/app/utils/navigator/navigation';

import { inboxPage } from './inboxPaging';
import { notificationTarget, openNotification, type NotificationTarget } from './notificationTargets';

// Jest hoists `jest.mock` above the imports, so `notificationTargets` already gets these mocks
// when it loads.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  offAll: jest.fn(),
}));
// Returns a resolved promise because `openNotification` awaits this call in its 'ad' case.
jest.mock('@/app/modules/product_details/openAdDetail', () => ({
  openAdDetail: jest.fn(async () => undefined),
}));

/**
 * Builds a row from only the fields the rules read. Without `meta` the model's own default stays
 * in place, which the "no kind and no meta" case relies on.
 */
function notification(type: string | null, title: string | null, meta?: [string, number]): Notification {
  const n = new Notification();
  n.type = type;
  n.title = title;
  if (meta) n.meta = new MetaData(meta[0], meta[1]);
  return n;
}

describe('where an inbox row leads', () => {
  // Cases with type 'x' can match only through the product titles, since no rule knows 'x'. The
  // ['store', 3] case shows the reverse: its title is 'Product Approved', but as its meta is not a
  // product the type 'hot_deals' decides.
  it.each<[string, Notification, NotificationTarget]>([
    [
      'a new-product alert',
      notification('x', 'New Product Alert', ['product', 12]),
      { open: 'ad', adId: 12 },
    ],
    ['an approval', notification('x', 'Product Approved', ['product', 13]), { open: 'ad', adId: 13 }],
    [
      'an ad issue',
      notification('x', 'Ad Issue Notification', ['product', 14]),
      { open: 'screen', route: 'MyProducts' },
    ],
    [
      'an approval not about a product',
      notification('hot_deals', 'Product Approved', ['store', 3]),
      { open: 'market' },
    ],
    ['"feedback"', notification('feedback', 'Thanks'), { open: 'screen', route: 'ContactUs' }],
    ['"Feedback"', notification('Feedback', 'Thanks'), { open: 'help', page: 'contact' }],
    [
      '"your_subscriptions"',
      notification('your_subscriptions', ''),
      { open: 'screen', route: 'MySubscriptionPlan' },
    ],
    [
      '"preminum_packages"',
      notification('preminum_packages', ''),
      { open: 'screen', route: 'MySubscriptionPlan' },
    ],
    ['"hot_deals"', notification('hot_deals', ''), { open: 'market' }],
    ['"new_product_posted"', notification('new_product_posted', ''), { open: 'market' }],
    [
      '"info_about_your_ads"',
      notification('info_about_your_ads', ''),
      { open: 'screen', route: 'MyProducts' },
    ],
    ['"Your Subscriptions"', notification('Your Subscriptions', ''), { open: 'screen', route: 'MyPlan' }],
    [
      '"Subscription Expire Soon"',
      notification('Subscription Expire Soon', ''),
      { open: 'screen', route: 'MyPlan' },
    ],
    ['an unknown kind', notification('birthday', 'Happy birthday'), { open: 'nothing' }],
    ['no kind and no meta', notification(null, null), { open: 'nothing' }],
  ])('%s', (_name, n, target) => {
    expect(notificationTarget(n)).toEqual(target);
  });

  // The mocks gather calls through the whole test and `toHaveBeenCalledWith` passes when any one
  // of them matches, so each expectation names arguments that no other step here produces.
  it('opens each target the way its screen is reached', async () => {
    await openNotification(notification('x', 'Product Approved', ['product', 13]));
    expect(openAdDetail).toHaveBeenCalledWith(13, { from: 'notification' });
    await openNotification(notification('Feedback', ''));
    expect(push).toHaveBeenCalledWith('HelpDetail', { page: 'contact' });
    await openNotification(notification('info_about_your_ads', ''));
    expect(push).toHaveBeenCalledWith('MyProducts');
    await openNotification(notification('hot_deals', ''));
    expect(offAll).toHaveBeenCalledWith('Dashboard', { initialIndex: 2 });
  });
});

describe('inbox pages', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // Four items stay under the page size, so there is no pager and the count is 0. Seven give
  // ceil(7 / 5) = 2 pages. Page 3 of ten items is clamped to page 2, which starts at index 5 and
  // holds 6 to 10.
  it.each([
    [4, 1, [1, 2, 3, 4], 0],
    [7, 1, [1, 2, 3, 4, 5], 2],
    [7, 2, [6, 7], 2],
    [10, 2, [6, 7, 8, 9, 10], 2],
    [10, 3, [6, 7, 8, 9, 10], 2],
  ])('%i notifications, page %i: rows %j of %i pages', (count, page, rows, pages) => {
    expect(inboxPage(list(count), page)).toEqual({ rows, pageCount: pages });
  });
});
