/*
 * Tests the Home dashboard as a user meets it, drawn through `renderHub` and fed by one test
 * backend that the whole file shares. Each test starts from a reset store that holds a
 * registration but no login, so a test that needs a user calls `logIn` before it draws. Expected
 * texts are checked on the screen, and navigation is checked through `currentRoute` and the
 * parameters kept in `openedWith`. Slow or failing replies come from faults set on the backend,
 * and odd replies from spies on `SubjectService.prototype`; both are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppEvents, APP_EVENTS } from '../../common/events';
import { H5_MAP } from '../../common/h5Map';
import { REGISTER_FOR_EXAMINATION_INFO, StorageUtil } from '../../common/storage';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  clearFaults,
  currentRoute,
  fault,
  logIn,
  openedWith,
  renderHub,
  resetStore,
  sampleQuestions,
  storeRegistration,
  submitRecord,
  SUBTYPE,
} from '../../../testing/hub';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SubjectService } from '../../practice/SubjectService';
import { HomeComponent } from './HomeComponent';

let backend: TestBackend;
let bankSize: number;

beforeAll(async () => {
  backend = await startTestBackend();
  // Counted from the backend's own questions, so the expected texts follow the size of the bank.
  bankSize = sampleQuestions(backend).length;
});
afterAll(() => backend.close());
// The stored registration supplies the subject's name, which is why the subject line can be
// checked without a login.
beforeEach(() => {
  resetStore();
  storeRegistration();
});
// Spies sit on the shared prototype and faults on the shared backend, so either would leak into
// the next test if left in place.
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults(backend);
});

const drawHome = () => renderHub([{ name: 'Dashboard', component: HomeComponent }]);

// The frame's pull-to-refresh control, as its scroll view carries it.
const refreshControl = () =>
  screen.getByTestId('page-frame-scroll').props.refreshControl as {
    props: { refreshing: boolean; onRefresh: () => void };
  };

/**
 * Calls the handler directly instead of making a gesture. The act lets the state set by the pull
 * be drawn; a reply that takes longer still needs `findBy` or `waitFor`.
 */
const pull = () => act(async () => refreshControl().props.onRefresh());

