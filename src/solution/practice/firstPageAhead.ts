// A practice's first page is asked for by the tap that opens it, so the reply is on its way while
// the screen is drawn; the screen takes that request over instead of asking again. It is taken
// once, and only by the practice it was asked for, soon after.
import { SIZE, type DoExamMainParams } from './examParams';
import { buildQuestionListRequest } from './examRules';
import type { QuestionPage, SubjectService } from './SubjectService';

/** Longer than any opening of the screen takes; a reply asked for earlier is not used. */
const FRESH_MS = 10_000;

type Early = { key: string; askedAt: number; reply: Promise<QuestionPage> };
let early: Early | null = null;

/** The request of a practice's page, by the endpoint its parameters choose. */
export function askPage(
  service: SubjectService,
  params: DoExamMainParams,
  page: number,
  size: number,
): Promise<QuestionPage> {
  const request = buildQuestionListRequest(params, page, size);
  return params.subjectGroupType
    ? service.getSubjectsByGroup(request)
    : service.getSubjects(request);
}

function firstPageOf(params: DoExamMainParams) {
  return { page: params.pageIndex || 1, size: params.pageSize || SIZE };
}

function keyOf(params: DoExamMainParams, page: number, size: number): string {
  return JSON.stringify([!!params.subjectGroupType, buildQuestionListRequest(params, page, size)]);
}

/** Asks for the first page of the practice `params` opens, before the screen is there. */
export function askFirstPageAhead(service: SubjectService, params: DoExamMainParams): void {
  const { page, size } = firstPageOf(params);
  const reply = askPage(service, params, page, size);
  // Its failure is the screen's to show, when it takes the request.
  reply.catch(() => {});
  early = { key: keyOf(params, page, size), askedAt: Date.now(), reply };
}

/**
 * The first page's request asked for ahead for this practice, or null: the screen then asks.
 * Whatever was asked ahead is let go either way.
 */
export function takeFirstPageAhead(
  params: DoExamMainParams,
  page: number,
  size: number,
): Promise<QuestionPage> | null {
  const taken = early;
  early = null;
  if (!taken || Date.now() - taken.askedAt > FRESH_MS) return null;
  // The key holds the page and its size: a later page of the same practice is not taken.
  return taken.key === keyOf(params, page, size) ? taken.reply : null;
}

/** Tests only: forget what was asked ahead. */
export function resetFirstPageAheadForTests() {
  early = null;
}
