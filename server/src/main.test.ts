import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signedHeaders } from './testing';

const ROOT = path.join(__dirname, '..', '..');
const KEY = 'fedcba9876543210fedcba9876543210';

type Started = { child: ChildProcess; output: () => string; url: string };

/** Waits for the server's log to show what `seen` looks for: no fixed sleep racing the log. */
async function logShows(server: Started, seen: (log: string) => boolean): Promise<string> {
  while (!seen(server.output())) await new Promise(resolve => setTimeout(resolve, 20));
  return server.output();
}

function start(env: Record<string, string>): Promise<Started> {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        PATH: process.env.PATH ?? '',
        DB_PATH: ':memory:',
        STATIC_ROOT: '',
        PORT: '0',
        ...env,
      },
    },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /^brindlecove .*?(http:\/\/127\.0\.0\.1:\d+\/)/m.exec(output);
      if (match) resolve({ child, output: () => output, url: match[1] });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', code => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    if (child.exitCode !== null) return resolve();
    child.on('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

it('starts on loopback, logs the stand-in SMS line and never a token, key or query', async () => {
  const server = await start({ CHECK_KEY: KEY, SMS_CODE: '' });
  try {
    const call = async (method: string, route: string, token?: string, body?: unknown) => {
      const reply = await fetch(`${server.url}api/${route}`, {
        method,
        headers: signedHeaders(KEY, token),
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await reply.json()) as { status: boolean; data: Record<string, string> };
    };
    const sent = await call('GET', 'examV2/app/login/sendShortMessage?mobile=13800000001');
    const smsLine = /SMS code for 138\*\*\*\*0001: (\d{6})/;
    const code = smsLine.exec(await logShows(server, log => smsLine.test(log)))?.[1];
    expect(code).toBeDefined();
    const login = await call('POST', 'examV2/app/login/shortMessage', undefined, {
      mobile: '13800000001',
      requestId: sent.data.requestId,
      code,
    });
    const { token } = login.data;
    expect((await call('GET', 'examV2/app/user/detail', token)).status).toBe(true);

    // Lines are written in order, so once the code of a last send shows, whatever the requests
    // before it printed is there too.
    await call('GET', 'examV2/app/login/sendShortMessage?mobile=13800000002');
    const log = await logShows(server, text => /SMS code for 138\*{4}0002/.test(text));
    for (const secret of [token, KEY, sent.data.requestId, '13800000001']) {
      expect(log).not.toContain(secret);
    }
    // The code shows once, in its own line; lookarounds skip digits inside timestamps.
    const beforeLastSend = log.replace(/^SMS code for 138\*{4}0002.*$/m, '');
    expect(beforeLastSend.match(new RegExp(`(?<!\\d)${code}(?!\\d)`, 'g'))).toHaveLength(1);
    expect(log).toMatch(new RegExp(`^SMS code for 138\\*{4}0001: ${code}$`, 'm'));
    // A quiet terminal: no logger JSON and no request lines unless asked for.
    expect(log).not.toContain('{"level"');
    expect(log).not.toMatch(/GET \/api\//);
    expect(log).toMatch(/^brindlecove backend only .* on http:\/\/127\.0\.0\.1:\d+\/$/m);
  } finally {
    await stop(server.child);
  }
}, 30000);

it('prints one readable line per request with LOG_REQUESTS=1, path only', async () => {
  const server = await start({ CHECK_KEY: KEY, SMS_CODE: '123456', LOG_REQUESTS: '1' });
  try {
    await fetch(`${server.url}api/examV2/app/user/detail?secret=abc`, {
      headers: signedHeaders(KEY, 'a-token-never-logged'),
    });
    const line = /^\d\d:\d\d:\d\d GET \/api\/examV2\/app\/user\/detail 200 \d+ms$/m;
    const log = await logShows(server, text => line.test(text));
    expect(log).toMatch(/^\d\d:\d\d:\d\d GET \/api\/examV2\/app\/user\/detail 200 \d+ms$/m);
    expect(log).not.toContain('secret=abc');
    expect(log).not.toContain('a-token-never-logged');
    expect(log).not.toContain('{"level"');
  } finally {
    await stop(server.child);
  }
}, 30000);

it('names the address to open when it serves the browser build', async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'bc-main-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  const server = await start({ CHECK_KEY: KEY, STATIC_ROOT: dist });
  try {
    expect(server.output()).toMatch(
      /^brindlecove is running: open http:\/\/127\.0\.0\.1:\d+\/ in a browser$/m,
    );
  } finally {
    await stop(server.child);
    fs.rmSync(dist, { recursive: true, force: true });
  }
}, 30000);

it('refuses to start without a signing key', async () => {
  await expect(start({ CHECK_KEY: '' })).rejects.toThrow(/exited with 1: CHECK_KEY is not set/);
}, 30000);
