// The app's performance benchmark: the production browser build in Chromium with the CPU slowed
// 4x through the DevTools protocol, a 375x667 window, against the local backend loaded with a
// generated bank of 5,000 questions. Prints a table of medians and writes them as JSON to
// bench-results/.
//   npm run bench               five runs of every measure
//   npm run bench -- --short    one short run (also BENCH_SHORT=1): proves the flows work, asserts no time
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { leavePractice as leaveWithRecord } from '../e2e/practice';
import { fetchCaller, freshMobile, smsLogin, TEST_SMS_CODE } from '../src/testing/signedApi';
import { BENCH_SUBTYPE, generateBank } from './generate-bank';

/**
 * A null result means no browser was found; main then stops with INSTALL_HINT before it builds
 * anything.
 */
const { findChromium, INSTALL_HINT } = require('../scripts/chromium.cjs') as {
  findChromium(): string | null;
  INSTALL_HINT: string;
};

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'bench-results');
const WEB_DIR = path.join(OUT_DIR, 'web');
const BANK_FILE = path.join(OUT_DIR, 'bank-5000.json');

const SHORT = process.argv.includes('--short') || process.env.BENCH_SHORT === '1';
/**
 * A BENCH_RUNS of 0 or less still gives one run, so the report has a sample to work from.
 */
const RUNS = SHORT ? 1 : Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * The swipes start on question 1 of a group of 100 and move one page each, so 50 of them end on
 * question 51. The count has to stay below 100.
 */
const SWIPES = SHORT ? 5 : 50;
/**
 * Answering starts at JUMP_TO and moves one question on each time, so 300 answers end at 4300.
 * JUMP_TO plus this count must not pass QUESTIONS.
 */
const ANSWERS = SHORT ? 20 : 300;
/**
 * The pattern that recognises Home with its data spells out 5000, so a change here needs one in
 * measure too.
 */
const QUESTIONS = 5000;
/**
 * The pattern for the drawn title in measure and the metric name jumpTo4000 are written for this
 * number, so they change together.
 */
const JUMP_TO = 4000;
const CPU_RATE = 4;
const PORT = Number(process.env.BENCH_PORT ?? 8199);
/**
 * The build, the backend and the login calls are all given this one key. An empty CHECK_KEY in the
 * environment also falls back to the default.
 */
const CHECK_KEY = process.env.CHECK_KEY || 'bench0bench0bench0bench0bench0be';
const SMS_CODE = TEST_SMS_CODE;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const VIEWPORT = { width: 375, height: 667 };
const STEP_TIMEOUT_MS = 60_000;

/**
 * One run's figures by metric name. measure fills it in place, and report reads only the names
 * that LABELS lists.
 */
type Sample = Record<string, number>;

/**
 * Limits apply to the median over the runs. A missed goal is printed and stored, but it does not
 * fail the benchmark.
 */
const GOALS: Record<string, { max: number; text: string }> = {
  pageChangeP95: { max: 50, text: '≤ 50 ms' },
  groupToFirstQuestion: { max: 500, text: '≤ 500 ms' },
  homeWithData: { max: 1500, text: '≤ 1500 ms' },
  startupJsGzipKiB: { max: 300, text: '≤ 300 KiB' },
};

/**
 * Each entry is the row's text and its unit. The order here is the order of the printed table, and
 * a metric without an entry is left out of the report.
 */
const LABELS: Record<string, [string, string]> = {
  firstPaint: ['start to first painted screen (FCP)', 'ms'],
  splashSkipped: ['start to splash skipped', 'ms'],
  homeDrawn: ['splash tapped to Home drawn', 'ms'],
  homeWithData: ['splash tapped to Home with its data', 'ms'],
  startToHomeWithData: ['start to Home with its data (splash tapped at once)', 'ms'],
  groupToFirstQuestion: ['tap on a group to its first question (2 s after Home)', 'ms'],
  pageChangeP50: ['page change, Event Timing p50', 'ms'],
  pageChangeP95: ['page change, Event Timing p95', 'ms'],
  pageChangeMax: ['page change, Event Timing max', 'ms'],
  swipeToPageP50: ['finger lifted to new page number shown, p50', 'ms'],
  swipeToPageP95: ['finger lifted to new page number shown, p95', 'ms'],
  longTasksDuringSwipes: ['long tasks during the swipes', 'count'],
  longTaskMaxDuringSwipes: ['longest task during the swipes', 'ms'],
  randomOpen: ['tap "随机练习" to first question (5,000 slots)', 'ms'],
  answerSheetOpen: ['open the answer sheet', 'ms'],
  jumpTo4000: [`answer sheet tap to question ${JUMP_TO} drawn`, 'ms'],
  heapAfterAnswersMiB: [`JS heap after ${ANSWERS} answered questions`, 'MiB'],
  startupJsGzipKiB: ['JavaScript loaded at start, gzipped', 'KiB'],
  startupJsRawKiB: ['JavaScript loaded at start, raw', 'KiB'],
};

