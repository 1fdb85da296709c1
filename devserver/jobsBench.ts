/**
 * The local server for the job board benchmark: a fresh in-memory database whose jobs are topped
 * up to a given count (1,000 unless JOBS_BENCH_JOBS says otherwise), copies of the seeded jobs with
 * numbered titles; "Sales Supervisor" topped up to JOBS_BENCH_APPLICANTS applications (500) and the
 * demo buyer to JOBS_BENCH_APPLICATIONS (200), the added ones pending. Run with
 * `tsx devserver/jobsBench.ts`; it prints the server's address.
 * FAULT_LATENCY_MS adds a delay to every API reply, as for the main server.
 */
import type { DB } from './db';
import { faultsFromEnv } from './faults';
import { startServer } from './server';
import { stamp } from './time';

/** Adds copies of the seeded jobs, each older than the last, until there are `total`; answers how many. */
export function seedBenchJobs(db: DB, total: number): number {
  const missing = Math.max(0, total - count(db, 'SELECT COUNT(*) AS n FROM jobs'));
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

const count = (db: DB, sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;

/** Adds applicants (each a user of their own) to "Sales Supervisor" until it has `total` applications. */
export function seedBenchApplicants(db: DB, total: number): number {
  const job = db.prepare("SELECT id, business_id FROM jobs WHERE title = 'Sales Supervisor'").get() as
    { id: number; business_id: number } | undefined;
  if (!job) throw new Error('The seed has no "Sales Supervisor"');
  const missing = Math.max(
    0,
    total - count(db, 'SELECT COUNT(*) AS n FROM applications WHERE job_id = ?', job.id),
  );
  const oldest = new Date('2020-01-01T00:00:00Z').getTime();
  db.transaction(() => {
    for (let i = 0; i < missing; i++) {
      const user = Number(
        db
          .prepare("INSERT INTO users (name, email, password_hash, is_applicant) VALUES (?, ?, 'none', 1)")
          .run(`Bench Applicant ${i + 1}`, `bench-applicant-${i + 1}@vendaro.test`).lastInsertRowid,
      );
      const applicant = Number(
        db.prepare("INSERT INTO applicants (user_id, specialization) VALUES (?, 'Sales')").run(user)
          .lastInsertRowid,
      );
      const at = stamp(new Date(oldest - (i + 1) * 60_000));
      db.prepare(
        "INSERT INTO applications (job_id, applicant_id, business_id, status, created_at, updated_at) VALUES (?, ?, ?, '0', ?, ?)",
      ).run(job.id, applicant, job.business_id, at, at);
    }
  })();
  return missing;
}

/** Applies the demo buyer to further jobs until the buyer has `total` applications. */
export function seedBenchApplications(db: DB, total: number): number {
  const applicant = db
    .prepare(
      "SELECT p.id FROM applicants p JOIN users u ON u.id = p.user_id WHERE u.email = 'buyer@vendaro.test'",
    )
    .get() as { id: number } | undefined;
  if (!applicant) throw new Error('The seed has no buyer applicant');
  const missing = Math.max(
    0,
    total - count(db, 'SELECT COUNT(*) AS n FROM applications WHERE applicant_id = ?', applicant.id),
  );
  const jobs = db
    .prepare(
      'SELECT id, business_id FROM jobs WHERE id NOT IN (SELECT job_id FROM applications WHERE applicant_id = ?) ORDER BY id LIMIT ?',
    )
    .all(applicant.id, missing) as { id: number; business_id: number }[];
  if (jobs.length < missing) throw new Error('Not enough jobs to apply to');
  const oldest = new Date('2020-01-01T00:00:00Z').getTime();
  db.transaction(() => {
    jobs.forEach((job, i) => {
      const at = stamp(new Date(oldest - (i + 1) * 60_000));
      db.prepare(
        "INSERT INTO applications (job_id, applicant_id, business_id, status, created_at, updated_at) VALUES (?, ?, ?, '0', ?, ?)",
      ).run(job.id, applicant.id, job.business_id, at, at);
    });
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
  const applicants = Number(process.env.JOBS_BENCH_APPLICANTS ?? 500);
  const applications = Number(process.env.JOBS_BENCH_APPLICATIONS ?? 200);
  seedBenchApplicants(server.db, applicants);
  seedBenchApplications(server.db, applications);
  console.log(
    `jobs bench server: ${server.url} (${total} jobs, ${applicants} applicants of one job, ${applications} applications of the buyer)`,
  );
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
