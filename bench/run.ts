// The app's performance benchmark: the production browser build, served by the backend as
// `npm start` serves it, in Chromium with the CPU slowed 4x through the DevTools protocol, a
// 375x667 touch window, against the local backend loaded with a generated bank of 5,000
// questions. Prints a table of medians against the goals, writes them as JSON to bench-results/,
// and profiles the phase of the figure furthest over its goal.
//   npm run bench               five timed runs of every measure, then one profiling run
//   npm run bench -- --short    one short run (also BENCH_SHORT=1): proves the flows work, asserts no time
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
import { freshMobile } from '../src/testing/signedApi';
import { BENCH_SUBTYPE } from './generate-bank';
import { cachedBriefly, isFont, isUncompressed, NetworkLog } from './network';
import { summarize, summaryText, type CpuProfile, type ProfileSummary } from './profile';
import {
  cardDrawn,
  HOME_DRAWN,
  HOME_WITH_DATA,
  instruments,
  lastInput,
  leavePractice,
  listState,
  longestEvent,
  longTasks,
  now,
  pointOf,
  positionIs,
  revealCell,
  settled,
  shownCard,
  shownWithoutSplash,
  SPLASH_SKIP,
  shownCellHas,
  shownPosition,
  swipeLeft,
  tapInCard,
  tapLabel,
  tapText,
  textAppears,
  waitFrameByFrame,
  waitInPage,
  waitPlainly,
  type ShownCard,
} from './screen';
import {
  buildWeb,
  log,
  login,
  ORIGIN,
  OUT_DIR,
  prepareBank,
  QUESTIONS,
  ROOT,
  startBackend,
  stopBackend,
  WEB_DIR,
} from './stack';

/**
 * A null result means no browser was found; main then stops with INSTALL_HINT before it builds
 * anything.
 */
const { findChromium, INSTALL_HINT } = require('../scripts/chromium.cjs') as {
  findChromium(): string | null;
  INSTALL_HINT: string;
};

const SHORT = process.argv.includes('--short') || process.env.BENCH_SHORT === '1';
const RUNS = SHORT ? 1 : Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const SWIPES = SHORT ? 5 : 50;
// Short mode still reaches a question of each type (the first multiple choice is question 17).
const CHOICES = SHORT ? 12 : 20;
const ANSWERS = SHORT ? 20 : 300;
const JUMP_TO = 4000;
const CPU_RATE = 4;
const VIEWPORT = { width: 375, height: 667 };
// A question not drawn by then never will be: the page's state is reported instead.
const DRAW_TIMEOUT_MS = 20_000;
/** `off`, or a phase to profile whatever the figures say. */
const PROFILE = process.env.BENCH_PROFILE ?? '';

type Sample = Record<string, number>;
type Phase = 'start' | 'group' | 'swipes' | 'choices' | 'random' | 'heap';
const PHASES: Phase[] = ['start', 'group', 'swipes', 'choices', 'random', 'heap'];

type Goal = { max: number; text: string };
const GOALS: Record<string, Goal> = {
  firstPaint: { max: 300, text: '≤ 300 ms' },
  startToHomeWithData: { max: 800, text: '≤ 800 ms' },
  startupJsWireKiB: { max: 190, text: '≤ 190 KiB' },
  startupFontWireKiB: { max: 50, text: '≤ 50 KiB' },
  uncompressedResponses: { max: 0, text: '0' },
  briefCachedAssets: { max: 0, text: '0' },
  groupToFirstQuestion: { max: 300, text: '≤ 300 ms' },
  pageChangeP95: { max: 50, text: '≤ 50 ms' },
  longTasksDuringSwipes: { max: 0, text: '0' },
  domNodes: { max: 600, text: '≤ 600' },
  choiceP95: { max: 50, text: '≤ 50 ms' },
  longTasksDuringChoices: { max: 0, text: '0' },
  heapAfterAnswersMiB: { max: 7, text: '≤ 7 MiB' },
};

