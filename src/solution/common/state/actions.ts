/*
 * Turns calls from the app into actions for the reducer. Nearly every helper takes the dispatch
 * first and sends one action at once, so the state logic itself stays in the reducer. Storing the
 * WeChat user also writes to local storage, and the loading helper leaves dispatching to its
 * caller.
 */
import { StorageUtil } from '../storage/StorageUtil';
import { WECHAT_USER_INFO } from '../storage/keys';
import type { ExamTypeEntry } from '../storage/types';
import { TYPES } from './actionTypes';
import type { Action, Dispatch, ExamInfoSlot, ExamQuestionRecord, ExamSituation } from './types';

export const setExamInfo = (dispatch: Dispatch, list: ExamInfoSlot[]) =>
  dispatch({ type: TYPES.SET_EXAM_INFO, payload: list });

/**
 * The question needs its `id`: the reducer finds the slot by it and also enters it in the done,
 * right and wrong lists.
 */
export const updateCurrentExamAction = (
  dispatch: Dispatch,
  question: Partial<ExamQuestionRecord>,
) => dispatch({ type: TYPES.UPDATE_EXAM_INFO, payload: question });

export const setExamSituationAction = (dispatch: Dispatch, situation: Partial<ExamSituation>) =>
  dispatch({ type: TYPES.SET_EXAM_SITUATION, payload: situation });

/**
 * Counts one answered question: `done` goes up by one on every call, `error` only when `wrong` is
 * true.
 */
export const setExamSituationERRORInfoAction = (dispatch: Dispatch, wrong: boolean) =>
  dispatch({ type: TYPES.SET_EXAM_SITUATION_ERROR_INFO_ACTION, payload: wrong });

/**
 * `n` is the question's position counted from 1, not its id.
 */
export const setCollectSubjectAction = (dispatch: Dispatch, n: number) =>
  dispatch({ type: TYPES.SET_COLLECT_SUBJECT_ACTION, payload: n });

export const cleanCurrentExamInfoAction = (dispatch: Dispatch) =>
  dispatch({ type: TYPES.CLEAN_CURRENT_EXAM });

export const cleanExamSituationAction = (dispatch: Dispatch) =>
  dispatch({ type: TYPES.CLEAN_EXAM_SITUATION });

export const setUserState = (dispatch: Dispatch, value: unknown) =>
  dispatch({ type: TYPES.SET_USER_STATE, payload: value });

/** Builds the action without dispatching it. */
export const setLoadingAction = (flag: boolean): Action => ({
  type: TYPES.SET_LAYOUT_LOADING,
  payload: flag,
});

export const setCityStateAction = (
  dispatch: Dispatch,
  city: { city?: string; id?: number | string },
) => dispatch({ type: TYPES.SET_CITY_STATE, payload: city });

export const setWeChatUserInfo = (dispatch: Dispatch, user: Record<string, unknown>) => {
  // The login token lives in the user record only, never in a second plain copy.
  const { token: _token, ...withoutToken } = user;
  // Stored before the dispatch, so whatever reacts to the new state already reads the new record.
  // The dispatched user still carries the token.
  StorageUtil.setLocalStorage(WECHAT_USER_INFO, JSON.stringify(withoutToken));
  dispatch({ type: TYPES.SET_WECHAT_USER_INFO, payload: user });
};

export const setLoginStateAction = (dispatch: Dispatch, flag: boolean) =>
  dispatch({ type: TYPES.SET_LOGIN_STATE, payload: flag });

export const sethadReadPrivateAction = (dispatch: Dispatch, value: 'reading' | 'yes') =>
  dispatch({ type: TYPES.SET_READ_PRIVATE, payload: value });

/**
 * The caller picks the action type; one the reducer doesn't handle leaves the state unchanged.
 */
export const setShareStateAction = (
  dispatch: Dispatch,
  { type, state }: { type: string; state: unknown },
) => dispatch({ type, payload: state });

export const setShowBindMobleModalAction = (dispatch: Dispatch, flag: boolean) =>
  dispatch({ type: TYPES.SET_BIND_MODAL_VISIBLE, payload: flag });

export const setSpinnerAction = (dispatch: Dispatch, flag: boolean) =>
  dispatch({ type: TYPES.SET_GLOBALE_SPINNER, payload: flag });

export const setSubjectListAction = (dispatch: Dispatch, list: ExamTypeEntry[]) =>
  dispatch({ type: TYPES.SET_SUBJECT_LIST, payload: list });
