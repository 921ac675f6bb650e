/*
 * Holds the favourites counts, which are undefined until a reply arrives.
 */
import type { SubjectStatistics } from '../../practice/TopicSetService';

export class WrongTopicCollectionPageState {
  info?: SubjectStatistics;
}
