import type { FastifyInstance } from 'fastify';

import type { RouteModule } from '../context';
import { notFound } from '../envelope';

/** The account a demo social sign-in yields: what the provider would tell the app about its user. */
export interface DemoSocialIdentity {
  id: string;
  name: string;
  email: string;
  photo: string | null;
}

/** One demo identity per provider; the social login makes its account on first use. */
export const DEMO_SOCIAL_IDENTITIES: Record<'google' | 'facebook', DemoSocialIdentity> = {
  google: { id: 'demo-google-100001', name: 'Ada Nwosu', email: 'ada.google@vendaro.test', photo: null },
  facebook: {
    id: 'demo-facebook-200002',
    name: 'Emeka Eze',
    email: 'emeka.facebook@vendaro.test',
    photo: null,
  },
};

/**
 * The local stand-in for the Google and Facebook sign-in providers: the app's local adapter asks
 * here for the identity it signs in with, then sends it to "social-login" as a real one would.
 */
function root(app: FastifyInstance) {
  app.get<{ Params: { provider: string } }>('/social-demo/:provider', async (req) => {
    const { provider } = req.params;
    if (provider !== 'google' && provider !== 'facebook') throw notFound('Unknown sign-in provider.');
    return DEMO_SOCIAL_IDENTITIES[provider];
  });
}

export const socialDemoRoutes: RouteModule = { root };
