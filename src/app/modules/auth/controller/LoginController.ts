/**
 * The login screen's controller: the e-mail and phone tabs' fields, the password login and the
 * Google and Facebook logins. Kept in the registry; its fields keep what was typed between visits.
 */
import { action, makeObservable, observable } from 'mobx';

import { registerUserScoped } from '@/app/config/resetUserScope';
import { currentlySupportedCountries, nigeria } from '@/app/constant/Country';
import type { LoginResponse } from '@/app/models/LoginResponse';
import { NetworkServices } from '@/app/services/NetworkServices';
import { AuthService } from '@/app/services/auth/AuthService';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { closeProgress, showProgressBar } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg, showSuccess } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';
import { type SocialSignIn, socialSignIn } from '@/platform/socialSignIn/SocialSignIn';

import { FirebaseService } from './FirebaseService';
import { accountIdentifier, looksLikeEmail, phonePartOf } from './identifier';
import { openMarket, refreshMayPost, startProfile, storeLogin } from './loginSession';
import { OTPController } from './OTPController';

/** The refusal of an account whose phone or e-mail is not verified yet. */
export const NOT_VERIFIED_MESSAGE = 'Your account is not verified yet.';
export const GOOGLE_FAILED = 'Failed to sign in with google';

export interface LoginControllerOptions {
  auth?: () => AuthService;
  social?: SocialSignIn;
  /** This device's id; the Google login goes on only when it is known. */
  deviceId?: () => Promise<string | null>;
}

export class LoginController {
  readonly phoneController = new TextController(nigeria.dialCode);
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  /** Hides the password on both tabs. */
  hidePassword = true;
  isBusy = false;
  dialCode = nigeria.dialCode;
  flag = nigeria.flag;
  /** The phone number of the last attempt, without its dial code. */
  phonePart: string | null = null;

  private readonly auth: () => AuthService;
  private readonly social: () => SocialSignIn;
  private readonly deviceId: () => Promise<string | null>;

  constructor(options: LoginControllerOptions = {}) {
    this.auth = options.auth ?? (() => new AuthService());
    this.deviceId = options.deviceId ?? (() => new NetworkServices().getId());
    const social = options.social;
    this.social = () => social ?? socialSignIn();
    makeObservable(this, {
      hidePassword: observable,
      isBusy: observable,
      dialCode: observable,
      flag: observable,
      togglePassword: action,
      onSelectCountry: action,
      onTabSelected: action,
      setBusy: action,
    });
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  togglePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  /** The flag picked in the phone tab's drop-down: its dial code replaces the phone field's text. */
  onSelectCountry(flag: string): void {
    const country = currentlySupportedCountries.find((c) => c.flag === flag);
    if (!country) return;
    this.flag = country.flag;
    this.dialCode = country.dialCode;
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

  /** The identifier the next attempt sends; keeps the phone number for later attempts. */
  identifier(): string {
    this.phonePart = phonePartOf(this.phoneController.text, this.dialCode, this.phonePart);
    return accountIdentifier(this.emailController.text, this.phonePart);
  }

  /** The password login. Ignored while one runs. */
  async login(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      const identifier = this.identifier();
      const response = await this.auth().getLogin(identifier, this.passwordController.text.trim());
      this.setBusy(false);
      if (response.status === true) {
        await this.signIn(response, { withUserRecord: true });
        showSuccess(response.message ?? '');
        await refreshMayPost();
        openMarket();
        return;
      }
      if (response.message === NOT_VERIFIED_MESSAGE) this.openVerification(identifier);
      showMsg('Error', response.message ?? SOMETHING_WENT_WRONG);
    } catch (error) {
      debugLog('login error: ', error);
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    } finally {
      this.setBusy(false);
    }
  }

  /** An unverified account goes to the code screen; what was typed names its phone or e-mail. */
  private openVerification(identifier: string): void {
    registry.delete(OTPController);
    const email = looksLikeEmail(identifier);
    void push('OtpScreen', {
      page_from: 'Login',
      otp_from: 'Phone',
      phoneNumber: email ? '' : identifier,
      email: email ? identifier : '',
    });
  }

  private async signIn(response: LoginResponse, { withUserRecord }: { withUserRecord: boolean }) {
    await storeLogin(response, 'userIdFirst');
    startProfile({ withUserRecord });
  }

  /** The Google login; the dashboard opens after a success. A cancel is silent. */
  async onGoogleLogin(): Promise<void> {
    const progress = showProgressBar();
    let signedIn = false;
    try {
      const user = await new FirebaseService(this.social()).signInWithGoogle();
      if (!user) return;
      // The device id is not sent; without one the login does not go on.
      if (!(await this.deviceId())) return;
      const response = await this.auth().getSocialLogin({
        email: user.email as string,
        socialId: user.id as string,
        name: user.name as string,
        providerKey: 'google',
      });
      if (response.status === true) {
        await this.signIn(response, { withUserRecord: false });
        await refreshMayPost();
        signedIn = true;
      }
    } catch (error) {
      debugLog('google login error: ', error);
      showError(GOOGLE_FAILED);
    } finally {
      closeProgress(progress);
    }
    if (signedIn) openMarket();
  }

  /** The Facebook login; a cancelled or failed Facebook flow does nothing. */
  async onFacebookLogin(): Promise<void> {
    const social = this.social();
    if ((await social.facebookLogin()) !== 'success') return;
    const progress = showProgressBar();
    let response: LoginResponse | null = null;
    try {
      const data = await social.facebookUserData();
      if (data) {
        response = await this.auth().getSocialLogin({
          email: data.email as string,
          socialId: data.id,
          name: data.name as string,
          providerKey: 'facebook',
        });
      }
    } catch (error) {
      debugLog('facebook login error: ', error);
      return;
    } finally {
      closeProgress(progress);
    }
    if (!response) return;
    if (response.status !== true) {
      showError(response.message ?? SOMETHING_WENT_WRONG);
      return;
    }
    try {
      await this.signIn(response, { withUserRecord: false });
      await refreshMayPost();
      openMarket();
    } catch (error) {
      debugLog('facebook login error: ', error);
    }
  }
}

// Typed passwords must not outlive the user: logout removes the controller.
registerUserScoped(LoginController);
