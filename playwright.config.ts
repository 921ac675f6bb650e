/*
 * Finds a Chromium binary, settles the port and the two secrets, then exports a Playwright config
 * that starts the backend itself and aims the browser at it. One port value feeds the server's
 * PORT, the address Playwright polls until the server is up, and baseURL, so the three agree. The
 * secrets reach the server through its env block. The server's database path is `:memory:`, and a
 * server already running on that address is not reused.
 */
import { randomBytes } from 'node:crypto';
import { defineConfig } from '@playwright/test';
import chromiumFinder from './scripts/chromium.cjs';

const { findChromium, INSTALL_HINT } = chromiumFinder as {
  findChromium(): string | null;
  INSTALL_HINT: string;
};

const executablePath: string | null = findChromium();
// Throwing while the config loads ends the run before a server or browser starts, and narrows the
// path from `string | null` to `string` for launchOptions.
if (!executablePath) throw new Error(INSTALL_HINT);

const port = process.env.E2E_PORT ?? '8181';
const checkKey = process.env.CHECK_KEY ?? 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0';
// Set once in the runner's environment, so the workers (which load this file again) share it.
const testHookToken = (process.env.TEST_HOOK_TOKEN ||= randomBytes(16).toString('hex'));
// One browser and one API client make every call of the suite: the limits must not bite.
const generous = '100000';

export default defineConfig({
  testDir: 'e2e/specs',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: Number(process.env.E2E_WORKERS ?? 3),
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    launchOptions: {
      executablePath,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    env: {
      PORT: port,
      DB_PATH: ':memory:',
      CHECK_KEY: checkKey,
      SMS_CODE: '123456',
      SMS_RESEND_SECONDS: '0',
      FAULTS: '1',
      TEST_HOOK_TOKEN: testHookToken,
      ONE_TAP_TEST_TOKENS: 'onetap-ok:13900000001',
      SMS_DAILY_LIMIT: generous,
      RATE_LIMIT_SMS: generous,
      RATE_LIMIT_LOGIN: generous,
      RATE_LIMIT_LOGIN_MOBILE: generous,
      RATE_LIMIT_NOTE: generous,
      RATE_LIMIT_INVITE: generous,
    },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
