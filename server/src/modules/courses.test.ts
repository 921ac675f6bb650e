/*
 * Tests how a user's courses are removed and switched, through the HTTP routes alone. One server
 * and its database serve all the tests, so each test logs in new users and compares their complete
 * course lists before and after a call. Refusals are checked for what they leave untouched as well
 * as for their answer.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms } from '../testing';

let app: FastifyInstance;
/**
 * Numbers the users, padded to four digits: 1 becomes 13810000001. A number used twice would log
 * in the same user again, with the courses of an earlier test.
 */
let mobileSeq = 0;

const newUser = () => loginBySms(app, `1381000${String(++mobileSeq).padStart(4, '0')}`);

const call = (path: string, token: string | undefined, query?: Record<string, string | number>) =>
  injectApi(app, 'GET', `examV2/app/order/${path}`, { token, query }).then(r => r.json);
const courses = async (token: string) => (await call('myCourse', token)).data as any[];
const currentSubtype = async (token: string) =>
  (await injectApi(app, 'GET', 'examV2/app/user/detail', { token })).json.data.examTypeId;

/** A user studying 21 and then 31 (current), with the ids of both courses. */
async function userWithTwoCourses() {
  // Awaited one by one because the order matters: the course added last, 31, becomes the current
  // one, and the list returns 21 first.
  const token = await newUser();
  for (const examTypeId of [21, 31]) {
    await injectApi(app, 'POST', 'examV2/app/order/insertUserOrder', {
      token,
      body: { examTypeId },
    });
  }
  const [first, second] = await courses(token);
  return { token, first, second };
}

beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());

describe('removing a course', () => {
  it('removes the caller’s course and lists the rest', async () => {
    const { token, first, second } = await userWithTwoCourses();
    expect(await call('deleteCourse', token, { id: first.id })).toEqual({
      status: true,
      data: true,
    });
    expect(await courses(token)).toEqual([second]);
    // A repeated removal finds no row and gets the same answer as an id that never existed.
    expect(await call('deleteCourse', token, { id: first.id })).toEqual({
      status: false,
      message: '该课程不存在',
    });
  });

  it('refuses another user’s course and changes nothing for either', async () => {
    const owner = await userWithTwoCourses();
    const other = await userWithTwoCourses();
    expect(await call('deleteCourse', other.token, { id: owner.first.id })).toEqual({
      status: false,
      message: '该课程不存在',
    });
    // Both lists are compared, since a delete that ignored the owner would change the first user's
    // list while the caller's still looked right.
    expect(await courses(owner.token)).toEqual([owner.first, owner.second]);
    expect(await courses(other.token)).toEqual([other.first, other.second]);
  });
});

describe('switching the current course', () => {
  it('makes the course current, for the list and the user detail', async () => {
    const { token, first, second } = await userWithTwoCourses();
    expect(await currentSubtype(token)).toBe(31);
    const reply = await call('changeCourse', token, { id: first.id });
    // The answer is the switched course itself, already marked current.
    expect(reply).toEqual({ status: true, data: { ...first, isCurrent: true } });
    // Exactly one course is current afterwards: the old one loses its mark in the same call.
    expect(await courses(token)).toEqual([
      { ...first, isCurrent: true },
      { ...second, isCurrent: false },
    ]);
    // The user detail takes its subtype from the user's own row, not from the course list, so it
    // has to be checked separately.
    expect(await currentSubtype(token)).toBe(21);
  });

  it('refuses another user’s course and leaves both users as they were', async () => {
    const owner = await userWithTwoCourses();
    const other = await userWithTwoCourses();
    expect(await call('changeCourse', other.token, { id: owner.first.id })).toEqual({
      status: false,
      message: '该课程不存在',
    });
    expect(await currentSubtype(other.token)).toBe(31);
    expect(await courses(owner.token)).toEqual([owner.first, owner.second]);
  });
});

describe.each(['deleteCourse', 'changeCourse'])('%s', path => {
  // The first three cases fail the query schema and never reach the handler. 999999 is well
  // formed, so it gets as far as the database and finds no course. Where the message is only
  // expected to be a string, its wording is left open.
  it.each<[string, Record<string, string | number> | undefined, object]>([
    ['no id', undefined, { status: false, message: '请求参数错误：缺少 id' }],
    [
      'an id that is not a number',
      { id: '1 OR 1=1' },
      { status: false, message: expect.any(String) },
    ],
    ['id 0', { id: 0 }, { status: false, message: expect.any(String) }],
    ['an unknown id', { id: 999999 }, { status: false, message: '该课程不存在' }],
  ])('refuses %s', async (_name, query, answer) => {
    const { token, first, second } = await userWithTwoCourses();
    expect(await call(path, token, query)).toEqual(answer);
    expect(await courses(token)).toEqual([first, second]);
  });

  it('needs a login', async () => {
    // The id is well formed on purpose: validation runs before the handler, so a bad id would be
    // refused for its form and the login check would not be reached.
    expect(await call(path, undefined, { id: 1 })).toMatchObject({ status: false, code: 401 });
  });
});
