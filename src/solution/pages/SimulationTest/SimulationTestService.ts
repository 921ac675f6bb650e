/*
 * Fetches the mock exam's description through the injected RequestService and passes a reply that
 * is not a record to malformedReply. Single fields are not checked, so callers must handle missing
 * or odd values.
 */
import { isRecord, malformedReply, RequestService } from '../../common/request';
import { DepUtil } from '../../common/store';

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
  /**
   * declare emits no class field, which could otherwise hide the property injected on the
   * prototype below.
   */
  declare requestService: RequestService;

  getMockExam(): Promise<MockExamInfo> {
    return this.requestService.get<unknown>('examV2/app/subject/getMockExam').then(reply => {
      if (!isRecord(reply)) return malformedReply();
      return reply as MockExamInfo;
    });
  }
}
DepUtil.Injectable()(SimulationTestService);
DepUtil.Inject(RequestService)(SimulationTestService.prototype, 'requestService');
