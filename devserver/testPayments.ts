/**
 * Payments as the gateway stand-ins record them, for tests of the plan activation: a Paystack
 * reference or a Flutterwave transaction id of a payment in naira by `email`.
 */
import type { DB } from './db';
import { ensureOutsideTables } from './routes/outside';
import { stamp } from './time';

let next = 1;

export function recordPayment(
  db: DB,
  gateway: 'PAYSTACK' | 'FLUTTERWAVE',
  { amount, email, paid = true }: { amount: string; email: string; paid?: boolean },
): string {
  ensureOutsideTables(db);
  const n = next++;
  if (gateway === 'PAYSTACK') {
    const reference = `T-test-${n}-${Date.now()}`;
    db.prepare(
      'INSERT INTO paystack_transactions (reference, access_code, email, amount, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      reference,
      `code-${reference}`,
      email,
      Math.round(Number(amount) * 100),
      paid ? 'success' : 'pending',
      stamp(),
    );
    return reference;
  }
  const id = 9_000_000 + n + (Date.now() % 100_000) * 100;
  db.prepare(
    `INSERT INTO flutterwave_payments (checkout_code, tx_ref, transaction_id, amount, currency, redirect_url, email, status, created_at)
     VALUES (?, ?, ?, ?, 'NGN', 'http://localhost/flutterwave/complete', ?, ?, ?)`,
  ).run(`code-${id}`, `tx-${id}`, id, amount, email, paid ? 'successful' : 'pending', stamp());
  return String(id);
}
