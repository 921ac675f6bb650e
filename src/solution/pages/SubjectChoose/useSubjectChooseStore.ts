/*
 * Drives the subject chooser as a two-level state machine. The route's type picks the opening
 * level, a press on the first level swaps in the second list under the pressed title, and a press
 * on the second level stores the choice and pushes Home.
 */
import { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { StorageUtil, SUBJECT_CHOOSED } from '../../common/storage';
import { useStateStore } from '../../common/store';
import { SubjectChoosePageState } from './SubjectChoosePageState';
import {
  SUBJECT_LIST,
  SUBJECT_LIST2,
  SUBJECT_TYPE,
  TITLE,
  type SubjectLevel,
  type SubjectLevelEntry,
} from './constants';

export function useSubjectChooseStore() {
  const { state, setStateWrap, getState } = useStateStore(new SubjectChoosePageState());
  const navigation = useNavigation();
  const params = useRoute().params as { type?: unknown } | undefined;

  const getFirstType = () => setStateWrap({ subjectList: SUBJECT_LIST });
  // Opened directly on this level there is no pressed subject to name, so the title is blank.
  const getSecondType = () =>
    setStateWrap({
      subjectList: SUBJECT_LIST2,
      currentLevel: SUBJECT_TYPE.SECOND_LEVEL,
      title: '',
    });

  useEffect(() => {
    const type = params?.type;
    // Any other value is kept as it is: the screen then lists nothing.
    setStateWrap({ currentLevel: type as SubjectLevel });
    if (type === SUBJECT_TYPE.FIRST_LEVEL) getFirstType();
    else if (type === SUBJECT_TYPE.SECOND_LEVEL) getSecondType();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChooseClick = (entry: SubjectLevelEntry) => {
    const { currentLevel } = getState();
    if (currentLevel === SUBJECT_TYPE.FIRST_LEVEL) {
      setStateWrap({
        subjectList: SUBJECT_LIST2,
        currentLevel: SUBJECT_TYPE.SECOND_LEVEL,
        title: entry.title,
      });
      return;
    }
    if (currentLevel === SUBJECT_TYPE.SECOND_LEVEL) {
      // Ids repeat across the two lists, so the title is stored with the id.
      StorageUtil.setLocalStorage(
        SUBJECT_CHOOSED,
        JSON.stringify({ id: entry.id, title: entry.title }),
      );
      navigation.push('Home', { type: SUBJECT_TYPE.FIRST_LEVEL });
    }
  };

  // getFirstType replaces the list alone; without the second call the back button and the pressed
  // subject's title would stay.
  const onBackLevelClick = () => {
    getFirstType();
    setStateWrap({ currentLevel: SUBJECT_TYPE.FIRST_LEVEL, title: TITLE });
  };

  return { state, onChooseClick, onBackLevelClick };
}
