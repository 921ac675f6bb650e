/*
 * Drives the subject chooser through a real navigation stack against a test backend and checks
 * three results of each path: the route shown, the stored registration and the events sent. One
 * login supplies the token for all tests, while storage, faults and the event log start fresh
 * before each. The same component is opened under two routes, and the `type: 'change'` parameter
 * selects the path that enrols before storing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  clearFaults,
  currentRoute,
  injectFault,
  placeholder,
  REGISTRATION,
  renderStack,
  resetStore,
  startTestBackend,
  type TestBackend,
} from '../../../testing';
import { navigationRef } from '../../common/navigation/navigationRef';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { LoginService } from '../../common/LoginService';
import { REGISTER_FOR_EXAMINATION_INFO, StorageUtil, USER_INFO_DETAIL } from '../../common/storage';
import { ChooseTheSubjectComponent } from './ChooseTheSubjectComponent';

let backend: TestBackend;
let token = '';

beforeAll(async () => {
  backend = await startTestBackend();
  const service = new LoginService();
  // The login needs the requestId of this message call, so the two calls run in this order.
  const { requestId } = await service.getSendShortMessage({ mobile: '13522220000' });
  const reply = await service.getUserLogin({ mobile: '13522220000', requestId, code: '123456' });
  token = String(reply.token);
});
afterAll(() => backend.close());

let events: string[] = [];
let subscriptions: { remove(): void }[] = [];

// The token is written after resetStore, so the reset cannot drop it. Listeners are added last, so
// events sent during the setup calls above are not logged.
beforeEach(async () => {
  await resetStore(REGISTRATION);
  await clearFaults(backend);
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ token }));
  events = [];
  // Listens to each name in APP_EVENTS, so an unexpected event also breaks the exact list
  // comparisons below.
  subscriptions = Object.values(APP_EVENTS).map(name =>
    AppEvents.addListener(name, () => events.push(name)),
  );
});
afterEach(() => subscriptions.forEach(s => s.remove()));

const stored = () => JSON.parse(StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO) ?? '{}');
/**
 * False both when the chip is missing and when it is shown unselected.
 */
const isSelected = (name: string) =>
  screen.queryByRole(/tab|button/, { name, selected: true }) !== null;

/**
 * Starts on 'Below', so a closed chooser shows up as that route. The wait for a type's name makes
 * sure the list has loaded before a test taps it.
 */
async function open(route: string, params?: object) {
  await renderStack([
    placeholder('Below'),
    { name: 'ChooseTheSubjectComponent', component: ChooseTheSubjectComponent },
    { name: 'ChooseTheSubjectComponentLogin', component: ChooseTheSubjectComponent },
  ]);
  await act(async () => navigationRef.navigate(route, params));
  await screen.findByText('焊接与热切割作业');
}

it('preselects the stored type and subtype, and a type tap changes only the chips shown', async () => {
  await open('ChooseTheSubjectComponentLogin');
  expect(isSelected('电工作业')).toBe(true);
  expect(isSelected('低压电工作业')).toBe(true);
  await fireEvent.press(screen.getByText('焊接与热切割作业'));
  expect(screen.getByText('熔化焊接与热切割作业')).toBeOnTheScreen();
  expect(screen.queryByText('低压电工作业')).toBeNull();
  // Browsing another type must leave the stored choice untouched; only picking a subtype writes.
  expect(stored()).toEqual(REGISTRATION);
});

it('a plain pick stores the subtype with its type, closes and tells the screens', async () => {
  await open('ChooseTheSubjectComponentLogin');
  await fireEvent.press(screen.getByText('高压电工作业'));
  expect(currentRoute()).toBe('Below');
  // The type is matched loosely because it may carry more fields than id and name; the rest must
  // match exactly.
  expect(stored()).toEqual({
    ...REGISTRATION,
    selectProject: { id: 22, name: '高压电工作业' },
    selected: expect.objectContaining({ id: 2, name: '电工作业' }),
  });
  expect(events).toEqual([APP_EVENTS.REFRESH_VEHICLE_GENERAL, APP_EVENTS.REFRESH_USER_INFO]);
});

it('the back arrow stores nothing but still tells the screens', async () => {
  await open('ChooseTheSubjectComponentLogin');
  await fireEvent.press(screen.getByLabelText('返回'));
  expect(currentRoute()).toBe('Below');
  expect(stored()).toEqual(REGISTRATION);
  expect(events).toEqual([APP_EVENTS.REFRESH_VEHICLE_GENERAL, APP_EVENTS.REFRESH_USER_INFO]);
});

it('a change of course enrols first, then stores the new subtype and closes', async () => {
  await open('ChooseTheSubjectComponent', { type: 'change' });
  await fireEvent.press(screen.getByText('焊接与热切割作业'));
  await fireEvent.press(screen.getByText('熔化焊接与热切割作业'));
  await waitFor(() => expect(currentRoute()).toBe('Below'));
  expect(stored().selectProject).toEqual({ id: 31, name: '熔化焊接与热切割作业' });
  // The first two events belong to the course change; the last two are the pair a plain close also
  // sends, hence REFRESH_USER_INFO twice.
  expect(events).toEqual([
    APP_EVENTS.REFRESH_USER_INFO,
    APP_EVENTS.REFRESH_SEARCH,
    APP_EVENTS.REFRESH_VEHICLE_GENERAL,
    APP_EVENTS.REFRESH_USER_INFO,
  ]);
  // Through the app's client, which draws its loading overlay: inside act.
  const courses = await act(() =>
    new (require('../../practice/SubjectService').SubjectService)().myCourse(),
  );
  // Asks the backend itself, since the stored subtype alone would not prove that the enrolment
  // took place.
  expect(courses).toEqual(
    expect.arrayContaining([expect.objectContaining({ examTypeId: 31, isCurrent: true })]),
  );
});

it('a failed enrolment keeps the chooser open and the old subtype stored and highlighted', async () => {
  // Set before the screen opens, so the enrolment request sent by the tap meets the failure.
  await injectFault(backend, 'examV2/app/order/insertUserOrder', { failMessage: '开通失败' });
  await open('ChooseTheSubjectComponent', { type: 'change' });
  await fireEvent.press(screen.getByText('高压电工作业'));
  expect(await screen.findByText('开通失败')).toBeOnTheScreen();
  // Waited for, as the highlight may settle only after the error text appears.
  await waitFor(() => expect(isSelected('低压电工作业')).toBe(true));
  expect(isSelected('高压电工作业')).toBe(false);
  expect(currentRoute()).toBe('ChooseTheSubjectComponent');
  expect(stored()).toEqual(REGISTRATION);
  // No event at all: the chooser neither changed the course nor closed.
  expect(events).toEqual([]);
});
