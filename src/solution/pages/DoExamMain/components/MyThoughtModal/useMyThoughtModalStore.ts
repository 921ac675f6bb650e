/*
 * Loads the first page of a question's notes, holds the draft and posts it. A changed id starts a
 * new load through the effect. A successful post closes the editor, tells the caller the new count
 * and loads the list again; a failed one leaves editor and text as they are.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useService, useStateStore } from '../../../../common/store';
import { ToastUtil } from '../../../../common/toast';
import type { QuestionChange } from '../../../../practice/examParams';
import { SubjectService } from '../../../../practice/SubjectService';
import { MyThoughtModalPageState, NOTE_PAGE_SIZE } from './MyThoughtModalPageState';
import { alreadyReported } from '../../../../common/alreadyReported';

export const POSTED_TEXT = '提交成功';
const POSTED_TOAST_MS = 3000;

export type MyThoughtModalInput = {
  id: unknown;
  setVisibleState: (visible: boolean) => void;
  setCurrentSubjectStatus: (change: QuestionChange) => void;
};

/**
 * An id of 0 counts as present.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export function useMyThoughtModalStore({
  id,
  setVisibleState,
  setCurrentSubjectStatus,
}: MyThoughtModalInput) {
  const { state, setStateWrap, getState } = useStateStore(new MyThoughtModalPageState());
  const subjectService = useService(SubjectService);
  // Only the newest load may fill the list: a slow reply for an earlier question is dropped.
  const latestLoad = useRef(0);
  // A ref and not state, since a second tap can come before the next render and must see the flag
  // already set.
  const posting = useRef(false);

  const queryNotePagedList = useCallback(() => {
    if (!hasId(id)) return;
    const ticket = ++latestLoad.current;
    subjectService
      .queryNotePagedList({ index: 1, size: NOTE_PAGE_SIZE, subjectId: id })
      .then(reply => {
        // If load 1 answers after load 2 has begun, 1 no longer equals 2 and its notes are
        // dropped.
        if (ticket === latestLoad.current) setStateWrap({ dataList: reply.noteList.dataList });
      }, alreadyReported);
  }, [id, setStateWrap, subjectService]);

  useEffect(() => {
    queryNotePagedList();
  }, [queryNotePagedList]);

  const onDiscussInputFocus = useCallback(
    (isFocus: boolean) => setStateWrap({ isFocus }),
    [setStateWrap],
  );

  const onChangeText = useCallback(
    (text: string) => setStateWrap({ value: text, haveInputAccount: text.length }),
    [setStateWrap],
  );

  const onCloseModalClick = useCallback(() => setVisibleState(false), [setVisibleState]);

  const submitIdea = useCallback(() => {
    // A second tap while the note is on its way would post it twice.
    if (posting.current) return;
    posting.current = true;
    subjectService.insertNote({ subjectId: id, content: getState().value ?? '' }).then(
      () => {
        posting.current = false;
        ToastUtil.show(POSTED_TEXT, POSTED_TOAST_MS);
        // Read before the reload replaces the list: 3 notes shown are reported as 4.
        const shownBefore = getState().dataList.length;
        setStateWrap({ isFocus: false, value: '', haveInputAccount: 0 });
        setCurrentSubjectStatus({ id: id as QuestionChange['id'], notesCount: shownBefore + 1 });
        queryNotePagedList();
      },
      () => {
        // Without this reset a failed post would block all later ones.
        posting.current = false;
      },
    );
  }, [getState, id, queryNotePagedList, setCurrentSubjectStatus, setStateWrap, subjectService]);

  return { state, onDiscussInputFocus, onChangeText, onCloseModalClick, submitIdea };
}
