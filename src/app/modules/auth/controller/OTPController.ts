/**
 * The one-time code screens' controller: checks the code, sends it again by SMS, WhatsApp or
 * e-mail, and on success signs the user in (sign-up, login, seller e-mail check) or opens the
 * password reset (forgotten password).
 *
 * Callers remove any registered controller before they open a code screen, so the screen's first
 * build registers a fresh one that reads the screen's arguments.
 */
import { action, makeObservable, observable } from 'mobx';

import { isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { LoginResponse } from '@/app/models/LoginResponse';
import { AuthService } from '@/app/services/auth/AuthService';
import { ReplyFormatError } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { push, replace } from '@/app/utils/navigator/navigation';
import { showError, showMsg } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';

import { openMarket, refreshMayPost, startProfile, storeLogin } from './loginSession';

export const INVALID_OTP = 'Invalid OTP';
export const ENTERED_OTP_INVALID = 'Entered OTP is Invalid';

/** The digits of a one-time code. */
export const OTP_LENGTH = 4;

/** Where the code screen was opened from. */
export type OtpPage = 'Register' | 'Profile' | 'Forgot' | 'Login';
/** Where the code was sent. */
export type OtpChannel = 'Phone' | 'Email';
/** How a phone code was sent. */
export type OtpDelivery = 'Sms' | 'Whatsapp';

/** The arguments of the code screens. */
export interface OtpArguments {
  page_from?: OtpPage;
  otp_from?: OtpChannel;
  otp_via_phone?: OtpDelivery;
  /** The pin id of an SMS code sent at sign-up. */
  pin_id?: string | null;
  /** The forgotten-password reply's data: the pin id of a phone code. */
  data?: unknown;
  phoneNumber?: string;
  email?: string;
}

export interface OTPControllerOptions {
  auth?: () => AuthService;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A reply that passed the envelope rule must still say status true to count as a success. */
function accepted(reply: JsonMap): JsonMap {
  if (reply.status !== true) throw new ReplyFormatError('The reply has no status true');
  return reply;
}

/** The pin id a reply's data names, or null. */
function pinIdOf(reply: JsonMap): string | null {
  const data = reply.data;
  const pin = isJsonMap(data) ? data.pin_id : undefined;
  return typeof pin === 'string' && pin !== '' ? pin : null;
}

export class OTPController {
  readonly codeController = new TextController();
  pinId: string | null;
  readonly data: unknown;
  readonly page: string;
  readonly channel: string;
  delivery: string;
  readonly phoneNumber: string;
  readonly email: string;
  typedPin = '';
  isDataLoading = false;
  isResendLoading = false;
  isWhatsAppDataLoading = false;

  private readonly auth: () => AuthService;

  constructor(args: OtpArguments = {}, options: OTPControllerOptions = {}) {
    this.auth = options.auth ?? (() => new AuthService());
    this.pinId = args.pin_id ?? null;
    this.data = args.data ?? '';
    this.page = args.page_from ?? '';
    this.channel = args.otp_from ?? '';
    this.delivery = args.otp_via_phone ?? '';
    this.phoneNumber = args.phoneNumber ?? '';
    this.email = args.email ?? '';
    makeObservable(this, {
      typedPin: observable,
      isDataLoading: observable,
      isResendLoading: observable,
      isWhatsAppDataLoading: observable,
      delivery: observable,
      setTypedPin: action,
      setFlag: action,
      setDelivery: action,
    });
  }

  setTypedPin(pin: string): void {
    this.typedPin = pin;
  }

  setDelivery(delivery: OtpDelivery): void {
    this.delivery = delivery;
  }

  setFlag(flag: 'isDataLoading' | 'isResendLoading' | 'isWhatsAppDataLoading', value: boolean): void {
    this[flag] = value;
  }

  /** The code sent: the field's trimmed text, else the last value the cells reported. */
  code(): string {
    const typed = this.codeController.text.trim();
    return typed !== '' ? typed : this.typedPin;
  }

  /** Submit. Ignored while a check runs. */
  async otpApi(): Promise<void> {
    if (this.isDataLoading) return;
    if (this.page === 'Forgot') {
      await this.otpVerifyForgot();
      return;
    }
    this.setFlag('isDataLoading', true);
    try {
      const smsPhoneCode = this.delivery === 'Sms' && this.channel === 'Phone';
      const reply = accepted(
        await this.auth().verifyOTP({
          code: this.code(),
          channel: this.channel,
          page: this.page,
          pinId: smsPhoneCode ? (this.pinId ?? '') : '',
        }),
      );
      this.setFlag('isDataLoading', false);
      const response = LoginResponse.fromJson(reply);
      showMsg('Success', response.message ?? '');
      await storeLogin(response, 'loginResponseFirst');
      startProfile({ withUserRecord: false });
      await refreshMayPost();
      if (this.page === 'Register') openMarket();
      else if (this.page === 'Profile') void push('SellerProfileSetUpScreen');
      this.codeController.clear();
    } catch (error) {
      debugLog('otp error: ', error);
      showError(INVALID_OTP);
    } finally {
      this.setFlag('isDataLoading', false);
    }
  }

  /**
   * The forgotten-password check; a checked code opens the reset screen in place of this one with
   * the identifier and the proof of the check.
   */
  async otpVerifyForgot(): Promise<void> {
    if (this.isDataLoading) return;
    this.setFlag('isDataLoading', true);
    try {
      const code = this.code();
      const pinId = this.channel === 'Email' ? null : textOf(this.data) || null;
      const reply = accepted(await this.auth().verifyOtpForgetPassword(code, { pinId }));
      this.setFlag('isDataLoading', false);
      showMsg('Success', textOf(reply.message));
      replace('ResetPassword', { phoneNumber: this.phoneNumber, proof: pinIdOf(reply) ?? pinId ?? code });
    } catch (error) {
      debugLog('forgot otp error: ', error);
      showMsg('Error', ENTERED_OTP_INVALID);
    } finally {
      this.setFlag('isDataLoading', false);
    }
  }

  /** The request of a resend by SMS (phone codes) or e-mail. */
  resendRequest(): Record<string, string> {
    if (this.channel === 'Phone') {
      return { type: 'Phone', user_address: this.phoneNumber, from_page: 'Signup', route: 'Sms' };
    }
    return {
      type: this.channel,
      user_address: this.channel === 'Email' ? this.email : this.phoneNumber,
      from_page: this.page === 'Register' ? 'Signup' : this.page === 'Forgot' ? 'Forgot' : 'Login',
    };
  }

  /** Resend by SMS or e-mail; the reply's pin id names the new code. Failures show nothing. */
  async resendOtpApi(): Promise<void> {
    if (this.isResendLoading) return;
    this.codeController.clear();
    this.setFlag('isResendLoading', true);
    try {
      const request = this.resendRequest();
      const auth = this.auth();
      const reply =
        this.channel === 'Phone' ? await auth.resendOtpViaWhatsApp(request) : await auth.resendOtp(request);
      accepted(reply);
      this.pinId = pinIdOf(reply);
      this.setFlag('isResendLoading', false);
      showMsg('Success', textOf(reply.message));
    } catch (error) {
      debugLog('resend otp error: ', error);
    } finally {
      this.setFlag('isResendLoading', false);
    }
  }

  /** Resend by WhatsApp; the pin id stays. Failures show nothing. */
  async resendOtpViaWhatsApi(): Promise<void> {
    if (this.isWhatsAppDataLoading) return;
    this.codeController.clear();
    this.setFlag('isWhatsAppDataLoading', true);
    try {
      const reply = accepted(
        await this.auth().resendOtpViaWhatsApp({
          type: 'Phone',
          user_address: this.phoneNumber,
          from_page: 'Signup',
          route: 'Whatsapp',
        }),
      );
      this.setFlag('isWhatsAppDataLoading', false);
      showMsg('Success', textOf(reply.message));
    } catch (error) {
      debugLog('whatsapp resend error: ', error);
    } finally {
      this.setFlag('isWhatsAppDataLoading', false);
    }
  }
}
