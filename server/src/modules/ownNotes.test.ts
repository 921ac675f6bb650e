/*
 * Checks the paged list of a user's own notes and the removal of a note, through the HTTP API and,
 * where a reply cannot show the state, through the database. The tests share one server, database
 * and clock, so they log in new users and restore any shared question they remove. Notes are
 * written through the insert endpoint, and the ids it returns then serve as the expected order of
 * the list and as the targets of deletion.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms, testClock } from '../testing';
import { OWN_NOTES_TEXT } from './ownNotes';

/**
 * The server takes its time from this clock, so the tests decide the creation time of each note.
 */
const clock = testClock();
let app: FastifyInstance;
let mobileSeq = 0;

const newUser = () => loginBySms(app, `1350000${String(++mobileSeq).padStart(4, '0')}`);

/**
 * Moves the clock on by a second first, so notes written one after another have different creation
 * times and newest first has one definite answer.
 */
async function writeNote(token: string, subjectId: number, content: string): Promise<number> {
  clock.advance(1000);
  const reply = await injectApi(app, 'POST', 'examV2/app/note/insertNote', {
    token,
    body: { subjectId, content },
  });
  // Stops at a failed insert, which would otherwise surface later as a confusing list mismatch.
  if (!reply.json.status) throw new Error(String(reply.json.message));
  return reply.json.data.id as number;
}

const ownPage = (token: string, body: object) =>
  injectApi(app, 'POST', 'examV2/app/note/queryUserNotePagedList', { token, body }).then(
    r => r.json,
  );
const deleteNote = (token: string, noteId: number | string) =>
  injectApi(app, 'GET', 'examV2/app/note/deleteNote', { token, query: { noteId } }).then(
    r => r.json,
  );

beforeAll(async () => {
  app = await buildTestServer({ now: clock.now });
});
afterAll(() => app.close());

describe('queryUserNotePagedList', () => {
  it('pages the user’s own notes of one subtype, newest first, with their questions', async () => {
    const token = await newUser();
    const liker = await newUser();
    const ids: number[] = [];
    // Uses questions 1001 to 1012, one note each, so `ids[11]` belongs to question 1012.
    for (let i = 0; i < 12; i++) ids.push(await writeNote(token, 1001 + i, `笔记${i}`));
    // Falls outside subtype 21: it is absent from the filtered total of 12 and raises the
    // unfiltered total to 13.
    await writeNote(token, 1101, '高压的笔记');
    // Shares question 1001 with the first note but has another author, so it must not enter either
    // total.
    await writeNote(liker, 1001, '别人的笔记');
    await injectApi(app, 'GET', 'examV2/app/note/insertNoteLike', {
      token: liker,
      query: { noteId: ids[11] },
    });

    const first = await ownPage(token, { index: 1, size: 10, userId: 1, examTypeId: 21 });
    expect(first.status).toBe(true);
    expect(first.data.total).toBe(12);
    // Page 1 holds the ten newest of twelve: dropping `ids[0]` and `ids[1]` and reversing gives
    // `ids[11]` down to `ids[2]`.
    expect(first.data.dataList.map((n: { id: number }) => n.id)).toEqual(ids.slice(2).reverse());
    expect(first.data.dataList[0]).toEqual({
      id: ids[11],
      content: '笔记11',
      subjectInfo: expect.objectContaining({
        id: 1012,
        title: expect.any(String),
        answer: expect.any(String),
        selection: expect.any(String),
        type: expect.any(String),
        typeName: expect.any(String),
        isCollection: false,
        notesCount: 1,
      }),
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      likesCount: 1,
    });
    // Page 2 skips ten rows and leaves the two oldest. The subtype is sent as text here and must
    // filter just as the number does.
    const second = await ownPage(token, { index: 2, size: 10, examTypeId: '21' });
    expect(second.data).toMatchObject({ total: 12 });
    expect(second.data.dataList.map((n: { id: number }) => n.id)).toEqual([ids[1], ids[0]]);
    // A page past the end is a normal reply: the rows are empty but the total stays 12.
    expect((await ownPage(token, { index: 3, size: 10, examTypeId: 21 })).data).toEqual({
      total: 12,
      dataList: [],
    });
    // No subtype given: every own note.
    expect((await ownPage(token, { index: 1, size: 100 })).data.total).toBe(13);
  });

  it('leaves out notes on a question the bank no longer has', async () => {
    const token = await newUser();
    await writeNote(token, 1040, '题目还在');
    await writeNote(token, 1041, '题目被删');
    // Keeps the whole row so that it can be put back, since later tests use the same question
    // bank.
    const removed = app.ctx.db.prepare('SELECT * FROM questions WHERE id = 1041').get();
    app.ctx.db.prepare('DELETE FROM questions WHERE id = 1041').run();
    try {
      const list = await ownPage(token, { index: 1, size: 10, examTypeId: 21 });
      expect(list.data).toEqual({
        total: 1,
        dataList: [expect.objectContaining({ content: '题目还在' })],
      });
    } finally {
      // Runs even when an expectation fails; the named parameters are filled from the columns of
      // the saved row.
      app.ctx.db
        .prepare(
          `INSERT INTO questions VALUES (@id, @exam_subtype_id, @type, @title, @selection,
             @answer, @easy_level)`,
        )
        .run(removed);
    }
  });

  it('lists the token’s user whatever `userId` says, and needs a login', async () => {
    const author = await newUser();
    await writeNote(author, 1001, '作者的笔记');
    const authorId = (await injectApi(app, 'GET', 'examV2/app/user/detail', { token: author })).json
      .data.id;
    const other = await newUser();
    // The author has a note, so an empty list shows that the id in the body was ignored.
    expect((await ownPage(other, { index: 1, size: 10, userId: authorId })).data).toEqual({
      total: 0,
      dataList: [],
    });
    expect(await ownPage('', { index: 1, size: 10 })).toMatchObject({ status: false, code: 401 });
  });

  // The body schema refuses all three: size stops at 100, index starts at 1, and an object is none
  // of the types allowed for an id.
  it.each([
    ['a page size over 100', { index: 1, size: 101 }],
    ['page 0', { index: 0, size: 10 }],
    ['a subtype that is not an id', { index: 1, size: 10, examTypeId: { id: 21 } }],
  ])('refuses %s', async (_name, body) => {
    const token = await newUser();
    expect(await ownPage(token, body)).toMatchObject({
      status: false,
      message: expect.stringContaining('请求参数错误'),
    });
  });
});

