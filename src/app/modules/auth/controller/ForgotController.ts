/**
 * The forgotten-password screen's controller, which also serves the change-password screen.
 * Kept in the registry; its fields keep their texts between visits.
 */
import { action, makeObservable, observable } from 'mobx';

import { registerUserScoped } from '@/app/config/resetUserScope';
import { currentlySupportedCountries, nigeria } from '@/app/constant/Country';
import type { JsonMap } from '@/app/models/ApiResponse';
import { AuthService } from '@/app/services/auth/AuthService';
import { Failure, ReplyFormatError, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { back, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';

import { accountIdentifier, looksLikeEmail, phonePartOf, withoutTrunkZero } from './identifier';
import { OTPController } from './OTPController';

export interface ForgotControllerOptions {
  auth?: () => AuthService;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : SOMETHING_WENT_WRONG);

/** A reply that is no refusal yet carries no status true. */
function checkStatus(reply: JsonMap): void {
  if (typeof reply.status !== 'boolean') throw new ReplyFormatError('The reply has no truth value "status"');
}

export class ForgotController {
  readonly phoneController = new TextController(nigeria.dialCode);
  readonly emailController = new TextController();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** The number kept by the last submit. */
  phoneNumber: string | null = null;
  hideCurrentPassword = true;
  hideNewPassword = true;
  hideConfirmPassword = true;
  isDataLoading = false;
  dialCode = nigeria.dialCode;
  countryFlag = nigeria.flag;

  private readonly auth: () => AuthService;

  constructor(options: ForgotControllerOptions = {}) {
    this.auth = options.auth ?? (() => new AuthService());
    makeObservable(this, {
      hideCurrentPassword: observable,
      hideNewPassword: observable,
      hideConfirmPassword: observable,
      isDataLoading: observable,
      dialCode: observable,
      countryFlag: observable,
      setLoading: action,
      toggle: action,
      onSelectCountry: action,
      onTabSelected: action,
    });
  }

  setLoading(loading: boolean): void {
    this.isDataLoading = loading;
  }

  toggle(flag: 'hideCurrentPassword' | 'hideNewPassword' | 'hideConfirmPassword'): void {
    this[flag] = !this[flag];
    debugLog(flag, this[flag]);
  }

  onSelectCountry(flag: string): void {
    const country = currentlySupportedCountries.find((c) => c.flag === flag);
    if (!country) return;
    this.countryFlag = country.flag;
    this.dialCode = country.dialCode;
    debugLog('dialCode', this.dialCode);
    this.phoneController.setText(country.dialCode);
  }

  /** A tab switch empties the other tab's field (a bare dial code stays). */
  onTabSelected(index: number): void {
    if (index === 0) {
      if (this.phoneController.text.trim().length > 3) this.phoneController.clear();
    } else {
      this.emailController.clear();
    }
  }

  /** The identifier the next submit sends; keeps the phone number for later submits. */
  identifier(): string {
    // "234" + "0803…" and "0803…" both reach the stored "803…".
    this.phoneNumber = withoutTrunkZero(phonePartOf(this.phoneController.text, this.dialCode, this.phoneNumber));
    return accountIdentifier(this.emailController.text, this.phoneNumber);
  }

  /** Asks for a code; an accepted request opens the code screen. Ignored while one runs. */
  async forgot(): Promise<void> {
    if (this.isDataLoading) return;
    this.setLoading(true);
    try {
      const identifier = this.identifier();
      const reply = await this.auth().getForgotPassword(identifier);
      checkStatus(reply);
      this.setLoading(false);
      debugLog('getForgotPassword res', reply);
      if (reply.status === true) {
        registry.delete(OTPController);
        showMsg('Success', textOf(reply.message));
        void push('OtpScreen', {
          data: reply.data,
          page_from: 'Forgot',
          otp_from: looksLikeEmail(identifier) ? 'Email' : 'Phone',
          phoneNumber: identifier,
          email: identifier,
        });
      } else {
        showMsg('Error', textOf(reply.message));
      }
    } catch (error) {
      debugLog('forgot password error: ', error);
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends the change; a completed one closes the screen and shows the server's message. */
  async changePasword(): Promise<void> {
    if (this.isDataLoading) return;
    this.setLoading(true);
    try {
      const reply = await this.auth().getChangePassword({
        currentPassword: this.currentPasswordController.text.trim(),
        newPassword: this.newPasswordController.text.trim(),
        confirmation: this.confirmPasswordController.text.trim(),
      });
      checkStatus(reply);
      this.currentPasswordController.clear();
      this.newPasswordController.clear();
      this.confirmPasswordController.clear();
      debugLog('res', reply);
      this.setLoading(false);
      if (reply.status === true) {
        back();
        showMsg('Success', textOf(reply.message));
      } else {
        showMsg('Error', textOf(reply.message));
      }
    } catch (error) {
      debugLog('change password error: ', error);
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    } finally {
      this.setLoading(false);
    }
  }
}

// Typed passwords must not outlive the user: logout removes the controller.
registerUserScoped(ForgotController);
