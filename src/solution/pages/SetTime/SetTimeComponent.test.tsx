/*
 * Tests the exam-time screen against a running test backend, from the stored date through the
 * picker to the saved value. Each test gets a newly logged-in number, and dates are put straight
 * into the backend's database before the screen opens. Faults set on single paths stand for slow
 * or failing requests and are cleared after each test. Results are checked on three sides: what
 * the screen shows, which refresh events were sent, and what the backend holds afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { daysBetween, dayText } from '../../../../server/src/context';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  callApi,
  clearFaults,
  currentRoute,
  fault,
  logIn,
  openRoute,
  renderHub,
  resetStore,
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { LoginService } from '../../common/LoginService';
import { formatDay, tomorrow } from '../../platform/datePicker';
import { SetTimeComponent } from './SetTimeComponent';
import { examDateOf } from './useSetTimeStore';

let backend: TestBackend;
let user: HubUser;
/**
 * Raised before each test, so the first one logs in as 13700031001 and no exam time stored by one
 * test shows up in the next.
 */
let mobile = 13700031000;
let events: string[] = [];
let subscriptions: { remove(): void }[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  mobile += 1;
  user = await logIn(backend, String(mobile));
  events = [];
  // Records the two refresh events in the order they are sent, which lets a test check both their
  // presence and their order. The subscriptions are removed after each test, or later events would
  // be recorded twice.
  subscriptions = [APP_EVENTS.REFRESH_USER_INFO, APP_EVENTS.REFRESH_VEHICLE_GENERAL].map(name =>
    AppEvents.addListener(name, () => events.push(name)),
  );
});
afterEach(async () => {
  subscriptions.forEach(s => s.remove());
  await clearFaults(backend);
});

/**
 * Local midnight the given number of days from today. Date carries an overflowing day into the
 * next month: 28 January plus 10 is January 38, which becomes 7 February.
 */
const daysAhead = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/**
 * Writes the column directly, which allows values the screen would not get saved, such as a past
 * date.
 */
const storeExamTime = (examTime: string | null) =>
  backend.app.ctx.db.prepare('UPDATE users SET examTime = ? WHERE id = ?').run(examTime, user.id);
/**
 * Asks the backend itself, not the screen. It uses the same path as the screen's own load, so a
 * fault on that path hits this call too.
 */
const userData = async () =>
  (await callApi(backend, 'GET', 'examV2/app/user/userDataDetail?', { token: user.token })).data;

/** Waits until no request runs: the loading overlay is down. */
const settled = () => waitFor(() => expect(screen.queryByTestId('toast-loading')).toBeNull());

/**
 * Opens the screen on top of a stub, so that a successful save has a route to go back to. With
 * waitForLoad false it returns while the stored date may still be on its way.
 */
async function openSetTime({ waitForLoad = true } = {}) {
  await renderHub(
    [stub('Below'), { name: 'SetTimeComponent', component: SetTimeComponent }],
    'Below',
  );
  await openRoute('SetTimeComponent');
  await screen.findByText('设置考试时间');
  if (waitForLoad) await settled();
}

/** Turns the wheel to `day` and confirms or cancels. */
async function pick(day: Date, button: '确定' | '取消' = '确定') {
  // The wheel reports a timestamp; the change alone is not enough, as the confirm button decides
  // whether the day is taken.
  await fireEvent.press(screen.getByRole('button', { name: '考试时间' }));
  const wheel = await screen.findByTestId('date-picker-wheel');
  await fireEvent(wheel, 'change', { nativeEvent: { timestamp: day.getTime() } });
  await fireEvent.press(screen.getByRole('button', { name: button }));
}

// Covers a time with a clock part, a bare date, and the two forms of "none": empty text and null
// both give undefined, which makes the picker show its placeholder.
it.each([
  ['2027-05-01 09:30:00', '2027-05-01'],
  ['2027-05-01', '2027-05-01'],
  ['', undefined],
  [null, undefined],
])('takes the date part of the stored exam time %j', (stored, shown) => {
  expect(examDateOf(stored)).toBe(shown);
});

it('shows the stored date, saves a picked one and the backend counts the days to it', async () => {
  const stored = daysAhead(10);
  storeExamTime(formatDay(stored));
  await openSetTime();
  expect(await screen.findByText(formatDay(stored))).toBeOnTheScreen();

  const chosen = daysAhead(40);
  await pick(chosen);
  expect(screen.getByText(formatDay(chosen))).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '保存' }));

  expect(await screen.findByText('设置成功')).toBeOnTheScreen();
  expect(currentRoute()).toBe('Below');
  // toEqual on the list also fixes the order and rules out a repeated event.
  expect(events).toEqual([APP_EVENTS.REFRESH_USER_INFO, APP_EVENTS.REFRESH_VEHICLE_GENERAL]);
  const data = await userData();
  expect(data.user.examTime).toBe(formatDay(chosen));
  expect(data.examDay).toBe(daysBetween(dayText(Date.now()), formatDay(chosen)));
});

