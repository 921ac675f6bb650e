import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createSession, findUserById, requireUser, type UserRow } from '../auth';
import { examDaysLeft, type ServerContext, type ServerModule } from '../context';
import { BAD_REQUEST_TEXT, fail, ok } from '../envelope';
import { loopbackOnly } from '../faults';
import { limited, tooOften } from '../limits';
import { ownPicture } from '../pictures';
import { bindInvite } from './invites';

export const LOGIN_TEXT = {
  BAD_MOBILE: '请输入正确的手机号',
  TOO_OFTEN: '发送过于频繁，请稍后再试',
  NO_CODE_SENT: '请先获取验证码',
  CODE_WRONG: '验证码错误',
  CODE_EXPIRED: '验证码已过期',
  ONE_TAP_FAILED: '一键登录失败',
  WECHAT_FAILED: '微信登录失败',
  INVITE_UNKNOWN: '邀请码不存在',
  DAILY_LIMIT: '今日验证码发送次数已达上限，请明天再试',
  BAD_TERMINAL: `${BAD_REQUEST_TEXT}：terminal 格式不正确`,
} as const;

/** Longest device description kept: the app sends its platform constants as JSON text. */
export const TERMINAL_MAX_LENGTH = 4000;
const SMS_CODE_FORM = /^\d{4,8}$/;
const DAY_MS = 24 * 3600 * 1000;

export const MOBILE_RULE = /^1[3-9]\d{9}$/;
const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const WECHAT_TEST_CODE = /^wx-test-(1[3-9]\d{9})$/;

/** The user as the app stores it (`img` left out when there is none, so the app draws its default). */
export type UserRecord = {
  id: number;
  nickName: string;
  mobile: string;
  sex: string;
  img?: string;
  inviteCode: string;
  iptInviteCode: string | null;
  examTypeId: number | null;
  province: string | null;
  provinceCode: string | null;
  examTime: string | null;
};

export function userRecord(user: UserRow): UserRecord {
  return {
    id: user.id,
    nickName: user.nickName,
    mobile: user.mobile,
    sex: user.sex,
    ...(user.img ? { img: user.img } : {}),
    inviteCode: user.inviteCode,
    iptInviteCode: user.iptInviteCode,
    examTypeId: user.examTypeId,
    province: user.province,
    provinceCode: user.provinceCode,
    examTime: user.examTime,
  };
}

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***';
}

/** The fields every login road may carry besides its proof of identity. */
type LoginExtras = {
  province?: unknown;
  provinceCode?: unknown;
  examTypeId?: unknown;
  iptInviteCode?: unknown;
  headImg?: unknown;
  terminal?: unknown;
  clientType?: unknown;
};

// Loose on purpose: the app leaves out empty fields and may send numbers as text or the reverse.
const scalar = { type: ['string', 'number', 'null'], maxLength: 1000 } as const;
const extrasSchema = {
  province: { type: ['string', 'null'], maxLength: 50 },
  provinceCode: { ...scalar, maxLength: 20 },
  examTypeId: { ...scalar, maxLength: 20 },
  iptInviteCode: { ...scalar, maxLength: 64 },
  headImg: { type: ['string', 'null'], maxLength: 1000 },
  terminal: { type: ['string', 'object', 'null'], maxLength: TERMINAL_MAX_LENGTH },
  clientType: { ...scalar, maxLength: 10 },
  system: { ...scalar, maxLength: 10 },
} as const;

function textOrNull(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

function positiveIdOrNull(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

const TERMINAL_TOO_LONG = Symbol('terminal too long');

/**
 * The device description as stored text. An object is serialised (the body's nesting is
 * already bounded); one longer than the cap is refused rather than cut into broken JSON.
 */
function terminalText(value: unknown): string | null | typeof TERMINAL_TOO_LONG {
  const text = value && typeof value === 'object' ? JSON.stringify(value) : textOrNull(value);
  return text !== null && text.length > TERMINAL_MAX_LENGTH ? TERMINAL_TOO_LONG : text;
}

function newInviteCode(ctx: ServerContext): string {
  const taken = ctx.db.prepare('SELECT 1 FROM users WHERE inviteCode = ?');
  for (let length = 6; ; length++) {
    for (let attempt = 0; attempt < 20; attempt++) {
      let code = '';
      for (let i = 0; i < length; i++) code += INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)];
      if (!taken.get(code)) return code;
    }
  }
}