function log(text: string) {
  process.stdout.write(`${text}\n`);
}

/**
 * Sorts a copy, so the caller's list keeps its run order. An even count averages the middle two:
 * 10, 20, 30, 40 gives 25. An empty list has no median, and report skips such metrics before
 * calling.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank, so the result is a value that was really measured. For 50 values, p95 is
  // ceil(47.5) = 48, the 48th smallest, at index 47.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Keeps one decimal: 12.34 becomes 12.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;

// ---------------------------------------------------------------------------------------------
// The stack: bank, build, backend.

function prepareBank() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(BANK_FILE, JSON.stringify(generateBank(QUESTIONS)));
  log(`bank: ${QUESTIONS} questions in ${path.relative(ROOT, BANK_FILE)}`);
}

function buildWeb() {
  // Reuse needs both the switch and a finished index.html, so a first run builds anyway. The build
  // is given CHECK_KEY and PORT, so reuse suits runs that keep the same key and port.
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    log('reusing the browser bundle in bench-results/web');
    return;
  }
  log('building the production browser bundle ...');
  // The call blocks until the build ends, so the backend starts with the whole bundle in WEB_DIR.
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', WEB_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // Logging off: the build measured is the one users get.
      env: { ...process.env, CHECK_KEY, ENV: 'PROD', PORT: String(PORT) },
    },
  );
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) throw new Error('vite build failed');
}

async function startBackend(): Promise<ChildProcess> {
  // The in-memory database makes every benchmark start from the seed file alone. detached puts npx
  // and the processes it starts into a group of their own, which stopBackend needs to end them
  // together.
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
  // The first of three events decides: the ready line, an early exit or 60 seconds without either.
  // Whatever comes later has no effect, so the exit handler may stay attached when the backend is
  // stopped at the end.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Tests the output gathered so far, not the single chunk, because the ready line may arrive
      // in pieces. The m flag lets it follow other lines.
      if (/^brindlecove .*http:\/\/127\.0\.0\.1:\d+\//m.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    // These listeners stay on after the start. They keep the pipes drained; a full pipe could
    // block the backend in the middle of a run.
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`backend exited (${code}):\n${output}`));
    });
  });
  return child;
}

function stopBackend(child: ChildProcess) {
  // There is no pid if the spawn failed, and an exit code means the process has already ended by
  // itself.
  if (child.pid && child.exitCode === null) {
    try {
      // A negative pid signals the whole process group. Signalling npx alone could leave the
      // server running and the port taken.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** A fresh user per run, logged in over the SMS road. */
function login(mobile: string) {
  return smsLogin(fetchCaller(ORIGIN, CHECK_KEY, BENCH_SUBTYPE), mobile, {
    code: SMS_CODE,
    extras: { examTypeId: BENCH_SUBTYPE },
  });
}

// ---------------------------------------------------------------------------------------------
// In-page instruments.