describe('deleteNote', () => {
  it('removes the author’s note with its likes, and the list follows', async () => {
    const token = await newUser();
    const liker = await newUser();
    const kept = await writeNote(token, 1020, '留下');
    const gone = await writeNote(token, 1021, '删掉');
    await injectApi(app, 'GET', 'examV2/app/note/insertNoteLike', {
      token: liker,
      query: { noteId: gone },
    });
    expect(await deleteNote(token, gone)).toEqual({ status: true, data: true });
    const left = await ownPage(token, { index: 1, size: 10, examTypeId: 21 });
    expect(left.data.total).toBe(1);
    expect(left.data.dataList.map((n: { id: number }) => n.id)).toEqual([kept]);
    // Reads the table directly, because the list can no longer show the likes of a note that is
    // gone.
    const likes = app.ctx.db.prepare('SELECT COUNT(*) AS n FROM note_likes WHERE note_id = ?');
    expect(likes.get(gone)).toEqual({ n: 0 });
    // A second removal finds no row and is answered as a missing note, not as a success.
    expect(await deleteNote(token, gone)).toEqual({
      status: false,
      message: OWN_NOTES_TEXT.NO_NOTE,
    });
  });

  it('refuses another user’s note and leaves it, its likes and its list untouched', async () => {
    const author = await newUser();
    const intruder = await newUser();
    const note = await writeNote(author, 1030, '不许删');
    await injectApi(app, 'GET', 'examV2/app/note/insertNoteLike', {
      token: intruder,
      query: { noteId: note },
    });
    expect(await deleteNote(intruder, note)).toEqual({
      status: false,
      message: OWN_NOTES_TEXT.NOT_YOURS,
    });
    // The like count of 1 shows that the refused call removed neither the note nor its likes.
    const list = await ownPage(author, { index: 1, size: 10, examTypeId: 21 });
    expect(list.data.dataList).toEqual([expect.objectContaining({ id: note, likesCount: 1 })]);
  });

  // The login case may use any valid id, because the user is checked before the note is looked up.
  // The other two ids fail the query schema: one is not an integer and 0 is below the minimum of
  // 1.
  it.each([
    ['no login', '', 1, { code: 401 }],
    ['an id that is not a number', 'token', '1 OR 1=1', { message: expect.any(String) }],
    ['id 0', 'token', 0, { message: expect.any(String) }],
  ])('refuses %s', async (_name, tokenKind, noteId, expected) => {
    // `tokenKind` is only a flag: any text means a real login, an empty one means none.
    const token = tokenKind ? await newUser() : '';
    expect(await deleteNote(token, noteId)).toMatchObject({ status: false, ...expected });
  });
});