function knownSubtype(ctx: ServerContext, id: number | null): number | null {
  if (id === null) return null;
  return ctx.db.prepare('SELECT 1 FROM exam_subtypes WHERE id = ?').get(id) ? id : null;
}

/** Whether the extras can be stored as they are; checked before a code or token is spent. */
function extrasProblem(extras: LoginExtras): string | null {
  return terminalText(extras.terminal) === TERMINAL_TOO_LONG ? LOGIN_TEXT.BAD_TERMINAL : null;
}

/**
 * Signs `mobile` in, creating the user at the first login, and issues a new token. The avatar
 * is kept only when it is a picture of this backend (`request` tells the port it came in on).
 */
export function loginByMobile(
  ctx: ServerContext,
  mobile: string,
  extras: LoginExtras,
  request?: FastifyRequest,
): UserRecord & { token: string } {
  const now = ctx.now();
  const examTypeId = knownSubtype(ctx, positiveIdOrNull(extras.examTypeId));
  const described = terminalText(extras.terminal);
  const terminal = described === TERMINAL_TOO_LONG ? null : described;
  const clientType = textOrNull(extras.clientType);
  const headImg = ownPicture(ctx, extras.headImg, request);

  const userId = ctx.db.transaction(() => {
    const existing = ctx.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as
      UserRow | undefined;
    if (existing) {
      // A later login refreshes the device and fills in what the first one lacked; the avatar
      // stays, since the app sends a randomly drawn default one with every login.
      ctx.db
        .prepare(
          `UPDATE users SET terminal = COALESCE(?, terminal), clientType = COALESCE(?, clientType),
             examTypeId = COALESCE(examTypeId, ?), province = COALESCE(province, ?),
             provinceCode = COALESCE(provinceCode, ?), img = COALESCE(img, ?)
           WHERE id = ?`,
        )
        .run(
          terminal,
          clientType,
          examTypeId,
          textOrNull(extras.province),
          textOrNull(extras.provinceCode),
          headImg,
          existing.id,
        );
      return existing.id;
    }
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO users (mobile, nickName, sex, img, inviteCode, examTypeId, province,
           provinceCode, terminal, clientType, createdAt)
         VALUES (?, ?, '男', ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        mobile,
        `用户${mobile.slice(-4)}`,
        headImg,
        newInviteCode(ctx),
        examTypeId,
        textOrNull(extras.province),
        textOrNull(extras.provinceCode),
        terminal,
        clientType,
        now,
      );
    const id = Number(lastInsertRowid);
    // The same binding as a code entered later; a code that does not bind leaves the login as it is.
    const entered = textOrNull(extras.iptInviteCode);
    const bound = entered ? bindInvite(ctx, id, entered) : null;
    const inviterId = bound && 'inviterId' in bound ? bound.inviterId : null;
    const user = findUserById(ctx, id) as UserRow;
    for (const listener of ctx.hooks.userCreated) {
      listener({ user, examTypeId, inviterId });
    }
    return id;
  })();

  const token = createSession(ctx, userId);
  return { token, ...userRecord(findUserById(ctx, userId) as UserRow) };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** "token:mobile" pairs of the setting; malformed pairs are skipped. */
export function oneTapTokens(setting: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const pair of setting.split(',')) {
    const at = pair.lastIndexOf(':');
    const token = pair.slice(0, at).trim();
    const mobile = pair.slice(at + 1).trim();
    if (at > 0 && token && MOBILE_RULE.test(mobile)) map.set(token, mobile);
  }
  return map;
}

type SmsRow = {
  requestId: string;
  mobile: string;
  code: string;
  issuedAt: number;
  used: number;
  tries: number;
};

