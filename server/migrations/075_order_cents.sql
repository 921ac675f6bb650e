-- Purchase amounts in whole cents: REAL yuan cannot hold 0.1 exactly, and sums drift. Existing
-- rows are converted by rounding yuan x 100 to the nearest cent (19.9 was meant as 1990 cents).

CREATE TABLE orders_cents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  order_number TEXT NOT NULL UNIQUE,
  exam_type_id INTEGER NOT NULL,
  exam_type_name TEXT NOT NULL,
  state_text TEXT NOT NULL,
  month INTEGER NOT NULL DEFAULT 0, -- course length in months, -1 for a course without end
  original_amount_cents INTEGER NOT NULL DEFAULT 0 CHECK (original_amount_cents >= 0),
  amount_cents INTEGER NOT NULL DEFAULT 0 CHECK (amount_cents >= 0),
  created_at INTEGER NOT NULL
);

INSERT INTO orders_cents (id, user_id, order_number, exam_type_id, exam_type_name, state_text,
  month, original_amount_cents, amount_cents, created_at)
SELECT id, user_id, order_number, exam_type_id, exam_type_name, state_text, month,
  CAST(ROUND(original_amount * 100) AS INTEGER), CAST(ROUND(amount * 100) AS INTEGER), created_at
FROM orders;

DROP TABLE orders;
ALTER TABLE orders_cents RENAME TO orders;
CREATE INDEX orders_user ON orders (user_id, created_at);
