// `npm start`: a signing key on first run, the browser build, then the local backend.
import { spawnSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const envFile = path.join(root, '.env.local');
const current = fs.existsSync(envFile) ? fs.readFileSync(envFile, 'utf8') : '';
// A key in the file or in the environment is kept, so later starts do not replace it. The m flag
// lets the key sit on any line of the file.
if (!/^CHECK_KEY=/m.test(current) && !process.env.CHECK_KEY) {
  const line = `CHECK_KEY=${randomBytes(16).toString('hex')}\n`;
  // The file is rewritten whole: old text, a newline if its last line lacks one, then the key.
  // Without that newline `A=1` would become `A=1CHECK_KEY=…`.
  fs.writeFileSync(envFile, current + (current && !current.endsWith('\n') ? '\n' : '') + line, {
    mode: 0o600,
  });
  console.log('Wrote a new signing key to .env.local');
}

console.log('Building the browser app…');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: root,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit', cwd: root });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
