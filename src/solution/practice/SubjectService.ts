import { CHILD_TYPE } from '../common/constants';
import { isRecord, malformedReply, RequestService, type RequestOptions } from '../common/request';
import type { ExamQuestion } from './examParams';
import { highlightFirst, isQuestion, parseSelection, shuffle } from './examRules';

type Params = Record<string, unknown>;

/** One page of questions: `total` over all pages, the records of the requested page. */
export type QuestionPage = { total: number; dataList: ExamQuestion[] };

/** A note on a question, as the note page delivers it. */
export type NoteRecord = {
  id: number | string;
  content?: string;
  userId?: string | number;
  nickName?: string;
  headImg?: string;
  likesCount?: number;
  currentUserLike?: boolean;
  /** Set here on the user's own notes, which come first. */
  isMyNewest?: boolean;
  [field: string]: unknown;
};

export type NotePage = {
  noteList: { dataList: NoteRecord[]; [field: string]: unknown };
  userNoteList?: { dataList: NoteRecord[]; [field: string]: unknown };
  [field: string]: unknown;
};

/** A search result: a question record with its options parsed and its title highlighted. */
export type SearchSubject = Omit<ExamQuestion, 'selection'> & { selection: string[] };

/**
 * Checks a reply once for both question endpoints. A reply that is no record, or has no `dataList`
 * array, is refused as a whole, while a single bad record is merely left out.
 */
function questionPage(reply: unknown): QuestionPage {
  if (!isRecord(reply) || !Array.isArray(reply.dataList)) return malformedReply();
  const dataList = reply.dataList.filter(isQuestion);
  // A total that is missing, negative, not finite or sent as text is replaced by the number of
  // usable records; 12.7 becomes 12. A valid total is not lowered when records were filtered out,
  // so it can disagree with the list.
  const total =
    typeof reply.total === 'number' && Number.isFinite(reply.total) && reply.total >= 0
      ? Math.floor(reply.total)
      : dataList.length;
  return { ...reply, total, dataList };
}

/**
 * More lenient than `questionPage`: a missing or misshapen list counts as no notes, so the note
 * page still opens.
 */
function noteList(value: unknown): NoteRecord[] {
  const list = isRecord(value) ? value.dataList : undefined;
  return Array.isArray(list) ? list.filter((note): note is NoteRecord => isRecord(note)) : [];
}

const HOME_PATH = 'examV2/app/home';
const GROUP_PATH = 'examV2/app/subject/getSubjectGroup';

/** The question groups Home asks for. */
export const HOME_GROUP_QUERY = { type: 1, index: 1, size: 100, isHome: true } as const;

/** The question-bank client: one method per endpoint of the bank, its notes and its search. */
export class SubjectService {
  requestService: RequestService;

  constructor() {
    this.requestService = new RequestService();
  }

  getUserTerminal(params: Params = {}) {
    return this.requestService.post('examV2/app/login/getUserTerminal', params);
  }

  /** A random practice page comes back in its own random order. */
  getSubjects(params: Params = {}): Promise<QuestionPage> {
    // The copy fixes the exam type at the time of the call. The reply handler reads it later, and
    // a caller that changes its object in between must not affect the shuffling.
    const request = { ...params };
    return this.requestService.post('examV2/app/subject/getSubjects', request).then(reply => {
      const page = questionPage(reply);
      // Strict comparison: an exam type given as text never matches the numeric constant, and the
      // page keeps the server's order.
      return request.examType === CHILD_TYPE.RANDOM_EXAM
        ? { ...page, dataList: shuffle(page.dataList) }
        : page;
    });
  }

  /** Question groups; from Home (`isHome`) only the first three. */
  getSubjectGroup(params: Params = {}, options?: RequestOptions): Promise<unknown> {
    return this.requestService.get(GROUP_PATH, params, options).then(reply => {
      if (params.isHome && isRecord(reply) && Array.isArray(reply.dataList)) {
        return { ...reply, dataList: reply.dataList.slice(0, 3) };
      }
      return reply;
    });
  }

