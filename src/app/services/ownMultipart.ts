/**
 * The ad uploads that do not go through `HttpService`: one multipart POST with the plain client
 * (no time-out, every HTTP status accepted) and the stored bearer token. The caller reads the
 * envelope of the body itself.
 */
import { buildFormData, storedApiToken, type FormMap } from '@/app/services/HttpService';
import { plainRequest } from '@/app/services/plainHttp';
import { debugLog } from '@/app/utils/logger';

/** A multipart POST whose body is built; `send` answers the reply body as text, whatever its status. */
export interface PreparedMultipart {
  send(): Promise<string>;
}

/**
 * Builds the multipart body of `map` (files included) for `url`. Building fails when a file cannot
 * be read; sending is a separate step so callers can tell the two apart.
 */
export async function prepareOwnMultipart(url: string, map: FormMap): Promise<PreparedMultipart> {
  const form = await buildFormData(map);
  return {
    async send() {
      const headers: Record<string, string> = {};
      const token = storedApiToken();
      if (token) headers.Authorization = `Bearer ${token}`;
      debugLog('Api => ', url);
      const reply = await plainRequest({ method: 'POST', url, headers, data: form });
      debugLog('Response => ', reply.text);
      return reply.text;
    },
  };
}
