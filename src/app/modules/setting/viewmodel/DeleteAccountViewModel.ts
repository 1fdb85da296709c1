import { AuthService } from '@/app/services/auth/AuthService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';

export interface DeleteAccountViewModelOptions {
  services?: () => NetworkServices;
  auth?: () => AuthService;
}

/** The account deletion; busy while the request runs. */
export class DeleteAccountViewModel extends BaseViewModel {
  private readonly services: () => NetworkServices;
  private readonly auth: () => AuthService;
  /** Whether this device has let go of the deleted account (store erased, user scope ended). */
  loggedOut = false;

  constructor(options: DeleteAccountViewModelOptions = {}) {
    super();
    this.services = options.services ?? (() => new NetworkServices());
    this.auth = options.auth ?? (() => new AuthService());
  }

  /**
   * Deletes the signed-in user's account; a failure is passed on and changes nothing here. Once the
   * server has accepted, the device logs out at once, so nothing of the account outlives it.
   */
  async execute(): Promise<void> {
    this.setBusy(true);
    try {
      await this.services().deleteAccount();
    } catch (error) {
      this.setBusy(false);
      throw error;
    }
    await this.logOut();
    this.setBusy(false);
  }

  /** Logs out (again, when an earlier try failed); a failure goes to the debug log. */
  async logOut(): Promise<void> {
    if (this.loggedOut) return;
    try {
      await this.auth().logout();
      this.loggedOut = true;
    } catch (error) {
      debugLog('logout after the account deletion failed: ', error);
    }
  }
}