function registerSms(app: FastifyInstance, ctx: ServerContext): void {
  const { settings } = ctx;

  app.get<{ Querystring: { mobile?: string } }>(
    '/api/examV2/app/login/sendShortMessage',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { mobile: { type: 'string', maxLength: 20 } },
        },
      },
      ...limited('sms'),
    },
    async request => {
      const mobile = request.query.mobile ?? '';
      if (!MOBILE_RULE.test(mobile)) return fail(LOGIN_TEXT.BAD_MOBILE);
      const now = ctx.now();
      const last = ctx.db
        .prepare('SELECT issuedAt FROM sms_codes WHERE mobile = ? ORDER BY issuedAt DESC LIMIT 1')
        .get(mobile) as { issuedAt: number } | undefined;
      if (last && now - last.issuedAt < settings.SMS_RESEND_SECONDS * 1000) {
        return fail(LOGIN_TEXT.TOO_OFTEN);
      }
      // Codes of the last 24 hours are still in the table (older ones are dropped below).
      const { sent } = ctx.db
        .prepare('SELECT COUNT(*) AS sent FROM sms_codes WHERE mobile = ? AND issuedAt > ?')
        .get(mobile, now - DAY_MS) as { sent: number };
      const dailyLimit = Number(settings.SMS_DAILY_LIMIT);
      if (dailyLimit > 0 && sent >= dailyLimit) return tooOften(LOGIN_TEXT.DAILY_LIMIT);
      const code = settings.SMS_CODE || String(randomInt(1_000_000)).padStart(6, '0');
      const requestId = randomBytes(16).toString('hex');
      ctx.db.transaction(() => {
        // Only the newest code of a number counts; old rows are dropped after a day.
        ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ?').run(mobile);
        ctx.db.prepare('DELETE FROM sms_codes WHERE issuedAt <= ?').run(now - DAY_MS);
        ctx.db
          .prepare('INSERT INTO sms_codes (requestId, mobile, code, issuedAt) VALUES (?, ?, ?, ?)')
          .run(requestId, mobile, code, now);
      })();
      // Nothing is really sent: the log stands in for the SMS when no fixed code is set.
      if (!settings.SMS_CODE) ctx.log.info(`SMS code for ${maskMobile(mobile)}: ${code}`);
      return ok({ requestId });
    },
  );

  app.post<{ Body: LoginExtras & { mobile?: string; requestId?: string; code?: string } }>(
    '/api/examV2/app/login/shortMessage',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            mobile: { type: 'string', maxLength: 20 },
            requestId: { type: 'string', maxLength: 64 },
            code: { type: 'string', maxLength: 20 },
            ...extrasSchema,
          },
        },
      },
      ...limited('login', 'loginMobile'),
    },
    async request => {
      const { mobile, requestId, code, ...extras } = request.body;
      if (!mobile || !requestId) return fail(LOGIN_TEXT.NO_CODE_SENT);
      // Everything that can be refused is checked before a try of the code is spent.
      const problem = extrasProblem(extras);
      if (problem) return fail(problem);
      const row = ctx.db.prepare('SELECT * FROM sms_codes WHERE requestId = ?').get(requestId) as
        SmsRow | undefined;
      if (!row || row.mobile !== mobile) return fail(LOGIN_TEXT.CODE_WRONG);
      const expired = ctx.now() - row.issuedAt > settings.SMS_CODE_TTL_SECONDS * 1000;
      if (row.used || expired) return fail(LOGIN_TEXT.CODE_EXPIRED);
      const typed = (code ?? '').trim();
      // Only a real attempt (a code of digits) counts as a try.
      if (!SMS_CODE_FORM.test(typed)) return fail(LOGIN_TEXT.CODE_WRONG);
      if (!sameText(typed, row.code)) {
        const tries = row.tries + 1;
        ctx.db
          .prepare('UPDATE sms_codes SET tries = ?, used = ? WHERE requestId = ?')
          .run(tries, tries >= settings.SMS_MAX_TRIES ? 1 : 0, requestId);
        return fail(LOGIN_TEXT.CODE_WRONG);
      }
      ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE requestId = ?').run(requestId);
      return ok(loginByMobile(ctx, mobile, extras, request));
    },
  );

  if (ctx.testHooks) {
    app.register(async scope => {
      scope.addHook('onRequest', loopbackOnly);
      scope.get<{ Querystring: { mobile: string } }>(
        '/__test/sms',
        {
          schema: {
            querystring: {
              type: 'object',
              required: ['mobile'],
              properties: { mobile: { type: 'string', maxLength: 20 } },
            },
          },
        },
        async request => {
          const row = ctx.db
            .prepare(
              'SELECT requestId, code FROM sms_codes WHERE mobile = ? ORDER BY issuedAt DESC LIMIT 1',
            )
            .get(request.query.mobile) as { requestId: string; code: string } | undefined;
          return row ? ok(row) : fail('no code issued');
        },
      );
    });
  }
}

