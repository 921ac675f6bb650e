/*
 * Keeps the like flag and the count of one note and flips them on a press, sending the matching
 * call to SubjectService. The note supplies the starting values; after that a press works from the
 * current state.
 */
import { useCallback } from 'react';
import { useService, useStateStore } from '../../../../common/store';
import { SubjectService, type NoteRecord } from '../../../../practice/SubjectService';
import { ThoughtCardPageState } from './ThoughtCardPageState';
import { alreadyReported } from '../../../../common/alreadyReported';

/**
 * Anything but a positive finite number becomes 0, and fractions are cut: 3.7 gives 3, while -2,
 * NaN and the string "5" give 0.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** One note's like button: the change shows at once; the reply is not read. */
export function useThoughtCardStore(note: NoteRecord) {
  const { state, setStateWrap, getState } = useStateStore<ThoughtCardPageState>({
    likeStatus: !!note.currentUserLike,
    likesCount: count(note.likesCount),
  });
  const subjectService = useService(SubjectService);

  const onNoteLike = useCallback(() => {
    const { likeStatus, likesCount } = getState();
    const params = { noteId: note.id };
    if (likeStatus) {
      // The floor of 0 matters for a note that is already liked while its count came in as 0 or
      // missing.
      setStateWrap({ likeStatus: false, likesCount: Math.max(0, likesCount - 1) });
      subjectService.cancelNoteLike(params).catch(alreadyReported);
    } else {
      setStateWrap({ likeStatus: true, likesCount: likesCount + 1 });
      // A failed call does not take the shown change back; the rejection ends in alreadyReported.
      subjectService.insertNoteLike(params).catch(alreadyReported);
    }
  }, [getState, note.id, setStateWrap, subjectService]);

  return { state, onNoteLike };
}
