/*
 * Loads the mistake statistics when the screen mounts and turns its three buttons into navigation.
 * Each target receives `getInfo` as `onGoBack`, so the counts can be loaded again after
 * practising.
 */
import { useCallback, useEffect } from 'react';
import { useNavigation } from '../../common/navigation/navigation';
import { useService, useStateStore } from '../../common/store';
import { EXAM_PARAMS } from '../../practice/examParams';
import { TopicSetService } from '../../practice/TopicSetService';
import { WrongTopicSetPageState } from './WrongTopicSetPageState';
import { alreadyReported } from '../../common/alreadyReported';

export type WrongSetButton = 'today' | 'all' | 'order';

export function useWrongTopicSetStore() {
  const { state, setStateWrap, getState } = useStateStore(new WrongTopicSetPageState());
  const topicSetService = useService(TopicSetService);
  const { navigate } = useNavigation();

  // Also handed to the practices started here, which call it once their record is stored.
  const getInfo = useCallback(() => {
    // A failed load leaves the previous `info` in place, since only success writes state.
    topicSetService
      .getSubjectsStatics({ isMistake: true })
      .then(info => setStateWrap({ info }), alreadyReported);
  }, [setStateWrap, topicSetService]);

  useEffect(() => getInfo(), [getInfo]);

  const goExam = useCallback(
    (button: WrongSetButton) => {
      // Before the first load both counts are undefined, which blocks 'today' and 'all' just as a
      // count of 0 does; 'order' needs no count.
      const { todayCount, totalCount } = getState().info ?? {};
      // `onGoBack` and `isToday` follow the spread, so they win over preset fields of the same
      // name.
      const launch = (isToday: boolean) =>
        navigate('DoExamMain', { ...EXAM_PARAMS.MISTACK, onGoBack: getInfo, isToday });
      if (button === 'today' && todayCount) launch(true);
      else if (button === 'all' && totalCount) launch(false);
      else if (button === 'order') navigate('OrderToPracticeComponent', { onGoBack: getInfo });
    },
    [getInfo, getState, navigate],
  );

  return { state, goExam, getInfo };
}
