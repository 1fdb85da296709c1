import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteModule } from '../context';

/**
 * The local stand-in for the push service's device registration: every call hands out a new
 * token, which the push relay ("fcm/send") accepts as an address.
 */
function root(app: FastifyInstance) {
  app.post('/push/token', async () => ({ token: `local-${randomBytes(16).toString('hex')}` }));
}

export const pushRoutes: RouteModule = { root };
