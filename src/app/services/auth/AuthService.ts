/**
 * The account service: every account request (password and social login, registration, one-time
 * codes, forgotten, reset and changed passwords, the profile edit and the seller's profile
 * completion), the mirror of the user into the chat user directory, and the logout. Built per use
 * around the one transport, like `NetworkServices`; it keeps nothing between calls and stores
 * nothing (callers store what a login leaves).
 *
 * Requests are form posts on the older API; a refused reply (status false) reaches the caller as a
 * `Failure` with the server's message, except where an operation says otherwise.
 */
import { AppSession } from '@/app/config/AppSession';
import { loginGlobals } from '@/app/config/loginGlobals';
import { resetUserScope } from '@/app/config/resetUserScope';
import { isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { LoginResponse } from '@/app/models/LoginResponse';
import { textFormOf } from '@/app/models/read';
import { API } from '@/app/services/API';
import { buildFormData, FormFile, type FormMap, HttpService } from '@/app/services/HttpService';
import { plainRequest } from '@/app/services/plainHttp';
import { replyOf } from '@/app/services/replyReading';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure, ReplyFormatError } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
import { baseName } from '@/platform/media/fileNames';
import { FirebaseChatCore } from '@/plugins/chat/FirebaseChatCore';
import { User } from '@/plugins/chat/User';

import { readPushToken } from './devicePushToken';
import { storedCoordinates } from './storedPlace';

export const DEVICE_TYPE = 'ANDROID';
/** `channel` of the social login, whichever provider signed the user in. */
export const SOCIAL_CHANNEL = 'GOOGLE';

/** Which social account signed the user in; the request names its id "<key>_id". */
export type SocialProviderKey = 'google' | 'facebook';

/** A state or area id as the pickers hold it. */
export type PlaceId = number | string | null | undefined;

export interface RegisterRequest {
  address: string;
  dialCode: string;
  email: string;
  phoneNumber: string;
  name: string;
  password: string;
}

export interface EditProfileRequest {
  address: string;
  email: string;
  facebook: string;
  instagram: string;
  localGovtAreaId: PlaceId;
  name: string;
  number: string;
  /** The new profile picture, or null to keep the current one. */
  picture: FormFile | null;
  stateId: PlaceId;
  twitter: string;
  website: string;
}

export interface CompleteProfileRequest {
  /** The seller's address; "" when not given. */
  address?: string;
  facebook: string;
  instagram: string;
  /** The seller's country is Nigeria: then the state and area are sent. */
  isNigeria: boolean;
  localGovtAreaId: PlaceId;
  number: string;
  stateId: PlaceId;
  twitter: string;
  website: string;
}

/** Key of the proof of the checked code that a password reset carries. */
export const RESET_PROOF_FIELD = 'reset_token';

/** The key the reset request names its identifier by: "email" for an address with "@" and ".". */
export function resetIdentifierKey(identifier: string): 'email' | 'number' {
  const trimmed = identifier.trim();
  return trimmed.includes('@') && trimmed.includes('.') ? 'email' : 'number';
}

const isGiven = (id: PlaceId) => id !== null && id !== undefined && id !== '';

/** The picture as the edit request sends it: named by the last segment of its path. */
function picturePart(picture: FormFile): FormFile {
  const uri = picture.uri;
  const named = uri && !/^(blob|data):/i.test(uri) ? baseName(uri) : '';
  if (!named || named === picture.name) return picture;
  return new FormFile({ name: named, uri, type: picture.type, blob: picture.blob });
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`The ${what} must be a text`);
  return value;
}

export class AuthService {
  constructor(readonly httpService: HttpService = HttpService.instance) {}

  private async form(map: FormMap, url: string): Promise<JsonMap> {
    return replyOf(await this.httpService.postWithFormdata(map, url));
  }

