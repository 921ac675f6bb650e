/*
 * Runs the mock-exam entry against a test backend, with a logged-in user and a hub of routes
 * around the screen. Faults set on the backend delay or fail the description request, which shows
 * what the start button does before, after and without a description. The last test checks where
 * the back arrow leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  clearFaults,
  currentRoute,
  fault,
  logIn,
  openedWith,
  openRoute,
  renderHub,
  resetStore,
  stackRoutes,
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SimulationTestComponent } from './SimulationTestComponent';

let backend: TestBackend;
let user: HubUser;

// One backend serves the whole file, while the store and the login are made afresh before each
// test.
beforeAll(async () => {
  backend = await startTestBackend({ SLOGAN: '考前多练一练' });
});
afterAll(() => backend.close());
// The store is emptied first, since a later reset would wipe the registration and login that the
// screen reads.
beforeEach(async () => {
  resetStore();
  storeRegistration();
  user = await logIn(backend);
});
// Faults live in the shared backend, so one left behind would reach the next test.
afterEach(() => clearFaults(backend));

const drawEntry = () => renderHub([{ name: 'MockEntry', component: SimulationTestComponent }]);

describe('the mock-exam entry', () => {
  it('waits for the description before "开始考试" starts anything, then starts with its length', async () => {
    await fault(backend, { path: 'examV2/app/subject/getMockExam', delayMs: 1200 });
    await drawEntry();
    for (const line of [
      '考试科目：',
      '考试数量：题',
      '考试时间：分钟',
      '考试题型：',
      '考试说明：',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The user-data reply comes first: the slogan shows, the phone number waits for the description.
    expect(await screen.findByText('考前多练一练')).toBeOnTheScreen();
    // The number comes from the stored user, yet the screen puts it in its state together with the
    // description, so it is still absent here.
    expect(screen.queryByText(user.mobile)).toBeNull();
    // The tap is delivered although the button looks disabled; goExam itself has to turn it down.
    await fireEvent.press(screen.getByText('开始考试'));
    expect(currentRoute()).toBe('MockEntry');

    // The longer timeout is needed because the reply is held for 1200 ms, past the library's
    // default wait of 1000 ms.
    expect(await screen.findByText('考试时间：60分钟', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('考试科目：低压电工作业')).toBeOnTheScreen();
    expect(screen.getByText(user.mobile)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('开始考试'));
    // The exam screen gets the fixed mock parameters plus the length from the description.
    expect(openedWith.get('DoExamMain')).toEqual({ ...EXAM_PARAMS.MOCK, examTime: 60 });
  });

  it('starts nothing after the description failed', async () => {
    await fault(backend, { path: 'examV2/app/subject/getMockExam', status: 500 });
    await drawEntry();
    expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('开始考试'));
    expect(currentRoute()).toBe('MockEntry');
    // The labels stay without values, so the failed reply left nothing in the state.
    expect(screen.getByText('考试数量：题')).toBeOnTheScreen();
  });

  it('goes back to the dashboard, whatever lay below', async () => {
    await renderHub([
      stub('Home'),
      stub('QuickStartComponent'),
      { name: 'MockEntry', component: SimulationTestComponent },
    ]);
    // Puts a screen between Home and the entry, so a plain step back would land on
    // QuickStartComponent and fail the test.
    await openRoute('QuickStartComponent');
    await openRoute('MockEntry');
    await screen.findByText('考试时间：60分钟');
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(stackRoutes()).toEqual(['Home']);
  });
});
