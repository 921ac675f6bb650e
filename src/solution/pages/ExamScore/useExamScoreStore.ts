import { useCallback, useEffect, useState } from 'react';
import {
  CommonActions,
  useNavigation as useKitNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { navigationRef, useNavigation } from '../../common/navigation/navigation';
import { CHILD_TYPE } from '../../common/constants';
import {
  cleanCurrentExamInfoAction,
  cleanExamSituationAction,
  setExamInfo,
  useGlobalStore,
  type ExamInfoSlot,
  type ExamQuestionRecord,
} from '../../common/state';
import { useStateStore } from '../../common/store';
import { EXAM_PARAMS } from '../../practice/examParams';
import { ExamScorePageState } from './ExamScorePageState';
import { countScore } from './score';

const isQuestion = (slot: ExamInfoSlot): slot is ExamQuestionRecord =>
  !!slot && typeof slot === 'object';

/** Returns to the dashboard already at the bottom of the stack, or makes it the only screen. */
function backToHome() {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some(route => route.name === 'Home')) {
    navigationRef.dispatch({
      ...CommonActions.navigate('Home', undefined, { pop: true }),
      target: navigationRef.getRootState()?.key,
    });
  } else {
    navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
  }
}

export function useExamScoreStore() {
  const store = useGlobalStore();
  const { dispatch } = store;
  const { navigate, push } = useNavigation();
  const kitNavigation = useKitNavigation();
  const route = useRoute();
  const time = (route.params as { time?: unknown } | undefined)?.time;
  // The list as the hand-in left it; reviews work from this copy, never from the live list.
  const [examInfoCopy] = useState<ExamInfoSlot[]>(() => store.getState().examInfo);
  // The figures are counted once, when the result opens.
  const [opening] = useState(() =>
    Object.assign(new ExamScorePageState(), countScore(examInfoCopy), {
      time: typeof time === 'string' ? time : '',
    }),
  );
  const { state, getState } = useStateStore(opening);

  useEffect(() => {
    // The handed-in examination below this screen is finished: take it off the stack, so no
    // back gesture or key can return to it.
    const { routes } = kitNavigation.getState() as NavigationState;
    const at = routes.findIndex(r => r.key === route.key);
    const below = at > 0 ? routes[at - 1] : undefined;
    const params = below?.params as { childType?: unknown } | undefined;
    if (!below || below.name !== 'DoExamMain' || params?.childType !== CHILD_TYPE.MOCK) return;
    kitNavigation.dispatch((stack: NavigationState) => {
      const kept = stack.routes.filter(r => r.key !== below.key);
      return CommonActions.reset({ ...stack, routes: kept, index: kept.length - 1 });
    });
    // Once, when the result opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback(() => {
    cleanCurrentExamInfoAction(dispatch);
    backToHome();
  }, [dispatch]);

  const setErrorExam = useCallback(() => {
    cleanExamSituationAction(dispatch);
    setExamInfo(
      dispatch,
      examInfoCopy.filter(slot => isQuestion(slot) && slot.isWrong),
    );
  }, [dispatch, examInfoCopy]);

  const doErrorExam = useCallback(() => {
    if (!getState().error) return;
    setErrorExam();
    push('DoExamMain', EXAM_PARAMS.CURRENT_ERROR);
  }, [getState, push, setErrorExam]);

  const toBackExam = useCallback(() => {
    cleanCurrentExamInfoAction(dispatch);
    navigate('SimulationTestComponent');
  }, [dispatch, navigate]);

  return {
    state,
    goBack,
    doErrorExam,
    toBackExam,
    examInfoCopy,
  };
}
