/**
 * Social sign-in against the local server: each provider signs in with the demo identity the
 * server hands out, so the social login runs end to end without a provider account.
 */
import { create, type AxiosInstance } from 'axios';

import { settings } from '@/app/config/settings';

import type { FacebookLoginStatus, FacebookUserData, SocialAccount, SocialSignIn } from './SocialSignIn';

/** Where the local server hands out the demo identities, under the API origin. */
export const LOCAL_SOCIAL_DEMO_PATH = '/social-demo';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export class LocalSocialSignIn implements SocialSignIn {
  private readonly client: AxiosInstance;
  private facebookUser: SocialAccount | null = null;

  constructor(client?: AxiosInstance) {
    this.client = client ?? create({ timeout: 30_000 });
  }

  signInWithGoogle(): Promise<SocialAccount | null> {
    return this.identity('google');
  }

  async facebookLogin(): Promise<FacebookLoginStatus> {
    this.facebookUser = null;
    try {
      this.facebookUser = await this.identity('facebook');
      return 'success';
    } catch {
      return 'failed';
    }
  }

  async facebookUserData(): Promise<FacebookUserData | null> {
    const user = this.facebookUser;
    return user ? { id: user.id, name: user.name, email: user.email } : null;
  }

  private async identity(provider: 'google' | 'facebook'): Promise<SocialAccount> {
    const url = `${settings().legacyApiOrigin}${LOCAL_SOCIAL_DEMO_PATH}/${provider}`;
    const res = await this.client.get<unknown>(url, { headers: { Accept: 'application/json' } });
    const body = res.data;
    const json = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const id = textOrNull(json.id);
    if (!id) throw new TypeError('The demo sign-in reply has no id');
    return {
      id,
      name: textOrNull(json.name),
      email: textOrNull(json.email),
      phone: textOrNull(json.phone),
      photo: textOrNull(json.photo),
    };
  }
}
