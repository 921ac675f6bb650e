// Test helpers for the wallet screens: money put straight into a user's wallet on the backend
// started by the test, and the applications it holds.
import { creditEarning } from '../../server/src/modules/wallet';
import type { TestBackend } from './backend';

/** Credits `cents` to the user's wallet, as a referral would. */
export function credit(backend: TestBackend, userId: number, cents: number) {
  creditEarning(backend.app.ctx, { userId, inviteeId: null, cents });
}

/** The user's withdrawal applications as stored, newest first. */
export function storedCashOuts(backend: TestBackend, userId: number) {
  return backend.app.ctx.db
    .prepare('SELECT amount_cents, state FROM wallet_cash_outs WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as { amount_cents: number; state: number }[];
}

/** Files an application straight into the database, in any state. */
export function storeCashOut(backend: TestBackend, userId: number, cents: number, state: number) {
  backend.app.ctx.db
    .prepare(
      'INSERT INTO wallet_cash_outs (user_id, amount_cents, state, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(userId, cents, state, backend.app.ctx.now());
}
