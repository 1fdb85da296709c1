/**
 * The password reset's controller: sends the new password for the identifier of the forgotten
 * password, with the proof of the code the user checked.
 */
import { action, makeObservable, observable } from 'mobx';

import { AuthService } from '@/app/services/auth/AuthService';
import { Failure, ReplyFormatError, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { offAll } from '@/app/utils/navigator/navigation';
import { showError, showMsg } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';

/** The arguments of the reset screen. */
export interface ResetArguments {
  /** The forgotten-password identifier: an e-mail address or a phone number. */
  phoneNumber?: string;
  /** What shows the code was checked: its pin id, or the code itself. */
  proof?: string | null;
}

export interface ResetControllerOptions {
  auth?: () => AuthService;
}

export class ResetController {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  hidePassword = true;
  hideConfirmPassword = true;
  readonly identifier: string;
  readonly proof: string | null;
  isBusy = false;

  private readonly auth: () => AuthService;

  constructor(args: ResetArguments = {}, options: ResetControllerOptions = {}) {
    this.identifier = args.phoneNumber ?? '';
    this.proof = args.proof ?? null;
    this.auth = options.auth ?? (() => new AuthService());
    makeObservable(this, {
      hidePassword: observable,
      hideConfirmPassword: observable,
      isBusy: observable,
      setBusy: action,
      toggle: action,
    });
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  toggle(flag: 'hidePassword' | 'hideConfirmPassword'): void {
    this[flag] = !this[flag];
  }

  /** Sends the new password; a success leaves only the login screen. */
  async resetPassword(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      const reply = await this.auth().getResetPassword({
        confirmation: this.confirmPasswordController.text.trim(),
        identifier: this.identifier,
        password: this.passwordController.text.trim(),
        proof: this.proof,
      });
      if (reply.status !== true) throw new ReplyFormatError('The reset reply has no status true');
      this.setBusy(false);
      showMsg('Success', typeof reply.message === 'string' ? reply.message : '');
      offAll('Login');
    } catch (error) {
      // The screen stays with both fields as typed; a transport failure has shown its own message.
      debugLog('reset password error: ', error);
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    } finally {
      this.setBusy(false);
    }
  }
}
