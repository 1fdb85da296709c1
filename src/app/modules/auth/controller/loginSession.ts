/**
 * What every login path does once the server has accepted the user: store the login, set the
 * current user, give the user a profile controller that starts loading, and refresh the seller's
 * may-post flag.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import type { LoginResponse } from '@/app/models/LoginResponse';
import type { UserProfile } from '@/app/models/UserProfile';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { ReplyFormatError } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';

/**
 * The order of the store writes: the password and social logins write the user id before the
 * login reply, the code check the login reply before the user id. The token always comes first.
 */
export type LoginWriteOrder = 'userIdFirst' | 'loginResponseFirst';

/** The signed-in user of an accepted reply; a reply without a user or token fails. */
export function acceptedUser(response: LoginResponse): UserProfile {
  const user = response.data;
  if (!user || !user.security_token) throw new ReplyFormatError('The login reply carries no signed-in user');
  return user;
}

/** Stores the login (each write awaited, token first) and sets the current user. */
export async function storeLogin(response: LoginResponse, order: LoginWriteOrder): Promise<UserProfile> {
  const user = acceptedUser(response);
  await BoxStorage.setData('apitoken', user.security_token);
  if (order === 'userIdFirst') {
    await BoxStorage.setData('user_id', user.id);
    await BoxStorage.setData('loginResponse', response.toJson());
  } else {
    await BoxStorage.setData('loginResponse', response.toJson());
    await BoxStorage.setData('user_id', user.id);
  }
  loginGlobals.setCurrentUser(user);
  return user;
}

function start(label: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => debugLog(`${label} failed: `, error));
}

/**
 * Registers the user's profile controller and starts its profile load, without waiting. A freshly
 * registered controller starts that load itself; one already registered is asked to. With
 * `withUserRecord` the current API's user record is loaded too.
 */
export function startProfile({ withUserRecord }: { withUserRecord: boolean }): ProfileController {
  const fresh = new ProfileController();
  const controller = registry.put(fresh);
  if (controller !== fresh) start('fetchProfile', () => controller.fetchProfile());
  if (withUserRecord) start('updatedUserDetails', () => controller.updatedUserDetails());
  return controller;
}

/** Refreshes the seller's may-post flag; never fails. */
export function refreshMayPost(): Promise<void> {
  return new NetworkServices().getCreateAdStatus();
}

/** The index of the dashboard's Market tab. */
export const MARKET_TAB = 2;

/** Opens the dashboard on its Market tab. */
export function openMarket(): void {
  void push('Dashboard', { initialIndex: MARKET_TAB });
}
