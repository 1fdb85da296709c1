/*
 * Serves content pages and contact settings from seed constants, and saves contact messages to the
 * database. Only the contact route writes: it reads the form, checks the required fields, applies
 * the client limit and then inserts the row. An unknown slug leaves its handler by a thrown
 * not-found error, while successful answers go through `ok`.
 */
import type { FastifyInstance } from 'fastify';

import { readForm } from '../body';
import { type RouteModule, type ServerContext } from '../context';
import { notFound, ok } from '../envelope';
import { limitClient, MINUTE } from '../limits';
import { optionalText, requiredText } from '../params';
import { CONTACT_SETTINGS, CONTENT_PAGES } from '../seed/pages';
import { stamp } from '../time';

/** When the content pages were last edited, as their records give it. */
const PAGES_EDITED = '2026-01-01T09:00:00.000000Z';

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.get<{ Params: { slug: string } }>('/page/:slug', async (req) => {
    const page = CONTENT_PAGES.find((p) => p.slug === req.params.slug);
    if (!page) throw notFound('Page not found.');
    // Both dates follow the spread, so they win over any of the same name in the seed record.
    return ok({ ...page, created_at: PAGES_EDITED, updated_at: PAGES_EDITED }, 'Page fetched successfully.');
  });

  app.get('/get-settings', async () => ok(CONTACT_SETTINGS, 'Settings fetched successfully.'));

  app.post('/contact-us', async (req) => {
    const form = await readForm(req);
    const subject = requiredText(form, 'subject', 200);
    const message = requiredText(form, 'message', 5000);
    // Runs after the required fields are read, so a form refused for a blank subject never reaches
    // the limit of 10 per 10 minutes.
    limitClient(db, req, 'contact', { max: 10, windowMs: 10 * MINUTE });
    db.prepare(
      'INSERT INTO contact_messages (name, mobile, email, subject, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      optionalText(form, 'name', 100),
      optionalText(form, 'mobileNum', 30),
      optionalText(form, 'email', 150),
      subject,
      message,
      stamp(),
    );
    return ok(null, 'Thank you for contacting us. We will get back to you within 48 hours.');
  });
}

export const pageRoutes: RouteModule = { v1 };
