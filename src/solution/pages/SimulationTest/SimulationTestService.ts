import { ERROR_TOAST_MS, RequestService } from '../../common/request';
import { DepUtil } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { MALFORMED_REPLY_TEXT } from '../../practice/TopicSetService';

export type MockExamInfo = {
  examTypeName?: string;
  subjectCount?: number | string;
  /** Minutes, a number or the text of one. */
  time?: number | string;
  subjectTypeDistribute?: string;
  examInterpretation?: string;
  [field: string]: unknown;
};

export class SimulationTestDTO {}

export class SimulationTestService extends SimulationTestDTO {
  declare requestService: RequestService;

  getMockExam(): Promise<MockExamInfo> {
    return this.requestService.get<unknown>('examV2/app/subject/getMockExam').then(reply => {
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
        ToastUtil.show(MALFORMED_REPLY_TEXT, ERROR_TOAST_MS);
        throw new Error(MALFORMED_REPLY_TEXT);
      }
      return reply as MockExamInfo;
    });
  }
}
DepUtil.Injectable()(SimulationTestService);
DepUtil.Inject(RequestService)(SimulationTestService.prototype, 'requestService');