const LABELS: Record<string, [string, string, Phase]> = {
  firstPaint: ['start to first painted screen (FCP)', 'ms', 'start'],
  splashSkipped: ['start to splash skipped', 'ms', 'start'],
  splashTaps: ['taps until the splash took one', 'count', 'start'],
  homeDrawn: ['splash tapped to Home drawn', 'ms', 'start'],
  homeWithData: ['splash tapped to Home with its data', 'ms', 'start'],
  startToHomeWithData: ['start to Home with its data (splash tapped at once)', 'ms', 'start'],
  startupJsWireKiB: ['JavaScript loaded at start, as transferred', 'KiB', 'start'],
  startupJsBrotliKiB: ['  the same bodies at brotli 11', 'KiB', 'start'],
  startupJsGzipKiB: ['  the same bodies at gzip 9', 'KiB', 'start'],
  startupJsRawKiB: ['  the same bodies, raw', 'KiB', 'start'],
  startupScripts: ['  scripts loaded at start', 'count', 'start'],
  startupFontWireKiB: ['fonts loaded at start, as transferred', 'KiB', 'start'],
  uncompressedResponses: ['text responses served uncompressed (≥ 1 KiB)', 'count', 'start'],
  briefCachedAssets: ['hashed assets without a long-lived cache', 'count', 'start'],
  groupToFirstQuestion: ['tap on a group to its first question (2 s after Home)', 'ms', 'group'],
  pageChangeP50: ['page change, Event Timing p50', 'ms', 'swipes'],
  pageChangeP95: ['page change, Event Timing p95', 'ms', 'swipes'],
  pageChangeMax: ['page change, Event Timing max', 'ms', 'swipes'],
  swipeToPageP50: ['finger lifted to new page number shown, p50', 'ms', 'swipes'],
  swipeToPageP95: ['finger lifted to new page number shown, p95', 'ms', 'swipes'],
  longTasksDuringSwipes: [`long tasks during the ${SWIPES} swipes`, 'count', 'swipes'],
  longTaskMaxDuringSwipes: ['longest task during the swipes', 'ms', 'swipes'],
  domNodes: ['DOM nodes on a practice page', 'count', 'swipes'],
  choiceP50: [`choose an option, Event Timing p50 (${CHOICES} answers)`, 'ms', 'choices'],
  choiceP95: ['choose an option, Event Timing p95', 'ms', 'choices'],
  choiceMax: ['choose an option, Event Timing max', 'ms', 'choices'],
  longTasksDuringChoices: ['long tasks during the answers', 'count', 'choices'],
  blockingDuringChoices: ['total blocking time of the answers', 'ms', 'choices'],
  randomOpen: ['tap "随机练习" to first question (5,000 slots)', 'ms', 'random'],
  answerSheetOpen: ['open the answer sheet', 'ms', 'random'],
  jumpTo4000: [`answer sheet tap to question ${JUMP_TO} drawn`, 'ms', 'random'],
  heapAfterAnswersMiB: [`JS heap after ${ANSWERS} answers, after GC`, 'MiB', 'heap'],
  heapTapsAgain: ['  answer taps made again (not taken at first)', 'count', 'heap'],
};

/** What a run noticed beside its figures: the encodings asked for, the uncompressed responses. */
type Notes = { acceptEncoding: string; uncompressed: string[]; briefCached: string[] };
type RunResult = { sample: Sample; notes: Notes; profiles: Partial<Record<Phase, CpuProfile>> };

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

const round = (n: number) => Math.round(n * 10) / 10;
const blocking = (tasks: number[]) => tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0);
const KiB = (bytes: number) => bytes / 1024;

// ---------------------------------------------------------------------------------------------
// One run.

class Profiler {
  readonly profiles: Partial<Record<Phase, CpuProfile>> = {};
  constructor(
    private readonly cdp: CDPSession,
    private readonly phases: readonly Phase[],
  ) {}
  async around<T>(phase: Phase, work: () => Promise<T>): Promise<T> {
    if (!this.phases.includes(phase)) return work();
    await this.cdp.send('Profiler.enable');
    await this.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await this.cdp.send('Profiler.start');
    try {
      return await work();
    } finally {
      const { profile } = (await this.cdp.send('Profiler.stop')) as { profile: CpuProfile };
      this.profiles[phase] = profile;
    }
  }
}

