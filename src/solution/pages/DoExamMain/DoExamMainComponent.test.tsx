/*
 * Drives the practice and examination screen through taps, swipes and dialogs, and checks the
 * outcome on the screen, in the global state, in local storage and in the backend's database. Each
 * test begins with a reset store and a login, and with Alert replaced by a recorder. The usual
 * course is openPractice, a wait for the questions, some answers, and then alertSaying with press
 * to answer a dialog. Tests of the countdown also swap the clock through fakeClock and must then
 * wait with eventually instead of waitFor.
 */
import { Alert, AppState, Dimensions, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import { holdFrames } from '../../../testing/frames';
import {
  clearFaults,
  injectFault,
  currentRoute,
  globalDispatch,
  globalState,
  keepOutOfLog,
  logIn,
  openedWith,
  openRoute,
  renderHub,
  requestsSettled,
  resetStore,
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { setExamInfo } from '../../common/state';
import { EXERCISE_OUTBOX, StorageUtil } from '../../common/storage';
import { navigationRef } from '../../common/navigation/navigationRef';
import { ToastUtil } from '../../common/toast';
import { DoExamMainComponent } from './DoExamMainComponent';
import { EXAM_PARAMS, type DoExamMainParams, type ExamQuestion } from '../../practice/examParams';
import { rightPositions } from '../../practice/examRules';
import { askFirstPageAhead } from '../../practice/firstPageAhead';
import { SubjectService } from '../../practice/SubjectService';

// The practice screen against the real local backend: a sequential section answered and left,
// its record read back from the backend and its position offered again; random paging; the mock
// examination handed in by "交卷" and by its countdown, each exactly once.

let backend: TestBackend;
/**
 * The database queries below filter by this user, because one backend and its database serve all
 * the tests here.
 */
let user: HubUser;
/**
 * Dialogs recorded by the Alert mock, oldest first, with their buttons kept so that press can run
 * the handlers.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
const { width } = Dimensions.get('window');

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  resetStore();
  storeRegistration();
  user = await logIn(backend);
  alerts = [];
  // The mock shows nothing and returns at once, so a dialog stays "open" for as long as a test
  // holds on to its recorded entry. Some tests use this to press a button late.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => {
  // The countdown tests leave fake timers behind, and the next test's login and requests must not
  // run under them. Restoring the mocks also removes the Alert recorder, which is why it is
  // installed again before each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPractice(params: DoExamMainParams) {
  // Prev lies beneath the practice, so leaving shows as a return to it. The stub for
  // ExamScoreComponent gives a handed-in examination somewhere to go.
  await renderHub(
    [
      stub('Prev'),
      { name: 'DoExamMain', component: DoExamMainComponent },
      stub('ExamScoreComponent'),
    ],
    'Prev',
  );
  await openRoute('DoExamMain', params);
}

/** The newest alert with this message; fails when none came. */
async function alertSaying(message: string) {
  await waitFor(() => expect(alerts.map(a => a.message)).toContain(message));
  // Searches from the newest end, since the same message can have been recorded before. The copy
  // keeps reverse from reordering alerts itself.
  const shown = [...alerts].reverse().find(a => a.message === message)!;
  expect(shown.title).toBe('提示');
  return shown;
}

async function press(alert: { buttons: AlertButton[] }, text: string) {
  const button = alert.buttons.find(b => b.text === text);
  // An absent button throws, so a renamed label fails the test instead of passing as a press
  // without effect.
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
}

/**
 * Moves the pager to a zero-based slot. No real layout happens in the test, so the list is first
 * told its size and then sent a scroll event with the offset: slot 1 lies one screen width to the
 * right, and the footer then reads 2.
 */
async function swipeTo(index: number) {
  const list = screen.getByTestId('subject-list');
  const size = { width, height: 600 };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * globalState().examInfo.length, height: 600 },
      layoutMeasurement: size,
    },
  });
}

const footerPosition = () => screen.getByTestId('sheet-position');
/**
 * Slots whose page has not been fetched hold 0, and filter(Boolean) drops them.
 */
