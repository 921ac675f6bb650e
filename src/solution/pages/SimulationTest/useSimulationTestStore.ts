/*
 * Loads what the mock-exam entry shows and decides whether an exam may start. When the screen
 * opens, two independent requests fetch the description and the user data, and each writes its own
 * part of the state. examMinutes is the single rule for a usable length, shared by the button's
 * look and by the start itself.
 */
import { useCallback, useEffect } from 'react';
import { useNavigation } from '../../common/navigation/navigation';
import { LoginService } from '../../common/LoginService';
import {
  parseStoredJson,
  StorageUtil,
  USER_INFO_DETAIL,
  type UserInfoDetail,
} from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SimulationTestPageState } from './SimulationTestPageState';
import { SimulationTestService, type MockExamInfo } from './SimulationTestService';
import { alreadyReported } from '../../common/alreadyReported';

/** Minutes of the examination, when the description gives a usable length. */
export function examMinutes(info: MockExamInfo | undefined): number | null {
  if (!info) return null;
  // The text " 60 " becomes 60, while "abc" becomes NaN and is turned down below, as are zero,
  // negative and infinite lengths.
  const minutes = typeof info.time === 'string' ? Number(info.time.trim()) : info.time;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

export function useSimulationTestStore() {
  const { state, setStateWrap, getState } = useStateStore(new SimulationTestPageState());
  const mockService = useService(SimulationTestService);
  const loginService = useService(LoginService);
  const { navigate } = useNavigation();

  useEffect(() => {
    const stored = parseStoredJson<unknown>(StorageUtil.getLocalStorage(USER_INFO_DETAIL), {});
    // Stored JSON may hold something other than an object; an array or a plain value is replaced
    // by an empty record so that reading its fields cannot fail.
    const userInfo = (
      stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
    ) as UserInfoDetail;
    // The stored user is set together with the description, so the phone number and avatar appear
    // only once this reply succeeds.
    mockService.getMockExam().then(info => setStateWrap({ info, userInfo }), alreadyReported);
    // Handled apart from the description, so either request can fail without holding back the
    // other's result.
    loginService.getUserDataDetailInfo().then((userDataInfo: unknown) => {
      if (userDataInfo && typeof userDataInfo === 'object') {
        setStateWrap({ userDataInfo: userDataInfo as SimulationTestPageState['userDataInfo'] });
      }
    }, alreadyReported);
  }, [loginService, mockService, setStateWrap]);

  // No countdown can start from an unknown length: the button waits for the description.
  const goExam = useCallback(() => {
    // Reads the state at the moment of the tap, so the callback need not be rebuilt when the
    // description arrives.
    const { info } = getState();
    if (examMinutes(info) === null) return;
    // examTime is passed on as received: a length sent as text stays text.
    navigate('DoExamMain', { ...EXAM_PARAMS.MOCK, examTime: info?.time });
  }, [getState, navigate]);

  // Back always lands on the dashboard, whatever lay below this screen.
  const goHome = useCallback(() => navigate('Home'), [navigate]);

  return { state, goExam, goHome, canStart: examMinutes(state.info) !== null };
}
