/*
 * Tests the More screen through a navigation test harness, partly with replies from a test backend
 * and partly with mocked ones. It covers which list each opening type loads, what the rows show,
 * and which parameters a tap sends to DoExamMain.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  logIn,
  openedWith,
  renderHub,
  resetStore,
  sampleQuestions,
  storeRegistration,
} from '../../../testing/hub';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SubjectService } from '../../practice/SubjectService';
import { MoreComponent } from './MoreComponent';
import { MOREINFO_TYPE } from './MorePageState';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Stored state is cleared before the registration and login are written, so no test depends on
// what an earlier one left.
beforeEach(async () => {
  resetStore();
  storeRegistration();
  await logIn(backend);
});
// The spies sit on SubjectService.prototype and would otherwise carry over, feeding mocked replies
// to the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Without a type the route gets no params object at all, which exercises the default tab.
 */
const drawMore = (type?: number) =>
  renderHub([
    { name: 'More', component: MoreComponent, params: type === undefined ? undefined : { type } },
  ]);

describe('the More lists', () => {
  it.each([[undefined], [MOREINFO_TYPE.ALWAYS_EXAM]])(
    'opened with %p lists every group and starts one',
    async type => {
      // A bare spy still calls the real method; it is here to prove that the other tab's request
      // is not sent.
      const types = jest.spyOn(SubjectService.prototype, 'getSubjectsTypeData');
      await drawMore(type);
      expect(await screen.findByText('电气防火与线路')).toBeOnTheScreen();
      expect(screen.getAllByText('开始练习')).toHaveLength(4);
      expect(types).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('接地与漏电保护'));
      expect(openedWith.get('DoExamMain')).toEqual({ ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId: 3 });
    },
  );

  it('opened on "易错题" counts the error-prone questions by type and starts one type', async () => {
    const groups = jest.spyOn(SubjectService.prototype, 'getSubjectGroup');
    // The expected counts are computed from the backend's own questions, so changing the sample
    // data does not break the test.
    const prone = sampleQuestions(backend).filter(q => q.easyLevel === 1);
    await drawMore(MOREINFO_TYPE.ALWAYS_ERROR_EXAM);
    expect(await screen.findByText('【判断题】')).toBeOnTheScreen();
    const count = (type: string) => `${prone.filter(q => q.type === type).length}道`;
    // Compares the full array, so the order of the rows matters as well as their texts.
    expect(screen.getAllByText(/^【.+】$/).map(t => t.props.children)).toEqual([
      '【判断题】',
      '【单选题】',
      '【多选题】',
    ]);
    expect(screen.getAllByText(/^\d+道$/).map(t => t.props.children)).toEqual(
      ['1', '2', '3'].map(count),
    );
    expect(screen.getByTestId('type-icon-3')).toBeOnTheScreen();
    expect(groups).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('【单选题】'));
    // detailType is the text '2', just as the row's type came in the reply, and not a number.
    expect(openedWith.get('DoExamMain')).toEqual({ ...EXAM_PARAMS.EASY_ERROR, detailType: '2' });
  });

  // The three statuses cover text "0", text "1" and a number outside both. findByText and
  // getByText fail on more than one match, so one badge of each kind also shows that status 5
  // draws none.
  it('asks again at every tab tap, keeps each tab’s list, and badges "0" here too', async () => {
    jest.spyOn(SubjectService.prototype, 'getSubjectGroup').mockResolvedValue({
      dataList: [
        { id: 1, name: 'text-zero', status: '0' },
        { id: 2, name: 'text-one', status: '1' },
        { id: 3, name: 'other', status: 5 },
      ],
    });
    const types = jest
      .spyOn(SubjectService.prototype, 'getSubjectsTypeData')
      .mockResolvedValue([{ type: '4', typeName: '填空题', count: 3 }]);
    await drawMore();
    expect(await screen.findByText('开始练习')).toBeOnTheScreen();
    expect(screen.getByText('已练习')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('易错题'));
    expect(await screen.findByText('【填空题】')).toBeOnTheScreen();
    // Type 4 has no entry in iconImage, and the row must still appear without a picture.
    expect(screen.queryByTestId('type-icon-4')).toBeNull();
    await fireEvent.press(screen.getByText('易错题'));
    // One call comes from switching to the tab and one from tapping it while already active.
    expect(types).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('高频考题'));
    expect(await screen.findByText('text-zero')).toBeOnTheScreen();
  });
});
