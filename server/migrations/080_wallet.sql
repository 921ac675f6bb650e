-- Referral earnings and withdrawal applications. Money is kept in whole cents; replies show yuan.

-- One row per credit to a user's wallet; `invitee_id` names the friend whose referral earned it.
CREATE TABLE wallet_earnings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  invitee_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_earnings_user ON wallet_earnings (user_id, created_at);
CREATE INDEX wallet_earnings_time ON wallet_earnings (created_at);

-- Withdrawal applications: 0 waiting for review, 200 paid, -200 refused (the amount returns).
CREATE TABLE wallet_cash_outs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 200, -200)),
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE INDEX wallet_cash_outs_user ON wallet_cash_outs (user_id, created_at);
-- At most one application waiting per user, whatever path writes it.
CREATE UNIQUE INDEX wallet_cash_outs_one_pending ON wallet_cash_outs (user_id) WHERE state = 0;