/** What every page of a run starts from: the user logged in and the stored registration. */
type Seed = { registration: string; user: string };

/** A fresh page seeded as a returning user's, with the bench's instruments (`log` false: no log). */
async function openPage(browser: Browser, seed: Seed, logged: boolean) {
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
  await page.addInitScript(
    ([reg, stored]) => {
      window.localStorage.setItem('REGISTER_FOR_EXAMINATION_INFO', reg);
      window.localStorage.setItem('USER_INFO_DETAIL', stored);
    },
    [seed.registration, seed.user] as const,
  );
  await page.addInitScript(instruments, {
    log: logged,
    home: HOME_DRAWN.source,
    homeWithData: HOME_WITH_DATA.source,
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, problems };
}

/** Runs `work` on the page; when it fails, writes what the page showed and throws with it. */
async function reporting(run: number, page: Page, problems: string[], work: () => Promise<void>) {
  try {
    await work();
  } catch (error) {
    const base = path.join(OUT_DIR, `failure-run${run}`);
    await page.screenshot({ path: `${base}.png` }).catch(() => {});
    const state = await listState(page).catch(e => ({ unreadable: String(e) }));
    fs.writeFileSync(`${base}.json`, JSON.stringify({ ...state, problems }, null, 2));
    const message = error instanceof Error ? error.message : String(error);
    const reported = problems.length ? `\nthe page reported:\n${problems.join('\n')}` : '';
    throw new Error(
      `run ${run}: ${message}${reported}\npage state (also in ${path.relative(ROOT, base)}.json/.png):\n${JSON.stringify(state, null, 2).slice(0, 4000)}`,
    );
  }
  if (problems.length)
    throw new Error(`run ${run}: the page reported errors:\n${problems.join('\n')}`);
}

async function oneRun(
  browser: Browser,
  run: number,
  profiled: readonly Phase[],
): Promise<RunResult> {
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
  const seed: Seed = { registration: JSON.stringify(registration), user: JSON.stringify(user) };
  const sample: Sample = {};

  const timed = await openPage(browser, seed, true);
  await timed.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const network = new NetworkLog(timed.cdp);
  await timed.cdp.send('Network.enable');
  const profiler = new Profiler(timed.cdp, profiled);
  await reporting(run, timed.page, timed.problems, () =>
    measure(timed.page, timed.cdp, sample, network, profiler),
  );
  await timed.context.close();

  // The heap in a page of its own, so that it holds the app's objects and not the bench's.
  const fresh = await openPage(browser, seed, false);
  const heapProfiler = new Profiler(fresh.cdp, profiled);
  await reporting(run, fresh.page, fresh.problems, () =>
    measureHeap(fresh.page, fresh.cdp, sample, heapProfiler),
  );
  await fresh.context.close();

  const unique = (list: string[]) => [...new Set(list)];
  const pathOf = (url: string) => new URL(url).pathname;
  return {
    sample,
    notes: {
      acceptEncoding: network.acceptEncoding,
      uncompressed: unique(network.loaded.filter(isUncompressed).map(r => pathOf(r.url))),
      briefCached: unique(network.loaded.filter(cachedBriefly).map(r => pathOf(r.url))),
    },
    profiles: { ...profiler.profiles, ...heapProfiler.profiles },
  };
}

async function measure(
  page: Page,
  cdp: CDPSession,
  sample: Sample,
  network: NetworkLog,
  profiler: Profiler,
) {
  await profiler.around('start', () => measureStart(page, sample));
  // The start ends when Home had its data, by the page's own clock.
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  network.stopStart(timeOrigin + sample.startToHomeWithData);
  const scripts = await network.startScripts();
  let raw = 0;
  let brotli = 0;
  let gzip = 0;
  for (const script of scripts) {
    const body = script.body ?? Buffer.alloc(0);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  sample.startupScripts = scripts.length;
  sample.startupJsWireKiB = KiB(scripts.reduce((sum, r) => sum + r.wireBytes, 0));
  sample.startupJsRawKiB = KiB(raw);
  sample.startupJsGzipKiB = KiB(gzip);
  sample.startupJsBrotliKiB = KiB(brotli);
  sample.startupFontWireKiB = KiB(
    network.loaded.filter(r => r.atStart && isFont(r)).reduce((sum, r) => sum + r.wireBytes, 0),
  );

  // A group to its first question, tapped a moment after the dashboard shows, as a user would.
  await page.waitForTimeout(2000);
  await profiler.around('group', async () => {
    await tapText(page, /^高频考点1：/);
    const groupTapAt = await lastInput(page);
    const firstQuestionAt = await textAppears(page, /第1题：关于/);
    sample.groupToFirstQuestion = firstQuestionAt - groupTapAt;
  });
  await positionIs(page, 1, 100);

  await page.waitForTimeout(500);
  await profiler.around('swipes', () => measureSwipes(page, cdp, sample));

  // A page of the practice at rest, its neighbours drawn beside it.
  await page.waitForTimeout(500);
  sample.domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  await profiler.around('choices', () => measureChoices(page, sample));
  await leavePractice(page);

  await profiler.around('random', () => measureRandom(page, sample));

  network.loaded.forEach(r => {
    // Bodies are kept only for the start's figures.
    delete r.body;
  });
  sample.uncompressedResponses = network.loaded.filter(isUncompressed).length;
  sample.briefCachedAssets = network.loaded.filter(cachedBriefly).length;
}

/**
 * Opens the app and taps the splash as soon as it shows, until Home has its data; gives the taps.
 * A tap the splash did not take (Home not drawn within 1 s while the splash still shows, as when
 * it is painted before the app runs) is made again and counted: neither the countdown nor a long
 * wait between taps is what is measured.
 */
async function skipSplash(page: Page): Promise<number> {
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  await textAppears(page, SPLASH_SKIP);
  let taps = 0;
  let home = false;
  while (!home) {
    const point = await pointOf(page, SPLASH_SKIP);
    if (point) {
      await page.touchscreen.tap(point.x, point.y);
      taps += 1;
    }
    home = await shownWithoutSplash(page, HOME_DRAWN, 1000).then(
      () => true,
      () => false,
    );
    if (!home && taps >= 15) throw new Error(`the splash took none of ${taps} taps`);
  }
  await shownWithoutSplash(page, HOME_WITH_DATA);
  return taps;
}

/** Start: first paint, the splash tapped as soon as it takes a tap, the dashboard with its data. */
async function measureStart(page: Page, sample: Sample) {
  // Plain polls until Home has its data: the first frame-by-frame wait would compile Playwright's
  // injected script inside the page while it loads, as no user's page does.
  waitPlainly(page);
  const taps = await skipSplash(page);
  await waitFrameByFrame(page);
  // The times the page recorded as it drew them: the waits above add their round trips.
  const { skippedAt, homeDrawnAt, homeAt } = await page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: { lastInput: number; homeDrawnAt: number; homeWithDataAt: number };
      }
    ).__bench;
    return {
      skippedAt: bench.lastInput,
      homeDrawnAt: bench.homeDrawnAt,
      homeAt: bench.homeWithDataAt,
    };
  });
  if (!homeDrawnAt || !homeAt) throw new Error('the page recorded no time for Home');
  sample.splashTaps = taps;
  sample.homeDrawn = Math.max(0, homeDrawnAt - skippedAt);
  sample.firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  sample.splashSkipped = skippedAt;
  sample.startToHomeWithData = homeAt;
  sample.homeWithData = homeAt - skippedAt;
}

