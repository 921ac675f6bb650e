-- The practice's own data: the latest state of each question per user and subtype, every record
-- the app submitted, the mock-exam grades, and the notes on questions with their likes.
-- Question ids are not foreign keys: the seed may drop a question, and its records stay harmless.

CREATE TABLE exercise_records (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  exam_subtype_id INTEGER NOT NULL,
  question_id INTEGER NOT NULL,
  answer TEXT, -- the letters last chosen, in the order chosen, joined by ","
  is_done INTEGER NOT NULL DEFAULT 0,
  is_mistake INTEGER NOT NULL DEFAULT 0,
  mistake_at TEXT, -- YYYY-MM-DD of the last wrong answer, NULL while not wrong
  is_collection INTEGER NOT NULL DEFAULT 0,
  collected_at TEXT, -- YYYY-MM-DD it was collected, NULL while not collected
  updated_at TEXT, -- YYYY-MM-DD
  PRIMARY KEY (user_id, exam_subtype_id, question_id)
);
CREATE INDEX exercise_records_question ON exercise_records (question_id);

CREATE TABLE exercise_submissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  exam_subtype_id INTEGER,
  subject_group_type INTEGER, -- 1 question group, 2 mock paper, NULL ordinary practice
  subject_group_id TEXT, -- as the app sent it
  time INTEGER NOT NULL DEFAULT 0, -- seconds used
  created_at INTEGER NOT NULL -- milliseconds since the epoch
);
CREATE INDEX exercise_submissions_user ON exercise_submissions (user_id, subject_group_type);

CREATE TABLE grade_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  exam_subtype_id INTEGER,
  score INTEGER NOT NULL,
  time INTEGER NOT NULL,
  is_pass INTEGER NOT NULL,
  created_at INTEGER NOT NULL -- milliseconds since the epoch
);
CREATE INDEX grade_records_user ON grade_records (user_id, exam_subtype_id, created_at);

CREATE TABLE notes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  question_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  exam_subtype_id INTEGER,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL -- milliseconds since the epoch
);
CREATE INDEX notes_question ON notes (question_id, created_at);
CREATE INDEX notes_user ON notes (user_id, exam_subtype_id, created_at);

CREATE TABLE note_likes (
  note_id INTEGER NOT NULL REFERENCES notes (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  PRIMARY KEY (note_id, user_id)
);
CREATE INDEX note_likes_user ON note_likes (user_id);
