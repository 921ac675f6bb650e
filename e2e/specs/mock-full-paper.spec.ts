// Proves a candidate can pass: the sample bank's full-size subtype (高压电工作业) gives a mock
// paper of 100 questions, and answering every one right through the screen passes it ("考试及格",
// 得分 100). Needs the sample bank and the backend's fixed SMS code.
import { expect, test } from '@playwright/test';
import {
  bankOf,
  logInByApi,
  position,
  questionOnScreen,
  rightOption,
  swipeToNext,
  tapOption,
} from '../hub';
import { skipSplash, watchErrors } from '../support';

/**
 * One object fills all three places in the registration; its id also picks the bank and its name
 * is what Home must show.
 */
const FULL = { id: 22, name: '高压电工作业' };
const PAPER = 100;
const bank = bankOf(FULL.id);

test('a paper of 100 answered right passes', async ({ page, request }) => {
  // Three minutes for 100 questions, login included, allows about 1.8 seconds for each read, tap
  // and swipe.
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const user = await logInByApi(request, '13700193201');
  const registration = {
    area: { name: '北京市', code: '110000' },
    project: FULL,
    selectProject: FULL,
    selected: { id: 2, name: '电工作业', examSubtypes: [FULL] },
  };
  await page.addInitScript(
    values => {
      // An init script runs again on every load; the session mark makes it seed once, so a later
      // load would keep what the app has stored since.
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    {
      REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(registration),
      USER_INFO_DETAIL: JSON.stringify(user),
    },
  );
  await page.goto('/');
  await skipSplash(page);
  await expect(page.getByText(`当前科目：${FULL.name}`)).toBeVisible();

  await page.getByText('模拟考试', { exact: true }).click();
  await expect(page.getByText(`考试数量：${PAPER}题`)).toBeVisible();
  await page.getByRole('button', { name: '开始考试' }).click();
  await expect(position(page)).toHaveText(`1 /${PAPER}`);

  const seen = new Set<number>();
  for (let n = 1; n <= PAPER; n++) {
    const question = await questionOnScreen(page, bank);
    // A repeated question would let the paper reach 100 without holding 100 different ones, so
    // each id may come only once.
    expect(seen.has(question.id), `question ${question.id} came twice`).toBe(false);
    seen.add(question.id);
    if (question.type === '3') {
      // A multiple-choice answer is a string of letters, tapped one by one: "ACD" taps the options
      // starting with "A、", "C、" and "D、".
      for (const letter of question.answer) {
        const option = (question.selection ?? []).find(text => text.startsWith(`${letter}、`));
        await tapOption(page, option!);
      }
    } else {
      await tapOption(page, rightOption(question));
    }
    // The last question has no next one; a swipe there would wait for "101 /100".
    if (n < PAPER) {
      await swipeToNext(page);
      await expect(position(page)).toHaveText(`${n + 1} /${PAPER}`);
    }
  }

  // The wait starts before the clicks, so a quick response cannot be missed.
  const handedIn = page.waitForResponse(r => r.url().includes('subject/submitExerciseRecord'));
  await page.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByText('还有0题未做，是否现在交卷？')).toBeVisible();
  await page.getByRole('button', { name: '现在交卷' }).click();
  expect(await (await handedIn).json()).toMatchObject({ status: true });

  await expect(page.getByText('模拟考试成绩')).toBeVisible();
  // A failed paper reads "考试不及格", which does not contain this text, so the match cannot pass by
  // accident.
  await expect(page.getByText('考试及格')).toBeVisible();
  // Each right answer earns one point, so the score and the count of right answers are both 100.
  await expect(page.getByText(`得分：${PAPER}`)).toBeVisible();
  await expect(page.getByText(`答对：${PAPER}题`)).toBeVisible();
  await expect(page.getByText('答错：0题')).toBeVisible();
  errors.expectClean();
});
