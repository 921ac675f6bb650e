-- Courses a user studies (one per exam subtype, one of them current) and purchases.

CREATE TABLE courses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  exam_type_id INTEGER NOT NULL, -- the exam subtype
  exam_type_prt_id INTEGER NOT NULL, -- the exam type that holds it
  exam_type_name TEXT NOT NULL,
  is_current INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, exam_type_id)
);
CREATE INDEX courses_user ON courses (user_id, id);

-- Purchase history; amounts in yuan as the app shows them.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  order_number TEXT NOT NULL UNIQUE,
  exam_type_id INTEGER NOT NULL,
  exam_type_name TEXT NOT NULL,
  state_text TEXT NOT NULL,
  month INTEGER NOT NULL DEFAULT 0,
  original_amount REAL NOT NULL DEFAULT 0,
  amount REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX orders_user ON orders (user_id, created_at);
