import fastifyCompress from '@fastify/compress';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyRequest,
} from 'fastify';
import { registerAuth } from './auth';
import { hasBrowserBuild, registerBrowserBuild, sendPage } from './browserBuild';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { BAD_REQUEST_TEXT, fail } from './envelope';
import { registerFaults } from './faults';
import { registerRequestLog } from './log';
import { modules } from './modules';
import { registerPages } from './pages';
import { BODY_LIMIT_BYTES, jsonTooDeep, registerSecurity } from './security';
import { loadSeed, readSeedFile, validateSeed, type SeedFile } from './seed';
import { faultsEnabled, resolveSettings, type Settings } from './settings';

export type BuildOptions = {
  settings?: Partial<Settings>;
  /** Overrides `DB_PATH`; ":memory:" in tests. */
  dbPath?: string;
  /** A seed object or the path of a seed file; `SEED_FILE` when left out. */
  seed?: SeedFile | string;
  now?: () => number;
  logger?: boolean;
  /** Where the logger writes (main.ts: readable terminal lines); stdout JSON when left out. */
  logStream?: { write(line: string): void };
  /** Folder of the browser build; null serves none; `STATIC_ROOT` when left out. */
  staticRoot?: string | null;
};

declare module 'fastify' {
  interface FastifyInstance {
    /** The context every module got: tests reach the database and the clock through it. */
    ctx: ServerContext;
    /** Every route registered, for tests that walk all endpoints. */
    routeList: { method: string; url: string }[];
  }
}

export const NOT_FOUND_TEXT = '接口不存在';
export const SERVER_ERROR_TEXT = '服务器错误';

const API_PREFIXES = ['/api/', '/map/', '/h5/', '/__test/', '/upload/'];

const JSON_TOO_DEEP = 'BC_JSON_TOO_DEEP';

function tooDeepError(): FastifyError {
  return Object.assign(new Error('JSON body nested too deep'), {
    code: JSON_TOO_DEEP,
    statusCode: 400,
    name: 'FastifyError',
  }) as FastifyError;
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

/** The request as logged: never its query (codes and tokens travel there) nor its headers. */
function logRequest(request: FastifyRequest) {
  return { method: request.method, url: pathOf(request.url) };
}

function validationText(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return BAD_REQUEST_TEXT;
  const params = first.params as { missingProperty?: string };
  const field = params.missingProperty ?? first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (first.keyword === 'required') return `${BAD_REQUEST_TEXT}：缺少 ${field}`;
  return field ? `${BAD_REQUEST_TEXT}：${field} 格式不正确` : BAD_REQUEST_TEXT;
}

function clientErrorText(error: FastifyError): string {
  if (error.validation) return validationText(error);
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return `${BAD_REQUEST_TEXT}：请求体不是有效的 JSON`;
  }
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return `${BAD_REQUEST_TEXT}：请求体过大`;
  if (error.code === JSON_TOO_DEEP) return `${BAD_REQUEST_TEXT}：请求体嵌套过深`;
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
    return `${BAD_REQUEST_TEXT}：不支持的内容类型`;
  return BAD_REQUEST_TEXT;
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(opts.settings);
  if (!settings.CHECK_KEY) {
    throw new Error('CHECK_KEY is not set: run `npm start` once or set it in the environment');
  }
  const seed =
    typeof opts.seed === 'object'
      ? validateSeed(opts.seed)
      : readSeedFile(opts.seed ?? settings.SEED_FILE);
  const db = openDatabase(opts.dbPath ?? settings.DB_PATH);
  try {
    loadSeed(db, seed);
  } catch (error) {
    db.close();
    throw error;
  }

  const app = Fastify({
    logger: opts.logger
      ? { level: 'info', serializers: { req: logRequest }, stream: opts.logStream }
      : false,
    // Requests are logged by registerRequestLog, and only when LOG_REQUESTS asks for it.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT_BYTES,
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  const ctx: ServerContext = {
    db,
    settings,
    now: opts.now ?? Date.now,
    seed,
    testHooks: faultsEnabled(settings),
    log: app.log,
    hooks: { userCreated: [] },
  };
  try {
    await configure(
      app,
      ctx,
      opts.staticRoot === undefined ? settings.STATIC_ROOT : opts.staticRoot,
    );
    await app.ready();
  } catch (error) {
    if (db.open) db.close();
    throw error;
  }
  return app;
}

async function configure(
  app: FastifyInstance,
  ctx: ServerContext,
  staticRoot: string | null,
): Promise<void> {
  const { db } = ctx;
  app.decorate('ctx', ctx);
  const routeList: { method: string; url: string }[] = [];
  app.decorate('routeList', routeList);
  app.addHook('onRoute', route => {
    for (const method of [route.method].flat()) routeList.push({ method, url: route.url });
  });
  app.addHook('onClose', async () => db.close());

  // An empty JSON body (a DELETE, a POST without fields) reads as {} instead of an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, {});
    else if (jsonTooDeep(body as string)) done(tooDeepError(), undefined);
    else parseJson(request, body as string, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation || (status >= 400 && status < 500)) {
      // The app reads failures from the envelope; HTTP 4xx would only show a generic toast.
      return reply.code(200).send(fail(clientErrorText(error)));
    }
    request.log.error({ err: error, url: pathOf(request.url) }, 'request failed');
    return reply.code(500).send(fail(SERVER_ERROR_TEXT));
  });

  await registerSecurity(app, ctx);
  // Every reply of a compressible type goes out as brotli or gzip when the client takes one:
  // JSON, and whatever mime-db calls compressible (the /h5/ pages and scripts, a file of the
  // browser build without a copy compressed at build time), small ones too (not an empty one), so
  // each reply of a kind is sent one way. Pictures and fonts are not. Request bodies are never inflated: the app
  // sends none compressed.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1,
    customTypes: /^application\/json(;|$)/,
    globalDecompression: false,
  });
  registerRequestLog(app, ctx.settings.LOG_REQUESTS === '1');
  registerFaults(app, ctx);
  registerAuth(app, ctx);
  registerPages(app, ctx);
  for (const mod of modules) await mod.register(app, ctx);

  const serveStatic = hasBrowserBuild(staticRoot);
  if (serveStatic) await registerBrowserBuild(app, staticRoot);

  app.setNotFoundHandler(async (request, reply) => {
    const url = pathOf(request.url);
    const isApi = API_PREFIXES.some(prefix => url.startsWith(prefix));
    if (serveStatic && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      // Client-side routes of the browser build all load its one page.
      const page = sendPage(url, reply);
      if (page) return page;
    }
    return reply.code(404).send(fail(NOT_FOUND_TEXT));
  });
}
