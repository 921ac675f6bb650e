/*
 * Turns a JSON catalogue of areas, exam types, questions, groups, mock exams and news into
 * database rows. Reading parses the file and passes it to the validator, which builds new typed
 * objects from the known fields and throws a SeedError at the first broken one. The load does no
 * checks of its own, so it relies on being given a validated seed. It then upserts each table and
 * deletes what the seed no longer lists, all in one transaction. The order matters in the
 * validator, where exam types come before what names a subtype, and questions before groups.
 */
import fs from 'node:fs';
import type { Db } from './db';

export type SeedArea = { name: string; code: string };
export type SeedExamSubtype = { id: number; name: string };
export type SeedExamType = { id: number; name: string; examSubtypes: SeedExamSubtype[] };
/** "1" judgement, "2" single choice, "3" multiple choice, "4" fill-in. */
export type QuestionType = '1' | '2' | '3' | '4';
/**
 * The form of the answer depends on the type: "正确" or "错误" for a judgement, one letter for a
 * single choice, sorted letters without separators such as "ABD" for a multiple choice, and any
 * non-empty text for a fill-in.
 */
export type SeedQuestion = {
  id: number;
  examSubtypeId: number;
  type: QuestionType;
  title: string;
  selection?: string[];
  answer: string;
  easyLevel: number;
};
/**
 * The order of questionIds counts: the load stores each index as the question's position in the
 * group.
 */
export type SeedGroup = { id: number; examSubtypeId: number; name: string; questionIds: number[] };
/**
 * Has no id of its own; the subtype is the key, so a subtype has at most one mock exam.
 */
export type SeedMockExam = {
  examSubtypeId: number;
  time: number;
  subjectCount: number;
  examTypeName?: string;
  subjectTypeDistribute?: string;
  examInterpretation?: string;
};
export type SeedNews = {
  id: number;
  title: string;
  description: string;
  image: string;
  createTime: string;
  content?: string;
};
/**
 * All six lists must be present, though each may be empty. An empty list makes the load clear its
 * table.
 */
export type SeedFile = {
  areas: SeedArea[];
  examTypes: SeedExamType[];
  questions: SeedQuestion[];
  groups: SeedGroup[];
  mockExams: SeedMockExam[];
  news: SeedNews[];
};

/**
 * Thrown both for an unreadable file and for a broken field; the message starts with "seed: " in
 * either case.
 */
export class SeedError extends Error {}

/**
 * Option letters by position, which also sets the limit of nine options to a question.
 */
const LETTERS = 'ABCDEFGHI';
const JUDGEMENTS = ['正确', '错误'];

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returning never lets the compiler narrow a value after a failed check, so the helpers below can
 * return it typed without a cast.
 */
function broken(field: string, what: string): never {
  throw new SeedError(`seed: ${field} ${what}`);
}

function list(value: unknown, field: string): unknown[] {
  if (!Array.isArray(value)) broken(field, 'must be a list');
  return value;
}

function record(value: unknown, field: string): Rec {
  if (!isRecord(value)) broken(field, 'must be an object');
  return value;
}

/**
 * Also used for counts and durations, as they follow the same rule: 0, -1, 1.5 and the text "7"
 * are all refused.
 */
function id(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    broken(field, 'must be a positive whole number');
  }
  return value;
}

/**
 * Trimming is only for the emptiness test. The text is returned as written, with its outer spaces.
 */
function text(value: unknown, field: string, { empty = false } = {}): string {
  if (typeof value !== 'string' || (!empty && value.trim() === '')) {
    broken(field, empty ? 'must be a text' : 'must be a non-empty text');
  }
  return value;
}

/**
 * Only undefined counts as absent. A null fails as not being a text, while an empty text is
 * accepted and kept.
 */
function optionalText(value: unknown, field: string): string | undefined {
  return value === undefined ? undefined : text(value, field, { empty: true });
}

/**
 * Checks and records in one step, so the error falls on the second holder of a value. A set tells
 * 1 from "1", so callers must settle on one type first.
 */
function unique(seen: Set<number | string>, value: number | string, field: string): void {
  if (seen.has(value)) broken(field, `repeats ${JSON.stringify(value)}`);
  seen.add(value);
}

/**
 * Runs after the fields have been checked one by one, as it needs type, options and answer
 * together.
 */
