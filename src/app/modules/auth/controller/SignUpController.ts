/**
 * The buyer sign-up's controller: the form's fields, the country of the phone number, and the
 * sign-up request that leads to the phone number's code screen. Kept in the registry; its fields
 * keep what was typed until something removes it.
 */
import { action, makeObservable, observable } from 'mobx';

import { registerUserScoped } from '@/app/config/resetUserScope';
import { currentlySupportedCountries, nigeria } from '@/app/constant/Country';
import { isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { AuthService } from '@/app/services/auth/AuthService';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';

import { phonePartOf } from './identifier';
import { OTPController } from './OTPController';

export const INVALID_PHONE = 'Please enter valid phone number.';
export const INVALID_EMAIL = 'Email address should be in proper format';
export const ADDRESS_EMPTY = 'Please enter an address.';
export const ACCEPT_TERMS = 'Please accept terms and conditions';

export interface SignUpControllerOptions {
  auth?: () => AuthService;
}

/** The pin id of the code the sign-up reply says was sent, or null. */
function pinIdOf(reply: JsonMap): string | null {
  const data = reply.data;
  const pin = isJsonMap(data) ? data.pin_id : undefined;
  return typeof pin === 'string' && pin !== '' ? pin : null;
}

export class SignUpController {
  readonly nameController = new TextController();
  readonly phoneController = new TextController(nigeria.dialCode);
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly addressController = new TextController();
  showPassword = false;
  showConfirmPassword = false;
  termsAccepted = false;
  isLoading = false;
  dialCode = nigeria.dialCode;
  countryFlag = nigeria.flag;

  private readonly auth: () => AuthService;

  constructor(options: SignUpControllerOptions = {}) {
    this.auth = options.auth ?? (() => new AuthService());
    makeObservable(this, {
      showPassword: observable,
      showConfirmPassword: observable,
      termsAccepted: observable,
      isLoading: observable,
      dialCode: observable,
      countryFlag: observable,
      togglePassword: action,
      toggleConfirmPassword: action,
      toggleTerms: action,
      onSelectCountry: action,
      setLoading: action,
    });
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }

  toggleConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Makes the country of `flag` current; its dial code alone replaces the phone field's text. */
  onSelectCountry(flag: string): void {
    const country = currentlySupportedCountries.find((c) => c.flag === flag);
    if (!country) return;
    this.countryFlag = country.flag;
    this.dialCode = country.dialCode;
    this.updateCountryCode();
  }

  private updateCountryCode(): void {
    this.phoneController.setText(this.dialCode);
  }

  /** The number the sign-up sends: the phone field's text without the dial code it begins with. */
  phoneNumber(): string {
    return phonePartOf(this.phoneController.text, this.dialCode, null) ?? '';
  }

  /** Sends the sign-up; an accepted one opens the code screen for the phone number. */
  async buyRegister(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const number = this.phoneNumber();
      const email = this.emailController.text.trim();
      const reply = await this.auth().register({
        name: this.nameController.text.trim(),
        email,
        password: this.passwordController.text.trim(),
        dialCode: this.dialCode,
        address: this.addressController.text.trim(),
        phoneNumber: number,
      });
      this.setLoading(false);
      debugLog('res', { status: reply.status, message: reply.message });
      if (reply.status === true) {
        registry.delete(OTPController);
        void push('OtpScreen', {
          pin_id: pinIdOf(reply),
          page_from: 'Register',
          otp_from: 'Phone',
          phoneNumber: number,
          otp_via_phone: 'Sms',
          email,
        });
        return;
      }
      showMsg('Error', typeof reply.message === 'string' ? reply.message : SOMETHING_WENT_WRONG);
    } catch (error) {
      if (error instanceof Failure) {
        showError(error.message);
      } else {
        debugLog('sign-up error: ', error);
        showError(SOMETHING_WENT_WRONG);
      }
    } finally {
      this.setLoading(false);
    }
  }
}

// Typed passwords must not outlive the visit: logout removes the controller.
registerUserScoped(SignUpController);