/** Installed before the app loads: Event Timing, long tasks and the last input's time. */
function instruments() {
  type Bench = {
    events: { name: string; start: number; duration: number; id: number }[];
    longtasks: { start: number; duration: number }[];
    lastInput: number;
  };
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. Everything it needs has to be declared inside.
  const bench: Bench = { events: [], longtasks: [], lastInput: 0 };
  // Kept on window because the later page.evaluate calls share no other scope with this script.
  (window as unknown as { __bench: Bench }).__bench = bench;
  try {
    // buffered also delivers entries recorded before the observer was attached. Events shorter
    // than the 16 ms threshold are not reported, which the swipe loop allows for.
    new PerformanceObserver(list => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        bench.events.push({
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          id: (e as PerformanceEventTiming & { interactionId?: number }).interactionId ?? 0,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // no Event Timing
  }
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries())
        bench.longtasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long tasks
  }
  for (const type of ['pointerdown', 'touchstart', 'click', 'touchend', 'pointerup']) {
    window.addEventListener(
      type,
      event => {
        // Only the start of a press sets the time, so tap measures include the time the finger is
        // down. timeStamp runs on the same clock as performance.now(), so it can be subtracted
        // from what textAppears and positionIs return.
        if (type === 'pointerdown' || type === 'touchstart') bench.lastInput = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
}

/** Waits, frame by frame, until the page's text matches; gives the in-page time it first did. */
async function textAppears(
  page: Page,
  pattern: RegExp,
  timeout = STEP_TIMEOUT_MS,
): Promise<number> {
  // The wait ends on the first truthy result, which is the page's own clock reading at that frame.
  // The delay of the protocol on the way back to Node is therefore not in the figure.
  const handle = await page.waitForFunction(
    ([source, flags]) => {
      // textContent also holds text that is scrolled away or hidden, so a match proves that the
      // text is in the document, not that it is inside the window.
      const text = document.body ? (document.body.textContent ?? '') : '';
      return new RegExp(source, flags).test(text) ? performance.now() : false;
    },
    [pattern.source, pattern.flags] as const,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

const lastInput = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { lastInput: number } }).__bench.lastInput);

/** The centre of the first element whose own text matches, inside the window. */
async function pointOf(page: Page, pattern: RegExp): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([source, flags]) => {
      const re = new RegExp(source, flags);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node as HTMLElement;
        // Elements with child elements are passed over, as a container's text would match too and
        // its centre could lie elsewhere. Text split by inline tags is therefore not found as a
        // whole.
        if (el.children.length > 0 || !re.test(el.textContent ?? '')) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // A match outside the window does not end the search, since pages beside the visible one
        // may hold the same text.
        if (x >= 0 && x < window.innerWidth && y >= 0 && y < window.innerHeight) return { x, y };
      }
      return null;
    },
    [pattern.source, pattern.flags] as const,
  );
}

/**
 * Looks again every 50 ms, because the target may not be drawn yet. The deadline is checked after
 * a look, so at least one is made.
 */
async function tapText(page: Page, pattern: RegExp) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const point = await pointOf(page, pattern);
    if (point) {
      await page.touchscreen.tap(point.x, point.y);
      return;
    }
    if (Date.now() > deadline) throw new Error(`nothing on screen reads ${pattern}`);
    await page.waitForTimeout(50);
  }
}

/**
 * One swipe from right to left, as a finger drags a page: more than half the width, slowly
 * enough that the list settles on the next page instead of flinging past it.
 */
