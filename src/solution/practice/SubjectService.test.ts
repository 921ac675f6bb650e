/*
 * Checks what `SubjectService` sends and how it reshapes what comes back. Each case builds a real
 * service whose transport verbs are replaced by stubs that resolve to one fixed reply and record
 * the call. Cases then compare the delivered value, the recorded calls, or both.
 */
import { ToastUtil } from '../common/toast';
import { SubjectService } from './SubjectService';

// The service's own reshaping of replies; the transport is stubbed so each reply is exact.

function serviceReplying(reply: unknown) {
  // The constructor still creates its own `RequestService`; only the three verbs on that instance
  // are overwritten, so the service's methods run unchanged. Repeated calls on one service receive
  // the same reply object.
  const service = new SubjectService();
  const calls: [string, string, unknown][] = [];
  const answer = (verb: string) => (path: string, params?: unknown) => {
    calls.push([verb, path, params]);
    return Promise.resolve(reply);
  };
  Object.assign(service.requestService, {
    get: answer('get'),
    post: answer('post'),
    put: answer('put'),
  });
  return { service, calls };
}

/**
 * The total is larger than the pages built here, which shows that it is taken from the reply and
 * not counted from the records.
 */
const page = (ids: number[]) => ({
  total: 250,
  dataList: ids.map(id => ({ id, title: `<p>${id}</p>` })),
});

describe('getSubjects', () => {
  // The exam type is compared strictly, so the text "2" must leave the order alone although it
  // looks like the number.
  it.each([
    ['the number 2 shuffles', 2, true],
    ['the text "2" does not', '2', false],
    ['sequential practice does not', 5, false],
  ])('random order: %s', async (_name, examType, shuffles) => {
    // With 40 records, five shuffles giving the same order by chance is practically impossible, so
    // more than one distinct order proves shuffling and exactly one proves its absence.
    const ids = Array.from({ length: 40 }, (_, i) => i + 1);
    const { service } = serviceReplying(page(ids));
    const request = { index: 1, examType, size: 100 };
    const orders = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      const reply = await service.getSubjects(request);
      expect(reply.total).toBe(250);
      // Sorting the ids back shows that a shuffle neither loses nor repeats a record.
      expect(reply.dataList.map(q => q.id).sort((a, b) => Number(a) - Number(b))).toEqual(ids);
      orders.add(reply.dataList.map(q => q.id).join(','));
    }
    expect(orders.size > 1).toBe(shuffles);
    // The caller's request object must come through all five calls unmodified.
    expect(request).toEqual({ index: 1, examType, size: 100 });
  });

  it('delivers a page of one, or none, unchanged', async () => {
    expect(
      (await serviceReplying(page([9])).service.getSubjects({ examType: 2 })).dataList,
    ).toEqual([{ id: 9, title: '<p>9</p>' }]);
    expect((await serviceReplying(page([])).service.getSubjects({ examType: 2 })).dataList).toEqual(
      [],
    );
  });

  // This reply has no `dataList` array, so the page is refused: the promise rejects and the same
  // message is shown as a toast. `show` is stubbed to catch it.
  it('turns an unreadable page into a failure with a message', async () => {
    const show = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    await expect(serviceReplying({ nothing: true }).service.getSubjects({})).rejects.toThrow(
      '服务器错误，请联系管理员。',
    );
    expect(show).toHaveBeenCalledWith('服务器错误，请联系管理员。', 2000, { position: 'center' });
    show.mockRestore();
  });
});

describe('getSubjectGroup', () => {
  const groups = (n: number) => ({
    dataList: Array.from({ length: n }, (_, i) => ({ id: i + 1 })),
  });

  // The cut is an upper limit of three: 5 groups become 3, 2 stay 2, and without `isHome` all 5
  // are delivered. The parameters, `isHome` included, still reach the server as given.
  it.each([
    [5, true, 3],
    [2, true, 2],
    [5, undefined, 5],
  ])('%d groups with isHome %p deliver %d', async (count, isHome, expected) => {
    const { service, calls } = serviceReplying(groups(count));
    const params = { type: 1, index: 1, size: 100, isHome };
    const reply = (await service.getSubjectGroup(params)) as { dataList: unknown[] };
    expect(reply.dataList).toHaveLength(expected);
    expect(calls).toEqual([['get', 'examV2/app/subject/getSubjectGroup', params]]);
  });
});

describe('queryNotePagedList', () => {
  // The ids 9 and 8 arrive in descending order and must stay so: own notes are put in front, not
  // sorted.
  it('puts the own notes first, marked', async () => {
    const { service } = serviceReplying({
      noteList: { dataList: [{ id: 1 }, { id: 2 }] },
      userNoteList: { dataList: [{ id: 9 }, { id: 8 }] },
    });
    const reply = await service.queryNotePagedList({ index: 1, size: 20, subjectId: 5 });
    expect(reply.noteList.dataList).toEqual([
      { id: 9, isMyNewest: true },
      { id: 8, isMyNewest: true },
      { id: 1 },
      { id: 2 },
    ]);
  });

  // A reply without `userNoteList` takes the early return, where no note gets `isMyNewest`.
  it('keeps the order and marks nothing without own notes', async () => {
    const { service } = serviceReplying({ noteList: { dataList: [{ id: 2 }, { id: 1 }] } });
    const reply = await service.queryNotePagedList({ subjectId: 5 });
    expect(reply.noteList.dataList).toEqual([{ id: 2 }, { id: 1 }]);
  });
});

describe('queryEsSubjectList', () => {
  // The first title holds the word twice and only its first occurrence is wrapped, inside the
  // paragraph tag. The second record has no `selection`, so it gets the two true-or-false options.
  it('highlights the words once and parses the options', async () => {
    const { service, calls } = serviceReplying([
      { id: 1, title: '<p>接地与接地线</p>', selection: '["A、甲","B、乙"]' },
      { id: 2, title: '<p>接地</p>' },
    ]);
    const reply = await service.queryEsSubjectList({ titleName: '接地' });
    const span = '<span style="color: rgba(47, 90, 255, 1)">接地</span>';
    expect(reply).toEqual([
      { id: 1, title: `<p>${span}与接地线</p>`, selection: ['A、甲', 'B、乙'] },
      { id: 2, title: `<p>${span}</p>`, selection: ['A、正确', 'B、错误'] },
    ]);
    expect(calls[0]).toEqual([
      'get',
      'examV2/app/search/queryEsSubjectList',
      { titleName: '接地' },
    ]);
  });
});

// These methods only forward, so one table covers them. `as const` keeps the method names literal,
// which lets `service[method]` type-check.
it.each([
  ['submitExerciseRecord', 'put', 'examV2/app/subject/submitExerciseRecord'],
  ['insertNote', 'post', 'examV2/app/note/insertNote'],
  ['insertNoteLike', 'get', 'examV2/app/note/insertNoteLike'],
  ['cancelNoteLike', 'get', 'examV2/app/note/cancelNoteLike'],
  ['getUserTerminal', 'post', 'examV2/app/login/getUserTerminal'],
  ['changeCourse', 'get', 'examV2/app/order/changeCourse'],
  ['insertUserOrder', 'post', 'examV2/app/order/insertUserOrder'],
] as const)('%s sends its fields with %s to its path', async (method, verb, path) => {
  const { service, calls } = serviceReplying(true);
  await (service[method] as (p: object) => Promise<unknown>)({ a: 1 });
  expect(calls).toEqual([[verb, path, { a: 1 }]]);
});
