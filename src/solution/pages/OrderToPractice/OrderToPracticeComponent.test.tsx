/*
 * Checks the list of practice sections against a test backend: how the question total is cut into
 * sections of 50, and which parameters a tapped section passes to the exam screen.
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
import { OrderToPracticeComponent } from './OrderToPracticeComponent';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  await logIn(backend);
});
// Undoes the spy on the service prototype, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe('sequential sections', () => {
  it('asks for the subtype total only and lists its sections of 50', async () => {
    const ask = jest.spyOn(SubjectService.prototype, 'getSubjects');
    // The assertions need a total from 51 to 99: two sections must exist, and "50 道" may match
    // only one row. A total of 70 would show 50 and 20.
    const total = sampleQuestions(backend).length;
    await renderHub([{ name: 'Sections', component: OrderToPracticeComponent }]);
    expect(await screen.findByText('顺序练习 一')).toBeOnTheScreen();
    expect(ask).toHaveBeenCalledWith({ examTypeId: 21 });
    expect(screen.getByText('顺序练习 二')).toBeOnTheScreen();
    expect(screen.queryByText('顺序练习 三')).toBeNull();
    expect(screen.getByText('50 道')).toBeOnTheScreen();
    expect(screen.getByText(`${total - 50} 道`)).toBeOnTheScreen();
  });

  it('opens a section of 50 and hands on the onGoBack it was given', async () => {
    const onGoBack = jest.fn();
    await renderHub([
      { name: 'Sections', component: OrderToPracticeComponent, params: { onGoBack } },
    ]);
    // Section numbers start at 1 and become the page index unchanged, so the second section opens
    // page 2.
    await fireEvent.press(await screen.findByText('顺序练习 二'));
    expect(openedWith.get('DoExamMain')).toEqual({
      ...EXAM_PARAMS.SEQUENCE,
      pageSize: 50,
      pageIndex: 2,
      onGoBack,
    });
  });

  it('opens without onGoBack when it was given none', async () => {
    await renderHub([{ name: 'Sections', component: OrderToPracticeComponent }]);
    await fireEvent.press(await screen.findByText('顺序练习 一'));
    // toEqual ignores undefined properties, so an onGoBack key holding undefined would pass too.
    expect(openedWith.get('DoExamMain')).toEqual({
      ...EXAM_PARAMS.SEQUENCE,
      pageSize: 50,
      pageIndex: 1,
    });
  });
});
