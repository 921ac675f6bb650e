/*
 * Pins down the practice rules by calling them directly with small literal questions, without
 * rendering or a backend. The cases follow a question's path: judging and choosing, the option
 * icons, the exercise record and list request sent out, then random paging, the remembered
 * position and the search highlight. Several start from the real EXAM_PARAMS presets, spread into
 * a copy because the presets are frozen, so a changed preset can fail tests here too.
 */
import { CHILD_TYPE, EXAM_TYPE } from '../common/constants';
import { EXAM_PARAMS, type ExamSlot } from './examParams';
import {
  buildExerciseRecord,
  buildQuestionListRequest,
  exchangeTime,
  fillRandomPage,
  getUserChooseReport,
  highlightFirst,
  judgeList,
  nextSelection,
  offersResume,
  pageOfSlot,
  parseSelection,
  placeholderCount,
  radioRoleOf,
  readRemIndex,
  remSubjectKey,
  shownSelection,
  shuffle,
} from './examRules';

/**
 * This SEQUENCE is the route type that the practice presets share; CHILD_TYPE.SEQUENCE, used
 * further down, is a practice mode and a separate value.
 */
const { SEQUENCE: PRACTICE, MOCK } = EXAM_TYPE;

describe('exchangeTime', () => {
  // For 125 the minutes are floor(125 / 60) = 2 and the rest is 125 % 60 = 5, each padded to two
  // digits. Minutes never roll over into hours, so 6000 reads 100 minutes.
  it.each([
    [125, '02分05秒'],
    [6000, '100分00秒'],
    [1799, '29分59秒'],
    [65, '01分05秒'],
    [1, '00分01秒'],
    [0, '00分00秒'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(exchangeTime(seconds)).toBe(text);
  });
});

describe('judging', () => {
  // Question 1 holds D, A, C, A; dropping the repeat and sorting gives "ACD", which equals its
  // answer. Questions 4 and 5, with an empty and an absent choice, and the 0 placeholder must come
  // back without isWrong or isDone, or an unanswered question would count as done.
  it('marks only questions with a choice, comparing the sorted unique texts with the answer', () => {
    const list: ExamSlot[] = [
      { id: 1, answer: 'ACD', lastErrorAnswer: ['D', 'A', 'C', 'A'] },
      { id: 2, answer: 'B', lastErrorAnswer: ['C'] },
      { id: 3, answer: '正确', lastErrorAnswer: ['正确'] },
      { id: 4, answer: 'A', lastErrorAnswer: [] },
      { id: 5, answer: 'A' },
      0,
    ];
    expect(judgeList(list)).toEqual([
      { ...(list[0] as object), isWrong: false, isDone: true },
      { ...(list[1] as object), isWrong: true, isDone: true },
      { ...(list[2] as object), isWrong: false, isDone: true },
      list[3],
      list[4],
      0,
    ]);
  });
});

describe('getUserChoose', () => {
  // Positions 3, 0, 2 map to D, A, C. The texts are sorted to A, C, D for judging, while
  // lastChooseIndex keeps the order of the taps, which the exercise record later sends.
  it.each([
    [
      'multiple in practice: unjudged, order of choosing kept',
      '3',
      'ACD',
      [3, 0, 2],
      PRACTICE,
      {
        lastErrorAnswer: ['A', 'C', 'D'],
        lastChooseIndex: [3, 0, 2],
      },
    ],
    [
      'single in practice, wrong: judged at once',
      '2',
      'C',
      [1],
      PRACTICE,
      {
        lastErrorAnswer: ['B'],
        lastChooseIndex: [1],
        isWrong: true,
        isDone: true,
      },
    ],
    [
      'judgement "正确" in practice: judged right',
      '1',
      '正确',
      [0],
      PRACTICE,
      {
        lastErrorAnswer: ['正确'],
        lastChooseIndex: [0],
        isWrong: false,
        isDone: true,
      },
    ],
    [
      'single in the mock examination: unjudged',
      '2',
      'C',
      [2],
      MOCK,
      {
        lastErrorAnswer: ['C'],
        lastChooseIndex: [2],
      },
    ],
    [
      'a numeric type 3 counts as multiple choice',
      3,
      'AB',
      [1, 0],
      PRACTICE,
      {
        lastErrorAnswer: ['A', 'B'],
        lastChooseIndex: [1, 0],
      },
    ],
  ])('%s', (_name, type, answer, positions, examType, expected) => {
    // The cast only quiets the compiler, so the numeric 3 really reaches the rule. Rows that
    // expect no verdict fail if isWrong or isDone is set to true or false, since toEqual ignores
    // extra keys only when they are undefined.
    expect(
      getUserChooseReport({ id: 7, type: type as string, answer }, positions, examType),
    ).toEqual({
      id: 7,
      ...expected,
    });
  });
});

describe('the icon of an option', () => {
  // Starts from an unanswered single-choice question in practice whose answer is C, looking at
  // option 0. A row lists just the fields it changes.
  const role = (over: Partial<Parameters<typeof radioRoleOf>[0]>) =>
    radioRoleOf({
      examType: PRACTICE,
      type: '2',
      position: 0,
      rightAnswer: 'C',
      currentSelect: [],
      selectContent: 'A、甲',
      ...over,
    });

  // Once something is chosen, the right option is marked as well as the chosen one. In "A、B级绝缘"
  // the answer B stands at index 2, right after the letter and the mark, so option A counts as
  // right. Multiple choice and the mock examination return before the answer is compared, so their
  // icons never give it away.
  it.each([
    ['nothing chosen', {}, 'NOTCHECK'],
    ['chosen and wrong', { position: 1, selectContent: 'B、乙', currentSelect: [1] }, 'ERRORCHECK'],
    [
      'the right one once anything is chosen',
      { position: 2, selectContent: 'C、丙', currentSelect: [1] },
      'RIGHTCHECK',
    ],
    ['unchosen wrong one after a choice', { position: 0, currentSelect: [1] }, 'NOTCHECK'],
    [
      'judgement "A、正确" for the answer 正确',
      { type: '1', rightAnswer: '正确', selectContent: 'A、正确', currentSelect: [0] },
      'RIGHTCHECK',
    ],
    [
      'the answer letter right after "A、"',
      { rightAnswer: 'B', selectContent: 'A、B级绝缘', currentSelect: [0] },
      'RIGHTCHECK',
    ],
    [
      'multiple choice only shows chosen',
      { type: '3', rightAnswer: 'AC', currentSelect: [0] },
      'CHOICECHECK',
    ],
    [
      'the mock examination only shows chosen',
      { examType: MOCK, position: 1, selectContent: 'B、乙', currentSelect: [1] },
      'CHOICECHECK',
    ],
    [
      'the mock examination, not chosen',
      { examType: MOCK, position: 2, selectContent: 'C、丙', currentSelect: [1] },
      'NOTCHECK',
    ],
  ])('%s', (_name, over, expected) => {
    expect(role(over)).toBe(expected);
  });
});

describe('choosing', () => {
  // The columns are the current choice, the tapped position, the question type and the route type.
  // Multiple choice is handled before the lock on the first choice, so it toggles in practice and
  // in the mock examination alike.
  it.each([
    ['practice keeps the first choice', [1], 2, '2', PRACTICE, [1]],
    ['practice takes the first tap', [], 2, '1', PRACTICE, [2]],
    ['the mock examination replaces', [1], 2, '2', MOCK, [2]],
    ['multiple adds at the end', [3, 0], 2, '3', PRACTICE, [3, 0, 2]],
    ['multiple removes a chosen one', [3, 0, 2], 0, '3', MOCK, [3, 2]],
  ])('%s', (_name, current, position, type, examType, expected) => {
    expect(nextSelection(current, position, type, examType)).toEqual(expected);
  });

  // In study mode an empty choice counts as none and the right options stand in: "ACD" becomes 0,
  // 2, 3 and "错误" becomes 1, its index in JUDGE. Answer mode never falls back to the answer.
  it.each([
    ['study mode shows the user choice', true, [1], '2', 'C', [1]],
    ['study mode shows the right options otherwise', true, undefined, '3', 'ACD', [0, 2, 3]],
    ['study mode, judgement 错误', true, [], '1', '错误', [1]],
    ['answer mode shows the user choice', false, [2], '2', 'C', [2]],
    ['answer mode shows nothing unanswered', false, undefined, '2', 'C', []],
  ])('%s', (_name, study, chosen, type, answer, expected) => {
    expect(shownSelection(study, chosen, type, answer)).toEqual(expected);
  });

  // "[]" parses without error but holds no options, and "not json" throws inside the parser. Both
  // must still give the judgement pair, or the card would have nothing to choose from.
  it.each([
    [undefined, ['A、正确', 'B、错误']],
    ['', ['A、正确', 'B、错误']],
    ['[]', ['A、正确', 'B、错误']],
    ['not json', ['A、正确', 'B、错误']],
    ['["A、甲","B、乙","C、丙"]', ['A、甲', 'B、乙', 'C、丙']],
  ])('selection %p gives its options', (selection, options) => {
    expect(parseSelection(selection)).toEqual(options);
  });
});

describe('the exercise record', () => {
  // Positions 2, 0 go out as "C,A", unsorted, unlike the texts used for judging. A judgement is
  // sent as a letter too, so position 1 becomes B and not "错误". An empty choice leaves the answer
  // field out instead of sending an empty text.
  it('sends letters in the order chosen, B for 错误, the flags as held, and skips placeholders', () => {
    const list: ExamSlot[] = [
      { id: 1, type: '3', lastChooseIndex: [2, 0], isCollection: true },
      { id: 2, type: '1', lastChooseIndex: [1], isWrong: false, isDone: true },
      0,
      { id: 3, type: '2' },
      { id: 4, type: '3', lastChooseIndex: [] },
    ];
    expect(buildExerciseRecord(EXAM_PARAMS.SEQUENCE, 0, list)).toEqual({
      time: 0,
      subjectList: [
        { id: 1, isCollection: true, answer: 'C,A' },
        { id: 2, isCollection: false, isMistake: false, answer: 'B' },
        { id: 3, isCollection: false },
        { id: 4, isCollection: false },
      ],
    });
  });

  // The group preset holds an empty subjectGroupId, which the caller's 3 replaces here. The mock
  // preset has a group type but no id, so just the type is sent.
  it.each([
    [
      'a group practice',
      { ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId: 3 },
      { subjectGroupType: 1, subjectGroupId: 3 },
    ],
    ['the mock paper', EXAM_PARAMS.MOCK, { subjectGroupType: 2 }],
    ['ordinary practice', EXAM_PARAMS.RANDOM, {}],
  ])('names the group of %s', (_name, params, group) => {
    const record = buildExerciseRecord(params, 65, [{ id: 1 }]);
    expect(record).toEqual({ ...group, time: 65, subjectList: [{ id: 1, isCollection: false }] });
  });
});

describe('the question-list request', () => {
  // examType in the request is the preset's childType, not its route type. Undefined, null and
  // empty text are dropped, while false is kept, so haveDone: false differs from not asking. The
  // numeric 3 overrides the preset's text "2" and goes out unconverted.
  it.each([
    [
      'the mock paper, no paging given',
      EXAM_PARAMS.MOCK,
      1,
      100,
      { index: 1, examType: 6, size: 100, subjectGroupType: 2 },
    ],
    [
      'a group: the empty placeholder id is left out',
      EXAM_PARAMS.ALWAYS_DO,
      1,
      100,
      { index: 1, examType: 5, size: 100, subjectGroupType: 1 },
    ],
    [
      'quick practice "全部"/"未做试题": false is sent, no type',
      { ...EXAM_PARAMS.FAST, detailType: undefined, isMistake: false, haveDone: false },
      1,
      100,
      { index: 1, examType: 4, size: 100, haveDone: false, isMistake: false },
    ],
    [
      'error-prone by type',
      { ...EXAM_PARAMS.EASY_ERROR, detailType: 3 },
      1,
      100,
      { index: 1, examType: 4, size: 100, type: 3, easyLevel: 1 },
    ],
    [
      "today's wrong questions",
      { ...EXAM_PARAMS.MISTACK, isToday: true },
      1,
      100,
      { index: 1, examType: 4, size: 100, isMistake: true, isToday: true },
    ],
  ])('%s', (_name, params, page, size, expected) => {
    const request = buildQuestionListRequest(params, page, size);
    expect(request).toEqual(expected);
    // toEqual ignores key order and undefined values; comparing the key lists also fixes the order
    // of the fields and catches a key present without a value.
    expect(Object.keys(request)).toEqual(Object.keys(expected));
  });
});

describe('random paging', () => {
  // With pages of 100, a total of 250 leaves 250 - 100 = 150 slots, while 80 and 100 already fit
  // on the first page.
  it.each([
    [250, 150],
    [80, 0],
    [100, 0],
  ])('total %d leaves %d placeholders after the first page', (total, zeros) => {
    expect(placeholderCount(CHILD_TYPE.RANDOM_EXAM, total, 100)).toBe(zeros);
  });

  it('fills later pages into their slots and never over a question already there', () => {
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i }));
    // The list has its full length of 250 from the start. fillRandomPage writes only into existing
    // slots, so without the zeros later pages would have nowhere to go.
    let list: ExamSlot[] = [...page(0, 100), ...new Array(150).fill(0)];
    expect(pageOfSlot(180, 100)).toBe(2);
    list = fillRandomPage(list, 2, 100, 250, page(1000, 100));
    expect(pageOfSlot(230, 100)).toBe(3);
    // Page 3 starts at slot 200 and ends at min(300, 250), so it takes 50 questions.
    list = fillRandomPage(list, 3, 100, 250, page(2000, 50));
    expect(list.map(slot => (slot ? slot.id : 0))).toEqual([
      ...page(0, 100).map(q => q.id),
      ...page(1000, 100).map(q => q.id),
      ...page(2000, 50).map(q => q.id),
    ]);
    // A second reply for page 2 arriving late keeps the questions (and answers) in place.
    list[120] = { id: 1020, lastChooseIndex: [1] };
    // Page 2 covers slots 100 to 199, so item 20 of this reply, id 5020, is meant for slot 120.
    // The question there stays, and with it the choice already made.
    const late = fillRandomPage(list, 2, 100, 250, page(5000, 100));
    expect(late[120]).toEqual({ id: 1020, lastChooseIndex: [1] });
    expect(late).toHaveLength(250);
  });

  it('shuffles into every order', () => {
    const seen = new Set<string>();
    // Three items have 3! = 6 orders. This uses the real Math.random, but the chance that 300
    // shuffles miss one of them is negligible.
    for (let i = 0; i < 300; i += 1) seen.add(shuffle([1, 2, 3]).join(''));
    expect(seen.size).toBe(6);
    expect(shuffle([])).toEqual([]);
  });
});

