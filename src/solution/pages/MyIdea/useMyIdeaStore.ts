import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { readStoredUser } from '../../account/storedUser';
import { useNavigation } from '../../common/navigation';
import { alreadyReported } from '../../common/alreadyReported';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { EXAM_PARAMS } from '../../practice/examParams';
import { MyIdeaPageState } from './MyIdeaPageState';
import { MyIdeaService, type OwnNoteRecord } from './MyIdeaService';

export const PAGE_SIZE = 10;
export const DELETED_TEXT = '删除成功';
export const DELETED_TOAST_MS = 1000;

export type ScrollEndEvent = Pick<NativeSyntheticEvent<NativeScrollEvent>, 'nativeEvent'>;

/** The end of the content is in view, and the content fills the view. */
export function reachedEnd({ nativeEvent }: ScrollEndEvent): boolean {
  const content = nativeEvent.contentSize.height;
  const visible = nativeEvent.layoutMeasurement.height;
  // A pixel of slack: browsers report fractional offsets at the very end.
  return content >= visible && nativeEvent.contentOffset.y + visible >= content - 1;
}

/** `next` after `held`, without the notes already held (new notes move the pages on). */
function appended(held: OwnNoteRecord[], next: OwnNoteRecord[]): OwnNoteRecord[] {
  const ids = new Set(held.map(note => String(note.id)));
  return [...held, ...next.filter(note => !ids.has(String(note.id)))];
}

export function useMyIdeaStore() {
  const { state, setStateWrap, getState } = useStateStore(new MyIdeaPageState());
  const service = useService(MyIdeaService);
  const { navigate } = useNavigation();
  // The page last loaded; it moves on only when a page arrives, so a failed page is asked again.
  const cursor = useRef({ index: 0, size: PAGE_SIZE });
  // A refresh or a delete starts a new list: replies for an older one are dropped.
  const epoch = useRef(0);
  const loading = useRef<number | null>(null);
  const chosen = useRef<number | string | undefined>(undefined);

  const getInfo = useCallback(
    (index: number) => {
      const listEpoch = epoch.current;
      loading.current = listEpoch;
      const user = readStoredUser();
      service
        .queryUserNotePagedList({
          index,
          size: cursor.current.size,
          userId: user.id,
          examTypeId: user.examTypeId,
        })
        .then(
          reply => {
            if (listEpoch !== epoch.current) return;
            loading.current = null;
            const held = getState().info?.dataList ?? [];
            const dataList = index === 1 ? reply.dataList : appended(held, reply.dataList);
            cursor.current.index = index;
            setStateWrap({ info: { total: reply.total, dataList } });
          },
          () => {
            if (listEpoch === epoch.current) loading.current = null;
          },
        );
    },
    [getState, service, setStateWrap],
  );

  /** The first page again, replacing the held list. */
  const reload = useCallback(() => {
    epoch.current += 1;
    getInfo(1);
  }, [getInfo]);

  useEffect(() => {
    getInfo(1);
  }, [getInfo]);

  const handleScrollEnd = useCallback(
    (event: ScrollEndEvent) => {
      if (!reachedEnd(event) || loading.current === epoch.current) return;
      const { info } = getState();
      if (!info) {
        getInfo(1);
        return;
      }
      // Every note is held: further scroll ends have nothing to load.
      if (info.total > info.dataList.length) getInfo(cursor.current.index + 1);
    },
    [getInfo, getState],
  );

  const onRefresh = reload;

  const toggleModalVisible = useCallback(
    (noteId: number | string) => {
      chosen.current = noteId;
      setStateWrap({ modalVisible: !getState().modalVisible, noteId });
    },
    [getState, setStateWrap],
  );

  const handleDelete = useCallback(
    (noteId: number | string) =>
      service.deleteNote({ noteId }).then(() => {
        ToastUtil.show(DELETED_TEXT, DELETED_TOAST_MS);
        reload();
      }, alreadyReported),
    [reload, service],
  );

  const handleEvent = useCallback(
    (kind: 'ok' | 'cancel') => {
      const noteId = chosen.current;
      chosen.current = undefined;
      // Cleared at once, so a second tap on "确定" sends nothing.
      if (kind === 'ok' && noteId !== undefined) handleDelete(noteId);
      setStateWrap({ modalVisible: false, noteId: undefined });
    },
    [handleDelete, setStateWrap],
  );

  const go = useCallback(() => navigate('Home1'), [navigate]);

  const goExam = useCallback(
    (note: OwnNoteRecord) =>
      navigate('DoExamMain', { ...EXAM_PARAMS.CURRENT_SEARCH, subject: { ...note.subjectInfo } }),
    [navigate],
  );

  return {
    state,
    toggleModalVisible,
    handleEvent,
    handleScrollEnd,
    onRefresh,
    go,
    goExam,
  };
}
