/*
 * Loads the favourites counts when the page mounts and turns its buttons into navigation. A
 * practice started here receives getInfo as onGoBack, so its call refreshes the counts on this
 * page.
 */
import { useCallback, useEffect } from 'react';
import { useNavigation } from '../../common/navigation/navigation';
import { useService, useStateStore } from '../../common/store';
import { EXAM_PARAMS } from '../../practice/examParams';
import { TopicSetService } from '../../practice/TopicSetService';
import { WrongTopicCollectionPageState } from './WrongTopicCollectionPageState';
import { alreadyReported } from '../../common/alreadyReported';

export type CollectionButton = 'today' | 'all' | 'exam';

export function useWrongTopicCollectionStore() {
  const { state, setStateWrap, getState } = useStateStore(new WrongTopicCollectionPageState());
  const topicSetService = useService(TopicSetService);
  const { navigate } = useNavigation();

  // Also handed to the practices started here, which call it once their record is stored.
  const getInfo = useCallback(() => {
    topicSetService
      .getSubjectsStatics({ isCollection: true })
      .then(info => setStateWrap({ info }), alreadyReported);
  }, [setStateWrap, topicSetService]);

  useEffect(() => getInfo(), [getInfo]);

  const goExam = useCallback(
    (button: CollectionButton) => {
      // Read at the time of the tap, so the latest counts apply. Before the first reply totalCount
      // is undefined, which blocks both count buttons just as 0 does; 'exam' does not depend on
      // it.
      const { totalCount } = getState().info ?? {};
      // The shared collection parameters are spread first, so onGoBack and isToday set here win
      // over keys of the same name.
      const launch = (isToday: boolean) =>
        navigate('DoExamMain', { ...EXAM_PARAMS.COLLECTION, onGoBack: getInfo, isToday });
      // Today's favourites open whenever the set holds any; the practice says when none is new.
      if (button === 'today' && totalCount) launch(true);
      else if (button === 'all' && totalCount) launch(false);
      else if (button === 'exam') navigate('Home');
    },
    [getInfo, getState, navigate],
  );

  return { state, goExam, getInfo };
}
