import type { ExamQuestionRecord } from '../../common/state';

/** A search result: a question whose options are already a list. */
export type SearchResult = Omit<ExamQuestionRecord, 'selection'> & { selection: string[] };

export class SearchPageState {
  searchTitle = '';
  searchHistory: string[] = [];
  searchResult: SearchResult[] = [];
}