/** Swipes: Event Timing of each gesture, and the time until its new page shows. */
async function measureSwipes(page: Page, cdp: CDPSession, sample: Sample) {
  const windowStart = await now(page);
  const swipeLatencies: number[] = [];
  const interactionMax: number[] = [];
  for (let i = 1; i <= SWIPES; i++) {
    const before = await now(page);
    const from = await shownPosition(page);
    let endAt = 0;
    let shownAt = 0;
    // A swipe the page was not ready to take is made once more.
    for (let attempt = 1; !shownAt && attempt <= 3; attempt++) {
      await swipeLeft(page, cdp);
      endAt = await now(page);
      shownAt = await positionIs(page, from + 1, 100, 3000).catch(() => 0);
    }
    if (!shownAt) throw new Error(`swipe ${i}: the practice did not move on from ${from}`);
    swipeLatencies.push(Math.max(0, shownAt - endAt));
    // Settle so each swipe is measured on its own.
    await settled(page);
    await page.waitForTimeout(120);
    const worst = await longestEvent(page, before, await now(page));
    // Below the 16 ms reporting threshold the browser reports nothing: count that as 16.
    interactionMax.push(Math.max(16, worst));
  }
  const tasks = await longTasks(page, windowStart, await now(page));
  sample.pageChangeP50 = percentile(interactionMax, 50);
  sample.pageChangeP95 = percentile(interactionMax, 95);
  sample.pageChangeMax = Math.max(...interactionMax);
  sample.swipeToPageP50 = percentile(swipeLatencies, 50);
  sample.swipeToPageP95 = percentile(swipeLatencies, 95);
  sample.longTasksDuringSwipes = tasks.length;
  sample.longTaskMaxDuringSwipes = tasks.length ? Math.max(...tasks) : 0;
}

