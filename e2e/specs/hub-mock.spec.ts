// Proves the mock examination end to end: the entry's description, the paper handed in by
// "交卷", the result with score, pass mark and accuracy, the review of its wrong questions, the
// way back, and the score report that then lists the examination. Needs the sample bank (a
// paper of 20) and a user logged in through the backend's SMS road (fixed code 123456).
import { expect, test } from '@playwright/test';
import { watchErrors } from '../support';
import {
  leavePractice,
  openHome,
  position,
  questionOnScreen,
  rightOption,
  swipeToNext,
  tapOption,
  wrongOption,
} from '../hub';

test('a mock examination handed in by "交卷", its result, its review and the score report', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  await page.getByText('模拟考试', { exact: true }).click();
  await expect(page.getByText('考试时间：60分钟')).toBeVisible();
  await expect(page.getByText('考试数量：20题')).toBeVisible();
  await page.getByRole('button', { name: '开始考试' }).click();
  await expect(position(page)).toHaveText('1 /20');
  await expect(page.getByText(/倒计时 59分5\d秒/)).toBeVisible();

  // One answer wrong, one right (multiple choice is skipped: it is judged only at hand-in).
  let wrong = 0;
  let right = 0;
  for (let page_ = 1; page_ <= 20 && (wrong === 0 || right === 0); page_++) {
    const question = await questionOnScreen(page);
    if (question.type !== '3') {
      if (wrong === 0) {
        await tapOption(page, wrongOption(question));
        wrong += 1;
      } else {
        await tapOption(page, rightOption(question));
        right += 1;
      }
    }
    if (wrong === 0 || right === 0) {
      await swipeToNext(page);
      await expect(position(page)).toHaveText(`${page_ + 1} /20`);
    }
  }

  const handedIn = page.waitForResponse(r => r.url().includes('subject/submitExerciseRecord'));
  await page.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByText('还有18题未做，是否现在交卷？')).toBeVisible();
  await page.getByRole('button', { name: '现在交卷' }).click();
  expect(await (await handedIn).json()).toMatchObject({ status: true });

  await expect(page.getByText('模拟考试成绩')).toBeVisible();
  // 80 right answers pass, whatever the paper's size.
  await expect(page.getByText('考试不及格')).toBeVisible();
  await expect(page.getByText('得分：1')).toBeVisible();
  await expect(page.getByText(/考试用时：00分\d\d秒/)).toBeVisible();
  await expect(page.getByText('50.00%')).toBeVisible();
  await expect(page.getByText('答对：1题')).toBeVisible();
  await expect(page.getByText('答错：1题')).toBeVisible();

  await page.getByText('本次错题 1').click();
  await expect(page.getByText('本次错题', { exact: true })).toBeVisible();
  await expect(position(page)).toHaveText('1 /1');
  await leavePractice(page);
  await expect(page.getByText('得分：1')).toBeVisible();

  await page.getByText('继续练习', { exact: true }).click();
  await expect(page.getByText('考试时间：60分钟')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText(/当前科目/)).toBeVisible();

  await page.getByText('成绩单', { exact: true }).click();
  await expect(page.getByText('考试次数')).toBeVisible();
  const row = page.getByTestId('grade-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('不合格');
  await expect(row).toContainText(/00分\d\d秒/);
  await expect(page.getByText('历史最高分：1')).toBeVisible();
  errors.expectClean();
});

test('leaving the result screen lands on the one dashboard, with no examination left below', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  await page.getByText('模拟考试', { exact: true }).click();
  await page.getByRole('button', { name: '开始考试' }).click();
  await expect(position(page)).toHaveText('1 /20');
  await page.getByRole('button', { name: '交卷' }).click();
  await page.getByRole('button', { name: '现在交卷' }).click();
  await expect(page.getByText('考试不及格')).toBeVisible();
  await expect(page.getByText('0.00%')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText(/当前科目/)).toBeVisible();
  // The browser's back key now has nothing of the finished examination to return to.
  await page.keyboard.press('Escape');
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await expect(page.getByText(/倒计时/)).toHaveCount(0);
  errors.expectClean();
});
