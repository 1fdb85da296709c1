import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import { limitClient, MINUTE } from '../limits';
import { claimToken, ensureClaimTable } from './pushRelay';

/**
 * The local stand-in for the push service's device registration: every call hands out a new
 * token, which the push relay ("fcm/send") accepts as an address, and the key that listens on it.
 * Only the window that asked holds the key, so only it can hear the token's messages.
 */
function root(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  ensureClaimTable(db);
  app.post('/push/token', async (req) => {
    limitClient(db, req, 'push-token', { max: 60, windowMs: MINUTE });
    const token = `local-${randomBytes(16).toString('hex')}`;
    return { token, key: claimToken(db, token) };
  });
}

export const pushRoutes: RouteModule = { root };