function checkAnswer(q: SeedQuestion, field: string): void {
  const options = q.selection?.length ?? 0;
  // Only letters that have an option are allowed: four options give "ABCD", so an answer of "E"
  // fails.
  const letters = LETTERS.slice(0, options);
  if (q.type === '1') {
    if (!JUDGEMENTS.includes(q.answer)) broken(`${field}.answer`, 'must be "正确" or "错误"');
    return;
  }
  // A fill-in has no fixed form to check; the caller has already made sure that its answer isn't
  // blank.
  if (q.type === '4') return;
  if (options < 2) broken(`${field}.selection`, 'must list at least 2 options');
  if (q.type === '2') {
    // The length test is needed because includes looks for a substring, and "BC" is one of "ABCD".
    if (q.answer.length !== 1 || !letters.includes(q.answer)) {
      broken(`${field}.answer`, `must be one letter of ${letters}`);
    }
    return;
  }
  const chosen = [...q.answer];
  // The answer must equal its own letters sorted and without repeats: "BA" and "AAB" both give
  // "AB" and are refused. A single letter passes.
  const sorted = [...new Set(chosen)].sort().join('');
  if (!chosen.every(letter => letters.includes(letter))) {
    broken(`${field}.answer`, `must be letters of ${letters}`);
  }
  if (sorted !== q.answer)
    broken(`${field}.answer`, 'must list its letters once, in alphabetical order');
}