/**
 * Answers: each question of the practice from here on, answered as a user does. A judgement or
 * single choice is one tap; a multiple choice is two options and "查看解析", which shows its
 * judgement. Each answer counts as its longest Event Timing entry; the page changes between
 * answers (instant scrolls) lie outside the answers' windows.
 */
async function measureChoices(page: Page, sample: Sample) {
  const worst: number[] = [];
  const tasks: number[] = [];
  const types = new Set<string>();
  for (let i = 0; i < CHOICES; i++) {
    const card = await questionDrawn(page);
    types.add(card.type);
    // The page change before is over: its work is not this answer's.
    await page.waitForTimeout(300);
    const before = await now(page);
    if (card.type === '多选题') {
      for (const letter of i % 2 ? ['A', 'C'] : ['B', 'D']) {
        await tapInCard(page, { option: letter });
        await optionChecked(page, letter);
      }
      await tapInCard(page, { text: '查看解析' });
      await shownCellHas(page, '[data-testid="subject-analysis"]', DRAW_TIMEOUT_MS);
    } else {
      const letter = card.type === '判断题' ? 'AB'[i % 2] : 'ABCD'[i % 4];
      await tapInCard(page, { option: letter });
      await optionChecked(page, letter);
    }
    // Event Timing reports an entry after the frame that followed it.
    await page.waitForTimeout(150);
    const after = await now(page);
    worst.push(Math.max(16, await longestEvent(page, before, after)));
    tasks.push(...(await longTasks(page, before, after)));
    if (i < CHOICES - 1) await nextPage(page);
  }
  for (const type of ['判断题', '单选题', '多选题'])
    if (!types.has(type)) throw new Error(`the answers met no ${type}`);
  sample.choiceP50 = percentile(worst, 50);
  sample.choiceP95 = percentile(worst, 95);
  sample.choiceMax = Math.max(...worst);
  sample.longTasksDuringChoices = tasks.length;
  sample.blockingDuringChoices = blocking(tasks);
}