const loaded = () => globalState().examInfo.filter(Boolean) as ExamQuestion[];
/**
 * Ordered by question, so the expected rows can be compared as a list whatever order they were
 * written in.
 */
const records = () =>
  backend.app.ctx.db
    .prepare(
      `SELECT question_id, answer, is_mistake, is_collection FROM exercise_records
       WHERE user_id = ? ORDER BY question_id`,
    )
    .all(user.id);
const grades = () =>
  backend.app.ctx.db
    .prepare('SELECT score, time, is_pass FROM grade_records WHERE user_id = ?')
    .all(user.id);

describe('a sequential section', () => {
  // The onGoBack key is left out entirely when no callback is given, so the params then hold
  // nothing but the section's own values.
  const section = (onGoBack?: () => void) => ({
    ...EXAM_PARAMS.SEQUENCE,
    pageSize: 50,
    pageIndex: 1,
    ...(onGoBack ? { onGoBack } : {}),
  });

  it('is answered, left with "我要退出", stored on the backend and offered again', async () => {
    const onGoBack = jest.fn();
    await openPractice(section(onGoBack));
    expect(
      await screen.findByText('电工作业人员必须持有效的特种作业操作证才能上岗作业。'),
    ).toBeOnTheScreen();
    expect(footerPosition()).toHaveTextContent('1 /50');
    expect(screen.getByText('答题模式')).toBeOnTheScreen();

    // Judgement 1001 (正确) answered wrong: judged at once, the right option marked, analysis shown.
    await fireEvent.press(screen.getByRole('radio', { name: 'B、错误' }));
    // The number in the test id is the option's zero-based position: 1 is the chosen B, 0 the
    // right answer A.
    expect(screen.getByTestId('option-1-ERRORCHECK')).toBeOnTheScreen();
    expect(screen.getByTestId('option-0-RIGHTCHECK')).toBeOnTheScreen();
    expect(screen.getByText('试题解析')).toBeOnTheScreen();
    expect(screen.getByTestId('wrong-count')).toHaveTextContent('1');
    expect(screen.getByTestId('right-count')).toHaveTextContent('0');
    // The first choice is final.
    await fireEvent.press(screen.getByRole('radio', { name: 'A、正确' }));
    expect(screen.getByTestId('option-1-ERRORCHECK')).toBeOnTheScreen();

    await swipeTo(1);
    expect(footerPosition()).toHaveTextContent('2 /50');
    await fireEvent.press(screen.getByText('收藏'));
    expect(screen.getByText('已收藏')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('返回'));
    await press(await alertSaying('是否要退出当前做题'), '我要退出');
    await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1));
    expect(currentRoute()).toBe('Prev');
    expect(globalState().examInfo).toEqual([]);
    // Two questions were touched, so two rows exist: 1001 answered wrong, and 1002 starred without
    // an answer. The 48 others leave no trace.
    expect(records()).toEqual([
      { question_id: 1001, answer: 'B', is_mistake: 1, is_collection: 0 },
      { question_id: 1002, answer: null, is_mistake: 0, is_collection: 1 },
    ]);
    // The position is stored as one-based text: slot 1 was showing, so "2" is kept, and the dialog
    // below offers question 2.
    expect(StorageUtil.getLocalStorage('21510031')).toBe('2');

    await openRoute('DoExamMain', section());
    await press(await alertSaying('你上次做到2题，是否继续练习？'), '是');
    expect(footerPosition()).toHaveTextContent('2 /50');
    // The backend's star came back with the question.
    expect(screen.getByText('已收藏')).toBeOnTheScreen();
  });

  it('clamps a remembered position past the end to the last question', async () => {
    // With a page size of 50 there is no question 80. The dialog still names the stored number,
    // and the clamp happens when the offer is accepted.
    StorageUtil.setLocalStorage('21510032', '80');
    await openPractice({ ...EXAM_PARAMS.SEQUENCE, pageSize: 50, pageIndex: 2 });
    await press(await alertSaying('你上次做到80题，是否继续练习？'), '是');
    const count = loaded().length;
    expect(footerPosition()).toHaveTextContent(`${count} /${count}`);
  });

  it('study mode shows the right answer of an unanswered question and records it when tapped', async () => {
    await openPractice(section());
    await screen.findByText('电工作业人员必须持有效的特种作业操作证才能上岗作业。');
    await fireEvent.press(screen.getByText('学习模式'));
    expect(screen.getByTestId('option-0-RIGHTCHECK')).toBeOnTheScreen();
    expect(screen.getByText('试题解析')).toBeOnTheScreen();
    // In study mode the tap records the right answer whichever option is pressed. B is tapped
    // here, yet the question counts as done and right with "正确" as its answer.
    await fireEvent.press(screen.getByRole('radio', { name: 'B、错误' }));
    expect(loaded()[0]).toMatchObject({ lastErrorAnswer: ['正确'], isWrong: false, isDone: true });
    await fireEvent.press(screen.getByText('答题模式'));
    // Back in answer mode the question is treated as answered, so its mark and the right count
    // remain.
    expect(screen.getByTestId('option-0-RIGHTCHECK')).toBeOnTheScreen();
    expect(screen.getByTestId('right-count')).toHaveTextContent('1');
  });
});

