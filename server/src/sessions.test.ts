/*
 * Tests how long login tokens live and what ends them: expiry, the limit per user and an explicit
 * end. Each suite case builds its own server on a shared test clock, logs in by SMS and asks a
 * route that needs a login whether the token still works. The last test works on a bare database
 * and checks that the migrations give older sessions an expiry.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endSession } from './auth';
import { MIGRATIONS_DIR, runMigrations } from './db';
import { buildTestServer, injectApi, loginBySms, testClock } from './testing';

const DAY_MS = 24 * 3600 * 1000;
const NEED_LOGIN = { status: false, code: 401, message: '请先登录' };

/**
 * Works as a probe for a token: status true while its session lives, the 401 envelope afterwards.
 */
const detail = (app: FastifyInstance, token: string) =>
  injectApi(app, 'GET', 'examV2/app/user/detail', { token });

describe('sessions', () => {
  // Shared by the tests and not reset between them, so each one logs in first and counts time from
  // there.
  const clock = testClock();
  let app: FastifyInstance;

  afterEach(() => app.close());

  it('last the configured days from login, then get the 401 envelope', async () => {
    app = await buildTestServer({ now: clock.now });
    const token = await loginBySms(app, '13800000001');
    // Stops one millisecond short of 30 days, and the step below reaches the limit exactly, where
    // the token is already refused. The successful call in between also shows that use doesn't
    // extend a session.
    clock.advance(30 * DAY_MS - 1);
    expect((await detail(app, token)).json.status).toBe(true);
    clock.advance(1);
    expect((await detail(app, token)).json).toEqual(NEED_LOGIN);
    // Screens that work logged out treat the expired token as no login.
    const home = await injectApi(app, 'GET', 'examV2/app/home', { token, examTypeId: 21 });
    expect(home.json).toMatchObject({ status: true, data: { examDay: null, totalAnswer: 0 } });
    // A new login gives a working token again.
    expect((await detail(app, await loginBySms(app, '13800000001'))).json.status).toBe(true);
  });

  it('follow SESSION_TTL_DAYS', async () => {
    app = await buildTestServer({ now: clock.now, settings: { SESSION_TTL_DAYS: 1 } });
    const token = await loginBySms(app, '13800000001');
    clock.advance(DAY_MS);
    expect((await detail(app, token)).json).toEqual(NEED_LOGIN);
  });

  it('of other devices stay at a new login, up to SESSION_MAX_PER_USER', async () => {
    app = await buildTestServer({ now: clock.now, settings: { SESSION_MAX_PER_USER: 2 } });
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++) {
      tokens.push(await loginBySms(app, '13800000001'));
      // Sets the logins a second apart, so it is clear which session is the oldest.
      clock.advance(1000);
    }
    const other = await loginBySms(app, '13800000002');
    const replies = await Promise.all([...tokens, other].map(token => detail(app, token)));
    // With a limit of 2, the third login ends the first session. The other user's token stays, as
    // sessions are counted per user.
    expect(replies.map(reply => reply.json.status)).toEqual([false, true, true, true]);
  });

  it('end one at a time', async () => {
    app = await buildTestServer({ now: clock.now });
    const [phone, laptop] = [
      await loginBySms(app, '13800000001'),
      await loginBySms(app, '13800000001'),
    ];
    endSession(app.ctx, phone);
    expect((await detail(app, phone)).json).toEqual(NEED_LOGIN);
    expect((await detail(app, laptop)).json.status).toBe(true);
  });
});

it('gives sessions made before expiry existed the default lifetime from their creation', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bc-migrations-'));
  const names = fs.readdirSync(MIGRATIONS_DIR).filter(name => name.endsWith('.sql'));
  // Compared as text, which works because the file names start with zero-padded numbers.
  const later = names.filter(name => name >= '060');
  for (const name of names.filter(n => !later.includes(n))) {
    fs.copyFileSync(path.join(MIGRATIONS_DIR, name), path.join(dir, name));
  }
  const db = new Database(':memory:');
  try {
    // Only the earlier migrations are in the folder for this run, so the session below is stored
    // without an expiry. The second run then applies the ones copied in afterwards.
    runMigrations(db, dir);
    db.prepare(
      `INSERT INTO users (id, mobile, nickName, inviteCode, createdAt)
       VALUES (1, '13800000001', 'x', 'AAAAAA', 0)`,
    ).run();
    db.prepare("INSERT INTO sessions (tokenHash, userId, createdAt) VALUES ('h', 1, 1000)").run();
    for (const name of later)
      fs.copyFileSync(path.join(MIGRATIONS_DIR, name), path.join(dir, name));
    runMigrations(db, dir);
    // Counted from the creation time and not from the migration: 1000 + 2592000000 = 2592001000.
    expect(db.prepare('SELECT expiresAt FROM sessions').get()).toEqual({
      expiresAt: 1000 + 30 * DAY_MS,
    });
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
