import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SERVER_ROOT } from './settings';

export type Db = Database.Database;

export const MIGRATIONS_DIR = path.join(SERVER_ROOT, 'migrations');

const OWNER_ONLY = 0o600;

/**
 * The database holds phone numbers: its file is readable by its owner only. SQLite gives the
 * -wal and -shm files the mode of the database file; files an older run left open to others
 * are narrowed.
 */
function prepareFile(dbPath: string): void {
  fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true, mode: 0o700 });
  fs.closeSync(fs.openSync(dbPath, 'a', OWNER_ONLY));
  for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) {
    if (fs.existsSync(file) && fs.statSync(file).mode % 0o1000 !== OWNER_ONLY) {
      fs.chmodSync(file, OWNER_ONLY);
    }
  }
}

/** Opens the database and brings its schema up to date. */
export function openDatabase(dbPath: string, migrationsDir = MIGRATIONS_DIR): Db {
  if (dbPath !== ':memory:') prepareFile(dbPath);
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  runMigrations(db, migrationsDir);
  return db;
}

/** Runs every not yet applied `NNN_name.sql` of the folder, in name order, each in one transaction. */
export function runMigrations(db: Db, migrationsDir = MIGRATIONS_DIR): string[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, appliedAt INTEGER NOT NULL)',
  );
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map(r => r.name),
  );
  const files = fs
    .readdirSync(migrationsDir)
    .filter(name => name.endsWith('.sql'))
    .sort();
  const record = db.prepare('INSERT INTO schema_migrations (name, appliedAt) VALUES (?, ?)');
  const ran: string[] = [];
  for (const name of files) {
    if (applied.has(name)) continue;
    const sql = fs.readFileSync(path.join(migrationsDir, name), 'utf8');
    try {
      db.transaction(() => {
        db.exec(sql);
        record.run(name, Date.now());
      })();
    } catch (error) {
      throw new Error(`migration ${name} failed: ${(error as Error).message}`);
    }
    ran.push(name);
  }
  return ran;
}
