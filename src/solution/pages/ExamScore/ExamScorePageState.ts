/**
 * Holds the result's figures; optional ones stay undefined until filled.
 */
export class ExamScorePageState {
  haveDone = 0;
  score?: number;
  error?: number;
  time?: string;
}
