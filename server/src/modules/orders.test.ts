/*
 * Exercises course enrolment and the course list over HTTP against one test server that all the
 * tests share. Tests that need a user log in a new one, so courses left by an earlier test cannot
 * affect the expected lists. They enrol through one endpoint and read the outcome back through the
 * other.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms } from '../testing';

let app: FastifyInstance;
/**
 * Padded to four digits, so the first user gets 13800000001 and later users get different numbers.
 */
let mobileSeq = 0;

/** A new user, optionally with the subtype picked at registration. */
function newUser(extras: Record<string, unknown> = {}) {
  return loginBySms(app, `1380000${String(++mobileSeq).padStart(4, '0')}`, extras);
}

const enrol = (token: string, body: object) =>
  injectApi(app, 'POST', 'examV2/app/order/insertUserOrder', { token, body }).then(r => r.json);
const courses = (token?: string) =>
  injectApi(app, 'GET', 'examV2/app/order/myCourse', { token }).then(r => r.json);

beforeAll(async () => {
  app = await buildTestServer();
});

afterAll(() => app.close());

it('adds a course once, makes the newest pick current and carries it into the user detail', async () => {
  const token = await newUser();
  expect((await enrol(token, { examTypeId: 21 })).status).toBe(true);
  await enrol(token, { examTypeId: '31' });
  // The repeated 21 adds no row; it only takes the current mark back from 31. The list is sorted
  // by row id, so 21 still comes first.
  await enrol(token, { examTypeId: 21 });

  expect((await courses(token)).data).toEqual([
    {
      id: expect.any(Number),
      examTypeName: '低压电工作业',
      examTypeId: 21,
      examTypePrtId: 2,
      isCurrent: true,
    },
    {
      id: expect.any(Number),
      examTypeName: '熔化焊接与热切割作业',
      examTypeId: 31,
      examTypePrtId: 3,
      isCurrent: false,
    },
  ]);
  const detail = await injectApi(app, 'GET', 'examV2/app/user/detail', { token });
  expect(detail.json.data.examTypeId).toBe(21);
});

it('starts a new user with the subtype picked at registration as the first course', async () => {
  const token = await newUser({ examTypeId: 22 });
  expect((await courses(token)).data).toEqual([
    expect.objectContaining({ examTypeId: 22, examTypePrtId: 2, isCurrent: true }),
  ]);
});

// 999 passes the body schema and fails the subtype lookup, while the other two bodies are refused
// by the schema before the handler runs.
it.each([
  ['an unknown subtype', { examTypeId: 999 }, '该科目不存在'],
  ['no subtype', {}, expect.stringContaining('examTypeId')],
  ['a subtype that is not an id', { examTypeId: '21; DROP TABLE courses' }, expect.any(String)],
])('refuses %s and keeps the courses as they were', async (_name, body, message) => {
  const token = await newUser({ examTypeId: 21 });
  expect(await enrol(token, body)).toEqual({ status: false, message });
  // The one course is the 21 picked at registration.
  expect((await courses(token)).data).toHaveLength(1);
});

it('needs a login: the token, never a field, names the user', async () => {
  expect(await enrol('not-a-token', { examTypeId: 21 })).toMatchObject({
    status: false,
    code: 401,
  });
  expect(await courses()).toMatchObject({ status: false, code: 401 });
});
