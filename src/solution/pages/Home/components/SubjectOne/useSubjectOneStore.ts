import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { warmUpScreens } from '../../../../common/navigation/screenWarmUp';
import { launchScreenGone } from '../../../../platform/launchScreen';
import { useNavigation } from '../../../../common/navigation/navigation';
import { AppEvents, APP_EVENTS } from '../../../../common/events';
import type { H5PageEntry } from '../../../../common/h5Map';
import {
  getCurrentProjectInfo,
  readStoredRecord,
  USER_INFO_DETAIL,
  type UserInfoDetail,
} from '../../../../common/storage';
import { useService, useStateStore } from '../../../../common/store';
import { device } from '../../../../platform/device';
import { EXAM_PARAMS } from '../../../../practice/examParams';
import { askFirstPageAhead } from '../../../../practice/firstPageAhead';
import { HOME_GROUP_QUERY, SubjectService } from '../../../../practice/SubjectService';
import { onRecordSaved } from '../../../../practice/outbox/outbox';
import type { MoreInfoType } from '../../../../practice/moreInfo';
import {
  SubjectOnePageState,
  type HomeDashboardInfo,
  type QuestionGroupEntry,
} from './SubjectOnePageState';
import { alreadyReported } from '../../../../common/alreadyReported';
import { devLog } from '../../../../common/devLog';
import { isRecord } from '../../../../common/request';

/** The device description sent at login and by the device report. */
export function deviceReport() {
  return {
    terminal: JSON.stringify(device.constants()),
    clientType: device.systemName() === 'android' ? 1 : 2,
  };
}

/** Sends the dashboard's requests ahead, while the app starts; the dashboard takes the replies. */
export function fetchHomeAhead() {
  new SubjectService().fetchHomeAhead();
}

// A call made as the splash hands over, and what it gave once it succeeded.
type EarlyCall = { reply: Promise<unknown>; arrived?: { value: unknown } };
type EarlyCalls = { home: EarlyCall; groups: EarlyCall };
let early: EarlyCalls | null = null;

function earlyCall(reply: Promise<unknown>): EarlyCall {
  const call: EarlyCall = { reply };
  reply.then(
    value => {
      call.arrived = { value };
    },
    () => undefined,
  );
  return call;
}

/**
 * The dashboard's two calls, made before it is first drawn: replies that have come by then are
 * drawn in its first frame, instead of in a second pass over the whole dashboard. Resolves when
 * both have settled or after `waitMs` at most. Quiet: a failure is left to the dashboard's own
 * call, which reports it as on any other visit.
 */
export function callHomeEarly(waitMs = 0): Promise<void> {
  const service = new SubjectService();
  const calls: EarlyCalls = {
    home: earlyCall(service.home({ quiet: true })),
    groups: earlyCall(service.getSubjectGroup(HOME_GROUP_QUERY, { quiet: true })),
  };
  early = calls;
  // With no wait, replies already come settle within this task; one on its way is not waited for.
  return Promise.race([
    Promise.allSettled([calls.home.reply, calls.groups.reply]).then(() => undefined),
    new Promise<void>(resolve => setTimeout(resolve, waitMs)),
  ]);
}

function homeInfoOf(reply: unknown): HomeDashboardInfo | undefined {
  return isRecord(reply) ? (reply as HomeDashboardInfo) : undefined;
}

function examListOf(reply: unknown): QuestionGroupEntry[] | undefined {
  const list = isRecord(reply) ? reply.dataList : undefined;
  return Array.isArray(list) ? (list as QuestionGroupEntry[]) : undefined;
}

/** The dashboard's opening state: the early replies already come, and the stored registration. */
function openingState(calls: EarlyCalls | null): SubjectOnePageState {
  const state = new SubjectOnePageState();
  const homeInfo = calls?.home.arrived && homeInfoOf(calls.home.arrived.value);
  const examList = calls?.groups.arrived && examListOf(calls.groups.arrived.value);
  if (homeInfo) state.homeInfo = homeInfo;
  if (examList) state.examList = examList;
  if (calls) state.personInfo = getCurrentProjectInfo() || undefined;
  return state;
}

