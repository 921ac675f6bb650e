/*
 * Runs the notes modal against a real local backend with two users, so that reads, likes and posts
 * pass through the service to the database. Notes are put in by direct API calls, then the modal
 * is driven by its labels and checked on screen, through the mocked callbacks and in the tables.
 * Injected faults play the failing post.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../../../testing/backend';
import {
  callApi,
  clearFaults,
  fault,
  logIn,
  resetStore,
  storeRegistration,
  type HubUser,
} from '../../../../../testing/hub';
import { ToastUtil } from '../../../../common/toast';
import { authorName } from '../ThoughtCard/ThoughtCardComponent';
import { MyThoughtModalComponent } from './MyThoughtModalComponent';

// The notes of a question against the local backend: own notes first, likes, posting.

const QUESTION = 1027;
let backend: TestBackend;
let me: HubUser;
let other: HubUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Lists and row counts below rely on starting without notes.
  backend.app.ctx.db.prepare('DELETE FROM notes').run();
  resetStore();
  storeRegistration();
  other = await logIn(backend);
  // Logged in last: the tests expect the app to act as this user, for instance when a like is
  // stored under me.id.
  me = await logIn(backend);
});
afterEach(async () => {
  // Removes the toast spy, and the fault below it, so neither reaches the next test.
  jest.restoreAllMocks();
  await clearFaults(backend);
});

/**
 * Goes straight to the backend with the given user's token, bypassing the modal.
 */
const post = (user: HubUser, content: string) =>
  callApi(backend, 'POST', 'examV2/app/note/insertNote', {
    token: user.token,
    body: { subjectId: QUESTION, content },
  });

/**
 * Returns without waiting for the notes to load, so callers first await a text from the list.
 */
async function openNotes() {
  const setVisibleState = jest.fn();
  const setCurrentSubjectStatus = jest.fn();
  await render(
    <MyThoughtModalComponent
      id={QUESTION}
      setVisibleState={setVisibleState}
      setCurrentSubjectStatus={setCurrentSubjectStatus}
    />,
  );
  return { setVisibleState, setCurrentSubjectStatus };
}

it('shows the own notes first and toggles a like at once, on the backend too', async () => {
  await post(other, '别人的笔记');
  await post(me, '我的笔记');
  await openNotes();
  const texts = await screen.findAllByText(/的笔记$/);
  expect(texts.map(t => t.props.children)).toEqual(['我的笔记', '别人的笔记']);

  const likes = () =>
    backend.app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM note_likes WHERE user_id = ?')
      .get(me.id) as {
      n: number;
    };
  // The own note comes first, so the second like button belongs to the other user's note.
  const [, othersLike] = screen.getAllByRole('button', { name: '点赞' });
  await fireEvent.press(othersLike);
  expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent(/1$/);
  // The screen changes at once, but the row is written when the request arrives, hence the wait.
  await waitFor(() => expect(likes().n).toBe(1));
  await fireEvent.press(screen.getByRole('button', { name: '取消点赞' }));
  expect(screen.getAllByRole('button', { name: '点赞' })[1]).toHaveTextContent(/0$/);
  await waitFor(() => expect(likes().n).toBe(0));
});

it('posts a note: toast, back to the list, the count shown before plus one, the list reloaded', async () => {
  const show = jest.spyOn(ToastUtil, 'show');
  for (const text of ['一', '二', '三']) await post(other, text);
  const { setCurrentSubjectStatus } = await openNotes();
  await screen.findByText('三');
  await fireEvent(screen.getByLabelText('写笔记'), 'focus');
  await fireEvent.changeText(screen.getByLabelText('笔记内容'), '验电前先试验电器');
  // The text typed has 8 characters, and the limit is MAXCOUNT.
  expect(screen.getByText('8/100')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('发表'));
  expect(await screen.findByText('验电前先试验电器')).toBeOnTheScreen();
  expect(show).toHaveBeenCalledWith('提交成功', 3000);
  // Three notes were shown before posting, so the count reported is 3 + 1 = 4.
  expect(setCurrentSubjectStatus).toHaveBeenCalledWith({ id: QUESTION, notesCount: 4 });
  expect(screen.queryByLabelText('笔记内容')).toBeNull();
});

it('keeps the typed text when the post fails, and posts once for a double tap', async () => {
  await openNotes();
  await fireEvent(screen.getByLabelText('写笔记'), 'focus');
  await fireEvent.changeText(screen.getByLabelText('笔记内容'), '草稿');
  await fault(backend, { path: 'examV2/app/note/insertNote', status: 500 });
  await fireEvent.press(screen.getByText('发表'));
  await waitFor(() => expect(screen.getByLabelText('笔记内容').props.value).toBe('草稿'));
  // The check above can pass before the failed reply is in; this pause gives the reply time to
  // arrive, and the text must still be there.
  await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
  expect(screen.getByLabelText('笔记内容').props.value).toBe('草稿');

  await clearFaults(backend);
  await fireEvent.press(screen.getByText('发表'));
  // Pressed while the first post is under way, so the posting flag drops it and a single row is
  // stored.
  await fireEvent.press(screen.getByText('发表'));
  await waitFor(() => expect(screen.queryByLabelText('笔记内容')).toBeNull());
  const { n } = backend.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM notes').get() as {
    n: number;
  };
  expect(n).toBe(1);
});

it('the close picture closes the modal', async () => {
  await post(other, '一条');
  const { setVisibleState } = await openNotes();
  await screen.findByText('一条');
  await fireEvent.press(screen.getByLabelText('关闭笔记'));
  expect(setVisibleState).toHaveBeenCalledWith(false);
});

it('a tap on the header above the notes leaves the editor, keeping the text, then the notes', async () => {
  await post(other, '一条');
  const { setVisibleState } = await openNotes();
  await screen.findByText('一条');
  await fireEvent(screen.getByLabelText('写笔记'), 'focus');
  await fireEvent.changeText(screen.getByLabelText('笔记内容'), '草稿');
  // The same area does two things: with the editor open it goes back to the list, and with the
  // list open it closes the notes.
  await fireEvent.press(screen.getByTestId('notes-header-gap'));
  expect(screen.queryByLabelText('笔记内容')).toBeNull();
  expect(setVisibleState).not.toHaveBeenCalled();
  // The bar's field and the editor show the same state value, so the draft survives the switch.
  expect(screen.getByLabelText('写笔记').props.value).toBe('草稿');
  await fireEvent.press(screen.getByTestId('notes-header-gap'));
  expect(setVisibleState).toHaveBeenCalledWith(false);
});

// A nickname wins; an empty or absent one gives the prefix with up to four characters of the id,
// so 8f3a91 becomes 8f3a and 42 stays whole.
it.each([
  [{ nickName: '张工', userId: '8f3a91' }, '张工'],
  [{ nickName: '', userId: '8f3a91' }, '青禾学员8f3a'],
  [{ userId: 42 }, '青禾学员42'],
])('the author of %p reads %s', (note, name) => {
  expect(authorName(note)).toBe(name);
});
