import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { type DB, openDatabase } from './db';
import { HttpError, sendError } from './envelope';
import { type FaultSettings, installFaults } from './faults';
import { ROUTES } from './routes';
import { seedIfEmpty } from './seed';
import { seedChats } from './seed/chats';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** SQLite file path, or ':memory:' for a fresh database. */
  db?: string;
  /** Folder for the database file and uploads when `db` is not given. */
  dataDir?: string;
  /** Folder of the exported web build served at "/"; none to serve no web app. */
  webRoot?: string | null;
  faults?: FaultSettings;
  logger?: boolean;
  /** Writes the buyer's demo conversations once the server listens (off unless asked). */
  chatSeed?: boolean;
  /** Delay added to every message the document store sends (benchmarks). */
  documentDelayMs?: number;
  /** The push server key senders must give; none: only senders on this machine. */
  pushServerKey?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  db: DB;
  /** Where uploads are kept. */
  uploadDir: string;
  app: FastifyInstance;
  close: () => Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');
export const SEED_IMAGES = path.join(__dirname, 'seed', 'images');

type ServerError = Error & { statusCode?: number; code?: string };

/** The envelope of every error: a 4xx with its message, anything else a bare 500. */
function replyWithError(err: ServerError, req: FastifyRequest, reply: FastifyReply) {
  if (err instanceof HttpError) return sendError(reply, err.statusCode, err.message);
  const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
  if (code === 500) req.log.error(err);
  const message =
    code === 500
      ? 'Server error.'
      : err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err instanceof SyntaxError
        ? 'The request body is not valid JSON.'
        : err.code === 'FST_ERR_BAD_URL'
          ? 'The address is not valid.'
          : err.code === 'FST_ERR_MAX_PARAM_LENGTH'
            ? 'A part of the address is too long.'
            : err.message;
  return sendError(reply, code, message);
}

export async function buildServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const dataDir = path.resolve(opts.dataDir ?? path.join(ROOT, '.data'));
  const memory = opts.db === ':memory:';
  const uploadDir = memory
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'vendaro-uploads-'))
    : path.join(dataDir, 'uploads');
  fs.mkdirSync(uploadDir, { recursive: true });
  const dbFile = opts.db ?? path.join(dataDir, 'vendaro.sqlite');
  if (!memory) fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  const db = openDatabase(dbFile);
  seedIfEmpty(db);
  const ctx: ServerContext = {
    db,
    uploadDir,
    pushServerKey: opts.pushServerKey ?? '',
    documentDelayMs: opts.documentDelayMs,
  };

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 25 * 1024 * 1024,
    trustProxy: false,
    // Errors the router raises before any route runs (a malformed percent-encoding, an overlong
    // path parameter) get the same envelope as every other error.
    frameworkErrors: (err, req, reply) => replyWithError(err, req, reply),
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 30, fields: 200 } });

  // The dev bundler runs on its own origin; allow it to call the API.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, x-access-token');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  if (opts.faults) installFaults(app, opts.faults);
  // Before the routes, so socket endpoints among them are served (documents up to 1 MiB a message).
  await app.register(fastifyWebsocket, { options: { maxPayload: 1024 * 1024 } });

  app.setErrorHandler(replyWithError);

  for (const mod of ROUTES) {
    if (mod.v1) await app.register(async (scope) => mod.v1!(scope, ctx), { prefix: '/api' });
    if (mod.v2) await app.register(async (scope) => mod.v2!(scope, ctx), { prefix: '/api/v2' });
    if (mod.root) await app.register(async (scope) => mod.root!(scope, ctx));
  }

  await app.register(fastifyStatic, { root: SEED_IMAGES, prefix: '/uploads/seed/', decorateReply: false });
  await app.register(fastifyStatic, { root: uploadDir, prefix: '/uploads/', decorateReply: false });

  const webRoot = opts.webRoot === undefined ? path.join(ROOT, 'dist') : opts.webRoot;
  const hasWeb = !!webRoot && fs.existsSync(path.join(webRoot, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webRoot!,
      prefix: '/',
      wildcard: false,
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const isApi = req.url.startsWith('/api/') || req.url.startsWith('/uploads/');
    if (!isApi && hasWeb && req.method === 'GET') {
      return reply.type('text/html').send(fs.readFileSync(path.join(webRoot!, 'index.html')));
    }
    return sendError(reply, 404, `No endpoint ${req.method} ${req.url.split('?')[0]}.`);
  });

  app.addHook('onClose', async () => {
    db.close();
    if (memory) fs.rmSync(uploadDir, { recursive: true, force: true });
  });

  return { app, ctx };
}

/** Starts the server; `port: 0` picks a free port (tests). */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const { app, ctx } = await buildServer(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 8080, host });
  const port = (app.server.address() as AddressInfo).port;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const url = `http://${shown}:${port}`;
  if (opts.chatSeed) seedChats(ctx.db, url);
  return { url, port, db: ctx.db, uploadDir: ctx.uploadDir, app, close: () => app.close() };
}
