import type { IDoExamMainState } from '../../practice/examParams';

export class DoExamMainPageState implements IDoExamMainState {
  selectedIndex = 0;
  showAnswerSheet = false;
  time = '';
  myThoughtModalVisible = false;
}
