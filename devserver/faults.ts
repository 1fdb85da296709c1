import type { FastifyInstance } from 'fastify';

export type FaultKind = '500' | 'badjson' | 'drop';

export interface FaultSettings {
  /** Added delay before every API reply, in milliseconds. */
  latencyMs?: number;
  /** Share of API requests (0 to 1) that fail. */
  failRate?: number;
  /** How failing requests fail; one is picked at random when several are given. */
  kinds?: FaultKind[];
  /** Random source, replaceable in tests. */
  random?: () => number;
}

export function faultsFromEnv(env: NodeJS.ProcessEnv): FaultSettings {
  const kinds = (env.FAULT_KINDS ?? '500,badjson,drop')
    .split(',')
    .map((k: string) => k.trim())
    .filter((k: string): k is FaultKind => k === '500' || k === 'badjson' || k === 'drop');
  return {
    latencyMs: Number(env.FAULT_LATENCY_MS ?? 0) || 0,
    failRate: Math.min(1, Math.max(0, Number(env.FAULT_RATE ?? 0) || 0)),
    kinds,
  };
}

/** Adds latency and failures to the API routes, for reliability tests. */
export function installFaults(app: FastifyInstance, faults: FaultSettings): void {
  const { latencyMs = 0, failRate = 0, kinds = ['500'], random = Math.random } = faults;
  if (latencyMs <= 0 && failRate <= 0) return;
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    if (latencyMs > 0) await new Promise((r) => setTimeout(r, latencyMs));
    if (failRate <= 0 || random() >= failRate || kinds.length === 0) return;
    const kind = kinds[Math.floor(random() * kinds.length) % kinds.length];
    if (kind === 'drop') {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (kind === 'badjson') return reply.code(200).type('application/json').send('{"status": tru');
    return reply.code(500).type('text/html').send('<h1>Server Error</h1>');
  });
}