/** Random practice over 5,000 slots, then a jump to question 4,000 through the answer sheet. */
async function measureRandom(page: Page, sample: Sample) {
  // A tap the dashboard was not ready to take (still settling after the practice) is made again.
  let randomTapAt = 0;
  let opened = 0;
  for (let attempt = 1; !opened && attempt <= 3; attempt++) {
    await tapText(page, /^随机练习$/);
    randomTapAt = await lastInput(page);
    opened = await positionIs(page, 1, QUESTIONS, 10_000).catch(() => 0);
  }
  if (!opened) throw new Error('"随机练习" did not open the random practice');
  const randomShownAt = Math.max(opened, await textAppears(page, /第\d+题：关于/));
  sample.randomOpen = randomShownAt - randomTapAt;
  await tapLabel(page, '答题卡');
  const sheetTapAt = await lastInput(page);
  const sheetAt = await textAppears(page, /答题卡/);
  sample.answerSheetOpen = sheetAt - sheetTapAt;
  await revealCell(page, JUMP_TO);
  await tapLabel(page, `第${JUMP_TO}题`);
  const jumpTapAt = await lastInput(page);
  const jumpedAt = await positionIs(page, JUMP_TO, QUESTIONS);
  // Each page of the random practice holds its hundred questions of the bank in a random order.
  const card = await questionDrawn(page);
  const drawn = Number(/\d+/.exec(card.title)?.[0]);
  if (card.index !== JUMP_TO - 1 || Math.ceil(drawn / 100) !== Math.ceil(JUMP_TO / 100))
    throw new Error(`the jump to ${JUMP_TO} shows ${card.title} at page ${card.index + 1}`);
  sample.jumpTo4000 = Math.max(jumpedAt, await now(page)) - jumpTapAt;
}

/**
 * Heap after answering, in a fresh page: the same user, Home, the random practice and its jump to
 * question 4,000 as in the timed page, then the answers. The page is driven by taps and plain
 * evaluations only, collects no log, and the bench's object is removed before the forced GC.
 * The CPU runs at full speed and each page change is an instant scroll; neither changes what the
 * heap holds.
 */
async function measureHeap(page: Page, cdp: CDPSession, sample: Sample, profiler: Profiler) {
  waitPlainly(page);
  await skipSplash(page);
  let opened = 0;
  for (let attempt = 1; !opened && attempt <= 3; attempt++) {
    await tapText(page, /^随机练习$/);
    opened = await positionIs(page, 1, QUESTIONS, 10_000).catch(() => 0);
  }
  if (!opened) throw new Error('"随机练习" did not open the random practice');
  await tapLabel(page, '答题卡');
  await textAppears(page, /答题卡/);
  await revealCell(page, JUMP_TO);
  await tapLabel(page, `第${JUMP_TO}题`);
  await positionIs(page, JUMP_TO, QUESTIONS);
  let tapsAgain = 0;
  await profiler.around('heap', async () => {
    for (let i = 0; i < ANSWERS; i++) {
      tapsAgain += await answerShown(page, 'A');
      await nextPage(page);
    }
  });
  sample.heapTapsAgain = tapsAgain;
  await page.evaluate(() => {
    delete (window as unknown as { __bench?: unknown }).__bench;
  });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  sample.heapAfterAnswersMiB = heap.usedSize / 1024 / 1024;
  if (process.env.BENCH_HEAP_SNAPSHOT === '1') await writeHeapSnapshot(cdp);
}

/** The heap just read, as a snapshot the browser's memory tools open: what the figure counts. */
async function writeHeapSnapshot(cdp: CDPSession) {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const file = path.join(OUT_DIR, 'heap.heapsnapshot');
  fs.writeFileSync(file, chunks.join(''));
  log(`heap snapshot: ${path.relative(ROOT, file)}`);
}

/** The question on the page shown, once drawn: what a user waits for before tapping. */
async function questionDrawn(page: Page): Promise<ShownCard> {
  const position = await shownPosition(page);
  const card = await cardDrawn(page, DRAW_TIMEOUT_MS).catch(() => null);
  if (card) return card;
  throw new Error(
    `question ${position}: the page shown did not draw its question within ${DRAW_TIMEOUT_MS / 1000} s`,
  );
}

/**
 * Answers the question shown with the option `letter`, once it is drawn, and waits until the
 * option reads as chosen, so every answer counted is one the app took. A tap not taken within
 * 3 s is made again, as a user would; gives how many taps were made again.
 */
async function answerShown(page: Page, letter: string): Promise<number> {
  const card = await questionDrawn(page);
  for (let again = 0; again < 3; again++) {
    await tapInCard(page, { option: letter });
    const taken = await optionChecked(page, letter, 3000).then(
      () => true,
      () => false,
    );
    if (taken) return again;
  }
  throw new Error(`${card.title} (page ${card.index + 1}) took none of 3 taps on option ${letter}`);
}

