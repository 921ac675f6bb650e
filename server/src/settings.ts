import { createRequire } from 'node:module';
import path from 'node:path';

export const SERVER_ROOT = path.resolve(__dirname, '..');
export const REPO_ROOT = path.resolve(SERVER_ROOT, '..');

/** The backend's settings, parsed. Texts stay texts so a test can pass them as the environment would. */
export type Settings = {
  PORT: number;
  /** SQLite file; ":memory:" keeps nothing. */
  DB_PATH: string;
  SEED_FILE: string;
  /** Folder of the browser build served at "/"; empty serves none. */
  STATIC_ROOT: string;
  /** Request-signing key shared with the app; the server refuses to start without one. */
  CHECK_KEY: string;
  /** Fixed SMS code for tests and demos; empty draws a random one and prints it to the log. */
  SMS_CODE: string;
  SMS_CODE_TTL_SECONDS: number;
  SMS_RESEND_SECONDS: number;
  /** Wrong tries after which a code is burnt. */
  SMS_MAX_TRIES: number;
  /** "1" enables fault injection and the /__test/ hooks. */
  FAULTS: string;
  /** "token:mobile" pairs, comma separated: stand-ins for the carrier's one-tap tokens. */
  ONE_TAP_TEST_TOKENS: string;
  /** "1" accepts WeChat codes of the form "wx-test-<mobile>" (always on when FAULTS is "1"). */
  WECHAT_TEST_CODES: string;
  /** The one line shown on the mine and mock-exam screens. */
  SLOGAN: string;
  /** Secret the /__test/ hooks need in the "x-test-token" header; empty turns them off. */
  TEST_HOOK_TOKEN: string;
  /** Days a login token lasts. */
  SESSION_TTL_DAYS: number;
  /** Live sessions kept per user; a new login ends the oldest beyond this. */
  SESSION_MAX_PER_USER: number;
  /** SMS codes one number may get in 24 hours. */
  SMS_DAILY_LIMIT: number;
  /** Calls per client (or per number, or per user) and window; 0 turns a limit off. */
  RATE_LIMIT_SMS: number;
  RATE_LIMIT_LOGIN: number;
  RATE_LIMIT_LOGIN_MOBILE: number;
  RATE_LIMIT_NOTE: number;
  RATE_LIMIT_INVITE: number;
  /** Origins besides the backend's own loopback ones whose pictures may be avatars, comma separated. */
  PICTURE_ORIGINS: string;
  /** "1" adds the sample accounts (wallets, invites) once; on by default when run as a server. */
  SAMPLE_DATA: string;
};

export const DEFAULT_SETTINGS: Settings = {
  PORT: 8080,
  DB_PATH: path.join(REPO_ROOT, '.data', 'brindlecove.db'),
  SEED_FILE: path.join(SERVER_ROOT, 'seed', 'sample.json'),
  STATIC_ROOT: path.join(REPO_ROOT, 'dist'),
  CHECK_KEY: '',
  SMS_CODE: '',
  SMS_CODE_TTL_SECONDS: 300,
  SMS_RESEND_SECONDS: 60,
  SMS_MAX_TRIES: 5,
  FAULTS: '',
  ONE_TAP_TEST_TOKENS: '',
  WECHAT_TEST_CODES: '',
  SLOGAN: '每天练一练，考试有把握',
  TEST_HOOK_TOKEN: '',
  SESSION_TTL_DAYS: 30,
  SESSION_MAX_PER_USER: 10,
  SMS_DAILY_LIMIT: 10,
  RATE_LIMIT_SMS: 20,
  RATE_LIMIT_LOGIN: 60,
  RATE_LIMIT_LOGIN_MOBILE: 10,
  RATE_LIMIT_NOTE: 10,
  RATE_LIMIT_INVITE: 30,
  PICTURE_ORIGINS: '',
  // Off for servers built in code (tests); `loadServerSettings` turns it on for `npm start`.
  SAMPLE_DATA: '',
};

/** The settings that are whole numbers, read the same way from the environment. */
const WHOLE_SETTINGS = [
  'SESSION_TTL_DAYS',
  'SESSION_MAX_PER_USER',
  'SMS_DAILY_LIMIT',
  'RATE_LIMIT_SMS',
  'RATE_LIMIT_LOGIN',
  'RATE_LIMIT_LOGIN_MOBILE',
  'RATE_LIMIT_NOTE',
  'RATE_LIMIT_INVITE',
] as const;

type LoadSettings = (opts?: {
  target?: string;
  env?: NodeJS.ProcessEnv;
}) => Record<string, string | undefined>;

const requireHere = createRequire(__filename);

function whole(raw: string | undefined, name: string, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`setting ${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Settings from the environment over `.env.local` (the same loader the app's builds use). */
export function loadServerSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const { loadSettings } = requireHere('../../settings/loadSettings.cjs') as {
    loadSettings: LoadSettings;
  };
  const raw = loadSettings({ target: 'native', env });
  const root = (value: string | undefined, fallback: string) =>
    value ? path.resolve(REPO_ROOT, value) : fallback;
  const limits = Object.fromEntries(
    WHOLE_SETTINGS.map(name => [name, whole(raw[name], name, DEFAULT_SETTINGS[name])]),
  ) as Pick<Settings, (typeof WHOLE_SETTINGS)[number]>;
  return {
    PORT: whole(raw.PORT, 'PORT', DEFAULT_SETTINGS.PORT),
    DB_PATH: raw.DB_PATH === ':memory:' ? ':memory:' : root(raw.DB_PATH, DEFAULT_SETTINGS.DB_PATH),
    SEED_FILE: root(raw.SEED_FILE, DEFAULT_SETTINGS.SEED_FILE),
    STATIC_ROOT: raw.STATIC_ROOT === '' ? '' : root(raw.STATIC_ROOT, DEFAULT_SETTINGS.STATIC_ROOT),
    CHECK_KEY: text(raw.CHECK_KEY, ''),
    SMS_CODE: text(raw.SMS_CODE, ''),
    SMS_CODE_TTL_SECONDS: whole(
      raw.SMS_CODE_TTL_SECONDS,
      'SMS_CODE_TTL_SECONDS',
      DEFAULT_SETTINGS.SMS_CODE_TTL_SECONDS,
    ),
    SMS_RESEND_SECONDS: whole(
      raw.SMS_RESEND_SECONDS,
      'SMS_RESEND_SECONDS',
      DEFAULT_SETTINGS.SMS_RESEND_SECONDS,
    ),
    SMS_MAX_TRIES: whole(raw.SMS_MAX_TRIES, 'SMS_MAX_TRIES', DEFAULT_SETTINGS.SMS_MAX_TRIES),
    FAULTS: text(raw.FAULTS, ''),
    ONE_TAP_TEST_TOKENS: text(raw.ONE_TAP_TEST_TOKENS, ''),
    WECHAT_TEST_CODES: text(raw.WECHAT_TEST_CODES, ''),
    SLOGAN: text(raw.SLOGAN, DEFAULT_SETTINGS.SLOGAN),
    TEST_HOOK_TOKEN: text(raw.TEST_HOOK_TOKEN, ''),
    PICTURE_ORIGINS: text(raw.PICTURE_ORIGINS, ''),
    ...limits,
    SAMPLE_DATA: text(raw.SAMPLE_DATA, '1'),
  };
}

export function resolveSettings(partial: Partial<Settings> = {}): Settings {
  const merged = { ...DEFAULT_SETTINGS };
  for (const [key, value] of Object.entries(partial) as [keyof Settings, unknown][]) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

export function faultsEnabled(settings: Settings): boolean {
  return settings.FAULTS === '1';
}
