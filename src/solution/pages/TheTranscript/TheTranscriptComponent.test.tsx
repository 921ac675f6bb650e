/*
 * Runs the score report against a test backend, with examinations submitted through the hub
 * helpers, and reads the result from the rendered text. Every test starts from a reset store, a
 * stored registration and a fresh login, and ends by clearing the faults it set. The cases cover a
 * report with two records, an empty report and a failed call.
 */
import { screen } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  clearFaults,
  fault,
  logIn,
  renderHub,
  resetStore,
  sampleQuestions,
  storeRegistration,
  submitRecord,
  type HubUser,
} from '../../../testing/hub';
import { TheTranscriptComponent } from './TheTranscriptComponent';
import { CELL_COLORS } from './transcript';

let backend: TestBackend;
let user: HubUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  user = await logIn(backend);
});
afterEach(() => clearFaults(backend));

const drawReport = () => renderHub([{ name: 'Report', component: TheTranscriptComponent }]);
/**
 * Styles may be nested arrays; flattening and merging from left to right lets the last colour win,
 * as it does when drawn.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

describe('the score report', () => {
  it('shows the mock examinations taken, newest first, with the answer rate', async () => {
    const [a, b, c] = sampleQuestions(backend).filter(q => q.type === '1');
    // Picks the letter that agrees with the wanted outcome: for the key "正确" a right answer is A
    // and a wrong one B, for any other key the reverse.
    const answered = (q: { id: number; answer: string }, right: boolean) => ({
      id: q.id,
      isMistake: !right,
      answer: (q.answer === '正确') === right ? 'A' : 'B',
    });
    await submitRecord(backend, user, {
      subjectGroupType: 2,
      time: 725,
      subjectList: [answered(a, true), answered(b, true)],
    });
    // Submitted second, so it is the newest and its verdict is expected at index 0 below.
    await submitRecord(backend, user, {
      subjectGroupType: 2,
      time: 65,
      subjectList: [answered(c, false)],
    });
    await drawReport();
    // Waiting for this text lets the reply arrive, so the lookups after it can be immediate.
    expect(await screen.findByText('01分05秒')).toBeOnTheScreen();
    expect(screen.getByText('12分05秒')).toBeOnTheScreen();
    // The newer examination scored nothing right: its score cell reads "-".
    expect(screen.getAllByTestId('grade-row')).toHaveLength(2);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getAllByText('不合格')).toHaveLength(2);
    expect(colourOf('01分05秒')).toBe(CELL_COLORS.muted);
    expect([screen.getAllByText('不合格')[0].props.style].flat(3)).toContainEqual({
      color: CELL_COLORS.failed,
    });
    expect(screen.getByText('低压电工作业')).toBeOnTheScreen();
    expect(screen.getByText('历史最高分：2')).toBeOnTheScreen();
    expect(screen.getByText('历史最低分：0')).toBeOnTheScreen();
    // The average of the scores 2 and 0; the exact match also requires that no other text reads
    // "1".
    expect(screen.getByText('1')).toBeOnTheScreen();
    // Three questions were answered, and the rate is cut, not rounded, to one decimal: with 70
    // questions, 3000 / 70 is 42.8, floored to 42, giving 4.2%.
    const rate = `${Math.floor(3000 / sampleQuestions(backend).length) / 10}%`;
    expect(screen.getByText(rate)).toBeOnTheScreen();
    expect(screen.getByTestId('ring-arc-left')).toBeOnTheScreen();
    expect(screen.queryByText('暂无考试记录')).toBeNull();
  });

  it('says there is no record yet, with no arc on the ring', async () => {
    await drawReport();
    expect(await screen.findByText('暂无考试记录')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.queryByTestId('ring-arc-left')).toBeNull();
  });

  it('after a failed call shows the head row alone and blank figures', async () => {
    await fault(backend, { path: 'examV2/app/subject/getGradeHistory', status: 500 });
    await drawReport();
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    expect(screen.getByText('考试结果')).toBeOnTheScreen();
    // The label is followed by nothing because no report was stored.
    expect(screen.getByText('历史最高分：')).toBeOnTheScreen();
    // An absent history is different from an empty one, which would show this text.
    expect(screen.queryByText('暂无考试记录')).toBeNull();
    expect(screen.queryAllByTestId('grade-row')).toHaveLength(0);
  });
});