/** Checks a parsed seed and gives it typed; the error names the first broken field. */
export function validateSeed(input: unknown): SeedFile {
  const root = record(input, '(root)');

  const areaCodes = new Set<string | number>();
  const areas = list(root.areas, 'areas').map((raw, i) => {
    const f = `areas[${i}]`;
    const area = record(raw, f);
    // A code written as a number is turned into text before the repeat check, so 110000 and
    // "110000" count as the same area.
    const code = typeof area.code === 'number' ? String(area.code) : text(area.code, `${f}.code`);
    unique(areaCodes, code, `${f}.code`);
    return { name: text(area.name, `${f}.name`), code };
  });

  const typeIds = new Set<number | string>();
  // Kept outside the loop over types, so a subtype id must be unique across all exam types and not
  // just within its own.
  const subtypeIds = new Set<number | string>();
  const examTypes = list(root.examTypes, 'examTypes').map((raw, i) => {
    const f = `examTypes[${i}]`;
    const type = record(raw, f);
    const typeId = id(type.id, `${f}.id`);
    unique(typeIds, typeId, `${f}.id`);
    const examSubtypes = list(type.examSubtypes, `${f}.examSubtypes`).map((rawSub, j) => {
      const sf = `${f}.examSubtypes[${j}]`;
      const sub = record(rawSub, sf);
      const subId = id(sub.id, `${sf}.id`);
      unique(subtypeIds, subId, `${sf}.id`);
      return { id: subId, name: text(sub.name, `${sf}.name`) };
    });
    return { id: typeId, name: text(type.name, `${f}.name`), examSubtypes };
  });

  // Checks a reference to a subtype. It can only be used once the exam types above have filled
  // subtypeIds.
  const subtypeOf = (value: unknown, field: string) => {
    const subId = id(value, field);
    if (!subtypeIds.has(subId)) broken(field, `names no exam subtype (${subId})`);
    return subId;
  };

  const questionIds = new Set<number | string>();
  const questionSubtype = new Map<number, number>();
  const questions = list(root.questions, 'questions').map((raw, i) => {
    const f = `questions[${i}]`;
    const q = record(raw, f);
    const qid = id(q.id, `${f}.id`);
    unique(questionIds, qid, `${f}.id`);
    const type = String(q.type);
    // The type may be the number 1 or the text "1". The typeof test keeps out values that merely
    // print alike, such as the list ["1"].
    if (!['1', '2', '3', '4'].includes(type) || !['string', 'number'].includes(typeof q.type)) {
      broken(`${f}.type`, 'must be "1", "2", "3" or "4"');
    }
    let selection: string[] | undefined;
    // Null is treated like a missing list. A choice question without options is then refused by
    // checkAnswer.
    if (q.selection !== undefined && q.selection !== null) {
      selection = list(q.selection, `${f}.selection`).map((option, k) =>
        text(option, `${f}.selection[${k}]`),
      );
      if (selection.length > LETTERS.length) broken(`${f}.selection`, 'has more than 9 options');
    }
    // There is no default, so a missing level is an error as well.
    if (q.easyLevel !== 0 && q.easyLevel !== 1) broken(`${f}.easyLevel`, 'must be 0 or 1');
    const question: SeedQuestion = {
      id: qid,
      examSubtypeId: subtypeOf(q.examSubtypeId, `${f}.examSubtypeId`),
      type: type as QuestionType,
      title: text(q.title, `${f}.title`),
      ...(selection ? { selection } : {}),
      answer: text(q.answer, `${f}.answer`),
      easyLevel: q.easyLevel,
    };
    checkAnswer(question, f);
    // Remembered for the groups below, which may only hold questions of their own subtype.
    questionSubtype.set(qid, question.examSubtypeId);
    return question;
  });

  const groupIds = new Set<number | string>();
  const groups = list(root.groups, 'groups').map((raw, i) => {
    const f = `groups[${i}]`;
    const g = record(raw, f);
    const gid = id(g.id, `${f}.id`);
    unique(groupIds, gid, `${f}.id`);
    const examSubtypeId = subtypeOf(g.examSubtypeId, `${f}.examSubtypeId`);
    // New for each group: a question may be in several groups but only once in each.
    const members = new Set<number | string>();
    const ids = list(g.questionIds, `${f}.questionIds`).map((rawId, k) => {
      const qf = `${f}.questionIds[${k}]`;
      const qid = id(rawId, qf);
      unique(members, qid, qf);
      // One test covers two faults, since an unknown question id gives undefined, which never
      // equals a subtype id.
      if (questionSubtype.get(qid) !== examSubtypeId) {
        broken(qf, `names no question of subtype ${examSubtypeId} (${qid})`);
      }
      return qid;
    });
    return { id: gid, examSubtypeId, name: text(g.name, `${f}.name`), questionIds: ids };
  });

  const mockSubtypes = new Set<number | string>();
  const mockExams = list(root.mockExams, 'mockExams').map((raw, i) => {
    const f = `mockExams[${i}]`;
    const m = record(raw, f);
    const examSubtypeId = subtypeOf(m.examSubtypeId, `${f}.examSubtypeId`);
    // The load upserts mock exams by subtype, so a second one would silently overwrite the first.
    unique(mockSubtypes, examSubtypeId, `${f}.examSubtypeId`);
    const mock: SeedMockExam = {
      examSubtypeId,
      time: id(m.time, `${f}.time`),
      subjectCount: id(m.subjectCount, `${f}.subjectCount`),
    };
    const extras = ['examTypeName', 'subjectTypeDistribute', 'examInterpretation'] as const;
    for (const key of extras) {
      // Absent extras are left off the object and the load stores them as null.
      const value = optionalText(m[key], `${f}.${key}`);
      if (value !== undefined) mock[key] = value;
    }
    return mock;
  });

  const newsIds = new Set<number | string>();
  const news = list(root.news, 'news').map((raw, i) => {
    const f = `news[${i}]`;
    const n = record(raw, f);
    const nid = id(n.id, `${f}.id`);
    unique(newsIds, nid, `${f}.id`);
    // A missing or null description or image becomes an empty text. The creation time must be
    // non-blank but isn't checked to be a date.
    const item: SeedNews = {
      id: nid,
      title: text(n.title, `${f}.title`),
      description: text(n.description ?? '', `${f}.description`, { empty: true }),
      image: text(n.image ?? '', `${f}.image`, { empty: true }),
      createTime: text(n.createTime, `${f}.createTime`),
    };
    const content = optionalText(n.content, `${f}.content`);
    if (content !== undefined) item.content = content;
    return item;
  });

  return { areas, examTypes, questions, groups, mockExams, news };
}

/** Reads and checks a seed file. */
export function readSeedFile(file: string): SeedFile {
  let parsed: unknown;
  try {
    // A missing file and malformed JSON end in the same error. Validation stays outside the try,
    // so its errors keep their own message with the field.
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new SeedError(`seed: cannot read ${file}: ${(error as Error).message}`);
  }
  return validateSeed(parsed);
}

/**
 * Writes the catalogue. Rows are updated in place by id and rows the seed no longer has are
 * removed, so a restart with the same seed leaves every id (and what points at it) unchanged.
 */
