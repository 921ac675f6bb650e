import type { ErrorProneTypeEntry, QuestionGroupEntry } from '../../practice/moreInfo';

export {
  MOREINFO_TYPE,
  type ErrorProneTypeEntry,
  type MoreInfoType,
  type QuestionGroupEntry,
} from '../../practice/moreInfo';

export class MorePageState {
  // 2 selects neither tab until the screen picks one as it opens.
  activeIndex: number = 2;
  alwaysExamList: QuestionGroupEntry[] = [];
  alwaysErrorExamList: ErrorProneTypeEntry[] = [];
}
