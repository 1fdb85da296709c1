import type { FastifyInstance } from 'fastify';

import { issueToken, verifyPassword } from '../auth';
import { readForm } from '../body';
import { type RouteModule, type ServerContext } from '../context';
import { refuse } from '../envelope';
import { type UserRow, userProfileJson } from '../shapes';

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.post('/login', async (req) => {
    const form = await readForm(req);
    const id = form.required('email_or_number');
    const password = form.required('password');
    const user = db
      .prepare('SELECT *, password_hash FROM users WHERE email = ? OR number = ?')
      .get(id, id) as (UserRow & { password_hash: string }) | undefined;
    if (!user || !verifyPassword(password, user.password_hash)) {
      return refuse('Invalid login credentials.');
    }
    const token = issueToken(db, user.id, form.text('device_id'));
    return {
      status: true,
      message: 'Login successfully.',
      isManageInterestSaved: false,
      data: userProfileJson(req, user, token),
    };
  });
}

export const accountRoutes: RouteModule = { v1 };
