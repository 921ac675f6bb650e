/*
 * Describes the server data the dashboard reads and its state before loading. Nearly all reply
 * fields are optional, so the view has to supply fallbacks.
 */
import type { RegisterForExaminationInfo } from '../../../../common/storage';

export type NewsItem = {
  id: number | string;
  title?: string;
  description?: string;
  image?: string;
  createTime?: string;
};

export type HomeDashboardInfo = {
  examDay?: number | null;
  totalSubject?: number;
  totalAnswer?: number;
  answerRate?: string;
  informationList?: { dataList?: NewsItem[] };
  [field: string]: unknown;
};

/**
 * The status stays unknown because the badge accepts just the numbers 0 and 1.
 */
export type QuestionGroupEntry = { id: number | string; name?: string; status?: unknown };

export class SubjectOnePageState {
  homeInfo: HomeDashboardInfo | null = null;
  examList: QuestionGroupEntry[] = [];
  refreshing = false;
  personInfo?: RegisterForExaminationInfo;
}
