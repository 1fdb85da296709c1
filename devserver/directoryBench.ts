/**
 * The local server for the directory benchmark: a fresh in-memory database whose listed businesses
 * are topped up to a given count (1,000 unless DIRECTORY_BENCH_BUSINESSES says otherwise), copies
 * of the seeded ones with numbered names. Run with `tsx devserver/directoryBench.ts`; it prints the
 * server's address. FAULT_LATENCY_MS adds a delay to every API reply, as for the main server.
 */
import type { DB } from './db';
import { faultsFromEnv } from './faults';
import { startServer } from './server';

/** Adds copies of the listed businesses (unclaimed) until `total` are listed; answers how many. */
export function seedBenchBusinesses(db: DB, total: number): number {
  const listed = (db.prepare("SELECT COUNT(*) AS n FROM businesses WHERE status = '1'").get() as { n: number }).n;
  const missing = Math.max(0, total - listed);
  if (missing === 0) return 0;
  const models = db.prepare("SELECT * FROM businesses WHERE status = '1' ORDER BY id").all() as Record<
    string,
    unknown
  >[];
  if (models.length === 0) throw new Error('The seed has no businesses to copy');
  const columns = Object.keys(models[0]).filter((c) => c !== 'id');
  const insert = db.prepare(
    `INSERT INTO businesses (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  db.transaction(() => {
    for (let i = 0; i < missing; i++) {
      const model = models[i % models.length];
      insert.run({
        ...model,
        name: `${String(model.name)} #${i + 1}`,
        slug: `${String(model.slug)}-${i + 1}`,
        claimed_by: null,
        user_id: null,
        assigned_at: null,
      });
    }
  })();
  return missing;
}

async function main() {
  const total = Number(process.env.DIRECTORY_BENCH_BUSINESSES ?? 1000);
  const server = await startServer({
    port: Number(process.env.PORT ?? 0),
    db: ':memory:',
    faults: faultsFromEnv(process.env),
  });
  seedBenchBusinesses(server.db, total);
  console.log(`directory bench server: ${server.url} (${total} businesses)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
