// Proves question search from its tab: a keyword found in the sample bank, a result opened as a
// one-question practice, and the history of searched words, newest first, kept across a reload.
// Needs the sample bank and a user logged in through the backend's SMS road (code 123456).
import { expect, test } from '@playwright/test';
import { watchErrors } from '../support';
import { bankOf, leavePractice, openHome, position } from '../hub';

test('a search by keyword, a result opened in the practice, and the history kept', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request, '13700193201');
  console.log('step 1');
  await page.getByRole('tab', { name: /搜题/ }).click();
  console.log('step 2');
  await expect(page.getByText('历史搜索')).toBeVisible();
  console.log('step 3');
  const box = page.getByPlaceholder('请输入关键字');

  await box.fill('触');
  console.log('step 4');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  console.log('step 5');
  await expect(page.getByText('请多输入点信息便于查询')).toBeVisible();
  console.log('step 6');

  await box.fill('没有这种题目');
  console.log('step 7');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  console.log('step 8');
  await expect(page.getByText('当前关键字下没有相关习题哦！')).toBeVisible();
  console.log('step 9');

  await box.fill('绝缘手套');
  console.log('step 10');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  console.log('step 11');
  await expect(page.getByText('全部搜索结果')).toBeVisible();
  console.log('step 12');
  const found = bankOf().filter(q => q.title.includes('绝缘手套'));
  await expect(page.getByText(/^【正确答案】/)).toHaveCount(found.length);
  console.log('step 13');
  await page.getByText(/^【正确答案】/).first().click();
  console.log('step 14');
  await expect(position(page)).toHaveText('1 /1');
  console.log('step 15');
  await leavePractice(page);
  console.log('step 16');

  await expect(page.getByText('全部搜索结果')).toBeVisible();
  console.log('step 17');
  await box.fill('');
  console.log('step 18');
  const chips = page.getByRole('button', { name: /^(绝缘手套|没有这种题目)$/ });
  await expect(chips).toHaveText(['绝缘手套', '没有这种题目']);
  console.log('step 19');

  await page.reload();
  console.log('step 20');
  await page.getByText(/s 跳过/).click();
  console.log('step 21');
  await page.getByRole('tab', { name: /搜题/ }).click();
  console.log('step 22');
  await expect(chips).toHaveText(['绝缘手套', '没有这种题目']);
  console.log('step 23');
  await chips.filter({ hasText: '没有这种题目' }).click();
  console.log('step 24');
  await expect(page.getByText('当前关键字下没有相关习题哦！')).toBeVisible();
  console.log('step 25');
  await page.getByText('清除历史').click();
  console.log('step 26');
  await expect(chips).toHaveCount(0);
  console.log('step 27');
  errors.expectClean();
});
