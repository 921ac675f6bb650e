/*
 * Fetches the totals of a question set through the injected RequestService and reduces the untyped
 * reply to two optional numbers. A reply that is not a record goes to malformedReply, while a
 * single unusable field merely becomes undefined.
 */
import { isRecord, malformedReply, RequestService } from '../common/request';
import { DepUtil } from '../common/store';

export { MALFORMED_REPLY_TEXT } from '../common/request';

/** How many questions a set holds, and how many entered it today. */
export type SubjectStatistics = { totalCount?: number; todayCount?: number };

export type StatisticsRequest = { isMistake?: boolean; isCollection?: boolean };

export class TopicSetServiceDTO {}

function count(value: unknown): number | undefined {
  // NaN, Infinity and numeric text such as "12" become undefined, so a real 0 stays distinct from
  // an unusable count.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export class TopicSetService extends TopicSetServiceDTO {
  declare requestService: RequestService;

  getSubjectsStatics(params: StatisticsRequest): Promise<SubjectStatistics> {
    return this.requestService
      .post<unknown>('examV2/app/subject/getSubjectsStatics', params)
      .then(reply => {
        if (!isRecord(reply)) return malformedReply();
        return { totalCount: count(reply.totalCount), todayCount: count(reply.todayCount) };
      });
  }
}
DepUtil.Injectable()(TopicSetService);
DepUtil.Inject(RequestService)(TopicSetService.prototype, 'requestService');
