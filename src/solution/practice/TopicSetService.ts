import { ERROR_TOAST_MS, RequestService } from '../common/request';
import { DepUtil } from '../common/store';
import { ToastUtil } from '../common/toast';

/** How many questions a set holds, and how many entered it today. */
export type SubjectStatistics = { totalCount?: number; todayCount?: number };

export type StatisticsRequest = { isMistake?: boolean; isCollection?: boolean };

export const MALFORMED_REPLY_TEXT = '数据有误，请稍后再试';

export class TopicSetServiceDTO {}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export class TopicSetService extends TopicSetServiceDTO {
  declare requestService: RequestService;

  getSubjectsStatics(params: StatisticsRequest): Promise<SubjectStatistics> {
    return this.requestService
      .post<unknown>('examV2/app/subject/getSubjectsStatics', params)
      .then(reply => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
          ToastUtil.show(MALFORMED_REPLY_TEXT, ERROR_TOAST_MS);
          throw new Error(MALFORMED_REPLY_TEXT);
        }
        const record = reply as Record<string, unknown>;
        return { totalCount: count(record.totalCount), todayCount: count(record.todayCount) };
      });
  }
}
DepUtil.Injectable()(TopicSetService);
DepUtil.Inject(RequestService)(TopicSetService.prototype, 'requestService');
