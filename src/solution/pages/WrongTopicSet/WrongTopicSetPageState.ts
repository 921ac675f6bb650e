import type { SubjectStatistics } from './TopicSetService';

export class WrongTopicSetPageState {
  info?: SubjectStatistics;
}