  /**
   * Takes the same checks as `getSubjects` but keeps the order of the reply for every exam type.
   */
  getSubjectsByGroup(params: Params = {}): Promise<QuestionPage> {
    return this.requestService
      .post('examV2/app/subject/getSubjectsByGroup', params)
      .then(questionPage);
  }

  myCourse(): Promise<unknown> {
    return this.requestService.get('examV2/app/order/myCourse');
  }

  getExamType(): Promise<unknown> {
    return this.requestService.get('examV2/app/subject/getExamType');
  }

  changeCourse(params: Params = {}): Promise<unknown> {
    return this.requestService.get('examV2/app/order/changeCourse', params);
  }

  insertUserOrder(params: Params = {}): Promise<unknown> {
    return this.requestService.post('examV2/app/order/insertUserOrder', params);
  }

  home(options?: RequestOptions): Promise<unknown> {
    return this.requestService.get(HOME_PATH, undefined, options);
  }

  /** Home's two requests, sent while the app starts: Home's own calls take their replies. */
  fetchHomeAhead(): void {
    this.requestService.fetchAhead(HOME_PATH);
    this.requestService.fetchAhead(GROUP_PATH, HOME_GROUP_QUERY);
  }

  /** A question's notes, the user's own first (marked `isMyNewest`). */
  queryNotePagedList(params: Params = {}): Promise<NotePage> {
    return this.requestService.post('examV2/app/note/queryNotePagedList', params).then(reply => {
      if (!isRecord(reply)) return malformedReply();
      const others = noteList(reply.noteList);
      // Without own notes the list is still rebuilt, so callers can rely on `noteList.dataList`
      // being an array. Spreading a missing `noteList` adds nothing and is no error.
      if (reply.userNoteList === undefined || reply.userNoteList === null) {
        return { ...reply, noteList: { ...(reply.noteList as object), dataList: others } };
      }
      // Each note is copied before it is marked, so the records in the reply stay as they came.
      // With own notes 9 and 8 and others 1 and 2, the list becomes 9, 8, 1, 2, and `userNoteList`
      // holds the marked 9 and 8 as well.
      const own = noteList(reply.userNoteList).map(note => ({ ...note, isMyNewest: true }));
      return {
        ...reply,
        userNoteList: { ...(reply.userNoteList as object), dataList: own },
        noteList: { ...(reply.noteList as object), dataList: [...own, ...others] },
      };
    });
  }

  insertNote(params: Params = {}): Promise<unknown> {
    return this.requestService.post('examV2/app/note/insertNote', params);
  }

  /**
   * `options` goes to the transport unchanged; this is the one method here that lets its caller
   * set request options.
   */
  submitExerciseRecord(params: Params = {}, options?: RequestOptions): Promise<unknown> {
    return this.requestService.put('examV2/app/subject/submitExerciseRecord', params, options);
  }

  getSubjectsTypeData(): Promise<unknown> {
    return this.requestService.get('examV2/app/subject/getSubjectsTypeData');
  }

  /** Search results with the words highlighted once, in the text, and the options parsed. */
  queryEsSubjectList(params: Params = {}): Promise<SearchSubject[]> {
    // The word to highlight is taken from the search request itself; a `titleName` that is not a
    // string is replaced, so `highlightFirst` is given a string in every case.
    const word = typeof params.titleName === 'string' ? params.titleName : '';
    return this.requestService.get('examV2/app/search/queryEsSubjectList', params).then(reply => {
      // This endpoint answers with a bare array instead of a page record, so `questionPage` cannot
      // be used here.
      if (!Array.isArray(reply)) return malformedReply();
      return reply.filter(isQuestion).map(record => ({
        ...record,
        title: typeof record.title === 'string' ? highlightFirst(record.title, word) : record.title,
        selection: parseSelection(record.selection),
      }));
    });
  }

  insertNoteLike(params: Params = {}): Promise<unknown> {
    return this.requestService.get('examV2/app/note/insertNoteLike', params);
  }

  cancelNoteLike(params: Params = {}): Promise<unknown> {
    return this.requestService.get('examV2/app/note/cancelNoteLike', params);
  }
}
