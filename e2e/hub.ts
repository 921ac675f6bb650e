// Helpers for the hub's flows: a user logged in through the backend's SMS road, the store seeded
// as the registration and the login leave it, and the practice's own ways out.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  freshMobile,
  signedHeaders as signedFor,
  smsLogin,
  type SignedCall,
  withQuery,
  type TestEnvelope,
} from '../src/testing/signedApi';
import { seedStore, skipSplash } from './support';

export { leavePractice } from './practice';

export const SUBTYPE = 21;
export const SUBTYPE_NAME = '低压电工作业';
const CHECK_KEY = process.env.CHECK_KEY ?? 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0';

export const REGISTRATION = {
  area: { name: '北京市', code: '110000' },
  project: { id: SUBTYPE, name: SUBTYPE_NAME },
  selectProject: { id: SUBTYPE, name: SUBTYPE_NAME },
  selected: { id: 2, name: '电工作业', examSubtypes: [{ id: SUBTYPE, name: SUBTYPE_NAME }] },
};

/** The app's request headers: the signature over two draws, the token and the subtype. */
export function signedHeaders(token = ''): Record<string, string> {
  return signedFor(CHECK_KEY, token, SUBTYPE);
}

export async function api(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'PUT',
  apiPath: string,
  { body, token }: { body?: object; token?: string } = {},
): Promise<TestEnvelope> {
  const response = await request.fetch(`/api/${apiPath}`, {
    method,
    headers: signedHeaders(token),
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as TestEnvelope;
}

/**
 * Logs `mobile` (a fresh number unless given) in by SMS and gives the stored user record;
 * `extras` go into the login body (an invite code entered at sign-up, say).
 */
export async function logInByApi(
  request: APIRequestContext,
  mobile = freshMobile(),
  extras: Record<string, unknown> = {},
) {
  const call: SignedCall = (method, apiPath, { query, body, token } = {}) =>
    api(request, method as 'GET' | 'POST' | 'PUT', withQuery(apiPath, query), {
      body: body as object | undefined,
      token,
    });
  return smsLogin(call, mobile, { extras: { examTypeId: SUBTYPE, ...extras } });
}

/** Opens the app on Home with a stored registration and a logged-in user. */
export async function openHome(page: Page, request: APIRequestContext, mobile?: string) {
  const user = await logInByApi(request, mobile);
  await seedStore(page, {
    REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(REGISTRATION),
    USER_INFO_DETAIL: JSON.stringify(user),
  });
  await page.goto('/');
  await skipSplash(page);
  await expect(page.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeVisible();
  return user;
}

/** The practice's answer-sheet position, "n /total". */
export function position(page: Page) {
  return page.getByTestId('sheet-position');
}

/**
 * Taps an option of the question on screen (the list keeps its neighbours drawn off screen). It
 * clicks the point where the option is drawn, as a finger would: a locator's index can point at
 * another page's option once the list draws or drops a neighbour, and clicking that one would
 * scroll the list to it.
 */
export async function tapOption(page: Page, name: RegExp | string) {
  const candidates = page.getByRole('radio', { name }).or(page.getByRole('checkbox', { name }));
  const boxes = await candidates.evaluateAll(elements =>
    elements.map(el => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    }),
  );
  const box = boxes.find(b => b.width > 0 && b.x >= 0 && b.x < 375);
  if (!box) throw new Error(`no option ${name} on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Swipes the practice one page on, as a finger would. */
export async function swipeToNext(page: Page) {
  const list = page.getByTestId('subject-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no question list');
  const width = box.width;
  await list.evaluate((el, w) => {
    el.scrollBy({ left: w, behavior: 'instant' as ScrollBehavior });
  }, width);
}

type SeedQuestion = {
  id: number;
  examSubtypeId: number;
  type: string;
  title: string;
  answer: string;
  selection?: string[];
};

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'server', 'seed', 'sample.json'), 'utf8'),
) as { questions: SeedQuestion[]; groups: { id: number; name: string; questionIds: number[] }[] };

export const plainTitle = (q: SeedQuestion) => q.title.replace(/<[^>]*>/g, '');

export function seedQuestion(id: number): SeedQuestion {
  const found = seed.questions.find(q => q.id === id);
  if (!found) throw new Error(`no question ${id} in the sample bank`);
  return found;
}

export function seedGroup(name: string) {
  const found = seed.groups.find(g => g.name === name);
  if (!found) throw new Error(`no group ${name} in the sample bank`);
  return found;
}

export const bankOf = (subtype = SUBTYPE) =>
  seed.questions.filter(q => q.examSubtypeId === subtype);

/**
 * The question of `bank` whose title is on screen now (waits briefly for the page to be drawn).
 * Reads text nodes, not elements: a title with inline markup (<b>) is one element holding both
 * its own text and the bold span, so only its text nodes, in document order, give it whole.
 */
export async function questionOnScreen(page: Page, bank = bankOf()): Promise<SeedQuestion> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const text = await page.evaluate(() => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        // Inside the window only: the pages drawn beside it hold other questions.
        if (r.width > 0 && r.left >= 0 && r.left < window.innerWidth)
          out.push(node.textContent ?? '');
      }
      return out.join('');
    });
    const found = bank.find(q => text.includes(plainTitle(q)));
    if (found) return found;
    if (Date.now() > deadline) throw new Error('no question of the bank is on screen');
    await page.waitForTimeout(100);
  }
}

/** The label of an option that is not the answer of a judgement or single-choice question. */
export function wrongOption(q: SeedQuestion): string {
  if (q.type === '1') return q.answer === '正确' ? 'B、错误' : 'A、正确';
  const letter = q.answer === 'A' ? 'B' : 'A';
  const option = (q.selection ?? []).find(text => text.startsWith(`${letter}、`));
  if (!option) throw new Error(`question ${q.id} has no option ${letter}`);
  return option;
}

/** The label of the right option of a judgement or single-choice question. */
export function rightOption(q: SeedQuestion): string {
  if (q.type === '1') return q.answer === '正确' ? 'A、正确' : 'B、错误';
  const option = (q.selection ?? []).find(text => text.startsWith(`${q.answer}、`));
  if (!option) throw new Error(`question ${q.id} has no option ${q.answer}`);
  return option;
}
