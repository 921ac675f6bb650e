/*
 * Drives the mock-exam result screen through the test hub, with the real ExamScoreComponent
 * registered, and checks its texts, the navigation stack and the global state. Each case goes
 * through handIn, which builds the stack and stores the judged list before the result opens. The
 * later cases press a button and read back the routes and the running list, so they cover the
 * screen together with its store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  cleanCurrentExamInfoAction,
  setExamInfo,
  setExamSituationAction,
  type ExamInfoSlot,
} from '../../common/state';
import {
  currentRoute,
  globalDispatch,
  globalState,
  goBack,
  openedWith,
  openRoute,
  renderHub,
  resetStore,
  stackRoutes,
  storeSomeLogin,
} from '../../../testing/hub';
import { EXAM_PARAMS } from '../../practice/examParams';
import { ExamScoreComponent } from './ExamScoreComponent';

beforeEach(() => {
  resetStore();
  storeSomeLogin();
});

/**
 * Wrong questions come first with ids from 500, so judged(3, 2, 1) yields 500, 501, 100, 101, 102,
 * 900 and a review must hold just 500 and 501. Unanswered ones carry neither isDone nor isWrong,
 * so the count passes over them.
 */
const judged = (right: number, wrong: number, unanswered: number): ExamInfoSlot[] => [
  ...Array.from({ length: wrong }, (_, i) => ({ id: 500 + i, isDone: true, isWrong: true })),
  ...Array.from({ length: right }, (_, i) => ({ id: 100 + i, isDone: true, isWrong: false })),
  ...Array.from({ length: unanswered }, (_, i) => ({ id: 900 + i, lastErrorAnswer: [] })),
];

/** Home, the mock entry and a handed-in mock examination, with its judged list, then the result. */
async function handIn(list: ExamInfoSlot[], time = '01分05秒') {
  await renderHub([{ name: 'ExamScoreComponent', component: ExamScoreComponent }], 'Home');
  await openRoute('SimulationTestComponent');
  await openRoute('DoExamMain', { ...EXAM_PARAMS.MOCK, examTime: 60 });
  // The list must be in global state before the result opens, since the screen takes its copy and
  // counts its figures on first render. Position 7 differs from the 1 that clearing restores, so a
  // reset shows up in later checks.
  await act(async () => {
    setExamInfo(globalDispatch(), list);
    setExamSituationAction(globalDispatch(), { current: 7 });
  });
  await openRoute('ExamScoreComponent', { time });
}

describe('the mock-exam result', () => {
  // 40 right and 10 wrong give 80.00% yet fail, because the verdict compares the number of right
  // answers with the pass mark, not the rate.
  it.each([
    [40, 10, 50, '不及格', '80.00%'],
    [80, 20, 0, '及格', '80.00%'],
    [79, 21, 0, '不及格', '79.00%'],
    [0, 0, 100, '不及格', '0.00%'],
  ])('%i right, %i wrong, %i unanswered: %s at %s', async (right, wrong, none, verdict, rate) => {
    await handIn(judged(right, wrong, none));
    expect(screen.getByText(`考试${verdict}`)).toBeOnTheScreen();
    expect(screen.getByText(`得分：${right}`)).toBeOnTheScreen();
    expect(screen.getByText('考试用时：01分05秒')).toBeOnTheScreen();
    expect(screen.getByText(rate)).toBeOnTheScreen();
    expect(screen.getByText(`答对：${right}题`)).toBeOnTheScreen();
    expect(screen.getByText(`答错：${wrong}题`)).toBeOnTheScreen();
    expect(screen.getByText(`本次错题 ${wrong}`)).toBeOnTheScreen();
    // With no right answer the left arc must be absent altogether, not drawn at zero length.
    expect(screen.queryByTestId('ring-arc-left') !== null).toBe(right > 0);
  });

  it('takes the finished examination off the stack beneath it', async () => {
    await handIn(judged(1, 1, 0));
    expect(stackRoutes()).toEqual(['Home', 'SimulationTestComponent', 'ExamScoreComponent']);
  });

  it('reviews the same wrong questions as often as asked, from its own copy', async () => {
    await handIn(judged(3, 2, 1));
    await fireEvent.press(screen.getByText('本次错题 2'));
    expect(currentRoute()).toBe('DoExamMain');
    expect(openedWith.get('DoExamMain')).toEqual(EXAM_PARAMS.CURRENT_ERROR);
    expect(globalState().examInfo.map(q => (q ? q.id : 0))).toEqual([500, 501]);
    expect(globalState().examSituation).toEqual({ done: 0, error: 0, current: 1 });

    // The review ends by clearing the running list and going back.
    await act(async () => cleanCurrentExamInfoAction(globalDispatch()));
    await goBack();
    expect(screen.getByText('得分：3')).toBeOnTheScreen();
    // The running list was cleared above, so the same ids can come only from the copy the result
    // screen holds.
    await fireEvent.press(screen.getByText('本次错题 2'));
    expect(globalState().examInfo.map(q => (q ? q.id : 0))).toEqual([500, 501]);
    expect(stackRoutes()).toEqual([
      'Home',
      'SimulationTestComponent',
      'ExamScoreComponent',
      'DoExamMain',
    ]);
  });

  it('opens no review when nothing was wrong', async () => {
    await handIn(judged(5, 0, 0));
    expect(screen.getByText('100.00%')).toBeOnTheScreen();
    // An error count of 0 makes doErrorExam return before it touches the running list or pushes a
    // screen.
    await fireEvent.press(screen.getByText('本次错题 0'));
    expect(currentRoute()).toBe('ExamScoreComponent');
  });

  it('goes back to the one dashboard with the practice cleared', async () => {
    await handIn(judged(2, 1, 0));
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(stackRoutes()).toEqual(['Home']);
    expect(globalState().examInfo).toEqual([]);
  });

  it('"继续练习" returns to the mock entry below, with the practice cleared', async () => {
    await handIn(judged(2, 1, 0));
    await fireEvent.press(screen.getByText('继续练习'));
    expect(stackRoutes()).toEqual(['Home', 'SimulationTestComponent']);
    expect(globalState().examInfo).toEqual([]);
    expect(globalState().examSituation.current).toBe(1);
  });
});
