/*
 * Drives the notes screen end to end: notes are written through the backend's API, the screen is
 * rendered, gestures are fired as events, and the result is read from the drawn text, the current
 * route or spies on the service. One backend serves the whole run, while each test signs in with a
 * new mobile number, so the totals it expects count just the notes it wrote. Notes come back
 * newest first, ten to a page, and many expected texts follow from that order. Faults and spies
 * would outlive a test if the afterEach hook did not undo them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  callApi,
  clearFaults,
  currentRoute,
  fault,
  logIn,
  openedWith,
  renderHub,
  resetStore,
  storeRegistration,
  stub,
  type HubUser,
} from '../../../testing/hub';
import { StorageUtil, USER_INFO_DETAIL } from '../../common/storage';
import { EXAM_PARAMS } from '../../practice/examParams';
import { MyIdeaComponent } from './MyIdeaComponent';
import { MyIdeaService, type OwnNotePage } from './MyIdeaService';

let backend: TestBackend;
let user: HubUser;
/**
 * Raised before each login: the first test uses 13700051001, the next 13700051002. Reusing a
 * number would bring back the notes of an earlier test and spoil totals such as 1个笔记.
 */
let mobile = 13700051000;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  mobile += 1;
  user = await logIn(backend, String(mobile));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults(backend);
});

/** Writes `count` notes on questions 1001.., oldest first; gives their ids. */
async function writeNotes(count: number, firstQuestion = 1001): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    // Moves the backend on between notes, so that their newest-first order is definite. Of 25
    // notes, page 1 then holds 想法25 to 想法16 and page 2 想法15 to 想法6.
    backend.advance(1000);
    const reply = await callApi(backend, 'POST', 'examV2/app/note/insertNote', {
      token: user.token,
      body: { subjectId: firstQuestion + i, content: `想法${i + 1}` },
    });
    ids.push(reply.data.id);
  }
  return ids;
}

async function openNotes() {
  await renderHub([{ name: 'MyIdeaComponent', component: MyIdeaComponent }, stub('Home1')]);
}

const shownNotes = () => screen.queryAllByTestId('own-note');
const list = () => screen.getByTestId('own-notes-scroll');

/** A flung scroll coming to rest at `y`, in a view 600 high over content `height` high. */
async function scrollEnd(height: number, y = height - 600) {
  // By default y lies exactly at the end: height 2000 gives 1400, and 1400 + 600 passes the 1999
  // that reachedEnd asks for.
  await fireEvent(list(), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

async function pull() {
  await act(async () => list().props.refreshControl.props.onRefresh());
}

async function deleteNote(index: number, confirm: '确定' | '取消' = '确定') {
  await fireEvent.press(screen.getAllByRole('button', { name: '删除' })[index]);
  expect(screen.getByText('删除后无法恢复，确定删除笔记')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: confirm }));
}

it('before the first reply counts 0 and offers "添加想法", which opens the Home tabs', async () => {
  await writeNotes(1);
  // The note exists on the backend, but the failed first page leaves state.info unset, and the
  // screen falls back to a total of 0 and the empty state.
  await fault(backend, { path: 'examV2/app/note/queryUserNotePagedList', status: 500 });
  await openNotes();
  expect(screen.getByText('0个笔记')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '添加想法' })).toBeOnTheScreen();
  await screen.findByText('服务器错误，请联系管理员。');
  await fireEvent.press(screen.getByRole('button', { name: '添加想法' }));
  expect(currentRoute()).toBe('Home1');
});

it('shows a note with its question, and a tap opens the practice on that question', async () => {
  await writeNotes(1, 1005);
  await openNotes();
  expect(await screen.findByText('1个笔记')).toBeOnTheScreen();
  const question = backend.app.ctx.seed.questions.find(q => q.id === 1005)!;
  const typeNames: Record<string, string> = { '1': '判断题', '2': '单选题', '3': '多选题' };
  const typeName = typeNames[question.type];
  expect(screen.getByText(`【${typeName}】`)).toBeOnTheScreen();
  expect(screen.getByText(/^想法1$/)).toBeOnTheScreen();
  await fireEvent.press(shownNotes()[0]);
  expect(currentRoute()).toBe('DoExamMain');
  expect(openedWith.get('DoExamMain')).toEqual({
    ...EXAM_PARAMS.CURRENT_SEARCH,
    subject: expect.objectContaining({ id: 1005, title: question.title }),
  });
});

it('pages 25 notes by ten at each scroll end, and asks for nothing once all are shown', async () => {
  await writeNotes(25);
  // The spy calls through to the real method. It has to be in place before the screen opens, or
  // page 1 would be missing from the count.
  const pages = jest.spyOn(MyIdeaService.prototype, 'queryUserNotePagedList');
  await openNotes();
  expect(await screen.findByText('25个笔记')).toBeOnTheScreen();
  expect(shownNotes()).toHaveLength(10);
  expect(screen.getByText('想法25')).toBeOnTheScreen();

  // Content shorter than the view, or the end not reached: nothing is loaded.
  await scrollEnd(500, 0);
  // Here the end is far off: 100 + 600 = 700, short of 1999. The call before fails on height
  // alone, 500 being less than the view's 600.
  await scrollEnd(2000, 100);
  expect(pages).toHaveBeenCalledTimes(1);

  await scrollEnd(2000);
  await waitFor(() => expect(shownNotes()).toHaveLength(20));
  await scrollEnd(4000);
  await waitFor(() => expect(shownNotes()).toHaveLength(25));
  await scrollEnd(5000);
  await scrollEnd(5000);
  expect(pages.mock.calls.map(([params]) => params.index)).toEqual([1, 2, 3]);
  expect(pages.mock.calls[0][0]).toEqual({ index: 1, size: 10, userId: user.id, examTypeId: 21 });
  expect(screen.getByText('想法1')).toBeOnTheScreen();

  await pull();
  await waitFor(() => expect(shownNotes()).toHaveLength(10));
  expect(screen.getByText('25个笔记')).toBeOnTheScreen();
});

