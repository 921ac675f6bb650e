import type { OwnNoteRecord } from './MyIdeaService';

export class MyIdeaPageState {
  /** The delete confirmation is shown. */
  modalVisible = false;
  /** The pull indicator; the loading overlay shows a reload instead. */
  isRefreshing = false;
  /** The last total and the notes of every page loaded so far, in loading order. */
  info?: { total: number; dataList: OwnNoteRecord[] };
  /** The note chosen for deletion. */
  noteId?: number | string;
}
