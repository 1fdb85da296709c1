/**
 * Push tokens from the local server: it hands each installation a token once, with the key that
 * listens on it, and its push relay delivers messages sent to that token.
 */
import { create, type AxiosInstance } from 'axios';

import { settings } from '@/app/config/settings';

import type { PushTokenSource } from './PushTokenSource';

/** Where the local server hands out tokens, under the API origin. */
export const LOCAL_PUSH_TOKEN_PATH = '/push/token';

export class LocalPushTokenSource implements PushTokenSource {
  private token: Promise<string> | null = null;
  private keys = new Map<string, string>();
  private readonly client: AxiosInstance;

  constructor(client?: AxiosInstance) {
    this.client = client ?? create({ timeout: 30_000 });
  }

  /** Asks once per app run; a failed ask is asked again next time. */
  getToken(): Promise<string | null> {
    if (!this.token) {
      this.token = this.fetchToken().catch((e: unknown) => {
        this.token = null;
        throw e;
      });
    }
    return this.token;
  }

  private async fetchToken(): Promise<string> {
    const url = `${settings().legacyApiOrigin}${LOCAL_PUSH_TOKEN_PATH}`;
    const res = await this.client.post<unknown>(url, {}, { headers: { Accept: 'application/json' } });
    const body = res.data as { token?: unknown; key?: unknown } | null;
    const token = body && typeof body === 'object' ? body.token : undefined;
    if (typeof token !== 'string' || token === '') throw new TypeError('The push token reply has no token');
    if (typeof body?.key === 'string' && body.key) this.keys.set(token, body.key);
    return token;
  }

  claimKey(token: string): string | null {
    return this.keys.get(token) ?? null;
  }
}
