/*
 * Starting state of a question card, with the analysis not yet asked for.
 */
import type { IDoExamState } from '../../../../practice/examParams';

export class DoExamPageState implements IDoExamState {
  mutipleShowAnalysis = false;
}
