import type { UserProfile } from '@/app/models/UserProfile';
import { push } from '@/app/utils/navigator/navigation';

/** Opens the user's seller page; resolves with what the page closes with ("refresh" after a change). */
export function openSellerPage(user: UserProfile): Promise<unknown> {
  return push('SellerInformation', { sellerId: user.id ?? 0, email: user.email ?? '' });
}