async function swipeLeft(page: Page, cdp: CDPSession) {
  const y = 300;
  // From 340 to 30 the finger covers 310 of the 375 pixels, about 83 percent of the width.
  const points = [340, 300, 260, 220, 180, 140, 100, 60, 30];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: points[0], y }],
  });
  for (const x of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(8);
  }
  // The finger rests before it lifts, so the release carries little speed.
  await page.waitForTimeout(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the question list rests on a page boundary (its snap has finished). */
async function settled(page: Page) {
  await page.waitForFunction(
    () => {
      const list = document.querySelector<HTMLElement>('[data-testid="subject-list"]');
      if (!list || list.clientWidth === 0) return false;
      // Both ends count as resting, because scrollLeft can be fractional. With a width of 375, 750
      // leaves 0, and 749.5 leaves 374.5, which is 0.5 short of the next page.
      const offset = list.scrollLeft % list.clientWidth;
      return offset < 1 || list.clientWidth - offset < 1;
    },
    undefined,
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
}

/** The number the practice's position shows now ("n /total"), or 0. */
const shownPosition = (page: Page) =>
  page.evaluate(() => {
    // More than one position element may be in the document, so the first whose text starts with a
    // number and a slash is used: "12 /100" gives 12.
    const shown = Array.from(document.querySelectorAll('[data-testid="sheet-position"]'));
    const text = shown.map(el => el.textContent ?? '').find(t => /^\d+ \//.test(t)) ?? '';
    return Number(text.split(' ')[0]) || 0;
  });

/** Waits, frame by frame, until the practice's position reads "n /total"; gives that in-page time. */
async function positionIs(
  page: Page,
  n: number,
  total: number,
  timeout = STEP_TIMEOUT_MS,
): Promise<number> {
  // The whole text has to be equal, so waiting for "1 /100" is not satisfied by "11 /100".
  const handle = await page.waitForFunction(
    text => {
      const shown = Array.from(document.querySelectorAll('[data-testid="sheet-position"]'));
      return shown.some(el => el.textContent === text) ? performance.now() : false;
    },
    `${n} /${total}`,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/** Leaves the practice as the end-to-end flows do, then waits for Home. */
async function leavePractice(page: Page) {
  await leaveWithRecord(page);
  await textAppears(page, /当前科目：/);
}

// ---------------------------------------------------------------------------------------------
// One run.

async function oneRun(browser: Browser, run: number): Promise<Sample> {
  // The login runs in Node before the page exists. Its record goes into the page's storage below,
  // so the app starts with a user and the login is not part of any measure.
  const user = await login(freshMobile());
  const registration = {
    area: { name: '北京市', code: '110000' },
    project: { id: BENCH_SUBTYPE, name: '低压电工作业' },
    selectProject: { id: BENCH_SUBTYPE, name: '低压电工作业' },
    selected: {
      id: 2,
      name: '电工作业',
      examSubtypes: [{ id: BENCH_SUBTYPE, name: '低压电工作业' }],
    },
  };
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const problems: string[] = [];
  const page = await context.newPage();
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  // Init scripts run before the page's own scripts on each navigation, so the app finds the
  // registration and the user on its first read.
  await page.addInitScript(
    ([reg, stored]) => {
      window.localStorage.setItem('REGISTER_FOR_EXAMINATION_INFO', reg);
      window.localStorage.setItem('USER_INFO_DETAIL', stored);
    },
    [JSON.stringify(registration), JSON.stringify(user)] as const,
  );
  await page.addInitScript(instruments);
  const cdp = await context.newCDPSession(page);
  // Set before the page is opened, so the start-up figures are taken on the slowed CPU as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await cdp.send('Network.enable');

  // Keyed by URL, so a script fetched twice is counted once.
  const scripts = new Map<string, Buffer>();
  let counting = true;
  page.on('response', async response => {
    // measure clears the flag through stopCounting once Home has its data. Scripts that arrive
    // later, for screens opened afterwards, stay out of the start-up size.
    if (!counting || response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), await response.body());
    } catch {
      // a body the browser no longer holds
    }
  });

  const sample: Sample = {};
  try {
    await measure(
      page,
      cdp,
      sample,
      () => {
        counting = false;
      },
      scripts,
    );
  } catch (error) {
    // A failing screenshot is ignored so that it cannot replace the error that stopped the run.
    // The context stays open here; main closes the browser, and the context with it.
    await page.screenshot({ path: path.join(OUT_DIR, `failure-run${run}.png`) }).catch(() => {});
    throw error;
  }
  await context.close();
  // An uncaught error or a console error in the page fails the run even when every measure was
  // taken, as its times may come from a broken screen.
  if (problems.length)
    throw new Error(`run ${run}: the page reported errors:\n${problems.join('\n')}`);
  return sample;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  sample: Sample,
  stopCounting: () => void,
  scripts: Map<string, Buffer>,
) {
  // Start: first paint, and the dashboard with its figures and groups.
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  // The splash is tapped as soon as it shows, so its countdown is not measured.
  await textAppears(page, /s 跳过/);
  await tapText(page, /s 跳过/);
  // Read straight after the tap, because the next press overwrites it. The other tap measures
  // follow the same order.
  const skippedAt = await lastInput(page);
  const homeDrawnAt = await textAppears(page, /当前科目：/);
  // Needs the question total and, after it in the document, the first group. [\s\S] lets the match
  // cross line breaks.
  const homeAt = await textAppears(page, /共有5000题[\s\S]*高频考点1/);
  sample.homeDrawn = homeDrawnAt - skippedAt;
  stopCounting();
  // Without a paint entry this is NaN, which report filters out instead of printing.
  sample.firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  // The page's clock starts at navigation, so this time and homeAt are already durations from the
  // start.
  sample.splashSkipped = skippedAt;
  sample.startToHomeWithData = homeAt;
  sample.homeWithData = homeAt - skippedAt;
  let raw = 0;
  let gzip = 0;
  for (const body of scripts.values()) {
    raw += body.length;
    // Each file is compressed by itself, so the total is a sum of separate downloads, not of one
    // joined archive.
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  sample.startupJsRawKiB = raw / 1024;
  sample.startupJsGzipKiB = gzip / 1024;

  // A group to its first question, tapped a moment after the dashboard shows, as a user would.
  await page.waitForTimeout(2000);
  // The colon keeps 高频考点10 from matching.
  await tapText(page, /^高频考点1：/);
  const groupTapAt = await lastInput(page);
  const firstQuestionAt = await textAppears(page, /第1题：关于/);
  sample.groupToFirstQuestion = firstQuestionAt - groupTapAt;
  // Confirms that the practice holds the group's 100 questions before swiping, since the loop
  // waits for positions out of 100.
  await positionIs(page, 1, 100);

  // Swipes: Event Timing of each gesture, and the time until its new page shows.
  await page.waitForTimeout(500);
  const windowStart = await page.evaluate(() => performance.now());
  const swipeLatencies: number[] = [];
  const interactionMax: number[] = [];
  for (let i = 1; i <= SWIPES; i++) {
    const before = await page.evaluate(() => performance.now());
    const from = await shownPosition(page);
    let endAt = 0;
    let shownAt = 0;
    // A swipe the page was not ready to take is made once more.
    for (let attempt = 1; !shownAt && attempt <= 3; attempt++) {
      await swipeLeft(page, cdp);
      // Taken anew for each attempt, so the latency counts from the swipe that worked and not from
      // one that was lost.
      endAt = await page.evaluate(() => performance.now());
      // A short limit of 3 seconds, turned into 0 on failure, lets the loop try again. A real
      // reading is above 0, so 0 can stand for "not shown".
      shownAt = await positionIs(page, from + 1, 100, 3000).catch(() => 0);
    }
    if (!shownAt) throw new Error(`swipe ${i}: the practice did not move on from ${from}`);
    swipeLatencies.push(Math.max(0, shownAt - endAt));
    // Settle so each swipe is measured on its own.
    await settled(page);
    await page.waitForTimeout(120);
    const after = await page.evaluate(() => performance.now());
    // One gesture raises several events, and the slowest stands for it: durations of 24, 40 and 16
    // count as 40.
    const worst = await page.evaluate(
      ([since, until]) =>
        (
          window as unknown as { __bench: { events: { start: number; duration: number }[] } }
        ).__bench.events
          .filter(e => e.start >= since && e.start <= until)
          .reduce((m, e) => Math.max(m, e.duration), 0),
      [before, after] as const,
    );
    // Below the 16 ms reporting threshold the browser reports nothing: count that as 16.
    interactionMax.push(Math.max(16, worst));
  }
  const windowEnd = await page.evaluate(() => performance.now());
  const tasks = await page.evaluate(
    ([from, to]) =>
      (
        window as unknown as { __bench: { longtasks: { start: number; duration: number }[] } }
      ).__bench.longtasks
        .filter(t => t.start >= from && t.start <= to)
        .map(t => t.duration),
    [windowStart, windowEnd] as const,
  );
  // Percentiles over one worst value per swipe, not over all events. With the 5 swipes of short
  // mode, p95 is ceil(4.75) = 5, the largest value.
  sample.pageChangeP50 = percentile(interactionMax, 50);
  sample.pageChangeP95 = percentile(interactionMax, 95);
  sample.pageChangeMax = Math.max(...interactionMax);
  sample.swipeToPageP50 = percentile(swipeLatencies, 50);
  sample.swipeToPageP95 = percentile(swipeLatencies, 95);
  sample.longTasksDuringSwipes = tasks.length;
  // Math.max over an empty list gives -Infinity, so a run without long tasks is set to 0.
  sample.longTaskMaxDuringSwipes = tasks.length ? Math.max(...tasks) : 0;
  await leavePractice(page);

  // Random practice over 5,000 slots, then a jump to question 4,000 through the answer sheet.
  // A tap the dashboard was not ready to take (still settling after the practice) is made again.
  let randomTapAt = 0;
  let opened = 0;
  for (let attempt = 1; !opened && attempt <= 3; attempt++) {
    await tapText(page, /^随机练习$/);
    // Read again on each attempt, so the time lost on a tap that did nothing is not counted.
    randomTapAt = await lastInput(page);
    opened = await positionIs(page, 1, QUESTIONS, 10_000).catch(() => 0);
  }
  if (!opened) throw new Error('"随机练习" did not open the random practice');
  // The position can show before the question or after it, so the later of the two ends the
  // measure.
  const randomShownAt = Math.max(opened, await textAppears(page, /第\d+题：关于/));
  sample.randomOpen = randomShownAt - randomTapAt;
  await tapLabel(page, '答题卡');
  const sheetTapAt = await lastInput(page);
  // textAppears reads text and not aria-label attributes, so the label used for the tap does not
  // by itself satisfy this wait.
  const sheetAt = await textAppears(page, /答题卡/);
  sample.answerSheetOpen = sheetAt - sheetTapAt;
  // Scrolling to the cell comes before the tap whose time is read below, so it is not part of the
  // jump.
  await revealCell(page, JUMP_TO);
  await tapLabel(page, `第${JUMP_TO}题`);
  const jumpTapAt = await lastInput(page);
  const jumpedAt = await positionIs(page, JUMP_TO, QUESTIONS);
  // Accepts a title numbered 3900 to 4000, while the line before requires the exact position.
  const drawnAt = await textAppears(page, /第(39\d\d|4000)题：关于/);
  sample.jumpTo4000 = Math.max(jumpedAt, drawnAt) - jumpTapAt;

  // Heap after answering: the CPU runs at full speed and each page change is an instant scroll
  // here; neither changes what the heap holds.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let i = 0; i < ANSWERS; i++) {
    await tapText(page, /^A、/);
    // The position is read before the scroll, and the loop waits for the next one, so no question
    // is skipped or answered twice.
    const from = await shownPosition(page);
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="subject-list"]');
      if (list) list.scrollBy({ left: list.clientWidth, behavior: 'instant' as ScrollBehavior });
    });
    await positionIs(page, from + 1, QUESTIONS);
  }
  await cdp.send('HeapProfiler.enable');
  // Collects first, so the figure shows what is still held and not garbage waiting to be freed.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  sample.heapAfterAnswersMiB = heap.usedSize / 1024 / 1024;
}

