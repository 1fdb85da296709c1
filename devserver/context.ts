import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DB } from './db';

export interface ServerContext {
  db: DB;
  /** Folder where uploaded files are kept (served under /uploads/). */
  uploadDir: string;
  /** Delay added to every message the document store sends (benchmarks). */
  documentDelayMs?: number;
  /** The key push senders must give; empty: only senders on this machine are taken. */
  pushServerKey?: string;
}

/** A module of endpoints; `v1` is mounted under /api/, `v2` under /api/v2/. */
export interface RouteModule {
  v1?: (app: FastifyInstance, ctx: ServerContext) => void;
  v2?: (app: FastifyInstance, ctx: ServerContext) => void;
  /** Paths outside the two API bases (outside services, pages). */
  root?: (app: FastifyInstance, ctx: ServerContext) => void;
}

/** The origin the client used, for absolute file addresses in replies. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** Absolute address of a stored file path ("seed/ad-1.png" or "u/abc.jpg"). */
export function fileUrl(req: FastifyRequest, path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^https?:\/\//.test(path)) return path;
  return `${originOf(req)}/uploads/${path}`;
}