it('asks for a failed page again at the next scroll end instead of skipping it', async () => {
  await writeNotes(25);
  await openNotes();
  await screen.findByText('25个笔记');
  await fault(backend, { path: 'examV2/app/note/queryUserNotePagedList', status: 500 });
  await scrollEnd(2000);
  await screen.findByText('服务器错误，请联系管理员。');
  expect(shownNotes()).toHaveLength(10);
  await clearFaults(backend);
  // The failed reply left the cursor at 1, so this scroll end asks for index 2 again.
  await scrollEnd(2000);
  await waitFor(() => expect(shownNotes()).toHaveLength(20));
  // Notes 15 down to 6 make page 2; none is missing.
  expect(screen.getByText('想法15')).toBeOnTheScreen();
  expect(screen.getByText('想法6')).toBeOnTheScreen();
  expect(screen.queryByText('想法5')).toBeNull();
});

it.each(['a pull', 'a delete'])(
  'a page arriving after %s has reloaded the list is dropped',
  async kind => {
    await writeNotes(25);
    // Taken before the spy replaces it; calling through the prototype inside the mock would
    // recurse.
    const real = MyIdeaService.prototype.queryUserNotePagedList;
    let release: () => void = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    let slowPage: Promise<OwnNotePage> | undefined;
    // A plain function, not an arrow, so that this is the service instance the real method needs
    // for its requestService.
    jest.spyOn(MyIdeaService.prototype, 'queryUserNotePagedList').mockImplementation(function (
      this: MyIdeaService,
      params,
    ) {
      // Page 2 is requested at once and answers for the old list; just its delivery waits for
      // release.
      const reply = real.call(this, params);
      if (params.index !== 2) return reply;
      slowPage = held.then(() => reply);
      return slowPage;
    });
    await openNotes();
    await screen.findByText('25个笔记');
    await scrollEnd(2000);

    if (kind === 'a pull') {
      await pull();
    } else {
      await deleteNote(0);
      await screen.findByText('24个笔记');
    }
    release();
    await act(async () => {
      await slowPage;
    });
    // Page 2 of the old list held notes 15 down to 6.
    expect(shownNotes()).toHaveLength(10);
    // 想法14 was on the old page 2 in both cases. 想法15 would not do as a check: after the delete of
    // 想法25 the new first page runs from 24 to 15 and shows it.
    expect(screen.queryByText('想法14')).toBeNull();
  },
);

it('deletes after "确定": "删除成功", then the first page without it and the new total', async () => {
  await writeNotes(25);
  await openNotes();
  await screen.findByText('25个笔记');
  await scrollEnd(2000);
  await waitFor(() => expect(shownNotes()).toHaveLength(20));
  await scrollEnd(4000);
  await waitFor(() => expect(shownNotes()).toHaveLength(25));

  // Index 1 is 想法24. The new first page is then 25 and 23 down to 15, ten notes, which is why 想法15
  // is on it and 想法14 is not.
  await deleteNote(1);
  expect(await screen.findByText('删除成功')).toBeOnTheScreen();
  expect(await screen.findByText('24个笔记')).toBeOnTheScreen();
  expect(shownNotes()).toHaveLength(10);
  expect(screen.queryByText('想法24')).toBeNull();
  expect(screen.getByText('想法25')).toBeOnTheScreen();
  expect(screen.getByText('想法15')).toBeOnTheScreen();
  expect(screen.queryByText('想法14')).toBeNull();
  expect(screen.queryByText('删除后无法恢复，确定删除笔记')).toBeNull();
});

it('"取消" sends nothing; deleting the only note leaves the empty state', async () => {
  await writeNotes(1);
  await openNotes();
  await screen.findByText('1个笔记');
  const remove = jest.spyOn(MyIdeaService.prototype, 'deleteNote');
  await deleteNote(0, '取消');
  expect(remove).not.toHaveBeenCalled();
  expect(screen.queryByText('删除后无法恢复，确定删除笔记')).toBeNull();
  await deleteNote(0);
  expect(await screen.findByText('0个笔记')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '添加想法' })).toBeOnTheScreen();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('a refused delete keeps the list as it was', async () => {
  await writeNotes(2);
  await openNotes();
  await screen.findByText('2个笔记');
  await fault(backend, { path: 'examV2/app/note/deleteNote', failMessage: '删除失败' });
  await deleteNote(0);
  expect(await screen.findByText('删除失败')).toBeOnTheScreen();
  expect(shownNotes()).toHaveLength(2);
  expect(screen.getByText('2个笔记')).toBeOnTheScreen();
});

it('asks with the stored record’s subtype, not the one studied now', async () => {
  await writeNotes(2, 1001);
  await writeNotes(1, 1101);
  const record = JSON.parse(StorageUtil.getLocalStorage(USER_INFO_DETAIL) ?? '{}');
  // Has to happen before the screen opens, since the store reads the user record when it asks for
  // a page. Just examTypeId changes; the rest of the record is kept.
  StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify({ ...record, examTypeId: 22 }));
  await openNotes();
  expect(await screen.findByText('1个笔记')).toBeOnTheScreen();
  // Both writeNotes calls number from 想法1, so this text alone proves little; the total of 1
  // instead of 2 shows that subtype 22 was asked for.
  expect(screen.getByText('想法1')).toBeOnTheScreen();
  expect(shownNotes()).toHaveLength(1);
});
