import type { SubjectStatistics } from '../WrongTopicSet/TopicSetService';

export class WrongTopicCollectionPageState {
  info?: SubjectStatistics;
}
