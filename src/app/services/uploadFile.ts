import { Platform } from 'react-native';

import { isJsonMap } from '@/app/models/ApiResponse';
import { ImageResponse } from '@/app/models/ImageResponse';
import { API } from '@/app/services/API';
import type { FormFile } from '@/app/services/HttpService';
import { plainRequest } from '@/app/services/plainHttp';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

function storedToken(): string | null {
  const token = BoxStorage.isOpen ? BoxStorage.getData('apitoken') : null;
  if (typeof token === 'number') return String(token);
  return typeof token === 'string' && token ? token : null;
}

async function appendFile(form: FormData, file: FormFile, name: string): Promise<void> {
  if (file.blob) return form.append('file', file.blob, name);
  if (!file.uri) throw new Error(`File "${name}" has neither contents nor an address`);
  if (Platform.OS === 'web') return form.append('file', await (await fetch(file.uri)).blob(), name);
  // React Native's FormData reads the file from its uri itself.
  form.append('file', { uri: file.uri, name, type: file.type } as unknown as Blob);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Uploads one file (the multipart part "file", named by the last segment of its path) to the
 * server's upload endpoint with the stored token, and answers the stored file's full address.
 * Any 2xx reply that carries the address succeeds; every other reply fails with a `Failure`
 * (the server's message when it gives one). Transport errors pass to the caller.
 */
export async function uploadFile(file: FormFile): Promise<string> {
  const url = API.uploadFile;
  const name = file.name.split('/').pop() || file.name;
  const form = new FormData();
  await appendFile(form, file, name);

  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = storedToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  debugLog('Api => ', url);
  debugLog('Request => ', { file });

  const reply = await plainRequest({ method: 'POST', url, headers, data: form });
  const text = reply.text;
  const body = parse(text);
  debugLog('Response => ', text);
  if (reply.status < 200 || reply.status >= 300) {
    debugLog('ERROR => ', `${reply.status} ${reply.statusText}`);
    const message = isJsonMap(body) && typeof body.message === 'string' && body.message ? body.message : null;
    throw new Failure(message ?? SOMETHING_WENT_WRONG);
  }
  if (!isJsonMap(body)) throw new Failure(SOMETHING_WENT_WRONG);
  let fullPath: string | null = null;
  let refused: string | null = null;
  try {
    const image = ImageResponse.fromJson(body);
    fullPath = image.data?.full_path ?? null;
    if (image.status === false) refused = image.message || SOMETHING_WENT_WRONG;
  } catch {
    // a reply of the wrong shape has no address
  }
  if (refused) throw new Failure(refused);
  if (!fullPath) throw new Failure(SOMETHING_WENT_WRONG);
  return fullPath;
}
