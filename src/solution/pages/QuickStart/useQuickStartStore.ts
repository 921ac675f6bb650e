/*
 * Keeps the chosen type and status positions and starts a practice from them. Taps go through
 * `toggleState`; `goExam` reads both positions and lays the resulting filters over the `FAST`
 * preset.
 */
import { useCallback } from 'react';
import { useNavigation } from '../../common/navigation/navigation';
import { useStateStore } from '../../common/store';
import { EXAM_PARAMS } from '../../practice/examParams';
import { QuickStartPageState } from './QuickStartPageState';

type Choice = keyof QuickStartPageState;

/** The launch fields for the two choices; fields left undefined are not sent. */
export function quickStartFilters(activeType: number, activeStatus: number) {
  // For example, type 3 with status 0 gives `detailType: 3, isMistake: false, haveDone: false`;
  // status 2 sets `isMistake` and leaves `haveDone` open.
  return {
    // "全部" replaces the preset's "2" with no type at all.
    detailType: activeType === 0 ? undefined : activeType,
    isMistake: activeStatus === 2,
    haveDone: activeStatus === 2 ? undefined : activeStatus === 1,
  };
}

export function useQuickStartStore() {
  const { state, setStateWrap, getState } = useStateStore(new QuickStartPageState());
  const { navigate } = useNavigation();

  const toggleState = useCallback(
    (field: Choice, value: number) => {
      // Tapping the chosen tile again skips the state update.
      if (getState()[field] !== value) setStateWrap({ [field]: value });
    },
    [getState, setStateWrap],
  );

  const goExam = useCallback(() => {
    const { activeType, activeStatus } = getState();
    navigate('DoExamMain', { ...EXAM_PARAMS.FAST, ...quickStartFilters(activeType, activeStatus) });
  }, [getState, navigate]);

  return { state, toggleState, goExam };
}
