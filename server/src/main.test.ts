/*
 * Runs the server's real entry point as a separate process and judges it from outside, by its
 * combined output, its HTTP answers and its exit code. Settings reach the child through
 * environment variables alone, and a test that gets a running server has to stop it itself.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { signedHeaders } from './testing';

const ROOT = path.join(__dirname, '..', '..');
const KEY = 'fedcba9876543210fedcba9876543210';

/**
 * `output` is a function because the text keeps growing after the start; each call returns
 * everything collected so far.
 */
type Started = { child: ChildProcess; output: () => string; url: string };

/** Waits for the server's log to show what `seen` looks for: no fixed sleep racing the log. */
async function logShows(server: Started, seen: (log: string) => boolean): Promise<string> {
  // Looks again every 20 ms and has no deadline of its own; the 30000 ms limit of the test is what
  // ends a wait in failure.
  while (!seen(server.output())) await new Promise(resolve => setTimeout(resolve, 20));
  return server.output();
}

const completed = (log: string) => log.match(/"msg":"request completed"/g)?.length ?? 0;

function start(env: Record<string, string>): Promise<Started> {
  // The environment is built from scratch, not inherited, so a CHECK_KEY or PORT set in the
  // developer's shell cannot change the result. Port 0 lets the system pick a free port, the
  // in-memory database leaves no file behind, and `env` comes last so that a test can override
  // these values.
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
      const match = /brindlecove backend on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match) resolve({ child, output: () => output, url: match[1] });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // An early exit fails the start with the code and the collected output. Once the promise has
    // resolved, this rejection has no effect, so a later stop() does no harm.
    child.on('exit', code => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    // A child that has already exited will not emit 'exit' again, and waiting for it would hang.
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

    // Every line of the three requests is written once the third one's completion is.
    const log = await logShows(server, text => completed(text) >= 3);
    // The full number is among the forbidden strings although the SMS line mentions it, because
    // that line may show only the masked form 138****0001.
    for (const secret of [token, KEY, sent.data.requestId, '13800000001']) {
      expect(log).not.toContain(secret);
    }
    // The code shows once, in its own line; lookarounds skip digits inside timestamps.
    expect(log.match(new RegExp(`(?<!\\d)${code}(?!\\d)`, 'g'))).toHaveLength(1);
  } finally {
    // Runs after a failed expectation too, so no server process outlives the test.
    await stop(server.child);
  }
}, 30000);

it('refuses to start without a signing key', async () => {
  await expect(start({ CHECK_KEY: '' })).rejects.toThrow(/exited with 1: CHECK_KEY is not set/);
}, 30000);
