/*
 * Checks the reducer through plain action sequences, without React, and the one action helper that
 * also writes to storage. The practice cases start from a state with a few question slots, fold
 * actions over it and compare the resulting question list and answer lists. Cases that must change
 * nothing compare by identity, since an equal copy would still cause a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SyncStorage } from '../storage/SyncStorage';
import { WECHAT_USER_INFO } from '../storage/keys';
import { setWeChatUserInfo } from './actions';
import { TYPES } from './actionTypes';
import { initialState, reducer } from './reducer';
import type { Action, GlobalState } from './types';

const q = (id: number, extra: object = {}) => ({ id, title: `q${id}`, ...extra });
/**
 * Each state gets lists of its own, because the reducer pushes into the existing arrays and shared
 * ones would carry ids from one test to the next.
 */
const withExam = (examInfo: GlobalState['examInfo'], situation = initialState.examSituation) => ({
  ...initialState,
  examInfo,
  examSituation: { ...situation, doneList: [], errorList: [], rightList: [] },
});
const run = (state: GlobalState, ...actions: Action[]) => actions.reduce(reducer, state);
const update = (payload: object): Action => ({ type: TYPES.UPDATE_EXAM_INFO, payload });

describe('UPDATE_EXAM_INFO', () => {
  it.each([
    [
      'a right answer',
      { isDone: true, isWrong: false },
      { doneList: [7], errorList: [], rightList: [7] },
    ],
    [
      'a wrong answer',
      { isDone: true, isWrong: true },
      { doneList: [7], errorList: [7], rightList: [] },
    ],
    ['a note count', { notesCount: 3 }, { doneList: [], errorList: [], rightList: [] }],
  ])('%s fills the lists once, however often it comes', (_name, flags, lists) => {
    // The same update runs twice, so a missing duplicate check would show as [7, 7].
    const state = run(
      withExam([q(7), 0]),
      update({ id: 7, ...flags }),
      update({ id: 7, ...flags }),
    );
    expect(state.examSituation).toMatchObject(lists);
    // The 0 stands for a page not loaded yet and must come through the update untouched.
    expect(state.examInfo).toEqual([{ ...q(7), ...flags }, 0]);
  });

  it('starts new lists after CLEAN_EXAM_SITUATION and keeps the question list', () => {
    const state = run(
      withExam([q(1), q(2)]),
      update({ id: 1, isDone: true, isWrong: true }),
      { type: TYPES.CLEAN_EXAM_SITUATION },
      update({ id: 2, isDone: true, isWrong: false }),
    );
    // Question 1 was answered before the clean, so only id 2 may appear. The counters stay 0
    // because UPDATE_EXAM_INFO fills lists and doesn't count.
    expect(state.examSituation).toEqual({
      done: 0,
      error: 0,
      current: 1,
      doneList: [2],
      errorList: [],
      rightList: [2],
    });
    expect(state.examInfo).toHaveLength(2);
  });
});

describe('other actions', () => {
  it('SET_COLLECT_SUBJECT_ACTION toggles the shown question', () => {
    const once = run(withExam([q(1)]), { type: TYPES.SET_COLLECT_SUBJECT_ACTION, payload: 1 });
    expect(once.examInfo[0]).toMatchObject({ isCollection: true });
    const twice = reducer(once, { type: TYPES.SET_COLLECT_SUBJECT_ACTION, payload: 1 });
    expect(twice.examInfo[0]).toMatchObject({ isCollection: false });
  });

  it('SET_COLLECT_SUBJECT_ACTION on a slot not loaded yet changes nothing', () => {
    const state = withExam([0, q(2)]);
    // `toBe` demands the very same object, not just an equal one.
    expect(reducer(state, { type: TYPES.SET_COLLECT_SUBJECT_ACTION, payload: 1 })).toBe(state);
  });

  it('SET_EXAM_SITUATION merges, SET_EXAM_SITUATION_ERROR_INFO_ACTION counts', () => {
    const state = run(
      withExam([q(1)]),
      update({ id: 1, isDone: true }),
      { type: TYPES.SET_EXAM_SITUATION, payload: { current: 5 } },
      { type: TYPES.SET_EXAM_SITUATION_ERROR_INFO_ACTION, payload: false },
      { type: TYPES.SET_EXAM_SITUATION_ERROR_INFO_ACTION, payload: true },
    );
    // `done` is 2 from the two counting actions, of which only the `true` one raises `error`. The
    // update put id 1 in `doneList`, and merging `current` must not lose it.
    expect(state.examSituation).toMatchObject({ current: 5, done: 2, error: 1, doneList: [1] });
  });

  it.each(['NOT_A_TYPE', TYPES.SET_CURRENT_EXAM_INFO, TYPES.SET_CHOOSED_SUBJECT])(
    '%s leaves the state as it is',
    type => {
      expect(reducer(initialState, { type, payload: 1 })).toBe(initialState);
    },
  );

  it('CLEAN_CURRENT_EXAM ends the practice', () => {
    const state = run(withExam([q(1)]), update({ id: 1, isDone: true }), {
      type: TYPES.CLEAN_CURRENT_EXAM,
    });
    expect(state.examInfo).toEqual([]);
    expect(state.examSituation).toEqual(initialState.examSituation);
  });
});

it('setWeChatUserInfo stores the record (without the login token) before dispatching', async () => {
  SyncStorage.resetForTests();
  await AsyncStorage.clear();
  const seen: (string | undefined)[] = [];
  // The mock reads storage at the moment it is called, so `seen` proves that the record was
  // written before the dispatch.
  const dispatch = jest.fn(() => seen.push(SyncStorage.getValue(WECHAT_USER_INFO)));
  setWeChatUserInfo(dispatch, { id: 1, nickName: 'a', token: 't' });
  expect(seen).toEqual(['{"id":1,"nickName":"a"}']);
  // The state, unlike the stored text, does receive the token.
  expect(dispatch).toHaveBeenCalledWith({
    type: TYPES.SET_WECHAT_USER_INFO,
    payload: { id: 1, nickName: 'a', token: 't' },
  });
});
