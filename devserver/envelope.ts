import type { FastifyReply } from 'fastify';

/** The reply envelope every endpoint answers with. */
export interface Envelope {
  status: boolean;
  message: string;
  data?: unknown;
}

export function ok(data: unknown, message = 'Success'): Envelope {
  return { status: true, message, data };
}

/** A refusal the app shows to the user (HTTP 200, status false), as the API does for business rules. */
export function refuse(message: string): Envelope {
  return { status: false, message };
}

/** Thrown by handlers for protocol-level faults: malformed or missing input, auth, ownership. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Unauthenticated.') => new HttpError(401, message);
export const forbidden = (message = 'You are not allowed to change this.') => new HttpError(403, message);
export const notFound = (message = 'Not found.') => new HttpError(404, message);

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).type('application/json').send({ status: false, message });
}
