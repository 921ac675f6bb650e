/*
 * Runs the course screen against a test backend and checks opening, removing and switching
 * courses. Each test gets a new user with two courses, 21 from sign-up and 31 ordered afterwards
 * and thus current. Alert.alert is replaced by a recorder, whose buttons pressButton presses, and
 * fetch is spied on, so requested() can tell which API calls the screen made and in what order.
 * openMyProject clears those calls just before the screen opens; tests that look at a later step
 * clear them again. Outcomes are checked on the screen and, where it matters, on the backend and
 * in storage.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { setSubjectListAction } from '../../common/state';
import { getCurrentProjectInfo, type ExamTypeEntry } from '../../common/storage';
import { ToastUtil } from '../../common/toast';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  callApi,
  clearFaults,
  currentRoute,
  fault,
  globalDispatch,
  logIn,
  openRoute,
  renderHub,
  resetStore,
  storeRegistration,
  stub,
  SUBTYPE_NAME,
  type HubUser,
} from '../../../testing/hub';
import { MyProjectComponent } from './MyProjectComponent';
import { DELETED_TOAST_MS, MY_PROJECT_TEXT } from './useMyProjectStore';

const WELDING = '熔化焊接与热切割作业';

let backend: TestBackend;
let user: HubUser;
/**
 * Raised before each login, so no test inherits a course list that an earlier one changed.
 */
let mobile = 13700031000;
let alerts: { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[];
let fetch: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Has to come before the new spies: the fetch and Alert spies of the last test are removed here.
  jest.restoreAllMocks();
  resetStore();
  storeRegistration();
  user = await logIn(backend, String((mobile += 1)));
  // The user studies 21 (from sign-up) and then 31, the current one.
  await callApi(backend, 'POST', 'examV2/app/order/insertUserOrder', {
    token: user.token,
    body: { examTypeId: 31 },
  });
  alerts = [];
  // Shows nothing and keeps the arguments. Buttons may be left out of an alert call, hence the
  // empty array.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title, message, buttons: buttons ?? [], options });
  });
  // Installed after login and the order, so those calls are not recorded; requests still go
  // through to the backend.
  fetch = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => clearFaults(backend));

/** The app's calls so far, by path (the test's own fault settings left out). */
const requested = () =>
  fetch.mock.calls
    .map(([url]) => String(url))
    .filter(url => url.includes('/api/'))
    .map(url => url.replace(/^.*\/api\//, '').replace(/\?.*$/, ''));
/**
 * Reads the courses from the backend itself, to tell a real removal from one made just on the
 * screen.
 */
const courses = async () =>
  (await callApi(backend, 'GET', 'examV2/app/order/myCourse', { token: user.token })).data as {
    id: number;
    examTypeName: string;
    examTypeId: number;
  }[];
const currentSubtype = async () =>
  (await callApi(backend, 'GET', 'examV2/app/user/detail', { token: user.token })).data.examTypeId;

/** Opens the screen from a stand-in, with the whole-app exam types filled first when given. */
async function openMyProject(subjectList?: ExamTypeEntry[]) {
  // Starts on the Mine stub, so the course screen mounts only at openRoute, once the exam types
  // are set and the recorded calls cleared.
  await renderHub(
    [stub('Mine'), { name: 'MyProjectComponent', component: MyProjectComponent }, stub('Home2')],
    'Mine',
  );
  if (subjectList) await act(async () => setSubjectListAction(globalDispatch(), subjectList));
  fetch.mockClear();
  await openRoute('MyProjectComponent');
  await waitFor(() => expect(screen.getAllByTestId('course-card')).toHaveLength(2));
}

async function pressButton(text: string) {
  // Looks in the latest alert. A missing button or one without onPress does nothing, so a wrong
  // text shows up just in the checks that follow.
  const button = alerts[alerts.length - 1].buttons.find(b => b.text === text);
  await act(async () => button?.onPress?.());
}

describe('opening', () => {
  it('loads the exam types, then the courses, drawn in the reply’s order', async () => {
    await openMyProject();
    expect(requested()).toEqual(['examV2/app/subject/getExamType', 'examV2/app/order/myCourse']);
    // The anchored pattern matches either full name, and the matches come in drawing order, which
    // is what the next check compares.
    const names = screen.getAllByText(new RegExp(`^(${SUBTYPE_NAME}|${WELDING})$`));
    expect(names.map(n => n.props.children)).toEqual([SUBTYPE_NAME, WELDING]);
    expect(screen.getAllByText('立即学习')).toHaveLength(2);
  });

  it('asks for the courses alone when the exam types are already known', async () => {
    const types = (await callApi(backend, 'GET', 'examV2/app/subject/getExamType')).data;
    await openMyProject(types);
    expect(requested()).toEqual(['examV2/app/order/myCourse']);
  });

  it('loads no courses when the exam types fail', async () => {
    await fault(backend, { path: 'examV2/app/subject/getExamType', status: 500 });
    // Rendered directly, because openMyProject would wait for two cards that do not come.
    await renderHub([{ name: 'MyProjectComponent', component: MyProjectComponent }]);
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('course-card')).toHaveLength(0);
    expect(requested()).toEqual(['examV2/app/subject/getExamType']);
  });
});

describe('removing', () => {
  it('asks first, then removes the course, says so for 500 ms and loads the list again', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    await openMyProject();
    await act(async () => fireEvent.press(screen.getByLabelText(`移除${WELDING}`)));
    expect(alerts).toEqual([
      {
        title: '操作提示',
        message: '确定删除该科目?',
        buttons: [
          expect.objectContaining({ text: '取消' }),
          expect.objectContaining({ text: '确定' }),
        ],
        options: expect.objectContaining({ cancelable: true }),
      },
    ]);
    await pressButton('确定');
    await waitFor(() => expect(screen.getAllByTestId('course-card')).toHaveLength(1));
    expect(toast).toHaveBeenCalledWith(MY_PROJECT_TEXT.DELETED, DELETED_TOAST_MS);
    expect(screen.queryByText(WELDING)).toBeNull();
    expect((await courses()).map(c => c.examTypeName)).toEqual([SUBTYPE_NAME]);
  });

  // Each row gives a way to close the alert. Dismissing it runs no button handler, so with Alert
  // replaced the second way is to do nothing.
  it.each([
    ['"取消"', () => pressButton('取消')],
    ['a tap outside or the back key', async () => {}],
  ])('%s leaves the list as it was and sends nothing', async (_name, close) => {
    await openMyProject();
    fetch.mockClear();
    await act(async () => fireEvent.press(screen.getByLabelText(`移除${WELDING}`)));
    await close();
    expect(requested()).toEqual([]);
    expect(screen.getAllByTestId('course-card')).toHaveLength(2);
  });

  it('a refused removal shows the reason and keeps the list', async () => {
    await openMyProject();
    await fault(backend, { path: 'examV2/app/order/deleteCourse', failMessage: '不能删除' });
    await act(async () => fireEvent.press(screen.getByLabelText(`移除${WELDING}`)));
    await pressButton('确定');
    expect(await screen.findByText('不能删除')).toBeOnTheScreen();
    expect(screen.queryByText(MY_PROJECT_TEXT.DELETED)).toBeNull();
    expect(screen.getAllByTestId('course-card')).toHaveLength(2);
    expect(await courses()).toHaveLength(2);
  });
});

