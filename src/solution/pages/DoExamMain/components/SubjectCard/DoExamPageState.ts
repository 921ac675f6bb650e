import type { IDoExamState } from '../../examParams';

export class DoExamPageState implements IDoExamState {
  mutipleShowAnalysis = false;
}
