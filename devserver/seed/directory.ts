/**
 * The demo claims: the business owner's on "Bello Home Essentials" is successful, the seller's on
 * "Enugu Print Works" pending, the buyer has none. Seeded once, after the job board's businesses.
 */
import type { DB } from '../db';
import { DEMO_USERS } from '../seed';
import { stamp } from '../time';
import { SEED_CV } from './jobBoard';

const DAY = 86_400_000;

export function seedDemoClaimsIfEmpty(db: DB, now = Date.now()): void {
  const has = db.prepare('SELECT COUNT(*) AS n FROM business_claims').get() as { n: number };
  if (has.n > 0) return;
  const idOf = (sql: string, value: string) => (db.prepare(sql).get(value) as { id: number } | undefined)?.id;
  const userOf = (role: string) =>
    idOf('SELECT id FROM users WHERE email = ?', DEMO_USERS.find((u) => u.role === role)?.email ?? '');
  const businessOf = (name: string) => idOf('SELECT id FROM businesses WHERE name = ?', name);
  const claims: [string, string, string, number][] = [
    ['business owner', 'Bello Home Essentials', 'successful', 300],
    ['seller', 'Enugu Print Works', 'pending', 2],
  ];
  const insert = db.prepare(
    `INSERT INTO business_claims (user_id, business_id, status, doc_url, approved_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const [role, name, status, daysAgo] of claims) {
      const user = userOf(role);
      const business = businessOf(name);
      if (user === undefined || business === undefined) continue;
      const at = stamp(new Date(now - daysAgo * DAY));
      insert.run(user, business, status, SEED_CV, status === 'successful' ? at : null, at, at);
    }
  })();
}
