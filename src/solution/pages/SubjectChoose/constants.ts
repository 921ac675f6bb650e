// Subject levels of the static subject chooser.

export const SUBJECT_TYPE = {
  FIRST_LEVEL: 0,
  SECOND_LEVEL: 1,
  0: 'FIRST_LEVEL',
  1: 'SECOND_LEVEL',
} as const;

export type SubjectLevel = 0 | 1;

export const TITLE = '技能鉴定';

export type SubjectLevelEntry = { id: number; title: string };

export const SUBJECT_LIST: SubjectLevelEntry[] = [
  { id: 1, title: '危险化学品安全作业' },
  { id: 2, title: '金属非金属矿山安全作业' },
  { id: 3, title: '特种作业煤矿安全作业' },
  { id: 4, title: '制冷与安全作业' },
];

/**
 * Keeps the ids of the first list, so id 1 occurs on both levels and only the title ("...2") tells
 * them apart.
 */
export const SUBJECT_LIST2: SubjectLevelEntry[] = SUBJECT_LIST.map(entry => ({
  id: entry.id,
  title: `${entry.title}2`,
}));

/**
 * The list starts empty, so no rows are drawn until the store's mount effect fills it.
 */
export class SubjectChoosePageState {
  subjectList: SubjectLevelEntry[] = [];
  title: string = TITLE;
  currentLevel: SubjectLevel = SUBJECT_TYPE.FIRST_LEVEL;
}
