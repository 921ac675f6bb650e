import { isRecord, malformedReply, RequestService } from '../../common/request';
import { DepUtil } from '../../common/store';
import type { ExamQuestion } from '../../practice/examParams';

/** One note the user wrote, with the question it belongs to. */
export type OwnNoteRecord = {
  id: number | string;
  content: string;
  subjectInfo: ExamQuestion;
  createTime: string;
  likesCount: number;
  [field: string]: unknown;
};

export type OwnNotePage = { total: number; dataList: OwnNoteRecord[] };

export type OwnNotePageRequest = {
  index: number;
  size: number;
  userId: unknown;
  examTypeId: unknown;
};

export class MyIdeaDTO {}

/** A note that can be drawn and opened: it has an id and its question. */
const isNote = (value: unknown): value is OwnNoteRecord =>
  isRecord(value) &&
  (typeof value.id === 'number' || typeof value.id === 'string') &&
  isRecord(value.subjectInfo);

export class MyIdeaService extends MyIdeaDTO {
  declare requestService: RequestService;

  /** One page of the user's notes; a reply of another shape fails rather than emptying the list. */
  queryUserNotePagedList(params: OwnNotePageRequest): Promise<OwnNotePage> {
    return this.requestService
      .post<unknown>('examV2/app/note/queryUserNotePagedList', params)
      .then(reply => {
        if (!isRecord(reply) || typeof reply.total !== 'number') malformedReply();
        const list = Array.isArray(reply.dataList) ? reply.dataList.filter(isNote) : [];
        return { total: reply.total, dataList: list };
      });
  }

  deleteNote(params: { noteId: number | string }) {
    return this.requestService.get<unknown>('examV2/app/note/deleteNote', params);
  }
}
DepUtil.Injectable()(MyIdeaService);
DepUtil.Inject(RequestService)(MyIdeaService.prototype, 'requestService');
