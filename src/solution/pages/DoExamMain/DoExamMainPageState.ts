import type { IDoExamMainState } from '../../practice/examParams';

export class DoExamMainPageState implements IDoExamMainState {
  selectedIndex = 0;
  showAnswerSheet = false;
  /** The answer sheet was opened once: its modal stays mounted from then on, for its slide out. */
  hasOpenedAnswerSheet = false;
  time = '';
  myThoughtModalVisible = false;
  /** The first page of questions could not be loaded: the screen offers to load it again. */
  loadFailed = false;
}
