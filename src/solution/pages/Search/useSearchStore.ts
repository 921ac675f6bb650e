/*
 * Holds the search page's state and its actions. A search travels from the box or a history word
 * through a length check to the service, and its reply updates the history and then the results.
 * Two counters kept in refs decide what a late reply may still do, since replies can arrive in
 * another order than they were sent. The history lives both in the state and in local storage, and
 * is read back when the page mounts.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '../../common/navigation/navigation';
import { AppEvents, APP_EVENTS } from '../../common/events';
import { SEARCH_HISTORY, StorageUtil } from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SubjectService } from '../../practice/SubjectService';
import { MIN_SEARCH_LENGTH, pushHistory, readHistory } from './searchHistory';
import { SearchPageState, type SearchResult } from './SearchPageState';
import { alreadyReported } from '../../common/alreadyReported';

export const SEARCH_TEXT = {
  TOO_SHORT: '请多输入点信息便于查询',
  NOTHING_FOUND: '当前关键字下没有相关习题哦！',
} as const;

const SEARCH_TOAST_MS = 2000;

export function useSearchStore() {
  const { state, setStateWrap, getState } = useStateStore(new SearchPageState());
  const subjectService = useService(SubjectService);
  const { navigate } = useNavigation();
  // Only the newest search may fill the results: a slow earlier reply is not drawn over it.
  const latestSearch = useRef(0);
  // Bumped when the course changes: replies of searches sent before that are dropped whole.
  const generation = useRef(0);

  // Storage and state are written together, so the chips on screen match what the next mount
  // reads.
  const writeHistory = useCallback(
    (history: string[]) => {
      StorageUtil.setLocalStorage(SEARCH_HISTORY, JSON.stringify(history));
      setStateWrap({ searchHistory: history });
    },
    [setStateWrap],
  );

  const clearHistory = useCallback(() => writeHistory([]), [writeHistory]);

  // The word enters the history when its reply arrives, found or not; a failed request leaves the
  // history as it was. Example: "ab" gets ticket 1 and "cd" ticket 2. If the reply to "cd" comes
  // first, it is drawn; the one to "ab" then puts its word in the history but stops at 1 !== 2.
  const queryEsSubjectListResType = useCallback(
    (word: string) => {
      if (word.length < MIN_SEARCH_LENGTH) {
        ToastUtil.show(SEARCH_TEXT.TOO_SHORT, SEARCH_TOAST_MS);
        return;
      }
      const ticket = ++latestSearch.current;
      const sentIn = generation.current;
      subjectService.queryEsSubjectList({ titleName: word }).then((results: unknown) => {
        if (sentIn !== generation.current) return;
        // getState gives the history at the time of the reply. The list as it was at sending would
        // lose words added by replies that came in between.
        writeHistory(pushHistory(getState().searchHistory, word));
        if (ticket !== latestSearch.current) return;
        // An empty or non-list reply shows the notice and leaves the results in the state
        // untouched.
        if (Array.isArray(results) && results.length > 0) {
          setStateWrap({ searchResult: results as SearchResult[] });
        } else {
          ToastUtil.show(SEARCH_TEXT.NOTHING_FOUND, SEARCH_TOAST_MS);
        }
      }, alreadyReported);
    },
    [getState, setStateWrap, subjectService, writeHistory],
  );

  const onChangeText = useCallback(
    (text: string, search?: boolean) => {
      if (!text) {
        // A reply still on its way must not bring results back under an empty box.
        latestSearch.current += 1;
        setStateWrap({ searchTitle: '', searchResult: [] });
        return;
      }
      setStateWrap({ searchTitle: text });
      if (search) queryEsSubjectListResType(text);
    },
    [queryEsSubjectListResType, setStateWrap],
  );

  // One mount effect loads the history and listens for the refresh event. On that event the
  // counter must move so that replies still under way cannot write their words into the history
  // just cleared.
  useEffect(() => {
    setStateWrap({ searchHistory: readHistory(StorageUtil.getLocalStorage(SEARCH_HISTORY)) });
    const subscription = AppEvents.addListener(APP_EVENTS.REFRESH_SEARCH, () => {
      generation.current += 1;
      setStateWrap({ searchTitle: '', searchResult: [] });
      clearHistory();
    });
    return () => subscription.remove();
  }, [clearHistory, setStateWrap]);

  // The options go back to JSON text for the exam page, so ["A","B"] is passed as the string
  // '["A","B"]'. The subject comes after the spread, so it wins over one in the shared parameters.
  const examDetailPage = useCallback(
    (result: SearchResult) =>
      navigate('DoExamMain', {
        ...EXAM_PARAMS.CURRENT_SEARCH,
        subject: { ...result, selection: JSON.stringify(result.selection) },
      }),
    [navigate],
  );

  // Reads the title at call time, so the callback need not be rebuilt with each typed letter.
  const search = useCallback(
    () => queryEsSubjectListResType(getState().searchTitle),
    [getState, queryEsSubjectListResType],
  );

  return { state, onChangeText, queryEsSubjectListResType, clearHistory, examDetailPage, search };
}
