-- Sessions end: each has an expiry, set at login. Sessions made before this lasted forever;
-- they get the default lifetime counted from their creation.
ALTER TABLE sessions ADD COLUMN expiresAt INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET expiresAt = createdAt + 30 * 24 * 3600 * 1000;
CREATE INDEX sessions_expiry ON sessions (expiresAt);

-- Exercise records the app sent with a `recordKey`: a repeat of a key is answered without
-- being applied again.
CREATE TABLE exercise_record_keys (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  record_key TEXT NOT NULL,
  created_at INTEGER NOT NULL, -- milliseconds since the epoch
  PRIMARY KEY (user_id, record_key)
);
CREATE INDEX exercise_record_keys_age ON exercise_record_keys (created_at);

-- Mock papers as drawn for a user, so that each is graded once however often it is handed in.
-- `question_ids` is the paper's ids, sorted and joined by ",".
CREATE TABLE mock_papers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  exam_subtype_id INTEGER NOT NULL,
  question_ids TEXT NOT NULL,
  drawn_at INTEGER NOT NULL,
  graded_at INTEGER -- NULL until handed in
);
CREATE INDEX mock_papers_user ON mock_papers (user_id, question_ids, graded_at);