export function loadSeed(db: Db, seed: SeedFile): void {
  // Deletes the rows whose key isn't in the list. The list is bound as one JSON text that
  // json_each unpacks, so its length isn't held to a parameter limit; an empty list removes every
  // row. Table and column go into the SQL as they are and must be fixed names from this code.
  const keep = (table: string, column: string, ids: (number | string)[]) => {
    db.prepare(`DELETE FROM ${table} WHERE ${column} NOT IN (SELECT value FROM json_each(?))`).run(
      JSON.stringify(ids),
    );
  };
  // One transaction for all tables: if any statement throws, the earlier catalogue stays whole.
  db.transaction(() => {
    const area = db.prepare(
      `INSERT INTO areas (code, name, sort) VALUES (?, ?, ?)
       ON CONFLICT (code) DO UPDATE SET name = excluded.name, sort = excluded.sort`,
    );
    // The place in the seed becomes the sort value, so reordering the file reorders the rows
    // without changing their keys.
    seed.areas.forEach((a, i) => area.run(a.code, a.name, i));
    keep(
      'areas',
      'code',
      seed.areas.map(a => a.code),
    );

    const type = db.prepare(
      `INSERT INTO exam_types (id, name, sort) VALUES (?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET name = excluded.name, sort = excluded.sort`,
    );
    const subtype = db.prepare(
      `INSERT INTO exam_subtypes (id, exam_type_id, name, sort) VALUES (?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET exam_type_id = excluded.exam_type_id,
         name = excluded.name, sort = excluded.sort`,
    );
    // Subtypes are numbered from 0 within each type. Upserts run before the deletions, so a
    // subtype moved to another type already points there when its old type is removed.
    seed.examTypes.forEach((t, i) => {
      type.run(t.id, t.name, i);
      t.examSubtypes.forEach((s, j) => subtype.run(s.id, t.id, s.name, j));
    });
    keep(
      'exam_types',
      'id',
      seed.examTypes.map(t => t.id),
    );
    keep(
      'exam_subtypes',
      'id',
      seed.examTypes.flatMap(t => t.examSubtypes.map(s => s.id)),
    );

    const question = db.prepare(
      `INSERT INTO questions (id, exam_subtype_id, type, title, selection, answer, easy_level)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET exam_subtype_id = excluded.exam_subtype_id,
         type = excluded.type, title = excluded.title, selection = excluded.selection,
         answer = excluded.answer, easy_level = excluded.easy_level`,
    );
    for (const q of seed.questions) {
      // A question without options is stored with null, not with an empty list.
      const selection = q.selection ? JSON.stringify(q.selection) : null;
      question.run(q.id, q.examSubtypeId, q.type, q.title, selection, q.answer, q.easyLevel);
    }
    keep(
      'questions',
      'id',
      seed.questions.map(q => q.id),
    );

    const group = db.prepare(
      `INSERT INTO question_groups (id, exam_subtype_id, name, sort) VALUES (?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET exam_subtype_id = excluded.exam_subtype_id,
         name = excluded.name, sort = excluded.sort`,
    );
    const member = db.prepare(
      'INSERT INTO group_questions (group_id, question_id, position) VALUES (?, ?, ?)',
    );
    // Memberships have no id to update by, so they are cleared and written again from the seed.
    // Without the clearing, a restart would insert the same memberships a second time.
    db.prepare('DELETE FROM group_questions').run();
    seed.groups.forEach((g, i) => {
      group.run(g.id, g.examSubtypeId, g.name, i);
      g.questionIds.forEach((qid, k) => member.run(g.id, qid, k));
    });
    keep(
      'question_groups',
      'id',
      seed.groups.map(g => g.id),
    );

    const mock = db.prepare(
      `INSERT INTO mock_exams (exam_subtype_id, time, subject_count, exam_type_name,
         subject_type_distribute, exam_interpretation) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (exam_subtype_id) DO UPDATE SET time = excluded.time,
         subject_count = excluded.subject_count, exam_type_name = excluded.exam_type_name,
         subject_type_distribute = excluded.subject_type_distribute,
         exam_interpretation = excluded.exam_interpretation`,
    );
    for (const m of seed.mockExams) {
      mock.run(
        m.examSubtypeId,
        m.time,
        m.subjectCount,
        m.examTypeName ?? null,
        m.subjectTypeDistribute ?? null,
        m.examInterpretation ?? null,
      );
    }
    keep(
      'mock_exams',
      'exam_subtype_id',
      seed.mockExams.map(m => m.examSubtypeId),
    );

    const news = db.prepare(
      `INSERT INTO news (id, title, description, image, create_time, content, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET title = excluded.title, description = excluded.description,
         image = excluded.image, create_time = excluded.create_time, content = excluded.content,
         sort = excluded.sort`,
    );
    // Missing content is stored as an empty text, unlike the optional fields of a mock exam, which
    // become null.
    seed.news.forEach((n, i) =>
      news.run(n.id, n.title, n.description, n.image, n.createTime, n.content ?? '', i),
    );
    keep(
      'news',
      'id',
      seed.news.map(n => n.id),
    );
  })();
}
