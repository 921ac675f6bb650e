import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '../../common/navigation';
import { MineService, type CourseRecord } from '../../account/MineService';
import { alreadyReported } from '../../common/alreadyReported';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { malformedReply } from '../../common/request';
import { setSubjectListAction, useGlobalDispatch, useGlobalSelector } from '../../common/state';
import {
  getCurrentProjectInfo,
  REGISTER_FOR_EXAMINATION_INFO,
  StorageUtil,
  type ExamTypeEntry,
} from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { readExamTypes } from '../../practice/examTypes';
import { SubjectService } from '../../practice/SubjectService';
import { MyProjectPageState } from './MyProjectPageState';

export const MY_PROJECT_TEXT = {
  CONFIRM_TITLE: '操作提示',
  CONFIRM_MESSAGE: '确定删除该科目?',
  CANCEL: '取消',
  OK: '确定',
  DELETED: '删除成功',
} as const;

export const DELETED_TOAST_MS = 500;

const isId = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The course records of a reply; rows without the ids a switch needs are left out. */
function readCourses(reply: unknown): CourseRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (row): row is CourseRecord =>
      !!row && typeof row === 'object' && isId((row as CourseRecord).id),
  );
}

/** The exam type and subtype a course names; ids match only when value and type are equal. */
export function findCourseSubject(list: ExamTypeEntry[], course: CourseRecord) {
  const type = list.find(entry => entry.id === course.examTypePrtId);
  const subtype = type?.examSubtypes.find(entry => entry.id === course.examTypeId);
  return type && subtype ? { type, subtype } : null;
}

export function useMyProjectStore() {
  const { state, setStateWrap } = useStateStore(new MyProjectPageState());
  const dispatch = useGlobalDispatch();
  const knownSubjects = useGlobalSelector(gState => gState.subjectList);
  const mineService = useService(MineService);
  const subjectService = useService(SubjectService);
  const { navigate } = useNavigation();
  // One removal and one switch at a time: taps while one runs are ignored.
  const removing = useRef(false);
  const switching = useRef(false);
  const subjectList = useRef(knownSubjects);
  subjectList.current = knownSubjects;

  const getInfo = useCallback(
    () =>
      mineService.myCourse().then(reply => {
        const info = readCourses(reply);
        if (!info) return malformedReply();
        setStateWrap({ info });
        return undefined;
      }, alreadyReported),
    [mineService, setStateWrap],
  );

  const getSubject = useCallback(
    () =>
      subjectService.getExamType().then(reply => {
        const list = readExamTypes(reply);
        // Without the exam types no course could be switched to: the courses wait too.
        if (!list) return malformedReply();
        setSubjectListAction(dispatch, list);
        subjectList.current = list;
        return getInfo();
      }, alreadyReported),
    [dispatch, getInfo, subjectService],
  );

  useEffect(() => {
    if (subjectList.current.length === 0) getSubject();
    else getInfo();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeCourse = (id: CourseRecord['id']) => {
    if (removing.current) return;
    removing.current = true;
    mineService
      .deleteCourse({ id })
      .then(() => {
        ToastUtil.show(MY_PROJECT_TEXT.DELETED, DELETED_TOAST_MS);
        getInfo();
      }, alreadyReported)
      .finally(() => {
        removing.current = false;
      });
  };

  const deleteCourse = (id: CourseRecord['id']) =>
    showAlert(
      MY_PROJECT_TEXT.CONFIRM_TITLE,
      MY_PROJECT_TEXT.CONFIRM_MESSAGE,
      [
        { text: MY_PROJECT_TEXT.CANCEL, style: 'cancel' },
        { text: MY_PROJECT_TEXT.OK, onPress: () => removeCourse(id) },
      ],
      { cancelable: true },
    );

  /**
   * Switches the studied subtype to the course's. The registration is written only once the
   * backend has taken the change, so a failed switch leaves the old subtype everywhere.
   */
  const changeCourse = (course: CourseRecord) => {
    const found = findCourseSubject(subjectList.current, course);
    if (!found || switching.current) return;
    switching.current = true;
    subjectService
      .changeCourse({ id: course.id })
      .then(() => {
        const stored = getCurrentProjectInfo();
        StorageUtil.setLocalStorage(
          REGISTER_FOR_EXAMINATION_INFO,
          JSON.stringify({
            ...(stored && typeof stored === 'object' ? stored : {}),
            selectProject: found.subtype,
            selected: found.type,
          }),
        );
        AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO);
        AppEvents.emit(APP_EVENTS.REFRESH_SEARCH);
        navigate('Home2');
      }, alreadyReported)
      .finally(() => {
        switching.current = false;
      });
  };

  return { state, getInfo, getSubject, deleteCourse, changeCourse };
}
