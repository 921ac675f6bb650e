import type { NoteRecord } from '../../../../practice/SubjectService';

/** The longest note. */
export const MAXCOUNT = 100;
/** Notes asked for at a time; only the first page is shown. */
export const NOTE_PAGE_SIZE = 20;

export class MyThoughtModalPageState {
  /** The editor is shown. */
  isFocus = false;
  /** Length of the text typed, in 16-bit units. */
  haveInputAccount = 0;
  value: string | undefined = undefined;
  dataList: NoteRecord[] = [];
}
