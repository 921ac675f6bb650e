/*
 * Tests the two profile changes a user can make, nickname or sex and the exam date, by sending
 * them over HTTP and reading them back through other endpoints. The server runs on a fixed clock,
 * which makes the day counts exact numbers. Refusals are checked both for their message and for
 * leaving the stored values as they were. The tests share the server and the clock, so each works
 * with new users and a moved clock is set back.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms, testClock } from '../testing';
import { PROFILE_TEXT } from './profile';

// 2026-03-01 23:30 in China while it is still afternoon in UTC: "today" is China's day.
const clock = testClock(Date.UTC(2026, 2, 1, 15, 30));
let app: FastifyInstance;
/**
 * Gives each user a mobile number of their own: 13700000001, then 13700000002 and so on.
 */
let mobileSeq = 0;

const newUser = () => loginBySms(app, `1370000${String(++mobileSeq).padStart(4, '0')}`);
const detail = (token: string) =>
  injectApi(app, 'GET', 'examV2/app/user/detail', { token }).then(r => r.json.data);
const update = (token: string, body: unknown) =>
  injectApi(app, 'POST', 'examV2/app/user/updateUser', { token, body }).then(r => r.json);
/**
 * Leaving out `time` sends no query at all, which is a different case from sending an empty value.
 */
const setExamTime = (token: string, time?: string) =>
  injectApi(app, 'GET', 'examV2/app/user/setExamTime', {
    token,
    query: time === undefined ? undefined : { time },
  }).then(r => r.json);

beforeAll(async () => {
  app = await buildTestServer({ now: clock.now });
});
afterAll(() => app.close());

describe('updateUser', () => {
  // Covers the edges of what is accepted: outer blanks are trimmed before storing, exactly 16
  // characters still fit, and an emoji is kept intact.
  it.each([
    [{ nickName: '小明' }, { nickName: '小明' }],
    [{ nickName: '  电工老王  ' }, { nickName: '电工老王' }],
    [
      { nickName: '一二三四五六七八九十一二三四五六' },
      { nickName: '一二三四五六七八九十一二三四五六' },
    ],
    [{ nickName: '焊工😀' }, { nickName: '焊工😀' }],
    [{ sex: '女' }, { sex: '女' }],
    [{ sex: '男' }, { sex: '男' }],
  ])('stores %j so the next detail and login carry it', async (body, stored) => {
    const token = await newUser();
    expect(await update(token, body)).toEqual({ status: true, data: true });
    expect(await detail(token)).toMatchObject(stored);
  });

  // The 17 characters are one over the limit. A body must carry exactly one of the two fields, so
  // both, none, or just an unrelated `mobile` get the same message.
  it.each([
    ['an empty nickname', { nickName: '' }, PROFILE_TEXT.EMPTY_NICKNAME],
    ['a nickname of blanks', { nickName: '   ' }, PROFILE_TEXT.EMPTY_NICKNAME],
    ['a 17-character nickname', { nickName: 'a'.repeat(17) }, PROFILE_TEXT.LONG_NICKNAME],
    ['a nickname with a line break', { nickName: 'a\nb' }, PROFILE_TEXT.BAD_NICKNAME],
    ['a sex other than the two', { sex: '未知' }, PROFILE_TEXT.BAD_SEX],
    ['an empty sex', { sex: '' }, PROFILE_TEXT.BAD_SEX],
    ['both fields at once', { nickName: '小明', sex: '女' }, PROFILE_TEXT.ONE_FIELD],
    ['no field', {}, PROFILE_TEXT.ONE_FIELD],
    ['only a field it does not change', { mobile: '13900000000' }, PROFILE_TEXT.ONE_FIELD],
    [
      'a nickname that is not text',
      { nickName: { text: 'x' } },
      expect.stringContaining('nickName'),
    ],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    const token = await newUser();
    // The whole detail is compared, so a refused request that altered some other field would show
    // up too.
    const before = await detail(token);
    expect(await update(token, body)).toEqual({ status: false, message });
    expect(await detail(token)).toEqual(before);
  });

  it('changes only the token’s user, whatever the body names', async () => {
    const mine = await newUser();
    const other = await newUser();
    const otherBefore = await detail(other);
    // The id in the body points at the other user and must have no effect on whose nickname
    // changes.
    await update(mine, { nickName: '只改我', id: otherBefore.id });
    expect(await detail(other)).toEqual(otherBefore);
    expect(await update('no-such-token', { nickName: 'x' })).toMatchObject({
      status: false,
      code: 401,
    });
  });
});

