/*
 * Computes the next whole-app state from an action: most cases copy the state with one field
 * replaced, and unknown actions return the same object. The exam part is spread over two fields,
 * the slots in `examInfo` and the progress in `examSituation`. Recording an answer updates the
 * slots and the id lists, while the `done` and `error` counters move through an action of their
 * own, so both are needed to keep them in step.
 */
import { TYPES } from './actionTypes';
import type {
  Action,
  ExamInfoSlot,
  ExamQuestionRecord,
  ExamSituation,
  GlobalState,
  Id,
} from './types';

export const initialState: GlobalState = {
  userState: {},
  loading: false,
  examInfo: [],
  city: {},
  init: false,
  isLogin: false,
  showLogin: false,
  showShareMoments: false,
  showShareBoth: false,
  showBindModal: false,
  hadReadPrivateState: '',
  examSituation: { done: 0, error: 0, current: 1, errorList: [], rightList: [], doneList: [] },
  wechatUserInfo: {},
  spinnerVisible: false,
  subjectList: [],
};

/**
 * An answer of { id: 7, isDone: true, isWrong: true } adds 7 to the done and error lists; without
 * `isWrong` it goes to the done and right lists. Ids are added once and not removed here.
 */
function updateExamInfo(state: GlobalState, payload: Partial<ExamQuestionRecord>): GlobalState {
  const situation = state.examSituation;
  // The lists grow where they are: the new situation holds the same list objects.
  const errorList: Id[] = situation.errorList ?? [];
  // CLEAN_EXAM_SITUATION leaves the lists out, so they may have to be created here.
  const doneList: Id[] = situation.doneList ?? [];
  const rightList: Id[] = situation.rightList ?? [];
  const id = payload.id as Id;
  if (payload.isDone && !doneList.includes(id)) doneList.push(id);
  if (payload.isWrong && !errorList.includes(id)) errorList.push(id);
  if (payload.isDone && !payload.isWrong && !rightList.includes(id)) rightList.push(id);
  // Only the slots of this question get a new record, so a card of another question keeps its
  // own and is not drawn again.
  let examInfo = state.examInfo;
  for (let at = 0; at < examInfo.length; at += 1) {
    const item = examInfo[at];
    // A slot can be 0 or empty while its question is not loaded. The loop goes on after a match,
    // so every slot with this id is updated.
    if (item === 0 || !item || item.id !== id) continue;
    // Copied at the first match only; with no match the old array stays, and readers of `examInfo`
    // see no change.
    if (examInfo === state.examInfo) examInfo = [...examInfo];
    examInfo[at] = { ...item, ...payload, id };
  }
  const examSituation: ExamSituation = { ...situation, errorList, doneList, rightList };
  return { ...state, examInfo, examSituation };
}

/**
 * `n` counts from 1: 3 toggles the slot at index 2, and 0 finds no slot.
 */
function toggleCollect(state: GlobalState, n: number): GlobalState {
  const item = state.examInfo[n - 1];
  // A slot that is not loaded (or out of range) has nothing to collect.
  if (!item) return state;
  const examInfo: ExamInfoSlot[] = [...state.examInfo];
  examInfo[n - 1] = { ...item, isCollection: !item.isCollection };
  return { ...state, examInfo };
}

export function reducer(state: GlobalState = initialState, action: Action): GlobalState {
  const { payload } = action;
  switch (action.type) {
    case TYPES.SET_USER_STATE:
      return { ...state, userState: payload };
    case TYPES.SET_LAYOUT_LOADING:
      return { ...state, loading: payload as boolean };
    case TYPES.SET_CITY_STATE:
      return { ...state, city: { ...(payload as GlobalState['city']) } };
    case TYPES.SET_EXAM_INFO:
      return { ...state, examInfo: [...((payload as ExamInfoSlot[]) ?? [])] };
    case TYPES.UPDATE_EXAM_INFO:
      return updateExamInfo(state, payload as Partial<ExamQuestionRecord>);
    case TYPES.SET_EXAM_SITUATION:
      // Merged one level deep: a list in the payload replaces the stored one, and fields it lacks
      // stay.
      return {
        ...state,
        examSituation: { ...state.examSituation, ...(payload as Partial<ExamSituation>) },
      };
    case TYPES.SET_COLLECT_SUBJECT_ACTION:
      return toggleCollect(state, payload as number);
    case TYPES.SET_WECHAT_USER_INFO:
      return { ...state, wechatUserInfo: { ...(payload as Record<string, unknown>) } };
    case TYPES.CLEAN_CURRENT_EXAM:
      // The lists are new arrays each time because `updateExamInfo` pushes into them; a shared one
      // would carry ids into the next exam.
      return {
        ...state,
        examSituation: {
          done: 0,
          error: 0,
          current: 1,
          doneList: [],
          rightList: [],
          errorList: [],
        },
        examInfo: [],
      };
    case TYPES.SET_EXAM_SITUATION_ERROR_INFO_ACTION: {
      const s = state.examSituation;
      // From done 4 and error 1, a truthy payload gives 5 and 2, a falsy one 5 and 1.
      return {
        ...state,
        examSituation: { ...s, done: s.done + 1, error: payload ? s.error + 1 : s.error },
      };
    }
    case TYPES.SET_LOGIN_STATE:
      return { ...state, isLogin: payload as boolean };
    case TYPES.SET_SHOWLOGIN_STATE:
      return { ...state, showLogin: payload as boolean };
    case TYPES.SET_SHOWSHAREMOMENTS_STATE:
      return { ...state, showShareMoments: payload as boolean };
    case TYPES.SET_SHOWSHAREBOTH_STATE:
      return { ...state, showShareBoth: payload as boolean };
    case TYPES.CLEAN_EXAM_SITUATION:
      // Resets the progress only; the loaded questions in `examInfo` stay.
      return { ...state, examSituation: { done: 0, error: 0, current: 1 } };
    case TYPES.SET_BIND_MODAL_VISIBLE:
      return { ...state, showBindModal: payload as boolean };
    case TYPES.SET_READ_PRIVATE:
      return { ...state, hadReadPrivateState: payload as string };
    case TYPES.SET_GLOBALE_DATA_INIT:
      // The payload is ignored, and no action here sets it back to false.
      return { ...state, init: true };
    case TYPES.SET_GLOBALE_SPINNER:
      return { ...state, spinnerVisible: payload as boolean };
    case TYPES.SET_SUBJECT_LIST:
      return { ...state, subjectList: payload as GlobalState['subjectList'] };
    default:
      return state;
  }
}
