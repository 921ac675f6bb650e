/*
 * Holds the initial values of the subject chooser's state, with nothing selected.
 */
import type { ExamSubtypeEntry, ExamTypeEntry } from '../../common/storage';

export class ChooseTheSubjectPageState {
  selected: ExamTypeEntry | null = null;
  selectProject: ExamSubtypeEntry | null = null;
  subjectData: unknown[] = [];
  open = false;
}
