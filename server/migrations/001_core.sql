-- Users, sessions, SMS codes and invites; the catalogue tables the seed loader fills.

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  nickName TEXT NOT NULL,
  sex TEXT NOT NULL DEFAULT '男' CHECK (sex IN ('男', '女')),
  img TEXT,
  inviteCode TEXT NOT NULL UNIQUE,
  iptInviteCode TEXT,
  examTypeId INTEGER,
  province TEXT,
  provinceCode TEXT,
  examTime TEXT, -- YYYY-MM-DD or NULL
  terminal TEXT,
  clientType TEXT,
  createdAt INTEGER NOT NULL
);

-- Only a SHA-256 of each login token is kept, so a copied database logs nobody in.
CREATE TABLE sessions (
  tokenHash TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  createdAt INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions (userId);

CREATE TABLE sms_codes (
  requestId TEXT PRIMARY KEY,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  issuedAt INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  tries INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_mobile ON sms_codes (mobile, issuedAt);

-- One inviter per invitee, bound at sign-up or by entering a code later.
CREATE TABLE invites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  inviterId INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  inviteeId INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  inviteCode TEXT NOT NULL,
  createdAt INTEGER NOT NULL
);
CREATE INDEX invites_inviter ON invites (inviterId);

-- Catalogue: replaced from the seed on every start (rows are updated in place by id, so
-- records that name a question id keep pointing at it). `sort` keeps the seed's order.
CREATE TABLE areas (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE exam_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE exam_subtypes (
  id INTEGER PRIMARY KEY,
  exam_type_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX exam_subtypes_type ON exam_subtypes (exam_type_id, sort);

CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  exam_subtype_id INTEGER NOT NULL,
  type TEXT NOT NULL, -- "1" judgement, "2" single, "3" multiple, "4" fill-in
  title TEXT NOT NULL, -- HTML
  selection TEXT, -- JSON array text, NULL for a judgement question without options
  answer TEXT NOT NULL,
  easy_level INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX questions_subtype ON questions (exam_subtype_id, id);

CREATE TABLE question_groups (
  id INTEGER PRIMARY KEY,
  exam_subtype_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX question_groups_subtype ON question_groups (exam_subtype_id, sort);

CREATE TABLE group_questions (
  group_id INTEGER NOT NULL,
  question_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (group_id, question_id)
);

CREATE TABLE mock_exams (
  exam_subtype_id INTEGER PRIMARY KEY,
  time INTEGER NOT NULL, -- minutes
  subject_count INTEGER NOT NULL,
  exam_type_name TEXT,
  subject_type_distribute TEXT,
  exam_interpretation TEXT
);

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL
);
