/**
 * The API facade: one method per server call. Callers build one around `HttpService.instance`
 * for a call or a view model's life; apart from the Google session token it keeps no state.
 */
import { settings } from '@/app/config/settings';
import { AddressSearchResult } from '@/app/models/AddressSearchResult';
import { isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { LatLong } from '@/app/models/LatLong';
import { LoginResponse } from '@/app/models/LoginResponse';
import { HttpService, type FormFile } from '@/app/services/HttpService';
import { plainRequest } from '@/app/services/plainHttp';
import { uploadFile } from '@/app/services/uploadFile';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure, ReplyFormatError } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { uuidV4 } from '@/app/utils/uuidV4';

export const LOGIN_REQUIRED = 'Please login to use this feature';
export const INVALID_AMOUNT = 'The payment amount is not valid.';

const enc = encodeURIComponent;

function decodeObject(text: string): JsonMap {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ReplyFormatError('Reply is not JSON');
  }
  if (!isJsonMap(body)) throw new ReplyFormatError('Reply must be a JSON object');
  return body;
}

/**
 * An amount in kobo as the exact whole number Paystack takes: 250000 and 250000.0 both give
 * "250000"; float noise from a naira-to-kobo product (1998.9999999999998) is rounded away.
 */
export function koboText(amount: number | string): string {
  const n = typeof amount === 'number' ? amount : /^\s*\d+(\.\d+)?\s*$/.test(amount) ? Number(amount) : NaN;
  const whole = Math.round(n);
  if (!Number.isFinite(n) || whole <= 0 || !Number.isSafeInteger(whole) || Math.abs(n - whole) > 1e-6) {
    throw new Failure(INVALID_AMOUNT);
  }
  return String(whole);
}

export class NetworkServices {
  /** The transport every facade call goes through. */
  readonly httpService: HttpService;
  /** The Google session token: made at the first Google lookup, then kept for this object's life. */
  sessionToken = '';

  constructor(httpService: HttpService = HttpService.instance) {
    this.httpService = httpService;
  }

  // ---------------------------------------------------------------- outside web services

  private googleSession(): string {
    if (this.sessionToken === '') this.sessionToken = uuidV4();
    return this.sessionToken;
  }

  /** Place suggestions for the typed text in one country ("ng"). */
  async searchAddress(input: string, countryCode: string): Promise<AddressSearchResult> {
    const token = this.googleSession();
    debugLog('Inside the searchAddress: ', countryCode);
    const s = settings();
    const url =
      `${s.googleApiBase}/place/autocomplete/json?input=${enc(input)}&key=${enc(s.googlePlacesKey)}` +
      `&language=en&components=country:${enc(countryCode)}&sessiontoken=${enc(token)}`;
    return AddressSearchResult.fromJson(await this.httpService.getGoogle(url));
  }

  /** The coordinates of a suggested place. */
  async getLatLong(placeId: string): Promise<LatLong> {
    const token = this.googleSession();
    const s = settings();
    const url =
      `${s.googleApiBase}/geocode/json?place_id=${enc(placeId)}&key=${enc(s.googlePlacesKey)}` +
      `&sessiontoken=${enc(token)}`;
    return LatLong.fromJson(await this.httpService.getGoogle(url));
  }

  /**
   * Announces a message to the partner's device. Callers start it without waiting; every error is
   * logged and rethrown.
   */
  async sendPushNotification(
    deviceToken: string | null | undefined,
    senderName: string | null | undefined,
    message: string,
  ): Promise<JsonMap> {
    const s = settings();
    try {
      const reply = await plainRequest({
        method: 'POST',
        url: s.pushSendEndpoint,
        headers: { 'Content-Type': 'application/json', Authorization: `key=${s.pushServerKey}` },
        data: JSON.stringify({
          to: String(deviceToken),
          notification: { title: `${senderName ?? ''} sent you a message.`, body: message },
          data: {},
        }),
      });
      const text = reply.text;
      debugLog('sendPushNotification', text);
      const body = decodeObject(text);
      if (reply.status === 200) {
        debugLog('', body);
      } else {
        debugLog('', reply.statusText);
        debugLog('Error: ', reply.statusText);
        debugLog('Response body: ', text);
      }
      return body;
    } catch (error) {
      debugLog('Error: ', error);
      debugLog('Stack Trace: ', error instanceof Error ? (error.stack ?? '') : '');
      throw error;
    }
  }

  /**
   * Starts a Paystack transaction for the signed-in user: `amount` is in kobo and is sent as an
   * exact whole number. Answers the decoded reply whatever its HTTP status.
   */
  async createCheckoutUrl(amount: number | string): Promise<JsonMap> {
    const stored = BoxStorage.isOpen ? BoxStorage.getData('loginResponse') : null;
    const user = stored === null ? null : LoginResponse.fromJson(stored).data;
    if (!user) throw new Failure(LOGIN_REQUIRED);
    const form = new FormData();
    form.append('email', user.email ?? '');
    form.append('amount', koboText(amount));
    const s = settings();
    const url = `${s.paystackBase}/transaction/initialize`;
    debugLog('Api => ', url);
    const reply = await plainRequest({
      method: 'POST',
      url,
      headers: { Authorization: `Bearer ${s.paystackSecretKey}`, Accept: 'application/json' },
      data: form,
    });
    return decodeObject(reply.text);
  }

  /** Asks Paystack how a transaction ended; answers the decoded reply whatever its HTTP status. */
  async verifyCheckout(reference: string): Promise<JsonMap> {
    const s = settings();
    const url = `${s.paystackBase}/transaction/verify/${enc(reference)}`;
    debugLog('Api => ', url);
    const reply = await plainRequest({
      method: 'GET',
      url,
      headers: { Authorization: `Bearer ${s.paystackSecretKey}`, Accept: 'application/json' },
    });
    return decodeObject(reply.text);
  }

  /** Uploads a chat image; answers its full address, or fails with a `Failure`. */
  uploadFile(file: FormFile): Promise<string> {
    return uploadFile(file);
  }

  // The facade's own server calls follow here.
}
