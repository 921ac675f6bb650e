/*
 * Supplies the subject chooser with its list, its preselection and its tap handlers. On opening it
 * shows the list already in the global state, then asks the backend for a fresh one and applies
 * the preselection again. Picking a subtype either stores it at once or, in change mode, enrols
 * first and stores on success. Both ways end in goBack, which leaves the screen and emits the
 * refresh events.
 */
import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { setSubjectListAction, useGlobalDispatch, useGlobalSelector } from '../../common/state';
import {
  getCurrentProjectInfo,
  REGISTER_FOR_EXAMINATION_INFO,
  StorageUtil,
  type ExamSubtypeEntry,
  type ExamTypeEntry,
  type RegisterForExaminationInfo,
} from '../../common/storage';
import { useStateStore } from '../../common/store';
import { SubjectService } from '../../practice/SubjectService';
import { ChooseTheSubjectPageState } from './ChooseTheSubjectPageState';
import { readExamTypes } from '../../practice/examTypes';
import { alreadyReported } from '../../common/alreadyReported';

export const CHANGE_MODE = 'change';

/**
 * Falls back to an empty object when nothing usable is stored, so callers can read fields and
 * spread the result without a check.
 */
function registration(): RegisterForExaminationInfo {
  const stored = getCurrentProjectInfo();
  return stored && typeof stored === 'object' ? stored : {};
}

export function useChooseTheSubjectStore() {
  const { state, setStateWrap, getState } = useStateStore(new ChooseTheSubjectPageState());
  const dispatch = useGlobalDispatch();
  const subjectList = useGlobalSelector(gState => gState.subjectList);
  const navigation = useNavigation();
  const params = useRoute().params as { type?: unknown } | undefined;
  const isChangeMode = params?.type === CHANGE_MODE;
  const service = useRef(new SubjectService()).current;
  // The preselection uses the registration as it was when the chooser opened.
  const opening = useRef<RegisterForExaminationInfo>(registration());
  // A ref and not state, because the new value must be visible to a second tap before any
  // re-render.
  const enrolling = useRef(false);

  const setCurrentSubject = (list: ExamTypeEntry[]) => {
    const stored = opening.current;
    // The stored type wins; without one the first type of the list is taken, and an empty list
    // gives null.
    const partial: Partial<ChooseTheSubjectPageState> = {
      selected: stored.selected ?? list[0] ?? null,
    };
    if (stored.selectProject) partial.selectProject = stored.selectProject;
    setStateWrap(partial);
  };

  const getSubject = () =>
    service.getExamType().then((reply: unknown) => {
      const list = readExamTypes(reply);
      // An unreadable reply leaves both the list and the selection as they were.
      if (!list) return;
      setSubjectListAction(dispatch, list);
      setCurrentSubject(list);
    }, alreadyReported);

  useEffect(() => {
    if (subjectList.length > 0) setCurrentSubject(subjectList);
    getSubject();
    // Once, when the chooser opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => {
    navigation.goBack();
    AppEvents.emit(APP_EVENTS.REFRESH_VEHICLE_GENERAL, 'timeNow');
    AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO);
  };

  // Changes the shown type in memory; storage is untouched until a subtype is picked.
  const handleSelect = (type: ExamTypeEntry) => setStateWrap({ selected: type });

  const storePick = (project: ExamSubtypeEntry, type: ExamTypeEntry) => {
    // The registration is read again here, so its other fields survive the write and just the two
    // picks are replaced.
    StorageUtil.setLocalStorage(
      REGISTER_FOR_EXAMINATION_INFO,
      JSON.stringify({ ...registration(), selectProject: project, selected: type }),
    );
  };

  /**
   * Enrolment in change mode. The pick is stored only once the backend has taken it, so a failed
   * enrolment leaves the course the app is studying, highlighted again.
   */
  const changeCourse = (
    project: ExamSubtypeEntry,
    type: ExamTypeEntry,
    before: ExamSubtypeEntry | null,
  ) => {
    enrolling.current = true;
    service
      .insertUserOrder({ examTypeId: project.id })
      .then(
        () => {
          // Stored before the events go out, so a listener that reads the registration finds the
          // new course.
          storePick(project, type);
          AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO);
          AppEvents.emit(APP_EVENTS.REFRESH_SEARCH);
          goBack();
        },
        () => setStateWrap({ selectProject: before }),
      )
      .finally(() => {
        enrolling.current = false;
      });
  };

  const handleSelectProject = (project: ExamSubtypeEntry, type: ExamTypeEntry) => {
    // One enrolment at a time: taps while it runs are ignored.
    if (enrolling.current) return;
    // Read before the new pick is set, because a failed enrolment puts this value back. getState
    // gives the current state, not the one captured by the render.
    const before = getState().selectProject;
    setStateWrap({ selectProject: project });
    if (isChangeMode) {
      changeCourse(project, type, before);
      return;
    }
    storePick(project, type);
    goBack();
  };

  return { state, subjectList, handleSelect, handleSelectProject, goBack, isChangeMode };
}
