/*
 * Keeps the state of the More screen, loads the list for the chosen tab and starts practice from a
 * row. Opening and tapping a tab share one path: toggleActive stores the index, then
 * searchExamInfo sends the request, and the reply fills that tab's own list.
 */
import { useCallback, useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { useService, useStateStore } from '../../common/store';
import { isRecord } from '../../common/request';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SubjectService } from '../../practice/SubjectService';
import {
  MOREINFO_TYPE,
  MorePageState,
  type ErrorProneTypeEntry,
  type QuestionGroupEntry,
} from './MorePageState';
import { alreadyReported } from '../../common/alreadyReported';

export function useMoreStore() {
  const { state, setStateWrap, getState } = useStateStore(new MorePageState());
  const subjectService = useService(SubjectService);
  const { navigate } = useNavigation();
  const openingType = (useRoute().params as { type?: unknown } | undefined)?.type;

  const getAlwaysExamPageInfo = useCallback(() => {
    subjectService.getSubjectGroup({ type: 1, index: 1, size: 100 }).then((reply: unknown) => {
      // A reply of another shape is ignored, so the list already shown stays; an empty array is
      // accepted and clears it.
      const list = isRecord(reply) ? reply.dataList : undefined;
      if (Array.isArray(list)) setStateWrap({ alwaysExamList: list as QuestionGroupEntry[] });
    }, alreadyReported);
  }, [setStateWrap, subjectService]);

  const getAlwaysErrorExamPageInfo = useCallback(() => {
    subjectService.getSubjectsTypeData().then((reply: unknown) => {
      // Here the reply itself must be the array, unlike the group request, which wraps it in
      // dataList.
      if (Array.isArray(reply))
        setStateWrap({ alwaysErrorExamList: reply as ErrorProneTypeEntry[] });
    }, alreadyReported);
  }, [setStateWrap, subjectService]);

  const searchExamInfo = useCallback(
    (index: number) => {
      if (index === MOREINFO_TYPE.ALWAYS_EXAM) getAlwaysExamPageInfo();
      else getAlwaysErrorExamPageInfo();
    },
    [getAlwaysErrorExamPageInfo, getAlwaysExamPageInfo],
  );

  const toggleActive = useCallback(
    (index: number) => {
      // Set before the reply arrives, so the tab changes at once and shows its earlier list
      // meanwhile. The request goes out even if the tab is already active, which makes a second
      // tap a reload.
      setStateWrap({ activeIndex: index });
      searchExamInfo(index);
    },
    [searchExamInfo, setStateWrap],
  );

  useEffect(() => {
    // A missing or non-numeric type, even the text "1", opens the groups tab.
    toggleActive(typeof openingType === 'number' ? openingType : MOREINFO_TYPE.ALWAYS_EXAM);
    // Opens once on the tab it was asked for; later parameter changes do not switch tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startPractice = useCallback(
    (value: number | string) => {
      // The tab is read at the tap through getState, so this callback need not be rebuilt when
      // activeIndex changes. It decides what value means: 3 on the groups tab becomes
      // subjectGroupId 3, while "2" on the other becomes detailType "2".
      if (getState().activeIndex === MOREINFO_TYPE.ALWAYS_EXAM) {
        navigate('DoExamMain', { ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId: value });
      } else {
        navigate('DoExamMain', { ...EXAM_PARAMS.EASY_ERROR, detailType: value });
      }
    },
    [getState, navigate],
  );

  return { state, toggleActive, searchExamInfo, startPractice };
}