/** Waits until the option `letter` of the question shown reads as chosen. */
async function optionChecked(page: Page, letter: string, timeout = DRAW_TIMEOUT_MS) {
  await waitInPage(
    page,
    prefix => {
      const bench = (window as unknown as { __bench: { cell(): HTMLElement | null } }).__bench;
      return Array.from(bench.cell()?.querySelectorAll('[aria-checked="true"]') ?? []).some(el =>
        (el.getAttribute('aria-label') ?? '').startsWith(prefix),
      );
    },
    `${letter}、`,
    timeout,
  );
}

/** One page on by an instant scroll, as far as the page number and the list's rest. */
async function nextPage(page: Page) {
  const from = await shownPosition(page);
  const card = await shownCard(page);
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="subject-list"]');
    if (list) list.scrollBy({ left: list.clientWidth, behavior: 'instant' as ScrollBehavior });
  });
  const total = Number(
    (
      await page.evaluate(
        () => document.querySelector('[data-testid="sheet-position"]')?.textContent,
      )
    )?.split('/')[1] ?? 0,
  );
  await positionIs(page, from + 1, total, DRAW_TIMEOUT_MS).catch(() => {
    throw new Error(
      `from question ${from} (${card?.title ?? 'not drawn'}) the page did not move on`,
    );
  });
  await settled(page);
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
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
    const results: RunResult[] = [];
    // Short mode's one run profiles every phase; its times are not the point.
    const shortProfiles = SHORT && PROFILE !== 'off' ? PHASES : [];
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run}/${RUNS} ...`);
      results.push(await oneRun(browser, run, shortProfiles));
    }
    const metrics = tabulate(results.map(r => r.sample));
    const worst = worstPhase(metrics);
    let profile: ProfileSummary | null = null;
    if (worst) {
      let profiles = results[0].profiles;
      if (!SHORT) {
        // The timed runs stay unprofiled: one more run profiles the phase to explain.
        log(`profiling run: ${worst.phase} ...`);
        profiles = (await oneRun(browser, RUNS + 1, [worst.phase])).profiles;
      }
      const recorded = profiles[worst.phase];
      if (recorded) profile = writeProfile(worst, recorded);
    }
    report(results, metrics, profile, worst);
  } finally {
    await browser?.close();
    stopBackend(backend);
  }
}

type Metric = { median: number; values: number[]; unit: string; goal?: string; met?: boolean };

function tabulate(samples: Sample[]): Record<string, Metric> {
  const metrics: Record<string, Metric> = {};
  for (const key of Object.keys(LABELS)) {
    const values = samples
      .map(s => s[key])
      .filter(v => typeof v === 'number' && Number.isFinite(v));
    if (values.length === 0) continue;
    const m = median(values);
    const goal = GOALS[key];
    metrics[key] = {
      median: round(m),
      values: values.map(round),
      unit: LABELS[key][1],
      ...(goal ? { goal: goal.text, met: m <= goal.max } : {}),
    };
  }
  return metrics;
}

type Worst = { key: string; phase: Phase; ratio: number };

/** The time figure furthest over its goal, relative to it (or the one closest, when all are met). */
function worstPhase(metrics: Record<string, Metric>): Worst | null {
  if (PROFILE === 'off') return null;
  if ((PHASES as string[]).includes(PROFILE)) return { key: '', phase: PROFILE as Phase, ratio: 0 };
  let worst: Worst | null = null;
  for (const [key, goal] of Object.entries(GOALS)) {
    const metric = metrics[key];
    if (!metric || LABELS[key][1] !== 'ms' || goal.max <= 0) continue;
    const ratio = metric.median / goal.max;
    if (!worst || ratio > worst.ratio) worst = { key, phase: LABELS[key][2], ratio };
  }
  return worst;
}

function writeProfile(worst: Worst, profile: CpuProfile): ProfileSummary {
  const summary = summarize(worst.phase, profile, WEB_DIR, ROOT);
  const base = path.join(OUT_DIR, `profile-${worst.phase}`);
  const why = worst.key
    ? `${LABELS[worst.key][0]}: ${round(worst.ratio * 100)} % of its goal`
    : 'asked for by BENCH_PROFILE';
  const title = `CPU profile of the phase "${worst.phase}" (${why}), CPU ${CPU_RATE}x slower`;
  fs.writeFileSync(`${base}.txt`, summaryText(summary, title));
  fs.writeFileSync(`${base}.json`, JSON.stringify({ title, ...summary }, null, 2));
  // Opens in the browser's performance tools.
  fs.writeFileSync(`${base}.cpuprofile`, JSON.stringify(profile));
  return summary;
}

/** Columns a text takes in a terminal: Chinese characters take two. */
const columns = (text: string) =>
  [...text].reduce((n, ch) => n + (/[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0);

function report(
  results: RunResult[],
  metrics: Record<string, Metric>,
  profile: ProfileSummary | null,
  worst: Worst | null,
) {
  const rows = Object.entries(metrics).map(([key, m]) => [
    LABELS[key][0],
    `${m.median} ${m.unit}`,
    m.goal ? `${m.goal} ${m.met ? 'met' : 'MISSED'}` : '',
  ]);
  const widths = [0, 1, 2].map(i => Math.max(...rows.map(r => columns(r[i])), 6));
  log('');
  log(
    `brindlecove benchmark — ${SHORT ? 'short mode (no time asserted)' : `median of ${results.length} runs`}, CPU ${CPU_RATE}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${QUESTIONS} questions`,
  );
  for (const row of rows)
    log(
      row
        .map((cell, i) => cell + ' '.repeat(widths[i] - columns(cell)))
        .join('  ')
        .trimEnd(),
    );
  const notes = results[results.length - 1].notes;
  log('');
  log(`Accept-Encoding sent: ${notes.acceptEncoding || '(none seen)'}`);
  if (notes.uncompressed.length)
    log(
      `served uncompressed: ${notes.uncompressed.slice(0, 6).join(', ')}${notes.uncompressed.length > 6 ? ', ...' : ''}`,
    );
  if (notes.briefCached.length)
    log(
      `hashed assets cached briefly: ${notes.briefCached.slice(0, 4).join(', ')}${notes.briefCached.length > 4 ? ', ...' : ''}`,
    );
  if (profile && worst) {
    log('');
    log(
      `where the time of "${profile.phase}" goes${worst.key ? ` (${LABELS[worst.key][0]}, ${round(worst.ratio * 100)} % of its goal)` : ''}: busy ${profile.busyMs} ms of ${profile.wallMs} ms, bench-results/profile-${profile.phase}.txt`,
    );
    for (const f of profile.functions.slice(0, 10))
      log(
        `  ${String(f.selfMs).padStart(7)} ms ${String(f.percent).padStart(5)} %  ${f.name}  ${f.where}`,
      );
    log(
      `  modules: ${profile.packages
        .slice(0, 5)
        .map(p => `${p.name} ${p.percent} %`)
        .join(', ')}`,
    );
  }
  const result = {
    date: new Date().toISOString(),
    mode: SHORT ? 'short' : 'full',
    runs: results.length,
    cpuThrottle: CPU_RATE,
    viewport: VIEWPORT,
    questions: QUESTIONS,
    swipes: SWIPES,
    choices: CHOICES,
    answers: ANSWERS,
    metrics,
    notes,
    profile: profile
      ? { phase: profile.phase, file: `bench-results/profile-${profile.phase}.txt` }
      : null,
  };
  const file = path.join(OUT_DIR, `bench-${result.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify(result, null, 2));
  fs.writeFileSync(path.join(OUT_DIR, 'latest.json'), JSON.stringify(result, null, 2));
  log(`\nwritten to ${path.relative(ROOT, file)}`);
}

main().catch(error => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Reached after main's finally block, so the browser and the backend have been dealt with before
  // the process ends with a failing status.
  process.exit(1);
});
