/*
 * Tests the two-level subject chooser in a small stack, by the texts it lists, the entry it stores
 * and the routes left behind. Each test opens it through a type parameter that selects the level.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { placeholder, renderStack, stackRoutes } from '../../../testing';
import { navigationRef } from '../../common/navigation/navigationRef';
import { SUBJECT_CHOOSED, SyncStorage } from '../../common/storage';
import { SUBJECT_TYPE } from './constants';
import { SubjectChooseComponent } from './SubjectChooseComponent';

/**
 * type is unknown so that the last test can pass values that are not levels. Home is registered
 * but not opened, so it appears in the stack only if the chooser opens it.
 */
const open = async (type: unknown) => {
  await renderStack([
    placeholder('Below'),
    placeholder('Home'),
    { name: 'SubjectChoose', component: SubjectChooseComponent },
  ]);
  await act(async () => navigationRef.navigate('SubjectChoose', { type }));
};

beforeEach(() => SyncStorage.resetForTests());

it('a second-level pick stores the entry and opens a fresh Home above the chooser', async () => {
  await open(SUBJECT_TYPE.FIRST_LEVEL);
  expect(screen.getByText('技能鉴定')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('制冷与安全作业'));
  // A text query matches the whole string, so entries ending in 2 do not count; the single match
  // shows that the first-level list has gone.
  expect(screen.getAllByText('制冷与安全作业')).toHaveLength(1); // now the header title
  await fireEvent.press(screen.getByText('制冷与安全作业2'));
  expect(SyncStorage.getValue(SUBJECT_CHOOSED)).toBe('{"id":4,"title":"制冷与安全作业2"}');
  // Home goes on top and the chooser stays below it.
  expect(stackRoutes()).toEqual(['Below', 'SubjectChoose', 'Home']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: SUBJECT_TYPE.FIRST_LEVEL });
});

it('opened at the second level it has no title; its back arrow returns to the first level', async () => {
  await open(SUBJECT_TYPE.SECOND_LEVEL);
  // The second-level titles end in 2, which tells them apart from the first level.
  expect(screen.getAllByText(/2$/)).toHaveLength(4);
  await fireEvent.press(screen.getByRole('button', { name: /返回|back/i }));
  expect(screen.getByText('技能鉴定')).toBeOnTheScreen();
  expect(screen.getByText('金属非金属矿山安全作业')).toBeOnTheScreen();
  // The arrow changed the level inside the screen and left the stack alone.
  expect(stackRoutes()).toEqual(['Below', 'SubjectChoose']);
});

it.each([[undefined], ['1'], [7]])(
  'with the level %p it lists nothing and does not fail',
  async type => {
    await open(type);
    expect(screen.queryByText(/作业/)).toBeNull();
  },
);
