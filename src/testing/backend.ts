// Starts the real local backend in the test process on a loopback port and points the app at it.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/src/app';
import { GENEROUS_LIMITS, newTestHookToken } from '../../server/src/testing';
import { config } from '../solution/common/config';
import { TEST_SMS_CODE } from './signedApi';

export type TestBackend = {
  app: FastifyInstance;
  url: string;
  /** The header calls of the /__test/ hooks need. */
  hookHeaders: Record<string, string>;
  /** Moves the backend's clock, for expiries and day boundaries. */
  advance(ms: number): void;
  close(): Promise<void>;
};

export async function startTestBackend(
  settings: Record<string, string> = {},
): Promise<TestBackend> {
  let offset = 0;
  const hookToken = newTestHookToken();
  const app = await buildServer({
    dbPath: ':memory:',
    logger: false,
    staticRoot: null,
    now: () => Date.now() + offset,
    settings: {
      CHECK_KEY: config.CHECK_KEY,
      SMS_CODE: TEST_SMS_CODE,
      SMS_RESEND_SECONDS: '0',
      FAULTS: '1',
      TEST_HOOK_TOKEN: hookToken,
      ...GENEROUS_LIMITS,
      ...settings,
    } as never,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  const saved = { ...config };
  config.API_HOST = `${url}/api/`;
  config.MAP_HOST = `${url}/map/`;
  config.UPLOAD = `${url}/upload/`;
  config.WEBVIEW_HOST = `${url}/h5/`;
  return {
    app,
    url,
    hookHeaders: { 'x-test-token': hookToken },
    advance(ms) {
      offset += ms;
    },
    async close() {
      Object.assign(config, saved);
      await app.close();
    },
  };
}