function registerOtherRoads(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: LoginExtras & { accessToken?: string } }>(
    '/api/examV2/app/login/oneClickLogin',
    {
      schema: {
        body: {
          type: 'object',
          properties: { accessToken: { type: 'string', maxLength: 2000 }, ...extrasSchema },
        },
      },
      ...limited('login'),
    },
    async request => {
      const { accessToken, ...extras } = request.body;
      const problem = extrasProblem(extras);
      if (problem) return fail(problem);
      const mobile = accessToken
        ? oneTapTokens(ctx.settings.ONE_TAP_TEST_TOKENS).get(accessToken)
        : undefined;
      if (!mobile) return fail(LOGIN_TEXT.ONE_TAP_FAILED);
      return ok(loginByMobile(ctx, mobile, extras, request));
    },
  );

  // A stand-in for the WeChat code exchange: only test codes, and only when enabled.
  app.get<{ Querystring: { code?: string } }>(
    '/api/examV2/app/login',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { code: { type: 'string', maxLength: 200 }, system: scalar },
        },
      },
      ...limited('login'),
    },
    async request => {
      const enabled = ctx.testHooks || ctx.settings.WECHAT_TEST_CODES === '1';
      const match = enabled ? WECHAT_TEST_CODE.exec(request.query.code ?? '') : null;
      if (!match) return fail(LOGIN_TEXT.WECHAT_FAILED);
      return ok(loginByMobile(ctx, match[1], {}));
    },
  );
}

function registerUser(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/examV2/app/user/detail', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(userRecord(user));
  });

  // Logged-out screens call this too, so no token gives an empty user rather than a 401.
  app.get('/api/examV2/app/user/userDataDetail', async request => {
    const slogan = ctx.settings.SLOGAN;
    const { user } = request;
    if (!user) return ok({ examDay: null, slogan, user: {} });
    return ok({ examDay: examDaysLeft(ctx, user.examTime), slogan, user: userRecord(user) });
  });

  app.get<{ Querystring: { inviteCode?: string } }>(
    '/api/examV2/app/user/checkInviteCode',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { inviteCode: { type: 'string', maxLength: 64 } },
        },
      },
      ...limited('inviteCheck'),
    },
    async request => {
      const code = request.query.inviteCode ?? '';
      const found = code && ctx.db.prepare('SELECT 1 FROM users WHERE inviteCode = ?').get(code);
      return found ? ok(true) : fail(LOGIN_TEXT.INVITE_UNKNOWN);
    },
  );

  app.post<{ Body: { terminal?: unknown; clientType?: unknown } }>(
    '/api/examV2/app/login/getUserTerminal',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            id: scalar,
            terminal: extrasSchema.terminal,
            clientType: extrasSchema.clientType,
          },
        },
      },
    },
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      // The body's `id` is ignored: the report belongs to the token's user.
      const terminal = terminalText(request.body.terminal);
      if (terminal === TERMINAL_TOO_LONG) return fail(LOGIN_TEXT.BAD_TERMINAL);
      ctx.db
        .prepare(
          'UPDATE users SET terminal = COALESCE(?, terminal), clientType = COALESCE(?, clientType) WHERE id = ?',
        )
        .run(terminal, textOrNull(request.body.clientType), user.id);
      return ok(true);
    },
  );
}

export const login: ServerModule = {
  name: 'login',
  register(app, ctx) {
    registerSms(app, ctx);
    registerOtherRoads(app, ctx);
    registerUser(app, ctx);
  },
};