// A new user has no exam time, so the placeholder is what a cancelled pick must leave. The wheel
// is cancelled twice: once untouched and once after being turned to a day.
it('offers tomorrow to 6 June 2099, and a cancelled wheel changes nothing', async () => {
  await openSetTime();
  expect(await screen.findByText('请选择时间')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '考试时间' }));
  const wheel = await screen.findByTestId('date-picker-wheel');
  expect(formatDay(new Date(wheel.props.minimumDate))).toBe(tomorrow());
  expect(formatDay(new Date(wheel.props.maximumDate))).toBe('2099-06-06');
  await fireEvent.press(screen.getByRole('button', { name: '取消' }));
  await pick(daysAhead(5), '取消');
  expect(screen.getByText('请选择时间')).toBeOnTheScreen();
});

// Saving sends whatever is held, even nothing, and the backend's answer supplies the message. The
// null row has no date to wait for on screen, hence the condition before pressing save.
it.each([
  ['no date held', null, '请选择考试时间'],
  ['a stored date in the past', '2020-01-01', '考试时间不能早于今天'],
])(
  'with %s still sends, and the refusal keeps the screen and the stored date',
  async (_n, examTime, message) => {
    storeExamTime(examTime);
    await openSetTime();
    if (examTime) expect(await screen.findByText(examTime)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRoute()).toBe('SetTimeComponent');
    expect(events).toEqual([]);
    expect((await userData()).user.examTime).toBe(examTime);
  },
);

it('after a failed load shows the placeholder and still saves a picked date', async () => {
  storeExamTime(formatDay(daysAhead(3)));
  await fault(backend, { path: 'examV2/app/user/userDataDetail', status: 500 });
  await openSetTime();
  expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
  expect(screen.getByText('请选择时间')).toBeOnTheScreen();
  // Must come before the final check, because userData reads the very path that was made to fail.
  await clearFaults(backend);
  await pick(daysAhead(20));
  await fireEvent.press(screen.getByRole('button', { name: '保存' }));
  expect(await screen.findByText('设置成功')).toBeOnTheScreen();
  expect((await userData()).user.examTime).toBe(formatDay(daysAhead(20)));
});

// The load is delayed by a second so that the pick happens first. The spy still calls the real
// method; it is there to get hold of the promise, and must be in place before the screen mounts
// and starts loading.
it('a date picked before the stored one arrives is not overwritten by it', async () => {
  storeExamTime(formatDay(daysAhead(3)));
  await fault(backend, { path: 'examV2/app/user/userDataDetail', delayMs: 1000 });
  const load = jest.spyOn(LoginService.prototype, 'getUserDataDetailInfo');
  await openSetTime({ waitForLoad: false });
  await pick(daysAhead(30));
  // The stored date arrives after the pick.
  await act(async () => {
    // The first recorded call's promise is awaited inside act, so the state change that follows
    // the reply is done before the checks. Restoring the spy earlier would lose this record.
    await load.mock.results[0].value;
  });
  load.mockRestore();
  expect(screen.getByText(formatDay(daysAhead(30)))).toBeOnTheScreen();
  expect(screen.queryByText(formatDay(daysAhead(3)))).toBeNull();
});

// The picked day and the stored day differ on purpose, 9 and 3 days ahead: the screen must keep
// the first and the backend the second.
it('a failed save leaves the screen open with the held date and the stored one unchanged', async () => {
  storeExamTime(formatDay(daysAhead(3)));
  await fault(backend, { path: 'examV2/app/user/setExamTime', status: 500 });
  await openSetTime();
  await screen.findByText(formatDay(daysAhead(3)));
  await pick(daysAhead(9));
  const save = screen.getByRole('button', { name: '保存' });
  await fireEvent.press(save);
  expect(await screen.findByText('服务器错误，请联系管理员。')).toBeOnTheScreen();
  expect(currentRoute()).toBe('SetTimeComponent');
  expect(screen.getByText(formatDay(daysAhead(9)))).toBeOnTheScreen();
  expect((await userData()).user.examTime).toBe(formatDay(daysAhead(3)));
});