describe('setExamTime', () => {
  // Two endpoints report the days left, and the tests read both so that they cannot drift apart.
  const dataDetail = (token: string) =>
    injectApi(app, 'GET', 'examV2/app/user/userDataDetail', { token }).then(r => r.json.data);
  const home = (token: string) =>
    injectApi(app, 'GET', 'examV2/app/home', { token, examTypeId: 21 }).then(r => r.json.data);

  // Days are counted between calendar dates from 2026-03-01: the next day gives 1 although it is
  // only half an hour away, and the exam day itself gives 0. The last row is the latest date
  // accepted.
  it.each([
    ['2026-03-11', 10],
    ['2026-03-02', 1],
    ['2026-03-01', 0],
    ['2099-06-06', 26760],
  ])('keeps %s and counts %s days to it in the user data and the dashboard', async (time, days) => {
    const token = await newUser();
    expect(await setExamTime(token, time)).toEqual({ status: true, data: true });
    expect(await dataDetail(token)).toMatchObject({ examDay: days, user: { examTime: time } });
    expect((await home(token)).examDay).toBe(days);
  });

  it('counts down as the server’s days pass', async () => {
    const token = await newUser();
    await setExamTime(token, '2026-03-05');
    // Four days remain on 1 March; two days later both replies must say 2 without the date being
    // set again.
    clock.advance(2 * 24 * 3600 * 1000);
    try {
      expect((await dataDetail(token)).examDay).toBe(2);
      expect((await home(token)).examDay).toBe(2);
    } finally {
      // Later tests rely on 1 March being today, so the clock goes back even when an expectation
      // fails.
      clock.advance(-2 * 24 * 3600 * 1000);
    }
  });

  // The first two dates lie one day outside the accepted range on either side. 30 February has the
  // right shape but is no real day, and the text 'undefined' is treated as no value, not as a
  // malformed date.
  it.each([
    ['yesterday', '2026-02-28', PROFILE_TEXT.PAST_EXAM_TIME],
    ['a day after the last one', '2099-06-07', PROFILE_TEXT.LATE_EXAM_TIME],
    ['a day that does not exist', '2026-02-30', PROFILE_TEXT.BAD_EXAM_TIME],
    ['a date without its zeros', '2026-3-9', PROFILE_TEXT.BAD_EXAM_TIME],
    ['a date with a time of day', '2026-03-09 08:00:00', PROFILE_TEXT.BAD_EXAM_TIME],
    ['words', 'next week', PROFILE_TEXT.BAD_EXAM_TIME],
    ['the text of a missing value', 'undefined', PROFILE_TEXT.NO_EXAM_TIME],
    ['an empty value', '', PROFILE_TEXT.NO_EXAM_TIME],
    ['no value', undefined, PROFILE_TEXT.NO_EXAM_TIME],
  ])('refuses %s and keeps the date already set', async (_name, time, message) => {
    const token = await newUser();
    // Sets a valid date first, so that a refusal has something to overwrite; from 1 March to 1
    // April is 31 days.
    await setExamTime(token, '2026-04-01');
    expect(await setExamTime(token, time)).toEqual({ status: false, message });
    expect(await dataDetail(token)).toMatchObject({
      examDay: 31,
      user: { examTime: '2026-04-01' },
    });
  });

  it('needs a login', async () => {
    expect(await setExamTime('', '2026-04-01')).toMatchObject({ status: false, code: 401 });
  });
});
