/*
 * Drives the search tab through its box, button, history chips and results, against a test backend
 * and real storage. The cases follow a word from the minimum-length check through the request to
 * the stored history, and a result from the list to the practice or login screen. Each starts from
 * a reset store holding a registration but no login; those that need a login add it themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppEvents, APP_EVENTS } from '../../common/events';
import { SEARCH_HISTORY, StorageUtil } from '../../common/storage';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  currentRoute,
  logIn,
  openedWith,
  renderHub,
  requestsSettled,
  resetStore,
  storeRegistration,
} from '../../../testing/hub';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SubjectService } from '../../practice/SubjectService';
import { SearchComponent } from './SearchComponent';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The order matters: the reset comes first so that the registration is still there when the case
// starts.
beforeEach(() => {
  resetStore();
  storeRegistration();
});
afterEach(() => jest.restoreAllMocks());

const drawSearch = () => renderHub([{ name: 'SearchTab', component: SearchComponent }]);
const box = () => screen.getByPlaceholderText('请输入关键字');
/**
 * Gives null when no history has been stored, which is distinct from the `[]` left by clearing.
 */
const stored = () => JSON.parse(StorageUtil.getLocalStorage(SEARCH_HISTORY) ?? 'null');

async function searchFor(word: string) {
  await fireEvent.changeText(box(), word);
  await fireEvent.press(screen.getByText('搜索'));
}

describe('question search', () => {
  // The limit is two UTF-16 units, not two visible characters: '电' has length 1 and is held back,
  // while '𠀀' is one character of length 2 and goes out.
  it.each([
    ['电', false],
    ['a', false],
    ['电工', true],
    ['𠀀', true],
  ])('a search for %p goes out: %s', async (word, sent) => {
    const query = jest.spyOn(SubjectService.prototype, 'queryEsSubjectList');
    await drawSearch();
    await searchFor(word);
    if (sent) {
      expect(query).toHaveBeenCalledWith({ titleName: word });
      // Lets the reply arrive before the case ends, so that it does not land in the next one.
      await requestsSettled();
    } else {
      expect(query).not.toHaveBeenCalled();
      expect(await screen.findByText('请多输入点信息便于查询')).toBeOnTheScreen();
    }
  });

  it('shows results, keeps the history newest first, and keeps results when nothing is found', async () => {
    await drawSearch();
    await fireEvent.changeText(box(), '触电');
    // Typing alone never searches.
    expect(screen.queryByText('全部搜索结果')).toBeNull();
    await fireEvent.press(screen.getByText('搜索'));
    expect(await screen.findByText('全部搜索结果')).toBeOnTheScreen();
    expect(screen.getAllByText(/^【正确答案】/).length).toBeGreaterThan(1);
    expect(stored()).toEqual(['触电']);

    // A search without hits still enters the history, and the earlier results stay on screen
    // beside the message.
    await searchFor('没有这种题');
    expect(await screen.findByText('当前关键字下没有相关习题哦！')).toBeOnTheScreen();
    await waitFor(() => expect(stored()).toEqual(['没有这种题', '触电']));
    expect(screen.getByText('全部搜索结果')).toBeOnTheScreen();

    // Repeating a word moves it to the front instead of adding it twice, so the history still has
    // two entries.
    await searchFor('触电');
    await waitFor(() => expect(stored()).toEqual(['触电', '没有这种题']));
  });

  it("searches on the keyboard's search key as on the button", async () => {
    await drawSearch();
    await fireEvent.changeText(box(), '触电');
    // Submitting is a separate event from pressing the button, so it is fired directly on the box.
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '触电' } });
    expect(await screen.findByText('全部搜索结果')).toBeOnTheScreen();
    expect(stored()).toEqual(['触电']);
  });

  it('brings back the history on an empty box; a chip searches its word; clearing empties storage', async () => {
    StorageUtil.setLocalStorage(SEARCH_HISTORY, JSON.stringify(['验电', '绝缘手套']));
    await drawSearch();
    expect(screen.getByText('历史搜索')).toBeOnTheScreen();
    // A chip both fills the box and starts the search, with no press on the button; its word then
    // moves ahead of '验电'.
    await fireEvent.press(screen.getByText('绝缘手套'));
    expect(box().props.value).toBe('绝缘手套');
    expect(await screen.findByText('全部搜索结果')).toBeOnTheScreen();
    await waitFor(() => expect(stored()).toEqual(['绝缘手套', '验电']));

    // Emptying the box is enough to swap the results for the history.
    await fireEvent.changeText(box(), '');
    expect(screen.getByText('历史搜索')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('清除历史'));
    // Clearing writes an empty list rather than removing the key.
    expect(StorageUtil.getLocalStorage(SEARCH_HISTORY)).toBe('[]');
    expect(screen.queryByText('验电')).toBeNull();
  });

  // The unreadable text must not break the page, and the next search replaces it with a valid
  // list.
  it('a corrupt stored history reads as none', async () => {
    StorageUtil.setLocalStorage(SEARCH_HISTORY, '{not json');
    await drawSearch();
    expect(screen.getByText('历史搜索')).toBeOnTheScreen();
    await searchFor('验电');
    await waitFor(() => expect(stored()).toEqual(['验电']));
  });

  it('empties the box, the results and the stored history on "refresh-search"', async () => {
    await drawSearch();
    await searchFor('验电');
    await screen.findByText('全部搜索结果');
    // The event comes from outside the rendered tree, so `act` is needed for the state updates to
    // be applied before the checks.
    await act(async () => AppEvents.emit(APP_EVENTS.REFRESH_SEARCH));
    expect(box().props.value).toBe('');
    expect(screen.queryByText('全部搜索结果')).toBeNull();
    expect(StorageUtil.getLocalStorage(SEARCH_HISTORY)).toBe('[]');
  });

  // The login is asked for when a result is opened, not when the search is made.
  it('searches without a login, but a result then opens the login entry', async () => {
    await drawSearch();
    await searchFor('绝缘手套');
    await fireEvent.press(await screen.findByText(/^【正确答案】/));
    expect(currentRoute()).toBe('LoginIndex');
  });

  it('opens a result as the one question of a practice', async () => {
    await logIn(backend);
    await drawSearch();
    await searchFor('绝缘手套');
    await fireEvent.press(await screen.findByText(/^【正确答案】/));
    expect(currentRoute()).toBe('DoExamMain');
    const params = openedWith.get('DoExamMain')!;
    const subject = params.subject as { selection: unknown; title: string };
    expect(params).toMatchObject(EXAM_PARAMS.CURRENT_SEARCH);
    // The options travel as JSON text rather than as an array, so the receiver has to parse them.
    expect(typeof subject.selection).toBe('string');
    expect(JSON.parse(subject.selection as string)).toEqual(['A、正确', 'B、错误']);
    // The title keeps its highlight markup around the searched word when it is handed to the
    // practice.
    expect(subject.title).toContain('<span style="color: rgba(47, 90, 255, 1)">绝缘手套</span>');
  });
});
