// The two kinds of "more" lists: the question groups practised most, and the error-prone types.
export const MOREINFO_TYPE = {
  ALWAYS_EXAM: 0,
  ALWAYS_ERROR_EXAM: 1,
  0: 'ALWAYS_EXAM',
  1: 'ALWAYS_ERROR_EXAM',
} as const;

export type MoreInfoType = 0 | 1;

export type QuestionGroupEntry = { id: number | string; name?: string; status?: unknown };

export type ErrorProneTypeEntry = { type: number | string; typeName?: string; count?: number };
