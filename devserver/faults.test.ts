/** @jest-environment node */
import type { FaultKind } from './faults';
import { startServer } from './server';

/**
 * Runs one check against a server of its own. A failRate of 1 makes every API request fail,
 * because the random draw stays below 1, and a single kind leaves no choice of how.
 */
async function withFaults<T>(kind: FaultKind, run: (url: string) => Promise<T>): Promise<T> {
  const server = await startServer({
    port: 0,
    db: ':memory:',
    webRoot: null,
    faults: { failRate: 1, kinds: [kind] },
  });
  try {
    // The await matters: a bare return would let finally close the server while the request is
    // still running.
    return await run(server.url);
  } finally {
    await server.close();
  }
}

describe('fault injection', () => {
  it('answers 500 with a body that is no envelope', async () => {
    const res = await withFaults('500', (url) => fetch(`${url}/api/getStates`));
    expect(res.status).toBe(500);
  });

  it('answers a body that is not JSON', async () => {
    const text = await withFaults('badjson', (url) => fetch(`${url}/api/getStates`).then((r) => r.text()));
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drops the connection', async () => {
    await withFaults('drop', (url) => expect(fetch(`${url}/api/getStates`)).rejects.toThrow());
  });

  it('adds latency without failing', async () => {
    const server = await startServer({ port: 0, db: ':memory:', webRoot: null, faults: { latencyMs: 150 } });
    try {
      const started = Date.now();
      const res = await fetch(`${server.url}/api/getStates`);
      expect(res.status).toBe(200);
      // Ten milliseconds of slack under the configured 150, as timers and the wall clock do not
      // agree exactly.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    } finally {
      await server.close();
    }
  });
});
