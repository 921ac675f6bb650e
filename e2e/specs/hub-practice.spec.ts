// Proves the practice modes started from Home reach "DoExamMain" and that what is practised there
// comes back to the hub: a practised group, a remembered section position, the wrong-question set
// and its count for today, the favourites, random and quick practice. Needs the sample bank and
// a user logged in through the backend's SMS road (fixed code 123456); each test has its own number.
import { expect, test } from '@playwright/test';
import { fingerTapCounted, watchErrors } from '../support';
import {
  bankOf,
  leavePractice,
  openHome,
  plainTitle,
  position,
  questionOnScreen,
  seedGroup,
  seedQuestion,
  tapOption,
  wrongOption,
} from '../hub';

test('a high-frequency group, left with "我要退出", then shows as practised', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  const card = page.getByRole('button', { name: /安全用具与验电/ });
  await expect(card.getByText('开始练习')).toBeVisible();
  await card.click();
  // The total comes from the seed group's own question list, so it follows the sample bank: a
  // group of 5 questions would have to show "1 /5".
  await expect(position(page)).toHaveText(`1 /${seedGroup('安全用具与验电').questionIds.length}`);
  await leavePractice(page);
  await expect(page.getByText(/当前科目/)).toBeVisible();
  // The dashboard loads when it opens; a pull or the next visit shows the new state.
  await page.reload();
  // The reload starts the app again with its splash, and the pattern matches whichever second the
  // countdown has reached.
  await page.getByText(/s 跳过/).click();
  // The label is looked for inside this one card, so another practised group cannot satisfy the
  // check.
  await expect(
    page.getByRole('button', { name: /安全用具与验电/ }).getByText('已练习'),
  ).toBeVisible();
  errors.expectClean();
});

test.describe('a finger on a group card', () => {
  // Touch is switched on for this group alone; the other tests here keep using mouse clicks.
  test.use({ hasTouch: true, isMobile: true });

  test('opens its practice as it lifts, and no click follows', async ({ page, request }) => {
    const errors = watchErrors(page);
    await openHome(page, request);
    const card = page.getByRole('button', { name: /安全用具与验电/ });
    await expect(card.getByText('开始练习')).toBeVisible();
    // The tap hands back a function, called only once the practice is on screen, so the counts
    // cover the change of screen too.
    const seen = await fingerTapCounted(page, card);
    await expect(position(page)).toHaveText(`1 /${seedGroup('安全用具与验电').questionIds.length}`);
    expect(await seen()).toEqual({ lifts: 1, clicks: 0 });
    errors.expectClean();
  });
});

test('a sequential section left at question 12 offers to resume there', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  await page.getByText('顺序练习', { exact: true }).click();
  await expect(page.getByText('50 道')).toBeVisible();
  // The second section is expected to hold what the first 50 leave: a bank of 70 would show "20
  // 道". A bank of 100 would put "50 道" on the page twice, and the strict locator above would fail.
  await expect(page.getByText(`${bankOf().length - 50} 道`)).toBeVisible();
  await page.getByText('顺序练习 一').click();
  await expect(position(page)).toHaveText('1 /50');
  await page.getByRole('button', { name: '答题卡' }).click();
  // The card jumps straight to 12 with no question answered, so the offer to resume rests on the
  // position reached, not on answers given.
  await page.getByRole('button', { name: '第12题' }).click();
  await expect(position(page)).toHaveText('12 /50');
  await leavePractice(page);

  await page.getByText('顺序练习 一').click();
  await expect(page.getByText('你上次做到12题，是否继续练习？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(position(page)).toHaveText('12 /50');
  errors.expectClean();
});

test('a title with inline bold reads whole, its bold word drawn bold', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  const split = bankOf().findIndex(q => q.title.includes('<b>'));
  // findIndex gives -1 when no title has bold, and the steps below would then look for "第0题". The
  // index must also stay under 50, as the section opened here holds only the first 50.
  expect(split).toBeGreaterThanOrEqual(0);
  await page.getByText('顺序练习', { exact: true }).click();
  await page.getByText('顺序练习 一').click();
  await page.getByRole('button', { name: '答题卡' }).click();
  // The index counts from 0 and the buttons from 1, so index 4 is "第5题".
  await page.getByRole('button', { name: `第${split + 1}题` }).click();
  // This ties the section's order to the bank's, so the weight below is read on the intended
  // question.
  expect((await questionOnScreen(page)).id).toBe(bankOf()[split].id);
  // An exact match needs an element whose whole text is this word, so a title drawn as one plain
  // run would not be found.
  const weight = await page
    .getByText('首先', { exact: true })
    .evaluate(el => Number(getComputedStyle(el).fontWeight));
  // Computed weights are numbers as text: normal is 400 and fails, bold is 700 and passes.
  expect(weight).toBeGreaterThanOrEqual(600);
  errors.expectClean();
});

test('a wrong answer enters the wrong-question set and today’s count; a favourite enters the favourites', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  const first = seedQuestion(seedGroup('触电急救').questionIds[0]);
  await page.getByRole('button', { name: /触电急救/ }).click();
  await expect(page.getByText(plainTitle(first))).toBeVisible();
  await tapOption(page, wrongOption(first));
  await expect(page.getByTestId('wrong-count')).toHaveText('1');
  await page.getByText('收藏', { exact: true }).click();
  await expect(page.getByText('已收藏')).toBeVisible();
  await leavePractice(page);

  await page.getByText('错题集', { exact: true }).click();
  // Exactly 1 also fails if the single wrong answer is recorded twice.
  await expect(page.getByText('今日错题（1）')).toBeVisible();
  await expect(page.getByText('全部错题（1）')).toBeVisible();
  await page.getByText('今日错题（1）').click();
  await expect(position(page)).toHaveText('1 /1');
  await expect(page.getByText(plainTitle(first))).toBeVisible();
  await leavePractice(page);
  await expect(page.getByText('全部错题（1）')).toBeVisible();

  // Leaving the practice returned to the wrong-question screen, so one more step back is needed to
  // reach the favourites entry.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('收藏夹', { exact: true }).click();
  await expect(page.getByText('今日收藏（1）')).toBeVisible();
  await expect(page.getByText('累积收藏（1）')).toBeVisible();
  errors.expectClean();
});

test('random practice and quick practice open on their own question lists', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  await page.getByText('随机练习', { exact: true }).click();
  await expect(position(page)).toHaveText(`1 /${bankOf().length}`);
  await leavePractice(page);

  await page.getByText('快速练习', { exact: true }).click();
  await page.getByRole('radio', { name: '判断题' }).click();
  await page.getByRole('radio', { name: '未做试题' }).click();
  // The group cards are buttons containing these words too, so only an exact name singles out this
  // one.
  await page.getByRole('button', { name: '开始练习', exact: true }).click();
  const judgements = bankOf().filter(q => q.type === '1');
  // Random practice was left without an answer, so the filter for undone questions should drop
  // none of the judgement questions.
  await expect(position(page)).toHaveText(`1 /${judgements.length}`);
  await expect(page.getByText(plainTitle(judgements[0]))).toBeVisible();
  errors.expectClean();
});
