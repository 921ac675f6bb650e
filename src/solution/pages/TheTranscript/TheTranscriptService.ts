/*
 * Fetches the grade report and shapes it for drawing. A reply that is not a record is handed to
 * malformedReply; otherwise the fields pass through unchecked, apart from the history list.
 */
import { isRecord, malformedReply, RequestService } from '../../common/request';
import { DepUtil } from '../../common/store';

export type GradeRecord = Record<string, unknown>;

export type GradeReport = {
  answerRate?: number | string;
  examTypeName?: string;
  examTimes?: number;
  passTimes?: number;
  averageScore?: number | string;
  highestScore?: number;
  lowestScore?: number;
  gradeHistories?: GradeRecord[];
  [field: string]: unknown;
};

export class TheTranscriptDTO {}

export class TheTranscriptService extends TheTranscriptDTO {
  /**
   * The declare keyword emits no field, so no own property can hide what is injected on the
   * prototype.
   */
  declare requestService: RequestService;

  getGradeHistory(): Promise<GradeReport> {
    return this.requestService.get<unknown>('examV2/app/subject/getGradeHistory').then(reply => {
      if (!isRecord(reply)) return malformedReply();
      // Copied first, so the edits below leave the reply itself unchanged.
      const report: GradeReport = { ...reply };
      // A row that is not a record cannot be drawn as cells; it is left out.
      if (Array.isArray(reply.gradeHistories)) {
        report.gradeHistories = reply.gradeHistories.filter(isRecord);
      } else {
        // Removed rather than emptied, because an empty list would read as having no examinations.
        delete report.gradeHistories;
      }
      return report;
    });
  }
}
DepUtil.Injectable()(TheTranscriptService);
DepUtil.Inject(RequestService)(TheTranscriptService.prototype, 'requestService');