describe('switching', () => {
  // Both rows choose course 21, first in the list, while 31 is current, so a change can be seen.
  it.each([
    ['the card', () => fireEvent.press(screen.getByText(SUBTYPE_NAME))],
    ['"立即学习"', () => fireEvent.press(screen.getAllByText('立即学习')[0])],
  ])(
    'a tap on %s stores the subtype once the backend took it, announces it and opens Home2',
    async (_name, tap) => {
      const emit = jest.spyOn(AppEvents, 'emit');
      await openMyProject();
      const before = getCurrentProjectInfo();
      await act(async () => tap());
      await waitFor(() => expect(currentRoute()).toBe('Home2'));
      // selectProject takes the subtype and selected the exam type that contains it, 21 within 2;
      // the spread checks that the other stored fields are unchanged.
      expect(getCurrentProjectInfo()).toEqual({
        ...(before as object),
        selectProject: { id: 21, name: SUBTYPE_NAME },
        selected: expect.objectContaining({ id: 2, name: '电工作业' }),
      });
      expect(emit.mock.calls.map(([name]) => name)).toEqual([
        APP_EVENTS.REFRESH_USER_INFO,
        APP_EVENTS.REFRESH_SEARCH,
      ]);
      expect(await currentSubtype()).toBe(21);
    },
  );

  it('a failed switch keeps the old subtype everywhere and stays on the screen', async () => {
    await fault(backend, { path: 'examV2/app/order/changeCourse', status: 500 });
    const emit = jest.spyOn(AppEvents, 'emit');
    await openMyProject();
    const before = getCurrentProjectInfo();
    await act(async () => fireEvent.press(screen.getByText(WELDING)));
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    expect(getCurrentProjectInfo()).toEqual(before);
    expect(emit).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('MyProjectComponent');
    expect(await currentSubtype()).toBe(31);
  });

  it('a double tap switches once', async () => {
    await openMyProject();
    // The first switch is still on its way when the second tap comes.
    await fault(backend, { path: 'examV2/app/order/changeCourse', delayMs: 100 });
    fetch.mockClear();
    await fireEvent.press(screen.getAllByText('立即学习')[0]);
    await fireEvent.press(screen.getAllByText('立即学习')[0]);
    await waitFor(() => expect(currentRoute()).toBe('Home2'));
    // Filtered by path, as other requests may accompany the switch; two here would mean the second
    // tap got through.
    expect(requested().filter(p => p.endsWith('changeCourse'))).toHaveLength(1);
  });

  // Course 31 is looked up in the given exam types. The first list has type 2 without subtypes;
  // the second has '31' as a string, which does not match the number 31.
  it.each<[string, ExamTypeEntry[]]>([
    ['an exam type the list lacks', [{ id: 2, name: '电工作业', examSubtypes: [] }]],
    [
      'ids of another JSON type',
      [{ id: '3', name: '焊接与热切割作业', examSubtypes: [{ id: '31', name: WELDING }] }],
    ],
  ])('a course of %s cannot be switched to: nothing is stored or sent', async (_name, list) => {
    // A given list also keeps the screen from loading the exam types itself, so the lookup has
    // just this one to use.
    await openMyProject(list);
    const before = getCurrentProjectInfo();
    fetch.mockClear();
    await act(async () => fireEvent.press(screen.getByText(WELDING)));
    expect(requested()).toEqual([]);
    expect(getCurrentProjectInfo()).toEqual(before);
    expect(currentRoute()).toBe('MyProjectComponent');
  });
});
