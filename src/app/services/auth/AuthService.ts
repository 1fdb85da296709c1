/**
 * The account service. Built per use around the one transport, like `NetworkServices`.
 */
import { AppSession } from '@/app/config/AppSession';
import { loginGlobals } from '@/app/config/loginGlobals';
import { HttpService } from '@/app/services/HttpService';
import { BoxStorage } from '@/app/utils/BoxStorage';

export class AuthService {
  constructor(readonly httpService: HttpService = HttpService.instance) {}

  /**
   * Logs out on this device only (no server call): empties the session caches, erases the whole
   * store and forgets the current user. The user is forgotten even when erasing the store fails;
   * that failure is passed on so it is not mistaken for a clean logout.
   */
  async logout(): Promise<void> {
    AppSession.clearSession();
    try {
      await BoxStorage.clearData();
    } finally {
      loginGlobals.setCurrentUser(null);
    }
  }
}
