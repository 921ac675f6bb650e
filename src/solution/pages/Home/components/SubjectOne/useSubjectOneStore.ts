import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { warmUpScreens } from '../../../../common/navigation/screenWarmUp';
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

export function useSubjectOneStore() {
  const { state, setStateWrap } = useStateStore(new SubjectOnePageState());
  const subjectService = useService(SubjectService);
  const { navigate } = useNavigation();

  const initHome = useCallback(() => {
    subjectService.home().then(
      reply => {
        // A reply that is not a record keeps the figures shown; the spinner still stops.
        if (!isRecord(reply)) {
          setStateWrap({ refreshing: false });
          return;
        }
        setStateWrap({ homeInfo: reply as HomeDashboardInfo, refreshing: false });
        // The dashboard has its data: the practice's code loads while the user looks at it.
        warmUpScreens();
      },
      () => setStateWrap({ refreshing: false }),
    );
    const registration = getCurrentProjectInfo();
    setStateWrap({ personInfo: registration || undefined });
    subjectService.getSubjectGroup(HOME_GROUP_QUERY).then(reply => {
      const list = isRecord(reply) ? reply.dataList : undefined;
      if (Array.isArray(list)) setStateWrap({ examList: list as QuestionGroupEntry[] });
    }, alreadyReported);
  }, [setStateWrap, subjectService]);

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

  useEffect(() => {
    initHome();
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
  }, [initHome, subTerminal]);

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
    (subjectGroupId: number | string) =>
      navigate('DoExamMain', { ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId }),
    [navigate],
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
