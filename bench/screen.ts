// What the benchmark reads and does on the page: its in-page instruments, waits frame by frame,
// taps and swipes as a finger makes them, and the state of the practice's list when a step fails.
import type { CDPSession, Page } from 'playwright-core';
import { leavePractice as leaveWithRecord } from '../e2e/practice';

export const STEP_TIMEOUT_MS = 60_000;

export type BenchEvent = { name: string; start: number; duration: number; id: number };
export type LongTask = { start: number; duration: number };

/** What the page shows at start, as the bench waits for it: Home drawn, and Home with its data. */
export const HOME_DRAWN = /当前科目：/;
export const HOME_WITH_DATA = /共有5000题[\s\S]*高频考点1/;
/** The skip of either splash: the page's own or the app's. Home shows once neither is there. */
export const SPLASH_SKIP = /s 跳过/;

/**
 * Installed before the app loads: Event Timing, long tasks, the last input's time and when Home
 * first showed, or (`log` false, for the heap) only what finds the page shown, so the heap holds
 * no log of the bench's.
 */
export function instruments({
  log,
  home,
  homeWithData,
}: {
  log: boolean;
  home: string;
  homeWithData: string;
}) {
  type Bench = {
    events: BenchEvent[];
    longtasks: LongTask[];
    lastInput: number;
    scrolls: [number, number][];
    homeDrawnAt: number;
    homeWithDataAt: number;
    cell(): HTMLElement | null;
  };
  const bench: Bench = {
    events: [],
    longtasks: [],
    lastInput: 0,
    scrolls: [],
    homeDrawnAt: 0,
    homeWithDataAt: 0,
    // The cell of the practice's list that covers its window exactly: the page shown, once the
    // list rests on a page boundary; null while it is between two pages or holds no cell there.
    cell() {
      const list = document.querySelector<HTMLElement>('[data-testid="subject-list"]');
      const content = list?.firstElementChild;
      if (!list || !content || list.clientWidth === 0) return null;
      const box = list.getBoundingClientRect();
      for (const child of Array.from(content.children) as HTMLElement[]) {
        const r = child.getBoundingClientRect();
        if (Math.abs(r.left - box.left) < 1 && Math.abs(r.width - box.width) < 1) return child;
      }
      return null;
    },
  };
  (window as unknown as { __bench: Bench }).__bench = bench;
  if (!log) return;
  // Times Home in the page, as it is drawn: a wait from outside adds its round trips to the figure.
  // The text is read once per batch of changes, and no more once both have shown.
  const drawn = new RegExp(home);
  const withData = new RegExp(homeWithData);
  const watcher = new MutationObserver(() => {
    const text = document.body?.textContent ?? '';
    // Home may be built beneath a splash: it shows once no splash covers it.
    if (/s 跳过/.test(text)) return;
    if (!bench.homeDrawnAt && drawn.test(text)) bench.homeDrawnAt = performance.now();
    if (!bench.homeWithDataAt && withData.test(text)) bench.homeWithDataAt = performance.now();
    if (bench.homeDrawnAt && bench.homeWithDataAt) watcher.disconnect();
  });
  watcher.observe(document, { subtree: true, childList: true, characterData: true });
  try {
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
  // The practice list's last positions (time, page), for a failure's report.
  document.addEventListener(
    'scroll',
    event => {
      const list = event.target as HTMLElement;
      if (list.getAttribute?.('data-testid') !== 'subject-list' || !list.clientWidth) return;
      const at = Math.round((list.scrollLeft / list.clientWidth) * 100) / 100;
      bench.scrolls.push([Math.round(event.timeStamp), at]);
      if (bench.scrolls.length > 40) bench.scrolls.shift();
    },
    { capture: true, passive: true },
  );
  for (const type of ['pointerdown', 'touchstart']) {
    window.addEventListener(
      type,
      event => {
        bench.lastInput = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
}

// Pages whose waits poll by plain evaluations: a frame-by-frame wait installs Playwright's injected
// script in the page, which the heap figure must not count, and whose compiling the start's figures
// must not count. Their times are the poll's, not the frame's.
const plainPages = new WeakSet<Page>();
export const waitPlainly = (page: Page) => plainPages.add(page);

/** Waits frame by frame again, with Playwright's injected script installed now, while nothing is timed. */
export async function waitFrameByFrame(page: Page) {
  plainPages.delete(page);
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
}

/** Waits until `predicate` gives a truthy value in the page, frame by frame; gives that value. */
export async function waitInPage<R, A>(
  page: Page,
  predicate: (arg: A) => R,
  arg: A,
  timeout = STEP_TIMEOUT_MS,
): Promise<R> {
  const inPage = predicate as (value: unknown) => R;
  if (!plainPages.has(page)) {
    const handle = await page.waitForFunction(inPage, arg as unknown, { polling: 'raf', timeout });
    return (await handle.jsonValue()) as R;
  }
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(inPage, arg as unknown);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timeout ${timeout}ms exceeded.`);
    await page.waitForTimeout(16);
  }
}

export const now = (page: Page) => page.evaluate(() => performance.now());

export const lastInput = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { lastInput: number } }).__bench.lastInput);

/** The longest Event Timing entry that started between `since` and `until` (in-page times). */
export const longestEvent = (page: Page, since: number, until: number) =>
  page.evaluate(
    ([from, to]) =>
      (window as unknown as { __bench: { events: BenchEvent[] } }).__bench.events
        .filter(e => e.start >= from && e.start <= to)
        .reduce((m, e) => Math.max(m, e.duration), 0),
    [since, until] as const,
  );

/** The long tasks that started between `since` and `until`. */
export const longTasks = (page: Page, since: number, until: number) =>
  page.evaluate(
    ([from, to]) =>
      (window as unknown as { __bench: { longtasks: LongTask[] } }).__bench.longtasks
        .filter(t => t.start >= from && t.start <= to)
        .map(t => t.duration),
    [since, until] as const,
  );

/**
 * Waits, frame by frame, until the page's text matches `pattern` (and not `absent`, when given);
 * gives the in-page time it first did.
 */
export async function textAppears(
  page: Page,
  pattern: RegExp,
  timeout = STEP_TIMEOUT_MS,
  absent?: RegExp,
): Promise<number> {
  return (await waitInPage(
    page,
    ([source, flags, absentSource]) => {
      const text = document.body ? (document.body.textContent ?? '') : '';
      const shown = new RegExp(source, flags).test(text);
      return shown && !(absentSource !== null && new RegExp(absentSource).test(text))
        ? performance.now()
        : false;
    },
    [pattern.source, pattern.flags, absent ? absent.source : null] as const,
    timeout,
  )) as number;
}

/** Waits until the page's text matches `pattern` and no splash is left over it. */
export const shownWithoutSplash = (page: Page, pattern: RegExp, timeout = STEP_TIMEOUT_MS) =>
  textAppears(page, pattern, timeout, SPLASH_SKIP);

/** The centre of the first element whose own text matches, inside the window. */
export async function pointOf(
  page: Page,
  pattern: RegExp,
): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([source, flags]) => {
      const re = new RegExp(source, flags);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node as HTMLElement;
        if (el.children.length > 0 || !re.test(el.textContent ?? '')) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x >= 0 && x < window.innerWidth && y >= 0 && y < window.innerHeight) return { x, y };
      }
      return null;
    },
    [pattern.source, pattern.flags] as const,
  );
}

export async function tapText(page: Page, pattern: RegExp, timeout = STEP_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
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

/** Taps the element labelled `label` that lies inside the window. */
export async function tapLabel(page: Page, label: string) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const point = await page.evaluate(name => {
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

/**
 * One swipe from right to left, as a finger drags a page: more than half the width, slowly
 * enough that the list settles on the next page instead of flinging past it.
 */
export async function swipeLeft(page: Page, cdp: CDPSession) {
  const y = 300;
  const points = [340, 300, 260, 220, 180, 140, 100, 60, 30];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: points[0], y }],
  });
  for (const x of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(8);
  }
  await page.waitForTimeout(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the question list rests on a page boundary (its snap has finished). */
export async function settled(page: Page) {
  await waitInPage(
    page,
    () => {
      const list = document.querySelector<HTMLElement>('[data-testid="subject-list"]');
      if (!list || list.clientWidth === 0) return false;
      const offset = list.scrollLeft % list.clientWidth;
      return offset < 1 || list.clientWidth - offset < 1;
    },
    undefined,
  );
}

/** The number the practice's position shows now ("n /total"), or 0. */
export const shownPosition = (page: Page) =>
  page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll('[data-testid="sheet-position"]'));
    const text = shown.map(el => el.textContent ?? '').find(t => /^\d+ \//.test(t)) ?? '';
    return Number(text.split(' ')[0]) || 0;
  });

/** Waits, frame by frame, until the practice's position reads "n /total"; gives that in-page time. */
export async function positionIs(
  page: Page,
  n: number,
  total: number,
  timeout = STEP_TIMEOUT_MS,
): Promise<number> {
  return (await waitInPage(
    page,
    text => {
      const shown = Array.from(document.querySelectorAll('[data-testid="sheet-position"]'));
      return shown.some(el => el.textContent === text) ? performance.now() : false;
    },
    `${n} /${total}`,
    timeout,
  )) as number;
}

/** The question drawn on the page the list rests on: its type tag and its options. */
export type ShownCard = { index: number; type: string; title: string; options: string[] };

/**
 * Reads the card at the page the list rests on (scrollLeft / clientWidth), or null while that
 * page holds no drawn question (a placeholder, or a slot the list has not drawn).
 */
export const shownCard = (page: Page): Promise<ShownCard | null> =>
  page.evaluate(() => {
    const cell = (window as unknown as { __bench: { cell(): HTMLElement | null } }).__bench.cell();
    const list = document.querySelector<HTMLElement>('[data-testid="subject-list"]');
    if (!cell || !list) return null;
    const options = Array.from(cell.querySelectorAll('[role="radio"], [role="checkbox"]')).map(
      el => el.getAttribute('aria-label') ?? '',
    );
    const text = cell.textContent ?? '';
    const type = /判断题|单选题|多选题|填空题/.exec(text)?.[0] ?? '';
    const title = /第\d+题：关于/.exec(text)?.[0] ?? '';
    if (!type || options.length === 0) return null;
    return { index: Math.round(list.scrollLeft / list.clientWidth), type, title, options };
  });

/** Waits until the cell shown holds an element that matches `selector`. */
export async function shownCellHas(page: Page, selector: string, timeout = STEP_TIMEOUT_MS) {
  await waitInPage(
    page,
    css => {
      const bench = (window as unknown as { __bench: { cell(): HTMLElement | null } }).__bench;
      return !!bench.cell()?.querySelector(css);
    },
    selector,
    timeout,
  );
}

/** Waits until the page the list rests on shows its question, as a user waits before a tap. */
export async function cardDrawn(page: Page, timeout = STEP_TIMEOUT_MS): Promise<ShownCard> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const card = await shownCard(page);
    if (card) return card;
    if (Date.now() > deadline) throw new Error('the page shown never drew its question');
    await page.waitForTimeout(16);
  }
}

/**
 * Taps, inside the card the list rests on, the option that starts with `option` ("A" for
 * "A、...") or the element whose own text is `text`.
 */
export async function tapInCard(page: Page, target: { option?: string; text?: string }) {
  const point = await page.evaluate(({ option, text }) => {
    const cell = (window as unknown as { __bench: { cell(): HTMLElement | null } }).__bench.cell();
    if (!cell) return null;
    const candidates = option
      ? Array.from(cell.querySelectorAll('[role="radio"], [role="checkbox"]')).filter(el =>
          (el.getAttribute('aria-label') ?? '').startsWith(`${option}、`),
        )
      : Array.from(cell.querySelectorAll('*')).filter(
          el => el.children.length === 0 && el.textContent === text,
        );
    for (const el of candidates) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width > 0 && x >= 0 && x < window.innerWidth && y >= 0 && y < window.innerHeight)
        return { x, y };
    }
    return null;
  }, target);
  if (!point) {
    const what = target.option ? `option ${target.option}` : `"${target.text}"`;
    throw new Error(`the question shown has no ${what} inside the window`);
  }
  await page.touchscreen.tap(point.x, point.y);
}

/** Everything that tells why a page of the practice is not drawn, for a failure's report. */
export const listState = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="subject-list"]');
    const position = Array.from(document.querySelectorAll('[data-testid="sheet-position"]'))
      .map(el => el.textContent ?? '')
      .join(' | ');
    if (!list) return { position, list: 'no subject-list in the DOM' };
    const width = list.clientWidth;
    const left = list.getBoundingClientRect().left;
    const content = list.firstElementChild;
    const cells = content
      ? (Array.from(content.children) as HTMLElement[]).map(cell => {
          const r = cell.getBoundingClientRect();
          const at = (r.left - left + list.scrollLeft) / (width || 1);
          const empty = cell.querySelector('[data-testid^="empty-page-"]');
          const text = (cell.textContent ?? '').slice(0, 40);
          return {
            from: Math.round(at * 100) / 100,
            pages: Math.round((r.width / (width || 1)) * 100) / 100,
            kind: empty
              ? `placeholder ${empty.getAttribute('data-testid')}`
              : text
                ? 'drawn'
                : 'spacer',
            text,
          };
        })
      : [];
    const index = width ? list.scrollLeft / width : NaN;
    const slot = content
      ? (Array.from(content.children) as HTMLElement[]).find(cell => {
          const r = cell.getBoundingClientRect();
          return r.left <= left + 1 && r.right >= left + width - 1;
        })
      : undefined;
    const { scrolls } = (window as unknown as { __bench: { scrolls: [number, number][] } }).__bench;
    return {
      position,
      recentScrolls: scrolls,
      scrollLeft: list.scrollLeft,
      clientWidth: width,
      scrollWidth: list.scrollWidth,
      pageAtScroll: index,
      cells,
      slotHtml: slot ? slot.outerHTML.slice(0, 3000) : 'no cell covers the window',
    };
  });

/** Leaves the practice as the end-to-end flows do, then waits for Home. */
export async function leavePractice(page: Page) {
  await leaveWithRecord(page);
  await textAppears(page, /当前科目：/);
}

/** Scrolls the answer sheet until the cell of question `n` is drawn inside the window. */
export async function revealCell(page: Page, n: number) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const shown = await page.evaluate(target => {
      const cell = document.querySelector(`[aria-label="第${target}题"]`);
      if (cell) {
        const r = cell.getBoundingClientRect();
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
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
        scroller = scroller.parentElement;
      }
      const rowHeight = holder?.getBoundingClientRect().height || 60;
      if (scroller) scroller.scrollTop = Math.floor((target - 1) / 4) * rowHeight;
      return false;
    }, n);
    if (shown) return;
    if (Date.now() > deadline) throw new Error(`answer sheet: cell ${n} never showed`);
    await page.waitForTimeout(100);
  }
}
