/**
 * The local server for the job board benchmark: a fresh in-memory database whose jobs are topped
 * up to a given count (1,000 unless JOBS_BENCH_JOBS says otherwise), copies of the seeded jobs with
 * numbered titles. Run with `tsx devserver/jobsBench.ts`; it prints the server's address.
 * FAULT_LATENCY_MS adds a delay to every API reply, as for the main server.
 */
import type { DB } from './db';
import { faultsFromEnv } from './faults';
import { startServer } from './server';
import { stamp } from './time';

/** Adds copies of the seeded jobs, each older than the last, until there are `total`; answers how many. */
export function seedBenchJobs(db: DB, total: number): number {
  const count = (db.prepare('SELECT COUNT(*) AS n FROM jobs').get() as { n: number }).n;
  const missing = Math.max(0, total - count);
  if (missing === 0) return 0;
  const models = db.prepare('SELECT * FROM jobs ORDER BY id').all() as Record<string, unknown>[];
  if (models.length === 0) throw new Error('The seed has no jobs to copy');
  const insJob =
    db.prepare(`INSERT INTO jobs (business_id, title, employment_type, job_type, level, industry_id,
    industry, location, renumeration, description, responsibilities, qualifications, benefits, is_open,
    created_at, updated_at) VALUES (@business_id, @title, @employment_type, @job_type, @level, @industry_id,
    @industry, @location, @renumeration, @description, @responsibilities, @qualifications, @benefits, @is_open,
    @at, @at)`);
  const oldest = new Date('2020-01-01T00:00:00Z').getTime();
  db.transaction(() => {
    for (let i = 0; i < missing; i++) {
      const model = models[i % models.length];
      const at = stamp(new Date(oldest - (i + 1) * 60_000));
      insJob.run({ ...model, title: `${String(model.title)} #${i + 1}`, at });
    }
  })();
  return missing;
}

async function main() {
  const total = Number(process.env.JOBS_BENCH_JOBS ?? 1000);
  const server = await startServer({
    port: Number(process.env.PORT ?? 0),
    db: ':memory:',
    faults: faultsFromEnv(process.env),
  });
  seedBenchJobs(server.db, total);
  console.log(`jobs bench server: ${server.url} (${total} jobs)`);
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
