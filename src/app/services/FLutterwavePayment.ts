/**
 * Flutterwave's payments call, made from the device with the merchant's key through the plain
 * client (no app token, no logging interceptor). It never fails: any problem answers the fall-back.
 */
import { v1 as uuidV1 } from 'uuid';

import { settings } from '@/app/config/settings';
import { FlutterwavePaymentResponse } from '@/app/models/FlutterwavePaymentResponse';
import { plainRequest } from '@/app/services/plainHttp';
import { debugLog } from '@/app/utils/logger';

export interface FlutterwaveCustomer {
  email: string;
  phonenumber: string | null;
  name: string | null;
}

const CONSUMER_MAC = '12:34:56:78:90:AB';

/** A uniformly drawn integer from 1 to 1,000,000. */
function consumerNumber(): number {
  return Math.floor(Math.random() * 1_000_000) + 1;
}

export const FLutterwavePayment = {
  async initializePayment(
    customer: FlutterwaveCustomer,
    amount: string,
  ): Promise<FlutterwavePaymentResponse> {
    const s = settings();
    const body = {
      tx_ref: uuidV1(),
      amount,
      currency: 'NGN',
      redirect_url: s.flutterwaveRedirectUrl,
      meta: { consumer_id: consumerNumber(), consumer_mac: CONSUMER_MAC },
      customer: { email: customer.email, phonenumber: customer.phonenumber, name: customer.name },
    };
    try {
      const reply = await plainRequest({
        method: 'POST',
        url: `${s.flutterwaveBase}/v3/payments`,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${s.flutterwaveSecretKey}` },
        data: JSON.stringify(body),
      });
      if (reply.status === 200) return FlutterwavePaymentResponse.fromJson(JSON.parse(reply.text));
      debugLog('Flutterwave payment: ', reply.status, reply.statusText);
    } catch (error) {
      // Never the error itself: a transport error carries the request's headers, the key among them.
      debugLog(
        'Flutterwave payment error: ',
        error instanceof Error ? `${error.name}: ${error.message}` : 'unknown',
      );
    }
    return FlutterwavePaymentResponse.fallback();
  },
};
