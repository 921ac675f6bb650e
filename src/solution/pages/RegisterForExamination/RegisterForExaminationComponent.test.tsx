import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  currentRoute,
  placeholder,
  renderStack,
  resetStore,
  startTestBackend,
  type TestBackend,
} from '../../../testing';
import { LoginService } from '../../common/LoginService';
import { REGISTER_FOR_EXAMINATION_INFO, StorageUtil } from '../../common/storage';
import { ChooseTheSubjectComponent } from '../ChooseTheSubject/ChooseTheSubjectComponent';
import { RegisterForExaminationComponent } from './RegisterForExaminationComponent';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// Spies sit on the `LoginService` prototype, so they would carry their call counts into the next
// case if they were not restored.
beforeEach(async () => {
  jest.restoreAllMocks();
  await resetStore();
});

/**
 * The raw stored text, or undefined while nothing has been stored.
 */
const stored = () => StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO);

/**
 * The chooser's route name has to match the `linkUrl` of the form's subject field, or pressing
 * that field could not reach it.
 */
const draw = () =>
  renderStack([
    { name: 'RegisterForExamination', component: RegisterForExaminationComponent },
    { name: 'ChooseTheSubjectComponentLogin', component: ChooseTheSubjectComponent },
    placeholder('Home'),
  ]);

/**
 * Waits until the sheet's heading is gone, so that the next step acts on the form and not on an
 * open sheet.
 */
async function pickArea(name: string) {
  await fireEvent.press(screen.getByPlaceholderText('请选择报考地'));
  await fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.queryByText('请选择所在区域')).toBeNull());
}

/**
 * The pick is made on another screen, so the helper waits for the route to return to the form.
 */
async function pickSubtype(name: string) {
  await fireEvent.press(screen.getByPlaceholderText('请选择报考科目'));
  await fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(currentRoute()).toBe('RegisterForExamination'));
}

// The area is checked first, so an untouched form mentions the area alone.
it.each([
  ['nothing chosen', false, '请选择报考地'],
  ['an area but no subtype', true, '请选择报考科目'],
])('with %s only says what is missing and stores nothing', async (_name, withArea, text) => {
  await draw();
  if (withArea) await pickArea('上海市');
  await fireEvent.press(screen.getByText('开始学习'));
  expect(screen.getByTestId('toast-info')).toHaveTextContent(text);
  expect(stored()).toBeUndefined();
  expect(currentRoute()).toBe('RegisterForExamination');
});

it('stores area, subtype and the emptied invite code after a refused code, then opens Home', async () => {
  const check = jest.spyOn(LoginService.prototype, 'checkInviteCode');
  await draw();
  await pickArea('上海市');
  expect(screen.getByDisplayValue('上海市')).toBeOnTheScreen();
  await pickSubtype('高压电工作业');
  expect(screen.getByDisplayValue('高压电工作业')).toBeOnTheScreen();

  const invite = screen.getByPlaceholderText('输入邀请码（非必填）');
  await fireEvent.changeText(invite, ' NOPE ');
  await fireEvent.press(screen.getByText('开始学习'));
  expect(await screen.findByText('邀请码不存在')).toBeOnTheScreen();
  expect(check).toHaveBeenCalledWith({ inviteCode: ' NOPE ' });
  // Only the chooser's pick is stored so far; the registration itself is not.
  expect(JSON.parse(stored()!)).not.toHaveProperty('area');
  expect(currentRoute()).toBe('RegisterForExamination');

  // An empty code skips the check and stores at once, which is why the call count below stays at
  // 1.
  await fireEvent.changeText(invite, '');
  await fireEvent.press(screen.getByText('开始学习'));
  expect(currentRoute()).toBe('Home');
  expect(check).toHaveBeenCalledTimes(1);
  // `project` comes from the form, while `selectProject` and `selected` survive from the chooser's
  // stored record. The empty invite code is kept, since JSON drops undefined but not an empty
  // string.
  expect(JSON.parse(stored()!)).toEqual({
    area: { name: '上海市', code: '310000' },
    project: { id: 22, name: '高压电工作业' },
    inviteCode: '',
    selectProject: { id: 22, name: '高压电工作业' },
    selected: expect.objectContaining({ id: 2 }),
  });
});

it('fetches the area list again at every opening of the sheet', async () => {
  const areas = jest.spyOn(LoginService.prototype, 'queryAreaInfoList');
  await draw();
  await pickArea('北京市');
  await pickArea('广东省');
  // One request for each of the two openings; the later pick also replaces the earlier one.
  expect(areas).toHaveBeenCalledTimes(2);
  expect(screen.getByDisplayValue('广东省')).toBeOnTheScreen();
});
