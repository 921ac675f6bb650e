// The benchmark's stack: the bank, the browser build and the backend that serves both, started
// as `npm start` starts it (the backend's own static serving of the build).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fetchCaller, smsLogin, TEST_SMS_CODE } from '../src/testing/signedApi';
import { BENCH_SUBTYPE, generateBank } from './generate-bank';

export const ROOT = path.resolve(__dirname, '..');
export const OUT_DIR = path.join(ROOT, 'bench-results');
export const WEB_DIR = path.join(OUT_DIR, 'web');
const BANK_FILE = path.join(OUT_DIR, 'bank-5000.json');

export const QUESTIONS = 5000;
export const PORT = Number(process.env.BENCH_PORT ?? 8199);
export const CHECK_KEY = process.env.CHECK_KEY || 'bench0bench0bench0bench0bench0be';
export const ORIGIN = `http://127.0.0.1:${PORT}`;
const SMS_CODE = TEST_SMS_CODE;

export function log(text: string) {
  process.stdout.write(`${text}\n`);
}

export function prepareBank() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(BANK_FILE, JSON.stringify(generateBank(QUESTIONS)));
  log(`bank: ${QUESTIONS} questions in ${path.relative(ROOT, BANK_FILE)}`);
}

/**
 * The production build, as `npm start` makes it, with hidden source maps beside the scripts: the
 * scripts name no map, so the browser loads the same bytes, and the profile summary reads them.
 */
export function buildWeb() {
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    log('reusing the browser bundle in bench-results/web');
    return;
  }
  log('building the production browser bundle ...');
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      WEB_DIR,
      '--emptyOutDir',
      '--sourcemap',
      'hidden',
      '--logLevel',
      'warn',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // Logging off: the build measured is the one users get.
      env: { ...process.env, CHECK_KEY, ENV: 'PROD', PORT: String(PORT) },
    },
  );
  if (result.status !== 0) throw new Error('vite build failed');
}

export async function startBackend(): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      DB_PATH: ':memory:',
      SEED_FILE: BANK_FILE,
      STATIC_ROOT: WEB_DIR,
      CHECK_KEY,
      SMS_CODE,
      SMS_RESEND_SECONDS: '0',
      FAULTS: '',
      // Every run logs a new number in from this one client.
      SMS_DAILY_LIMIT: '100000',
      RATE_LIMIT_SMS: '100000',
      RATE_LIMIT_LOGIN: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (/^brindlecove .*http:\/\/127\.0\.0\.1:\d+\//m.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`backend exited (${code}):\n${output}`));
    });
  });
  return child;
}

export function stopBackend(child: ChildProcess) {
  if (child.pid && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** A fresh user per run, logged in over the SMS road. */
export function login(mobile: string) {
  return smsLogin(fetchCaller(ORIGIN, CHECK_KEY, BENCH_SUBTYPE), mobile, {
    code: SMS_CODE,
    extras: { examTypeId: BENCH_SUBTYPE },
  });
}
