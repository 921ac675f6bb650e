/*
 * Taps tiles on the drawn quick-practice page and checks the parameters that reach `DoExamMain`.
 * Each case starts from a reset store with a stored login.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openedWith, renderHub, resetStore, storeSomeLogin } from '../../../testing/hub';
import { EXAM_PARAMS } from '../../practice/examParams';
import { QuickStartComponent } from './QuickStartComponent';

beforeEach(() => {
  resetStore();
  storeSomeLogin();
});

describe('quick practice', () => {
  // With no taps the page's starting choices go out: position 2 becomes `detailType: 2` and status
  // 1 becomes `haveDone: true`.
  it.each([
    [[], { detailType: 2, isMistake: false, haveDone: true }],
    [['全部', '错误试题'], { detailType: undefined, isMistake: true, haveDone: undefined }],
    [['多选题', '未做试题'], { detailType: 3, isMistake: false, haveDone: false }],
    [['判断题', '已做试题'], { detailType: 1, isMistake: false, haveDone: true }],
    // Tapping the chosen tile again changes nothing.
    [['单选题', '单选题'], { detailType: 2, isMistake: false, haveDone: true }],
  ])('after tapping %p it starts with %p', async (taps, filters) => {
    await renderHub([{ name: 'Quick', component: QuickStartComponent }]);
    for (const tile of taps) await fireEvent.press(screen.getByText(tile));
    await fireEvent.press(screen.getByText('开始练习'));
    const params = openedWith.get('DoExamMain')!;
    // `toEqual` treats a key holding undefined like a missing one, so the key names are compared
    // separately below.
    expect(params).toEqual({ ...EXAM_PARAMS.FAST, ...filters });
    // Nothing else is added: no reload is handed to the practice.
    expect(Object.keys(params).sort()).toEqual(
      [
        ...new Set([...Object.keys(EXAM_PARAMS.FAST), 'detailType', 'isMistake', 'haveDone']),
      ].sort(),
    );
  });

  it('keeps one chosen tile per row', async () => {
    await renderHub([{ name: 'Quick', component: QuickStartComponent }]);
    await fireEvent.press(screen.getByText('全部'));
    await fireEvent.press(screen.getByText('错误试题'));
    // Matches come in tree order, so the type row's tile is first and the status row's second. Two
    // in total shows that the tiles chosen at the start were released.
    const chosen = screen.getAllByRole('radio', { checked: true });
    expect(chosen).toHaveLength(2);
    expect(chosen[0]).toHaveTextContent(/全部/);
    expect(chosen[1]).toHaveTextContent('错误试题');
  });
});
