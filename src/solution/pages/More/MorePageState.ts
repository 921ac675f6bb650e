export const MOREINFO_TYPE = {
  ALWAYS_EXAM: 0,
  ALWAYS_ERROR_EXAM: 1,
  0: 'ALWAYS_EXAM',
  1: 'ALWAYS_ERROR_EXAM',
} as const;

export type MoreInfoType = 0 | 1;

export type QuestionGroupEntry = { id: number | string; name?: string; status?: unknown };

export type ErrorProneTypeEntry = { type: number | string; typeName?: string; count?: number };

export class MorePageState {
  // 2 selects neither tab until the screen picks one as it opens.
  activeIndex: number = 2;
  alwaysExamList: QuestionGroupEntry[] = [];
  alwaysErrorExamList: ErrorProneTypeEntry[] = [];
}
