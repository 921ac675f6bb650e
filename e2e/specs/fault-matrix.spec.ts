// Proves that no answer is lost and no screen is stuck whatever the backend does: one table of
// flows (a practice left, a mock examination handed in, a mock paper loading, a practice and an
// examination cut short by a reload) against faults (HTTP 500, 404 and 401, a failed envelope, a
// body that is not JSON, a slow reply, the backend stopped and started, the session deleted).
// Each cell checks what the user sees and what the backend finally stored. The spec runs its
// own backend (fault injection on, a database file that outlives a restart) on a free port, so
// its faults never reach the other flows; it needs the browser build and the sample bank.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';
import { fetchCaller, freshMobile, smsLogin } from '../../src/testing/signedApi';
import {
  questionOnScreen,
  REGISTRATION,
  rightOption,
  SUBTYPE,
  swipeToNext,
  tapOption,
  wrongOption,
  position,
} from '../hub';
import { seedStore, skipSplash } from '../support';

const CHECK_KEY = process.env.CHECK_KEY ?? 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0';
const HOOK_TOKEN = process.env.TEST_HOOK_TOKEN || randomBytes(16).toString('hex');
const RECORD = 'examV2/app/subject/submitExerciseRecord';
const PAPER = 'examV2/app/subject/getSubjectsByGroup';
const UNSAVED = '成绩尚未保存，网络恢复后将自动保存';
const TEXT = {
  SERVER: '服务器错误，请联系管理员。',
  NOT_FOUND: '页面找不到了，请联系管理员。',
  NEED_LOGIN: '请先登录！',
  LOGIN: '请先登录',
  NETWORK: '请检查网络。',
  REFUSED: '记录暂时无法保存',
};

// ---- the spec's own backend ------------------------------------------------------------------

const dataDir = mkdtempSync(path.join(tmpdir(), 'fault-matrix-'));
const dbFile = path.join(dataDir, 'matrix.db');
let server: ChildProcess | null = null;
let port = 0;
const base = () => `http://127.0.0.1:${port}`;

async function startBackend(): Promise<void> {
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: path.join(__dirname, '..', '..'),
    env: {
      ...process.env,
      PORT: String(port),
      DB_PATH: dbFile,
      CHECK_KEY,
      SMS_CODE: '123456',
      SMS_RESEND_SECONDS: '0',
      FAULTS: '1',
      TEST_HOOK_TOKEN: HOOK_TOKEN,
      SMS_DAILY_LIMIT: '100000',
      RATE_LIMIT_SMS: '100000',
      RATE_LIMIT_LOGIN: '100000',
      RATE_LIMIT_LOGIN_MOBILE: '100000',
      RATE_LIMIT_NOTE: '100000',
      RATE_LIMIT_INVITE: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so stopping it stops the server behind npx too.
    detached: true,
  });
  server = child;
  port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`backend did not start: ${seen}`)), 60_000);
    const read = (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', code => reject(new Error(`backend exited (${code}): ${seen}`)));
  });
}