export function useSubjectOneStore() {
  // Read, not taken, while drawing: the mount takes them.
  const [opening] = useState(() => ({ calls: early, state: openingState(early) }));
  const { state, setStateWrap } = useStateStore(opening.state);
  const subjectService = useService(SubjectService);
  const { navigate } = useNavigation();

  // A reply that is not a record keeps the figures shown; the spinner still stops.
  const showHomeInfo = useCallback(
    (reply: unknown) => {
      const homeInfo = homeInfoOf(reply);
      setStateWrap(homeInfo ? { homeInfo, refreshing: false } : { refreshing: false });
      // The dashboard has its data: the practice's code loads while the user looks at it.
      if (homeInfo) warmUpScreens();
    },
    [setStateWrap],
  );

  const showGroups = useCallback(
    (reply: unknown) => {
      const examList = examListOf(reply);
      if (examList) setStateWrap({ examList });
    },
    [setStateWrap],
  );

  const askHome = useCallback(
    () => subjectService.home().then(showHomeInfo, () => setStateWrap({ refreshing: false })),
    [setStateWrap, showHomeInfo, subjectService],
  );

  const askGroups = useCallback(
    () => subjectService.getSubjectGroup(HOME_GROUP_QUERY).then(showGroups, alreadyReported),
    [showGroups, subjectService],
  );

  const initHome = useCallback(() => {
    askHome();
    setStateWrap({ personInfo: getCurrentProjectInfo() || undefined });
    askGroups();
  }, [askGroups, askHome, setStateWrap]);

  const subTerminal = useCallback(() => {
    const { id, token } = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);
    // A logged-out record keeps its id; the report needs the login, and without one the 401
    // would send the tab screen to the login entry.
    if (id === undefined || id === null || id === '' || !token) return;
    subjectService.getUserTerminal({ id, ...deviceReport() }).then(
      reply => devLog('getUserTerminal', reply),
      error => devLog('getUserTerminal failed', String(error)),
    );
  }, [subjectService]);

  // The early calls' replies: drawn already when they had come, taken now when they come later.
  // A failed one is asked for again, so its failure is reported as on any other visit: once the
  // dashboard shows, as it may be built beneath the splash, where no message would be seen.
  const takeEarlyCalls = useCallback(
    (calls: EarlyCalls) => {
      // The registration is in the opening state already: setting it again would draw the whole
      // dashboard a second time for nothing.
      const drawn = opening.state;
      calls.home.reply.then(
        reply => {
          const homeInfo = homeInfoOf(reply);
          if (homeInfo && homeInfo === drawn.homeInfo) warmUpScreens();
          else showHomeInfo(reply);
        },
        () => launchScreenGone().then(askHome),
      );
      calls.groups.reply.then(
        reply => {
          if (examListOf(reply) !== drawn.examList) showGroups(reply);
        },
        () => launchScreenGone().then(askGroups),
      );
    },
    [askGroups, askHome, opening, showGroups, showHomeInfo],
  );

  useEffect(() => {
    const calls = opening.calls;
    if (calls && early === calls) {
      early = null;
      takeEarlyCalls(calls);
    } else {
      initHome();
    }
    const subscription = AppEvents.addListener(APP_EVENTS.REFRESH_VEHICLE_GENERAL, () => {
      initHome();
      subTerminal();
    });
    // Figures follow the records: a practice saved (now or late) shows in them.
    const stopSaved = onRecordSaved(initHome);
    return () => {
      subscription.remove();
      stopSaved();
    };
  }, [initHome, subTerminal, opening, takeEarlyCalls]);

  // Shown again (back from a practice, or after a failed load): the figures are loaded anew.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) initHome();
      focusedBefore.current = true;
    }, [initHome]),
  );

  // Always on at a pull, always off at the reply or its failure, so no pull is ever swallowed.
  const refreshHandle = useCallback(() => {
    setStateWrap({ refreshing: true });
    initHome();
  }, [initHome, setStateWrap]);

  const goChange = useCallback(
    () => navigate('ChooseTheSubjectComponent', { type: 'change' }),
    [navigate],
  );

  const goMore = useCallback(
    (type: MoreInfoType) => navigate('MoreComponent', { type }),
    [navigate],
  );

  const startPractice = useCallback(
    (subjectGroupId: number | string) => {
      const params = { ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId };
      // The questions are on their way while the practice screen is drawn.
      askFirstPageAhead(subjectService, params);
      navigate('DoExamMain', params);
    },
    [navigate, subjectService],
  );

  const goWebView = useCallback(
    (id: number | string) => {
      const entry: H5PageEntry = {
        url: `#/QuillonBarge/news?id=${encodeURIComponent(String(id))}`,
        title: '热门资讯',
      };
      navigate('SimpleWebview', entry);
    },
    [navigate],
  );

  const openEntry = useCallback(
    (src: string, params?: object) => navigate(src, params),
    [navigate],
  );

  return { state, goChange, goMore, startPractice, goWebView, refreshHandle, openEntry };
}
