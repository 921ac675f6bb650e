import { requireUser } from '../auth';
import { dayNumber, today, type ServerModule } from '../context';
import { fail, ok } from '../envelope';

export const PROFILE_TEXT = {
  ONE_FIELD: '一次只能修改一项资料',
  EMPTY_NICKNAME: '请输入用户昵称',
  LONG_NICKNAME: '昵称最多16个字',
  BAD_NICKNAME: '昵称不能包含控制字符',
  BAD_SEX: '性别只能是男或女',
  NO_EXAM_TIME: '请选择考试时间',
  BAD_EXAM_TIME: '考试时间格式不正确',
  PAST_EXAM_TIME: '考试时间不能早于今天',
  LATE_EXAM_TIME: '考试时间不能晚于2099-06-06',
} as const;

/** Characters (code points, so an emoji counts once) a nickname may have after trimming. */
export const NICKNAME_MAX_LENGTH = 16;
export const SEXES = ['男', '女'] as const;
/** The last day the app's picker offers. */
export const LATEST_EXAM_DAY = '2099-06-06';

// Loose types here, so each wrong value gets its own message below instead of a schema error.
const updateUserBody = {
  type: 'object',
  properties: {
    nickName: { type: ['string', 'null'], maxLength: 200 },
    sex: { type: ['string', 'null'], maxLength: 10 },
  },
} as const;

const examTimeQuery = {
  type: 'object',
  properties: { time: { type: 'string', maxLength: 40 } },
} as const;

/** True when `text` holds a control character (a line break, a tab, NUL ...). */
function hasControlCharacter(text: string): boolean {
  return [...text].some(char => {
    const code = char.codePointAt(0) as number;
    return code < 0x20 || code === 0x7f;
  });
}

type UpdateUserBody = { nickName?: string | null; sex?: string | null };

/** The refusal for a profile change, or the one column and value to write. */
export function profileChange(
  body: UpdateUserBody,
): { message: string } | { column: 'nickName' | 'sex'; value: string } {
  const given = (['nickName', 'sex'] as const).filter(
    field => body[field] !== undefined && body[field] !== null,
  );
  if (given.length !== 1) return { message: PROFILE_TEXT.ONE_FIELD };
  if (given[0] === 'sex') {
    const sex = body.sex as string;
    return (SEXES as readonly string[]).includes(sex)
      ? { column: 'sex', value: sex }
      : { message: PROFILE_TEXT.BAD_SEX };
  }
  const nickName = (body.nickName as string).trim();
  if (nickName === '') return { message: PROFILE_TEXT.EMPTY_NICKNAME };
  if ([...nickName].length > NICKNAME_MAX_LENGTH) return { message: PROFILE_TEXT.LONG_NICKNAME };
  if (hasControlCharacter(nickName)) return { message: PROFILE_TEXT.BAD_NICKNAME };
  return { column: 'nickName', value: nickName };
}

/** The refusal for an exam date, or null when `time` is a day from today to the last one. */
export function examTimeRefusal(time: string | undefined, todayText: string): string | null {
  const text = (time ?? '').trim();
  // The app writes a missing value into the query as its text.
  if (text === '' || text === 'undefined' || text === 'null') return PROFILE_TEXT.NO_EXAM_TIME;
  const day = dayNumber(text);
  if (day === null) return PROFILE_TEXT.BAD_EXAM_TIME;
  if (day < (dayNumber(todayText) as number)) return PROFILE_TEXT.PAST_EXAM_TIME;
  if (day > (dayNumber(LATEST_EXAM_DAY) as number)) return PROFILE_TEXT.LATE_EXAM_TIME;
  return null;
}

/** The user's own nickname and sex, and the exam date that the countdowns are computed from. */
export const profile: ServerModule = {
  name: 'profile',
  register(app, ctx) {
    app.post<{ Body: UpdateUserBody }>(
      '/api/examV2/app/user/updateUser',
      { schema: { body: updateUserBody } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const change = profileChange(request.body ?? {});
        if ('message' in change) return fail(change.message);
        // The column name comes from the fixed pair above, never from the request.
        ctx.db
          .prepare(`UPDATE users SET ${change.column} = ? WHERE id = ?`)
          .run(change.value, user.id);
        return ok(true);
      },
    );

    app.get<{ Querystring: { time?: string } }>(
      '/api/examV2/app/user/setExamTime',
      { schema: { querystring: examTimeQuery } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const refusal = examTimeRefusal(request.query.time, today(ctx));
        if (refusal) return fail(refusal);
        ctx.db
          .prepare('UPDATE users SET examTime = ? WHERE id = ?')
          .run((request.query.time as string).trim(), user.id);
        return ok(true);
      },
    );
  },
};