async function stopBackend(): Promise<void> {
  const child = server;
  server = null;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>(resolve => {
    child.once('exit', () => resolve());
    process.kill(-child.pid!, 'SIGTERM');
  });
  // The port is free again once nothing answers on it.
  for (let i = 0; i < 100; i++) {
    const answered = await fetch(`${base()}/`).then(
      () => true,
      () => false,
    );
    if (!answered) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error('the backend did not stop');
}

async function hook(method: 'POST' | 'DELETE', body?: object) {
  const reply = await fetch(`${base()}/__test/faults`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-test-token': HOOK_TOKEN },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!reply.ok) throw new Error(`fault hook: ${reply.status}`);
}

function query<T>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(dbFile, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

test.beforeAll(async () => {
  await startBackend();
});
test.afterAll(async () => {
  await stopBackend();
  rmSync(dataDir, { recursive: true, force: true });
});

// ---- a user and the app -----------------------------------------------------------------------

type User = { id: number; mobile: string; token: string; [field: string]: unknown };

const logIn = (mobile: string) =>
  smsLogin(fetchCaller(base(), CHECK_KEY, SUBTYPE), mobile, {
    extras: { examTypeId: SUBTYPE },
  }) as Promise<User>;

async function openApp(page: Page, user: User) {
  await seedStore(page, {
    REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(REGISTRATION),
    USER_INFO_DETAIL: JSON.stringify(user),
  });
  await page.goto(`${base()}/`);
  await skipSplash(page);
  await expect(page.getByText(/当前科目：/)).toBeVisible();
  await expect(page.getByText(/\(共有\d+题/)).toBeVisible();
}

/** Stores a new login of the same user in the page and starts the app again with it. */
async function logInAgain(page: Page, user: User) {
  const again = await logIn(user.mobile);
  await page.evaluate(record => {
    window.localStorage.setItem('USER_INFO_DETAIL', JSON.stringify(record));
  }, again);
  await page.reload();
  await skipSplash(page);
}

const records = (user: User) =>
  query<{ question_id: number; is_mistake: number; is_collection: number }>(
    'SELECT question_id, is_mistake, is_collection FROM exercise_records WHERE user_id = ?',
    user.id,
  );
const grades = (user: User) =>
  query<{ score: number }>('SELECT score FROM grade_records WHERE user_id = ?', user.id);

/** Answers the question on screen wrongly (skipping multiple choice); gives its id. */
async function answerWrong(page: Page): Promise<number> {
  for (let i = 0; i < 10; i++) {
    const question = await questionOnScreen(page);
    if (question.type !== '3') {
      await tapOption(page, wrongOption(question));
      return question.id;
    }
    const at = Number((await position(page).innerText()).split(' ')[0]);
    await swipeToNext(page);
    await expect(position(page)).toHaveText(new RegExp(`^${at + 1} /`));
  }
  throw new Error('no judgement or single-choice question on the first pages');
}

/** The first question group of the sample subtype, from its Home card. */
const GROUP = '安全用具与验电';

async function openGroupPractice(page: Page) {
  await page.getByRole('button', { name: new RegExp(GROUP) }).click();
  await expect(position(page)).toHaveText(/^1 \/\d+/);
}

async function openMockEntry(page: Page) {
  await page.getByText('模拟考试', { exact: true }).click();
  await expect(page.getByText('考试时间：60分钟')).toBeVisible();
}

async function openMock(page: Page) {
  await openMockEntry(page);
  await page.getByRole('button', { name: '开始考试' }).click();
}

async function leave(page: Page) {
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '我要退出' }).click();
}

async function handIn(page: Page) {
  await page.getByRole('button', { name: '交卷' }).click();
  await page.getByRole('button', { name: '现在交卷' }).click();
}

// ---- the faults -------------------------------------------------------------------------------

type Cell = { page: Page; user: User; path: string };

type Fault = {
  /** What the user is told when the request fails; none when it does not fail. */
  text?: string;
  /** Makes `path` fail (or stall). */
  start(cell: Cell): Promise<void>;
  /** Takes the fault away again, as the network or a new login would. */
  end(cell: Cell): Promise<void>;
};

const injected = (fields: object, text?: string): Fault => ({
  text,
  start: ({ path: faultPath }) => hook('POST', { path: faultPath, ...fields }),
  end: () => hook('DELETE'),
});

const FAULTS: Record<string, Fault> = {
  'HTTP 500': injected({ status: 500 }, TEXT.SERVER),
  'HTTP 404': injected({ status: 404 }, TEXT.NOT_FOUND),
  // "请先登录！" where the screen needs a login, "请先登录。" elsewhere.
  'HTTP 401': injected({ status: 401 }, TEXT.LOGIN),
  'failed envelope': injected({ failMessage: TEXT.REFUSED }, TEXT.REFUSED),
  'not JSON': injected({ notJson: true }, TEXT.SERVER),
  'slow reply': injected({ delayMs: 2500 }),
  'backend stopped': {
    text: TEXT.NETWORK,
    start: () => stopBackend(),
    end: () => startBackend(),
  },
  'session deleted': {
    text: TEXT.NEED_LOGIN,
    start: async ({ user }) => {
      const db = new Database(dbFile);
      try {
        db.prepare('DELETE FROM sessions WHERE userId = ?').run(user.id);
      } finally {
        db.close();
      }
    },
    end: ({ page, user }) => logInAgain(page, user),
  },
};

/** Once the fault is gone: the notice's retry, or the new start a new login brings. */
async function retryIfShown(page: Page) {
  const notice = page.getByTestId('outbox-notice');
  if (await notice.isVisible()) await notice.getByRole('button', { name: '重试' }).click();
}

// ---- the flows --------------------------------------------------------------------------------

type Flow = {
  path: string;
  /** Only these faults (all when absent). */
  faults?: string[];
  run(cell: Cell, fault: Fault): Promise<void>;
};

const FLOWS: Record<string, Flow> = {
  'practice left': {
    path: RECORD,
    async run(cell, fault) {
      const { page, user } = cell;
      await openGroupPractice(page);
      const id = await answerWrong(page);
      await page.getByText('收藏', { exact: true }).click();
      await fault.start(cell);
      await leave(page);
      if (fault.text) {
        await expect(page.getByText(fault.text).first()).toBeVisible();
        await expect(page.getByText(UNSAVED)).toBeVisible();
        expect(records(user)).toEqual([]);
      }
      await fault.end(cell);
      await retryIfShown(page);
      await expect
        .poll(() => records(user))
        .toEqual([{ question_id: id, is_mistake: 1, is_collection: 1 }]);
      await expect(page.getByText(UNSAVED)).toBeHidden();
    },
  },
  'mock handed in': {
    path: RECORD,
    async run(cell, fault) {
      const { page, user } = cell;
      await openMock(page);
      await expect(position(page)).toHaveText('1 /20');
      const question = await questionOnScreen(page);
      const right = question.type !== '3';
      if (right) await tapOption(page, rightOption(question));
      await fault.start(cell);
      await handIn(page);
      // The result shows whatever became of the record.
      await expect(page.getByText('模拟考试成绩')).toBeVisible();
      await expect(page.getByText(`得分：${right ? 1 : 0}`)).toBeVisible();
      if (fault.text) {
        await expect(page.getByText(fault.text).first()).toBeVisible();
        await expect(page.getByText(UNSAVED)).toBeVisible();
        expect(grades(user)).toEqual([]);
      }
      await fault.end(cell);
      await retryIfShown(page);
      await expect.poll(() => grades(user)).toEqual([{ score: right ? 1 : 0 }]);
      await expect(page.getByText(UNSAVED)).toBeHidden();
    },
  },
  'mock paper loading': {
    path: PAPER,
    faults: ['HTTP 500', 'not JSON', 'failed envelope', 'slow reply', 'backend stopped'],
    async run(cell, fault) {
      const { page } = cell;
      await openMockEntry(page);
      await fault.start(cell);
      await page.getByRole('button', { name: '开始考试' }).click();
      await page.getByRole('button', { name: '交卷' }).click();
      await expect(page.getByText(fault.text ? /试卷加载失败/ : /试卷还在加载/)).toBeVisible();
      if (fault.text) {
        await page.getByRole('button', { name: '取消' }).click();
        await expect(page.getByText('试题加载失败')).toBeVisible();
        await fault.end(cell);
        await page.getByRole('button', { name: '重新加载' }).click();
      } else {
        await page.getByRole('button', { name: '确定' }).click();
        await fault.end(cell);
      }
      await expect(position(page)).toHaveText('1 /20');
      await expect(page.getByText(/倒计时 59分/)).toBeVisible();
    },
  },
  'practice cut short by a reload': {
    path: RECORD,
    faults: ['none'],
    async run({ page, user }) {
      await openGroupPractice(page);
      const id = await answerWrong(page);
      await page.reload();
      await skipSplash(page);
      await expect
        .poll(() => records(user))
        .toEqual([{ question_id: id, is_mistake: 1, is_collection: 0 }]);
      // Opened again, the practice shows the answer given before the reload.
      await openGroupPractice(page);
      await expect(page.getByTestId('wrong-count')).toHaveText('1');
    },
  },
  'screen code loading': {
    path: '',
    faults: ['backend stopped'],
    async run(cell, fault) {
      const { page } = cell;
      await fault.start(cell);
      await page.getByText('成绩单', { exact: true }).click();
      await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
      await fault.end(cell);
      await page.getByRole('button', { name: '重试' }).click();
      await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeHidden();
      await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
    },
  },
  'examination cut short by a reload': {
    path: RECORD,
    faults: ['none'],
    async run({ page, user }) {
      await openMock(page);
      await expect(position(page)).toHaveText('1 /20');
      const id = await answerWrong(page);
      await page.reload();
      await skipSplash(page);
      // The answer is kept; no score is made up for a paper that was never handed in.
      await expect.poll(() => records(user).map(r => r.question_id)).toEqual([id]);
      expect(grades(user)).toEqual([]);
    },
  },
};

const NONE: Fault = { start: async () => {}, end: async () => {} };

for (const [flowName, flow] of Object.entries(FLOWS)) {
  for (const faultName of flow.faults ?? Object.keys(FAULTS)) {
    test(`${flowName} × ${faultName}`, async ({ page }) => {
      const problems: string[] = [];
      page.on('pageerror', error => problems.push(error.message));
      await hook('DELETE');
      const user = await logIn(freshMobile());
      await openApp(page, user);
      await flow.run({ page, user, path: flow.path }, FAULTS[faultName] ?? NONE);
      expect(problems).toEqual([]);
    });
  }
}