describe('the answer sheet and an empty practice', () => {
  it('colours answered cells and jumps to a tapped one', async () => {
    await openPractice({ ...EXAM_PARAMS.SEQUENCE, pageSize: 50, pageIndex: 1 });
    await screen.findByText('电工作业人员必须持有效的特种作业操作证才能上岗作业。');
    await fireEvent.press(screen.getByRole('radio', { name: 'B、错误' }));
    await fireEvent.press(screen.getByLabelText('答题卡'));
    expect(screen.getByText('答题卡')).toBeOnTheScreen();
    // Cell ids are zero-based while the labels are one-based: cell 0 is question 1, and "第5题"
    // leads to footer position 5.
    expect(screen.getByTestId('sheet-cell-0-wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('sheet-cell-1-open')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('第5题'));
    // The jump also closes the sheet, so its cells are gone.
    expect(screen.queryByTestId('sheet-cell-0-wrong')).toBeNull();
    expect(footerPosition()).toHaveTextContent('5 /50');
  });

  it('says so when the mode has no question', async () => {
    const show = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    await openPractice({ ...EXAM_PARAMS.MISTACK, isToday: false });
    await waitFor(() => expect(show).toHaveBeenCalledWith('当前模式没有试题！', 2000));
    expect(show).toHaveBeenCalledWith('左右滑动开始答题吧', 2000, { position: 'bottom' });
    // The position starts at 1 even with no question to show, hence "1 /0".
    expect(footerPosition()).toHaveTextContent('1 /0');
    expect(screen.getByText('收藏')).toBeOnTheScreen();
    expect(screen.queryByTestId('notes-badge')).toBeNull();
    // Leaving an empty practice sends nothing.
    const submit = jest.spyOn(SubjectService.prototype, 'submitExerciseRecord');
    await fireEvent.press(screen.getByLabelText('返回'));
    await press(await alertSaying('是否要退出当前做题'), '我要退出');
    await waitFor(() => expect(currentRoute()).toBe('Prev'));
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('the review of a mock examination', () => {
  it('works on the wrong questions left in place and sends them once more', async () => {
    await renderHub([stub('Prev'), { name: 'DoExamMain', component: DoExamMainComponent }], 'Prev');
    // Builds a question as the examination leaves it after a wrong answer. chosen is the option's
    // position, and the same number picks the letter: 0 gives "A", 3 gives "D".
    const wrong = (id: number, answer: string, chosen: number) => ({
      id,
      type: '2',
      title: `<p>题${id}</p>`,
      answer,
      selection: JSON.stringify(['A、甲', 'B、乙', 'C、丙', 'D、丁']),
      isCollection: false,
      lastChooseIndex: [chosen],
      lastErrorAnswer: ['ABCD'[chosen]],
      isWrong: true,
      isDone: true,
    });
    // The questions go into the global state before the route opens, because the review works on
    // what it finds there.
    await act(async () =>
      setExamInfo(globalDispatch(), [wrong(1027, 'C', 0), wrong(1028, 'A', 3)]),
    );
    await openRoute('DoExamMain', EXAM_PARAMS.CURRENT_ERROR);
    expect(await screen.findByText('本次错题')).toBeOnTheScreen();
    expect(screen.queryByText('答题模式')).toBeNull();
    expect(screen.queryByText('交卷')).toBeNull();
    expect(screen.queryByTestId('wrong-count')).toBeNull();
    // Question 1027 was answered A where C is right, so option 0 is marked wrong and option 2
    // right.
    expect(screen.getByTestId('option-0-ERRORCHECK')).toBeOnTheScreen();
    expect(screen.getByTestId('option-2-RIGHTCHECK')).toBeOnTheScreen();
    expect(footerPosition()).toHaveTextContent('1 /2');

    await fireEvent.press(screen.getByLabelText('返回'));
    await press(await alertSaying('是否要退出当前做题'), '我要退出');
    await waitFor(() => expect(records()).toHaveLength(2));
    expect(records()).toEqual([
      { question_id: 1027, answer: 'A', is_mistake: 1, is_collection: 0 },
      { question_id: 1028, answer: 'D', is_mistake: 1, is_collection: 0 },
    ]);
    const submissions = backend.app.ctx.db
      .prepare('SELECT subject_group_type, time FROM exercise_submissions WHERE user_id = ?')
      .all(user.id);
    // Both questions travel in a single submission, recorded without a group type and with a time
    // of 0.
    expect(submissions).toEqual([{ subject_group_type: null, time: 0 }]);
  });
});

describe('random practice', () => {
  // The list has its full length from the start: 20 loaded questions followed by zeros. Slot 25
  // belongs to the second page of 20, so reaching it asks for index 2 and fills slots 20 to 39,
  // leaving the length unchanged.
  it('keeps placeholders for later pages and loads a page when its slot is reached', async () => {
    const getSubjects = jest.spyOn(SubjectService.prototype, 'getSubjects');
    await openPractice({ ...EXAM_PARAMS.RANDOM, pageSize: 20 });
    await waitFor(() => expect(globalState().examInfo.length).toBeGreaterThan(0));
    const total = globalState().examInfo.length;
    expect(loaded()).toHaveLength(20);
    expect(
      globalState()
        .examInfo.slice(20)
        .every(slot => slot === 0),
    ).toBe(true);

    await swipeTo(25);
    await waitFor(() => expect(loaded()).toHaveLength(40));
    // The spy passes calls through, so the same request that is checked here also delivers the
    // questions.
    expect(getSubjects).toHaveBeenLastCalledWith({ index: 2, examType: 2, size: 20 });
    expect(globalState().examInfo).toHaveLength(total);
    expect(
      globalState()
        .examInfo.slice(40)
        .every(slot => slot === 0),
    ).toBe(true);
    // A random practice neither asks to resume nor remembers where it was left.
    await fireEvent.press(screen.getByLabelText('返回'));
    await press(await alertSaying('是否要退出当前做题'), '我要退出');
    expect(StorageUtil.getLocalStorage('21210021')).toBeUndefined();
    await requestsSettled();
  });
});

// Only the clock and the countdown's interval are faked; requests and animations run as usual.
const fakeClock = () =>
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });

// waitFor polls on setInterval, which the fake clock holds still: under it, poll on the real
// setTimeout, inside act, until the expectation holds.
async function eventually(expectation: () => void, timeout = 3000) {
  // Measured with performance.now, which fakeClock leaves real. Date stands still under the fake
  // clock, so a deadline taken from it might never pass.
  const deadline = performance.now() + timeout;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      // Rethrows the last failure, so a timeout reports the assertion that didn't hold and not
      // just that time ran out.
      if (performance.now() > deadline) throw error;
    }
    // Waiting inside act lets replies that arrive meanwhile update the screen before the next try.
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  }
}

describe('the mock examination', () => {
  /** Chooses the right options of the question shown. */
  async function answerRight(question: ExamQuestion) {
    // Questions of type "3" are drawn as checkboxes and the others as radio buttons; asking for
    // the wrong role would throw.
    const options = screen.getAllByRole(question.type === '3' ? 'checkbox' : 'radio');
    // Positions index the options in the order drawn. A question with several right options needs
    // a tap on each.
    for (const position of rightPositions(question.type, question.answer)) {
      await fireEvent.press(options[position]);
    }
  }

  it('is handed in once by "交卷": judged, stored, and the result opened', async () => {
    await openPractice({ ...EXAM_PARAMS.MOCK, examTime: 60 });
    await waitFor(() => expect(loaded()).toHaveLength(20));
    expect(screen.queryByText('答题模式')).toBeNull();
    expect(screen.queryByTestId('right-count')).toBeNull();
    expect(screen.getByText(/^倒计时/)).toBeOnTheScreen();

    const first = loaded()[0];
    await answerRight(first);
    await fireEvent.press(screen.getByText('交卷'));
    // 20 questions with one answered leave the 19 named in the dialog.
    const prompt = await alertSaying('还有19题未做，是否现在交卷？');
    await press(prompt, '现在交卷');
    await waitFor(() => expect(currentRoute()).toBe('ExamScoreComponent'));
    // The pattern allows up to nine seconds, since this test runs on the real clock.
    expect(openedWith.get('ExamScoreComponent')).toEqual({
      time: expect.stringMatching(/^00分0\d秒$/),
    });
    expect(globalState().examInfo[0]).toMatchObject({ id: first.id, isDone: true, isWrong: false });
    await waitFor(() =>
      expect(grades()).toEqual([{ score: 1, time: expect.any(Number), is_pass: 0 }]),
    );

    // The dialog pressed again hands nothing in a second time.
    await press(prompt, '现在交卷');
    // The absence of a request can't be awaited, so a short fixed pause gives a wrong one the time
    // to arrive.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(grades()).toHaveLength(1);
  });

  it('counts down from 59分59秒 and hands in at the end, once, with the whole time', async () => {
    fakeClock();
    // examTime counts minutes: 1 gives 60 seconds, and the countdown reads 59 after the first
    // tick.
    await openPractice({ ...EXAM_PARAMS.MOCK, examTime: 1 });
    await eventually(() => expect(loaded()).toHaveLength(20));
    // Advancing inside act makes the countdown's updates appear before the next check.
    const tick = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    await tick(1000);
    expect(screen.getByText('倒计时 00分59秒')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('交卷'));
    const prompt = await alertSaying('还有20题未做，是否现在交卷？');
    // 1 + 58 seconds have passed, so one is left and the examination must still be open. The next
    // tick ends it.
    await tick(58000);
    expect(screen.getByText('倒计时 00分01秒')).toBeOnTheScreen();
    expect(currentRoute()).toBe('DoExamMain');
    await tick(1000);
    await eventually(() => expect(currentRoute()).toBe('ExamScoreComponent'));
    expect(openedWith.get('ExamScoreComponent')).toEqual({ time: '00分59秒' });
    // Nothing was answered, so the score is 0. The time handed in is 59, the same as in the text
    // passed to the result screen.
    const handedIn = [{ score: 0, time: 59, is_pass: 0 }];
    await eventually(() => expect(grades()).toEqual(handedIn));
    // The dialog still open then hands in nothing more.
    await press(prompt, '现在交卷');
    // Allows a second submission to show up before the rows are compared again.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(grades()).toEqual(handedIn);
  });

  it('a paused clock does not stretch the examination', async () => {
    fakeClock();
    await openPractice({ ...EXAM_PARAMS.MOCK, examTime: 1 });
    await eventually(() => expect(loaded()).toHaveLength(20));
    await answerRight(loaded()[0]);
    // The clock moves 70 s while the timer fires only once (a background tab).
    await act(async () => {
      // Moving the system time fires no timer, and the line after it lets the interval run once. A
      // countdown that subtracted one second per tick would still show 59 here, so the test
      // requires the remaining time to come from the clock.
      jest.setSystemTime(Date.now() + 70000);
      jest.advanceTimersByTime(1000);
    });
    await eventually(() => expect(currentRoute()).toBe('ExamScoreComponent'));
    // Although 70 seconds went by, the recorded time stays at 59, and the answer given before the
    // jump still counts.
    await eventually(() => expect(grades()).toEqual([{ score: 1, time: 59, is_pass: 0 }]));
    await eventually(() => expect(screen.queryByTestId('toast-loading')).toBeNull());
  });

  it('leaving sends nothing', async () => {
    await openPractice({ ...EXAM_PARAMS.MOCK, examTime: 60 });
    await waitFor(() => expect(loaded()).toHaveLength(20));
    // An answer is given first, so the empty tables below show that it was discarded and not that
    // there was nothing to send.
    await answerRight(loaded()[0]);
    await fireEvent.press(screen.getByLabelText('返回'));
    // An examination warns with its own text, as leaving it voids the result, while a practice
    // asks a plainer question.
    await press(
      await alertSaying('您正在考试，退出考试成绩将作废且错题无法保存到错题库，确定是否退出？'),
      '我要退出',
    );
    expect(currentRoute()).toBe('Prev');
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(records()).toEqual([]);
    expect(grades()).toEqual([]);
  });
});

it('opened by a tap that asked for its first page ahead, the practice asks for it no more', async () => {
  const params = { ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId: 1 };
  // Spying on the prototype counts calls from both instances: the service created here and the one
  // the screen uses.
  const asks = jest.spyOn(SubjectService.prototype, 'getSubjectsByGroup');
  // Not awaited, so the screen opens while the request may still be running and has to take over
  // its result. A separate request by the screen would make the count 2.
  askFirstPageAhead(new SubjectService(), params);
  await openPractice(params);
  await waitFor(() => expect(loaded().length).toBeGreaterThan(0));
  // Lets late requests finish before counting, so a second one can't slip in after the check.
  await requestsSettled();
  expect(asks).toHaveBeenCalledTimes(1);
});

describe('nothing answered is lost', () => {
  it('refuses "交卷" while the paper failed to load, and loads it again on request', async () => {
    // Set before the screen opens, so the first request for the paper is the one that fails.
    await injectFault(backend, 'examV2/app/subject/getSubjectsByGroup', { status: 500 });
    await openPractice({ ...EXAM_PARAMS.MOCK, examTime: 60 });
    expect(await screen.findByText('试题加载失败')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('交卷'));
    const refusal = await alertSaying('试卷加载失败，暂时不能交卷，请重新加载');
    expect(currentRoute()).toBe('DoExamMain');
    // The fault has to be lifted before the button is pressed, or the new attempt would fail as
    // well.
    await clearFaults(backend);
    await press(refusal, '重新加载');
    await waitFor(() => expect(loaded()).toHaveLength(20));
    expect(screen.queryByText('试题加载失败')).toBeNull();
    // Neither the refused attempt nor the reload may leave a grade behind.
    expect(grades()).toEqual([]);
  });

  it('keeps answers of a practice closed without its exit, sends them, and shows them again', async () => {
    const section = { ...EXAM_PARAMS.SEQUENCE, pageSize: 50, pageIndex: 1 };
    await openPractice(section);
    await screen.findByText('电工作业人员必须持有效的特种作业操作证才能上岗作业。');
    await fireEvent.press(screen.getByRole('radio', { name: 'B、错误' }));
    // Waits until the answer is in the outbox, so this test covers sending a kept record. The
    // tests below cover leaving before it is kept.
    await waitFor(() =>
      expect(StorageUtil.getLocalStorage(EXERCISE_OUTBOX)).toContain('"answer":"B"'),
    );
    // The screen goes without "我要退出" (a swipe back, a replaced screen).
    await act(async () => navigationRef.goBack());
    await waitFor(() =>
      expect(records()).toEqual([
        { question_id: 1001, answer: 'B', is_mistake: 1, is_collection: 0 },
      ]),
    );
    await openRoute('DoExamMain', section);
    // The reopened section has to show the earlier answer, so the wrong count is 1 before anything
    // is tapped.
    await waitFor(() => expect(screen.getByTestId('wrong-count')).toHaveTextContent('1'));
    expect(screen.getByTestId('option-1-ERRORCHECK')).toBeOnTheScreen();
  });

  // The tap draws its answer before the outbox keeps it; what would end the page first keeps it.
  it.each([
    [
      'the screen closes: the record is sent',
      async () => {
        // Goes back through the navigator directly, so no exit dialog appears and the screen's
        // closing alone must get the record sent.
        await act(async () => navigationRef.goBack());
        await waitFor(() =>
          expect(records()).toEqual([
            { question_id: 1001, answer: 'B', is_mistake: 1, is_collection: 0 },
          ]),
        );
      },
    ],
    [
      'the app goes to the background: the record is kept',
      () => {
        // Collects the handlers registered for "change" from the mocked AppState, so the test can
        // play the move to the background itself.
        const listeners = jest
          .mocked(AppState.addEventListener)
          .mock.calls.filter(([type]) => type === 'change')
          .map(([, listener]) => listener);
        for (const listener of listeners) listener('background');
        // Checked without waiting, so the record must be written synchronously while the handler
        // runs.
        expect(StorageUtil.getLocalStorage(EXERCISE_OUTBOX)).toContain('"answer":"B"');
      },
    ],
  ])('an answer not yet kept is not lost when %s', async (_when, endPageAndCheck) => {
    await openPractice({ ...EXAM_PARAMS.SEQUENCE, pageSize: 50, pageIndex: 1 });
    await screen.findByText('电工作业人员必须持有效的特种作业操作证才能上岗作业。');
    // Frames wait until let go: on a slow machine the press's own flush outlasts a test frame.
    const letFramesGo = holdFrames();
    await fireEvent.press(screen.getByRole('radio', { name: 'B、错误' }));
    // Confirms the starting point: with frames held, the tap has not reached the outbox. The empty
    // string stands in when nothing has been stored, because toContain needs a string.
    expect(StorageUtil.getLocalStorage(EXERCISE_OUTBOX) ?? '').not.toContain('"answer":"B"');
    // The frames are released and the page is ended straight after, with no wait in between for
    // the answer to be kept.
    letFramesGo();
    await endPageAndCheck();
  });

  it('a handed-in examination whose result cannot show leaves for Home, not into a dead dialog', async () => {
    // No result screen on this stack: the navigator reports the way there as unhandled.
    const unhandled = keepOutOfLog('error', "The action 'NAVIGATE'");
    // Home lies directly beneath the examination and no ExamScoreComponent is registered, so the
    // navigation to the result goes unhandled.
    await renderHub([stub('Home'), { name: 'DoExamMain', component: DoExamMainComponent }], 'Home');
    await openRoute('DoExamMain', { ...EXAM_PARAMS.MOCK, examTime: 60 });
    await waitFor(() => expect(loaded()).toHaveLength(20));
    await fireEvent.press(screen.getByText('交卷'));
    await press(await alertSaying('还有20题未做，是否现在交卷？'), '现在交卷');
    // Exactly one such report is expected: the examination tried once to open its result.
    expect(unhandled).toEqual([expect.stringContaining('"name":"ExamScoreComponent"')]);
    // The practice stays on top, handed in.
    await fireEvent.press(screen.getByLabelText('返回'));
    // No dialog is answered on the way out; once handed in, a press on "返回" has to lead to Home
    // directly.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });
});