  /**
   * The password login by e-mail or phone. A refusal comes back as a reply with status false, the
   * server's message and no user; other errors reach the caller.
   */
  async getLogin(identifier: string, password: string): Promise<LoginResponse> {
    const token = await readPushToken();
    try {
      const reply = await this.form(
        {
          email_or_number: identifier,
          password,
          device_type: DEVICE_TYPE,
          device_id: textFormOf(token),
        },
        API.login,
      );
      if (typeof reply.status !== 'boolean')
        throw new ReplyFormatError('The login reply has no truth value "status"');
      return LoginResponse.fromJson(reply);
    } catch (error) {
      if (error instanceof Failure) return new LoginResponse(false, error.message);
      throw error;
    }
  }

  /**
   * The Google or Facebook login: a multipart post with no bearer token. A refusal shows its
   * message in the red snackbar and still comes back as the reply read.
   */
  async getSocialLogin(request: {
    email: string;
    socialId: string;
    name: string;
    providerKey: SocialProviderKey;
  }): Promise<LoginResponse> {
    const token = await readPushToken();
    if (!token) throw new Error('The device has no push token');
    const name = requireText(request.name, 'name');
    const email = requireText(request.email, 'e-mail');
    const socialId = requireText(request.socialId, 'social id');
    const body = await buildFormData({
      name,
      email,
      device_type: DEVICE_TYPE,
      device_id: token,
      [`${request.providerKey}_id`]: socialId,
      channel: SOCIAL_CHANNEL,
      user_id: socialId,
    });
    const reply = await plainRequest({ method: 'POST', url: API.social_login, data: body });
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply.text);
    } catch {
      throw new ReplyFormatError('The social login reply is not JSON');
    }
    if (reply.status === 200) {
      if (isJsonMap(decoded) && decoded.status !== true) {
        showError(typeof decoded.message === 'string' ? decoded.message : textFormOf(decoded.message));
      }
    } else {
      debugLog('social login: ', reply.statusText);
    }
    return LoginResponse.fromJson(decoded);
  }

  /** The buyer sign-up; the reply's `data.pin_id` names the code sent to the phone. */
  async register(request: RegisterRequest): Promise<JsonMap> {
    try {
      const reply = await this.form(
        {
          name: request.name,
          email: request.email,
          password: request.password,
          confirm_password: request.password,
          country_code: request.dialCode,
          address: request.address,
          number: request.phoneNumber,
          address_lat: '0',
          address_long: '0',
        },
        API.register,
      );
      if (typeof reply.status !== 'boolean')
        throw new ReplyFormatError('The sign-up reply has no truth value "status"');
      return reply;
    } catch (error) {
      debugLog('register error: ', error);
      throw error;
    }
  }

  /** Checks a sign-up, login or e-mail code; an empty pin id sends no `pin_id` at all. */
  async verifyOTP(request: { code: string; channel: string; page: string; pinId: string }): Promise<JsonMap> {
    const token = await readPushToken();
    const map: FormMap = {};
    if (request.pinId !== '') map.pin_id = request.pinId;
    map.otp = request.code;
    map.otp_from = request.channel;
    map.page_from = request.page;
    map.device_id = token;
    map.device_type = DEVICE_TYPE;
    return this.form(map, API.verify_otp);
  }

  /** Checks a forgotten-password code; the pin id is that of a phone code (none for an e-mail code). */
  async verifyOtpForgetPassword(
    code: string,
    { pinId = null }: { pinId?: string | null } = {},
  ): Promise<JsonMap> {
    return this.form({ otp: code, pin_id: pinId }, API.otpVerifyForgotPass);
  }

  /** Sends a code again; the caller's map names the channel (`route` "Sms" for phone codes). */
  async resendOtp(request: Record<string, string>): Promise<JsonMap> {
    return this.form({ ...request }, API.resendOtp);
  }

  /** The same request as `resendOtp`; the caller's `route` "Whatsapp" picks the channel. */
  async resendOtpViaWhatsApp(request: Record<string, string>): Promise<JsonMap> {
    return this.form({ ...request }, API.resendOtp);
  }

  /** Asks for a forgotten-password code; the identifier goes under "number" whatever it is. */
  async getForgotPassword(identifier: string): Promise<JsonMap> {
    return this.form({ number: identifier }, API.forgot_password);
  }

  /**
   * Sets a new password after a checked code. `proof` is what shows the code was checked (the
   * code itself, or its pin id); it is sent as an extra field, which a server may ignore.
   */
  async getResetPassword(request: {
    confirmation: string;
    identifier: string;
    password: string;
    proof?: string | null;
  }): Promise<JsonMap> {
    const map: FormMap = {
      [resetIdentifierKey(request.identifier)]: request.identifier,
      password: request.password,
      confirm_password: request.confirmation,
    };
    if (request.proof) map[RESET_PROOF_FIELD] = request.proof;
    return this.form(map, API.reset_password);
  }

  async getChangePassword(request: {
    confirmation: string;
    currentPassword: string;
    newPassword: string;
  }): Promise<JsonMap> {
    return this.form(
      {
        current_password: request.currentPassword,
        password: request.newPassword,
        confirm_password: request.confirmation,
      },
      API.change_password,
    );
  }

  /** The profile edit, with the stored place's coordinates and, when given, a new picture. */
  async geteditProfile(request: EditProfileRequest): Promise<JsonMap> {
    const { lat, lng } = storedCoordinates();
    const map: FormMap = {
      name: request.name,
      email: request.email,
      address: request.address,
      number: request.number,
      address_lat: lat,
      address_long: lng,
      profile_image: request.picture ? picturePart(request.picture) : null,
    };
    if (request.facebook !== '') map.facebook_address = request.facebook;
    if (request.instagram !== '') map.instagram_address = request.instagram;
    if (request.twitter !== '') map.twitter_address = request.twitter;
    if (request.website !== '') map.website_address = request.website;
    if (isGiven(request.stateId) && isGiven(request.localGovtAreaId)) {
      map.state_id = request.stateId;
      map.local_government_area_id = request.localGovtAreaId;
    }
    return this.form(map, API.edit_profile);
  }

  /** The seller's profile completion, which makes the account a seller. */
  async completeProfile(request: CompleteProfileRequest): Promise<JsonMap> {
    const { lat, lng } = storedCoordinates();
    const map: FormMap = {
      address: request.address ?? '',
      address_lat: lat,
      address_long: lng,
      facebook_address: request.facebook,
      instagram_address: request.instagram,
      twitter_address: request.twitter,
      website_address: request.website,
      number: request.number,
    };
    if (request.isNigeria) {
      map.state_id = request.stateId ?? null;
      map.local_government_area_id = request.localGovtAreaId ?? null;
    }
    return this.form(map, API.completeProfile);
  }

  /** Mirrors the user into the chat user directory (the entry whose id is the e-mail address). */
  async createUserInFirestore(request: {
    name: string | null;
    email: string | null;
    imageUrl: string | null;
    pushToken: string | null;
  }): Promise<void> {
    const email = requireText(request.email, 'e-mail');
    if (email === '') throw new TypeError('The e-mail must not be empty');
    await FirebaseChatCore.instance.createUserInFirestore(
      new User({
        id: email,
        firstName: request.name,
        lastName: request.name,
        imageUrl: request.imageUrl,
        email,
        metadata: { fcmToken: textFormOf(request.pushToken) },
      }),
    );
  }

  /**
   * Logs out on this device only (no server call): ends the user's scope (globals, caches,
   * user-scoped controllers and listeners), erases the whole store and forgets the current user.
   * The user is forgotten even when erasing the store fails; that failure is passed on so it is
   * not mistaken for a clean logout.
   */
  async logout(): Promise<void> {
    AppSession.clearSession();
    try {
      await resetUserScope();
      await BoxStorage.clearData();
    } finally {
      loginGlobals.setCurrentUser(null);
    }
  }
}
