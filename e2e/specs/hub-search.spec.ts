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
  await openHome(page, request);
  await page.getByRole('tab', { name: /搜题/ }).click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  const box = page.getByPlaceholder('请输入关键字');

  await box.fill('触');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请多输入点信息便于查询')).toBeVisible();

  await box.fill('没有这种题目');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('当前关键字下没有相关习题哦！')).toBeVisible();

  await box.fill('绝缘手套');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('全部搜索结果')).toBeVisible();
  const found = bankOf().filter(q => q.title.includes('绝缘手套'));
  await expect(page.getByText(/^【正确答案】/)).toHaveCount(found.length);
  await page
    .getByText(/^【正确答案】/)
    .first()
    .click();
  await expect(position(page)).toHaveText('1 /1');
  await leavePractice(page);

  await expect(page.getByText('全部搜索结果')).toBeVisible();
  await box.fill('');
  const chips = page.getByRole('button', { name: /^(绝缘手套|没有这种题目)$/ });
  await expect(chips).toHaveText(['绝缘手套', '没有这种题目']);

  await page.reload();
  await page.getByText(/s 跳过/).click();
  await page.getByRole('tab', { name: /搜题/ }).click();
  await expect(chips).toHaveText(['绝缘手套', '没有这种题目']);
  await chips.filter({ hasText: '没有这种题目' }).click();
  await expect(page.getByText('当前关键字下没有相关习题哦！')).toBeVisible();
  await page.getByText('清除历史').click();
  await expect(chips).toHaveCount(0);
  errors.expectClean();
});
