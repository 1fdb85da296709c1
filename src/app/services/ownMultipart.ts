/**
 * The uploads that do not go through `HttpService`: one multipart POST with the plain client (no
 * time-out, every HTTP status accepted) and the stored token, as a bearer header (the ad uploads)
 * or as "x-access-token" (the directory's). The caller reads the envelope of the body itself.
 */
import { buildFormData, storedApiToken, type FormMap } from '@/app/services/HttpService';
import { plainRequest } from '@/app/services/plainHttp';
import { debugLog } from '@/app/utils/logger';

/** The HTTP status and the body as text, whatever the status. */
export interface OwnMultipartReply {
  status: number;
  text: string;
}

/** A multipart POST whose body is built; `send` answers the reply. */
export interface PreparedMultipart {
  send(): Promise<OwnMultipartReply>;
}

export interface OwnMultipartOptions {
  /** How the stored token travels; the bearer header unless told. */
  tokenHeader?: 'bearer' | 'x-access-token';
}

/**
 * Builds the multipart body of `map` (files included) for `url`. Building fails when a file cannot
 * be read; sending is a separate step so callers can tell the two apart.
 */
export async function prepareOwnMultipart(
  url: string,
  map: FormMap,
  { tokenHeader = 'bearer' }: OwnMultipartOptions = {},
): Promise<PreparedMultipart> {
  const form = await buildFormData(map);
  return {
    async send() {
      const headers: Record<string, string> = {};
      const token = storedApiToken();
      if (token) {
        if (tokenHeader === 'bearer') headers.Authorization = `Bearer ${token}`;
        else headers['x-access-token'] = token;
      }
      debugLog('Api => ', url);
      const reply = await plainRequest({ method: 'POST', url, headers, data: form });
      debugLog('Response => ', reply.text);
      return { status: reply.status, text: reply.text };
    },
  };
}