/** Taps the element labelled `label` that lies inside the window. */
async function tapLabel(page: Page, label: string) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const point = await page.evaluate(name => {
      // Several elements can carry the same label, some of them outside the window, so each is
      // tried until one can be tapped.
      for (const el of Array.from(document.querySelectorAll(`[aria-label="${name}"]`))) {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width > 0 && x >= 0 && x < window.innerWidth && y >= 0 && y < window.innerHeight) {
          return { x, y };
        }
      }
      return null;
    }, label);
    if (point) {
      await page.touchscreen.tap(point.x, point.y);
      return;
    }
    if (Date.now() > deadline) throw new Error(`nothing on screen is labelled ${label}`);
    await page.waitForTimeout(50);
  }
}

/** Scrolls the answer sheet until the cell of question `n` is drawn inside the window. */
async function revealCell(page: Page, n: number) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const shown = await page.evaluate(target => {
      const cell = document.querySelector(`[aria-label="第${target}题"]`);
      if (cell) {
        const r = cell.getBoundingClientRect();
        // The cell must be fully inside the window from top to bottom. Otherwise it is scrolled to
        // the centre and checked again on the next round, after the list has had time to redraw.
        if (r.top >= 0 && r.bottom <= window.innerHeight) return true;
        cell.scrollIntoView({ block: 'center' });
        return false;
      }
      // Not drawn yet: move the sheet's list to the row's estimated place, rows of four.
      const any = Array.from(document.querySelectorAll('[aria-label]')).find(el =>
        /^第\d+题$/.test(el.getAttribute('aria-label') ?? ''),
      );
      const holder = any?.parentElement ?? null;
      let scroller = holder?.parentElement ?? null;
      // Climbs to the nearest ancestor whose content is taller than its box. The extra pixel keeps
      // a rounding difference from passing for a scrollable list.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
        scroller = scroller.parentElement;
      }
      const rowHeight = holder?.getBoundingClientRect().height || 60;
      // Question 4000 is in row floor(3999 / 4) = 999, so with rows of 60 pixels the list moves to
      // 59940. An estimate is enough: once the cell is drawn, the branch above places it exactly.
      if (scroller) scroller.scrollTop = Math.floor((target - 1) / 4) * rowHeight;
      return false;
    }, n);
    if (shown) return;
    if (Date.now() > deadline) throw new Error(`answer sheet: cell ${n} never showed`);
    await page.waitForTimeout(100);
  }
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  // The order matters: the backend is pointed at the bank file and the bundle directory, so both
  // are made before it starts.
  prepareBank();
  buildWeb();
  const backend = await startBackend();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    const samples: Sample[] = [];
    // Runs go one after another against one browser and one backend, so they do not compete for
    // the CPU. Each has its own context and user.
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run}/${RUNS} ...`);
      samples.push(await oneRun(browser, run));
    }
    report(samples);
  } finally {
    // The browser is still null if the launch failed, and the backend has to be stopped in that
    // case too.
    await browser?.close();
    stopBackend(backend);
  }
}

function report(samples: Sample[]) {
  const metrics: Record<
    string,
    { median: number; values: number[]; unit: string; goal?: string; met?: boolean }
  > = {};
  for (const key of Object.keys(LABELS)) {
    const values = samples
      .map(s => s[key])
      .filter(v => typeof v === 'number' && Number.isFinite(v));
    // A metric that no run could measure is left out, which also keeps median from getting an
    // empty list.
    if (values.length === 0) continue;
    // The goal is judged on the unrounded median, so 50.04 prints as 50 ms and still misses a
    // limit of 50.
    const m = median(values);
    const goal = GOALS[key];
    metrics[key] = {
      median: round(m),
      values: values.map(round),
      unit: LABELS[key][1],
      ...(goal ? { goal: goal.text, met: m <= goal.max } : {}),
    };
  }
  const rows = Object.entries(metrics).map(([key, m]) => [
    LABELS[key][0],
    `${m.median} ${m.unit}`,
    m.goal ? `${m.goal} ${m.met ? 'met' : 'MISSED'}` : '',
  ]);
  // Each column is as wide as its longest cell, but at least 6 characters.
  const widths = [0, 1, 2].map(i => Math.max(...rows.map(r => r[i].length), 6));
  log('');
  log(
    `brindlecove benchmark — ${SHORT ? 'short mode (no time asserted)' : `median of ${samples.length} runs`}, CPU ${CPU_RATE}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${QUESTIONS} questions`,
  );
  for (const row of rows) log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  const result = {
    date: new Date().toISOString(),
    mode: SHORT ? 'short' : 'full',
    runs: samples.length,
    cpuThrottle: CPU_RATE,
    viewport: VIEWPORT,
    questions: QUESTIONS,
    swipes: SWIPES,
    answers: ANSWERS,
    metrics,
  };
  // Colons and dots in the timestamp become dashes, so 12:30:45.123Z is written 12-30-45-123Z and
  // the name is valid on file systems that refuse colons.
  const file = path.join(OUT_DIR, `bench-${result.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify(result, null, 2));
  // Overwritten by every benchmark, while the dated file beside it stays.
  fs.writeFileSync(path.join(OUT_DIR, 'latest.json'), JSON.stringify(result, null, 2));
  log(`\nwritten to ${path.relative(ROOT, file)}`);
}

main().catch(error => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Reached after main's finally block, so the browser and the backend have been dealt with before
  // the process ends with a failing status.
  process.exit(1);
});
