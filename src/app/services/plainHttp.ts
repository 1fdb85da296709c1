import { create } from 'axios';

import { forgetSharedGets } from '@/app/services/sharedGets';

/**
 * The plain HTTP client of the outside calls (push send, Paystack, the file upload): no app token,
 * no logging interceptor, no time-out, every status answered as it came.
 */
const client = create({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
  maxBodyLength: Infinity,
  maxContentLength: Infinity,
  timeout: 0,
  // No cookies are involved; see the app client.
  withXSRFToken: false,
});

export interface PlainReply {
  status: number;
  statusText: string;
  text: string;
}

export async function plainRequest(request: {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  data?: string | FormData;
}): Promise<PlainReply> {
  // Some of these are writes to the app's own API (uploads).
  if (request.method !== 'GET') forgetSharedGets();
  const reply = await client.request<unknown>(request);
  const data = reply.data;
  const text =
    typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  return { status: reply.status, statusText: reply.statusText ?? '', text };
}
