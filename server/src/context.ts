import type { FastifyBaseLogger } from 'fastify';
import type { UserRow } from './auth';
import type { Db } from './db';
import type { SeedFile } from './seed';
import type { Settings } from './settings';

/** What a user-created listener learns; it runs inside the sign-up transaction. */
export type UserCreatedEvent = {
  user: UserRow;
  /** The subtype picked at registration (the login's `examTypeId`), if any. */
  examTypeId: number | null;
  /** The user whose invite code was entered at sign-up, if it matched one. */
  inviterId: number | null;
};

export type ServerHooks = {
  userCreated: ((event: UserCreatedEvent) => void)[];
};

/** Handed to every module's `register`. */
export type ServerContext = {
  db: Db;
  settings: Settings;
  /** Milliseconds since the epoch; injectable so tests can move the clock. */
  now(): number;
  /** The seed that filled the catalogue tables. */
  seed: SeedFile;
  /** Fault injection and the /__test/ hooks are on. */
  testHooks: boolean;
  log: FastifyBaseLogger;
  hooks: ServerHooks;
};

// Exam dates are calendar days in China, whatever the machine's own time zone.
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" of an instant, in China time. */
export function dayText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD hh:mm:ss" of an instant, in China time. */
export function dateTimeText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

export function today(ctx: Pick<ServerContext, 'now'>): string {
  return dayText(ctx.now());
}

/** The day number of a "YYYY-MM-DD" text (a real calendar date), else null. */
export function dayNumber(text: string): number | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (
    back.getUTCFullYear() !== year ||
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== day
  ) {
    return null;
  }
  return ms / DAY_MS;
}

export function isDayText(text: string): boolean {
  return dayNumber(text) !== null;
}

/** Whole days from `from` to `to` (both "YYYY-MM-DD"); null when either is not a date. */
export function daysBetween(from: string, to: string): number | null {
  const a = dayNumber(from);
  const b = dayNumber(to);
  return a === null || b === null ? null : b - a;
}

/** Days left to a stored exam date (its date part): past dates give 0, none gives null. */
export function examDaysLeft(
  ctx: Pick<ServerContext, 'now'>,
  examTime: string | null,
): number | null {
  if (!examTime) return null;
  const days = daysBetween(today(ctx), examTime.split(' ')[0]);
  return days === null ? null : Math.max(0, days);
}

/** One feature's routes; listed in modules/index.ts. */
export type ServerModule = {
  name: string;
  register(app: import('fastify').FastifyInstance, ctx: ServerContext): void | Promise<void>;
};
