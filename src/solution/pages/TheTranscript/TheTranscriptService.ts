import { ERROR_TOAST_MS, RequestService } from '../../common/request';
import { DepUtil } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { MALFORMED_REPLY_TEXT } from '../../practice/TopicSetService';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export class TheTranscriptService extends TheTranscriptDTO {
  declare requestService: RequestService;

  getGradeHistory(): Promise<GradeReport> {
    return this.requestService.get<unknown>('examV2/app/subject/getGradeHistory').then(reply => {
      if (!isRecord(reply)) {
        ToastUtil.show(MALFORMED_REPLY_TEXT, ERROR_TOAST_MS);
        throw new Error(MALFORMED_REPLY_TEXT);
      }
      const report: GradeReport = { ...reply };
      // A row that is not a record cannot be drawn as cells; it is left out.
      if (Array.isArray(reply.gradeHistories)) {
        report.gradeHistories = reply.gradeHistories.filter(isRecord);
      } else {
        delete report.gradeHistories;
      }
      return report;
    });
  }
}
DepUtil.Injectable()(TheTranscriptService);
DepUtil.Inject(RequestService)(TheTranscriptService.prototype, 'requestService');
