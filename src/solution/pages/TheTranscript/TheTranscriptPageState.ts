/*
 * Starts the report with four column titles and no data.
 */
import type { GradeReport } from './TheTranscriptService';

export class TheTranscriptPageState {
  tableHead = ['成绩', '用时', '时间', '考试结果'];
  info?: GradeReport;
}
