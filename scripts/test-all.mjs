// `npm test`: every check in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium, INSTALL_HINT } = require('./chromium.cjs');

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

// One fresh signing key for the whole run: the web build and the test backend must share it.
// The secret of the backend's test hooks is drawn the same way and never committed.
const env = {
  ...process.env,
  CHECK_KEY: process.env.CHECK_KEY || randomBytes(16).toString('hex'),
  TEST_HOOK_TOKEN: process.env.TEST_HOOK_TOKEN || randomBytes(16).toString('hex'),
  ENV: process.env.ENV || 'TEST',
};

const steps = [
  ['type-check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  ['metro android bundle', 'npm', ['run', '--silent', 'bundle:android']],
  ['browser build', 'npm', ['run', '--silent', 'build:web']],
  ['e2e', 'npx', ['playwright', 'test']],
  // Proves the benchmark's flows still run; it asserts no time.
  ['benchmark (short)', 'npx', ['tsx', 'bench/run.ts', '--short']],
];

for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds}s ===`);
}