describe('the remembered position', () => {
  // The first key is 12, 5, 1003 and 1 joined as text. A position stored under this key is found
  // again only if the format and the preset ids stay the same.
  it('is keyed by subtype, child type, preset id and launch page, unseparated', () => {
    expect(remSubjectKey(12, CHILD_TYPE.SEQUENCE, EXAM_PARAMS.SEQUENCE.id, 1)).toBe('12510031');
    expect(remSubjectKey(21, CHILD_TYPE.SEQUENCE, 1003, 2)).toBe('21510032');
  });

  // Only text made of digits counts, so "abc" and a missing entry read as 0, which is too low to
  // offer a resume.
  it.each([
    ['12', 12],
    ['0', 0],
    ['abc', 0],
    [undefined, 0],
  ])('stored %p reads as %d', (text, n) => {
    expect(readRemIndex(text)).toBe(n);
  });

  // A remembered 1 is the first question, so there is nothing to resume; random, quick and error
  // practice are refused whatever the number.
  it.each([
    [CHILD_TYPE.SEQUENCE, 12, true],
    [CHILD_TYPE.SEQUENCE, 1, false],
    [CHILD_TYPE.RANDOM_EXAM, 12, false],
    [CHILD_TYPE.FAST_EXAM, 12, false],
    [CHILD_TYPE.ERROR, 12, false],
  ])('child type %d with %d offers a resume: %p', (childType, n, offered) => {
    expect(offersResume(childType, n)).toBe(offered);
  });
});

describe('the search highlight', () => {
  // Repeats the markup that highlightFirst builds, colour included, so the two must change
  // together.
  const span = (word: string) => `<span style="color: rgba(47, 90, 255, 1)">${word}</span>`;

  // Tags are split off before the search, so "p" is found in the text and not in the tag. In
  // "&amp; amp" the match at index 1 cuts into the entity and is skipped for the one at 6. The
  // "$&" row holds because the result is joined from slices; a replacement string would expand it.
  it.each([
    ['the first occurrence only', '<p>接地与接地线</p>', '接地', `<p>${span('接地')}与接地线</p>`],
    [
      'never a tag name or attribute',
      '<p style="color: red">电 p</p>',
      'p',
      `<p style="color: red">电 ${span('p')}</p>`,
    ],
    ['never inside an entity', '<p>&amp; amp</p>', 'amp', `<p>&amp; ${span('amp')}</p>`],
    ['a title without the words stays', '<p>电工</p>', '焊接', '<p>电工</p>'],
    ['special replacement text is taken literally', '<p>a$&b</p>', '$&', `<p>a${span('$&')}b</p>`],
  ])('wraps %s', (_name, title, word, expected) => {
    expect(highlightFirst(title, word)).toBe(expected);
  });
});
