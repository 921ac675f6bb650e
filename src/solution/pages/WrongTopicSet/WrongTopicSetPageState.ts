/*
 * Page state for the wrong-topic screen; `info` stays undefined until statistics arrive.
 */
import type { SubjectStatistics } from '../../practice/TopicSetService';

export class WrongTopicSetPageState {
  info?: SubjectStatistics;
}