describe('the Home dashboard', () => {
  it('shows the subject, the bank, the first three groups and the news, and opens a group', async () => {
    await logIn(backend);
    await drawHome();
    expect(await screen.findByText(`(共有${bankSize}题，已答0）答题率 0%`)).toBeOnTheScreen();
    expect(screen.getByText('当前科目：低压电工作业')).toBeOnTheScreen();
    expect(screen.getByText('brindlecove')).toBeOnTheScreen();
    expect(await screen.findByText('安全用具与验电')).toBeOnTheScreen();
    // The card list is cut to three, so this group must stay off the screen.
    expect(screen.queryByText('电气防火与线路')).toBeNull();
    expect(screen.getAllByText('开始练习')).toHaveLength(3);
    expect(await screen.findByText('冬季用电安全小贴士')).toBeOnTheScreen();
    // No exam date is set, so no countdown.
    expect(screen.queryByText(/考试倒计时/)).toBeNull();

    await fireEvent.press(screen.getByText('触电急救'));
    expect(currentRoute()).toBe('DoExamMain');
    // The pressed card passes its id, 2, to `startPractice`, which adds it to the `ALWAYS_DO`
    // parameters. The whole object is compared, not just the id.
    expect(openedWith.get('DoExamMain')).toEqual({ ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId: 2 });
  });

  it('reads "(共有" then "题，已答" before the figures arrive', async () => {
    await logIn(backend);
    // The delay keeps the figures away while the empty text is checked; the 4000 ms wait further
    // down leaves room for it.
    await fault(backend, { path: 'examV2/app/home', delayMs: 1500 });
    await drawHome();
    expect(screen.getByText('(共有题，已答）答题率 0%')).toBeOnTheScreen();
    expect(await screen.findByText(/共有\d+题/, {}, { timeout: 4000 })).toBeOnTheScreen();
  });

  it('follows a stored record on a pull: the group is practised and the counts move', async () => {
    const user = await logIn(backend);
    await drawHome();
    await screen.findByText('安全用具与验电');
    const [first, second] = backend.app.ctx.seed.groups[0].questionIds;
    // The record goes straight to the backend. The pull then asks for both the groups and the
    // figures, so one badge and the answered count change together.
    await submitRecord(backend, user, {
      subjectGroupType: 1,
      subjectGroupId: 1,
      time: 0,
      subjectList: [
        { id: first, isCollection: false, isMistake: false, answer: 'A' },
        { id: second, isCollection: false, isMistake: true, answer: 'B' },
      ],
    });
    await pull();
    expect(await screen.findByText('已练习')).toBeOnTheScreen();
    expect(screen.getAllByText('开始练习')).toHaveLength(2);
    // The rate is cut, not rounded, to one decimal. With a bank of 300, 2000 / 300 is 6.67,
    // floored to 6, which gives 0.6%.
    const rate = `${Math.floor((2 * 1000) / bankSize) / 10}%`;
    expect(screen.getByText(`(共有${bankSize}题，已答2）答题率 ${rate}`)).toBeOnTheScreen();
  });

  it('stops the spinner when a pull fails, and the next pull spins again', async () => {
    await logIn(backend);
    await drawHome();
    await screen.findByText(/共有\d+题/);
    await fault(backend, { path: 'examV2/app/home', status: 500 });
    await pull();
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // Holding the reply back for 800 ms leaves the spinner on long enough to be seen after the
    // pull; without the delay it might already be off.
    await fault(backend, { path: 'examV2/app/home', delayMs: 800 });
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), { timeout: 3000 });
  });

  it('reloads on "refresh-VehicleGeneral" and reports the device of the stored user only', async () => {
    const terminalOf = (id: number) =>
      (
        backend.app.ctx.db.prepare('SELECT terminal FROM users WHERE id = ?').get(id) as {
          terminal: string | null;
        }
      ).terminal;
    // The spy has no replacement, so the real call still runs and the terminal reaches the
    // database, where it is read at the end.
    const report = jest.spyOn(SubjectService.prototype, 'getUserTerminal');
    await drawHome();
    await screen.findByText('当前科目：低压电工作业');
    await act(async () => AppEvents.emit(APP_EVENTS.REFRESH_VEHICLE_GENERAL));
    // Nobody is logged in, so `subTerminal` returns before it calls the service.
    expect(report).not.toHaveBeenCalled();

    // The event that follows a login reports with the user who has just logged in.
    const user = await logIn(backend);
    // Only the stored name changes, so the new title shows that the event reads the registration
    // from storage again.
    const registration = JSON.parse(StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO)!);
    registration.selectProject = { id: SUBTYPE, name: '换了名字的科目' };
    StorageUtil.setLocalStorage(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(registration));
    await act(async () => AppEvents.emit(APP_EVENTS.REFRESH_VEHICLE_GENERAL));
    expect(await screen.findByText('当前科目：换了名字的科目')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ id: user.id, clientType: 2 }));
    // The report is sent without being awaited by the dashboard, so the column has to be polled.
    await waitFor(() => expect(terminalOf(user.id)).toContain('"OS":"ios"'));
  });

  it('counts down to the exam date the user set', async () => {
    const user = await logIn(backend);
    // Adding 8 hours before cutting the ISO string gives the calendar date at UTC+8. At 20:00 UTC
    // on 1 March it is already 2 March there, so ten days on is 12 March, where plain UTC would
    // give 11 March.
    const inTenDays = new Date(Date.now() + 8 * 3600 * 1000 + 10 * 86400 * 1000)
      .toISOString()
      .slice(0, 10);
    backend.app.ctx.db
      .prepare('UPDATE users SET examTime = ? WHERE id = ?')
      .run(inTenDays, user.id);
    await drawHome();
    expect(await screen.findByText('考试倒计时：10 天')).toBeOnTheScreen();
  });

  it('sends a logged-out user to the login entry, except for the web pages', async () => {
    // Each press ends on the login entry, so Home has to be drawn anew for the next link.
    for (const link of ['安全用具与验电', '随机练习', '更多', '顺序练习', '切换']) {
      await drawHome();
      await fireEvent.press(await screen.findByText(link));
      expect(currentRoute()).toBe('LoginIndex');
    }

    await drawHome();
    await fireEvent.press(await screen.findByText('考试相关'));
    expect(openedWith.get('SimpleWebview')).toEqual(H5_MAP.ABOUTEXAM);

    await drawHome();
    await fireEvent.press(await screen.findByText('冬季用电安全小贴士'));
    expect(openedWith.get('SimpleWebview')).toEqual({
      url: '#/QuillonBarge/news?id=3',
      title: '热门资讯',
    });
  });

  it('draws at most three cards, badges only the numbers 0 and 1, and defaults news pictures', async () => {
    // The string '1' and the number 2 must give no badge. The group with status 0 is fourth, so it
    // is cut off before its badge could be drawn; that leaves one 已练习 and no 开始练习.
    jest.spyOn(SubjectService.prototype, 'getSubjectGroup').mockResolvedValue({
      dataList: [
        { id: 1, name: 'g-text-one', status: '1' },
        { id: 2, name: 'g-two', status: 2 },
        { id: 3, name: 'g-done', status: 1 },
        { id: 4, name: 'g-four', status: 0 },
      ],
    });
    // An `examDay` of 0 is a real value and must still show a countdown, while an empty
    // `answerRate` falls back to 0%. Neither the empty picture nor the file one is an http(s)
    // address.
    jest.spyOn(SubjectService.prototype, 'home').mockResolvedValue({
      examDay: 0,
      totalSubject: 5,
      totalAnswer: 1,
      answerRate: '',
      informationList: {
        dataList: [
          { id: 7, title: 'n-plain', description: '', image: '', createTime: 't' },
          {
            id: 8,
            title: 'n-pic',
            description: 'd',
            image: 'file:///etc/passwd',
            createTime: 't',
          },
        ],
      },
    });
    await drawHome();
    expect(await screen.findByText('考试倒计时：0 天')).toBeOnTheScreen();
    expect(screen.getByText('(共有5题，已答1）答题率 0%')).toBeOnTheScreen();
    expect(screen.getByText('g-done')).toBeOnTheScreen();
    expect(screen.queryByText('g-four')).toBeNull();
    expect(screen.getAllByText('已练习')).toHaveLength(1);
    expect(screen.queryByText('开始练习')).toBeNull();
    // The news are drawn in the frame after the dashboard's first.
    expect(await screen.findByText('d')).toBeOnTheScreen();
    // Both news rows fall back to the default picture, next to the two banners.
    const sources = screen.root!.queryAll(node => node.type === 'Image').map(p => p.props.source);
    // Imported pictures are the string 'file-stub' here: two banners and two news rows make 4. A
    // picture loaded from the server would be an object with a `uri`, and the next check expects
    // none.
    expect(sources.filter(source => source === 'file-stub')).toHaveLength(4);
    expect(sources.filter(source => typeof source === 'object')).toEqual([]);
  });
});
