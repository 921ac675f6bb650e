// Proves the account screens of the profile: an exam date set on its screen and counted down on
// the Mine tab and the Home dashboard, a nickname and a sex changed and shown again, and an own
// note deleted and another opened on its question. Needs the sample bank and users logged in
// through the backend's SMS road (code 123456); each test has its own number.
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from '../support';
import { api, openHome, plainTitle, seedQuestion } from '../hub';

const DAY_MS = 24 * 3600 * 1000;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** "YYYY-MM-DD" of the calendar day `days` after today in China, where the backend counts. */
function chinaDay(days: number): string {
  return new Date(Date.now() + CHINA_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** Days from the backend's today to `day`. */
function daysTo(day: string): number {
  return Math.round(
    (Date.parse(`${day}T00:00:00Z`) - Date.parse(`${chinaDay(0)}T00:00:00Z`)) / DAY_MS,
  );
}

/** Opens the Mine tab and waits for its rows. */
async function openMine(page: Page) {
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByText('设置考试时间', { exact: true })).toBeVisible();
}

test('the Home dashboard counts down to the exam date kept for the user', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const user = await openHome(page, request, '13700207001');
  await expect(page.getByText(/考试倒计时/)).toHaveCount(0);
  const day = chinaDay(30);
  const set = await api(request, 'GET', `examV2/app/user/setExamTime?time=${day}`, {
    token: user.token,
  });
  expect(set.status).toBe(true);
  const past = await api(request, 'GET', `examV2/app/user/setExamTime?time=${chinaDay(-1)}`, {
    token: user.token,
  });
  expect(past).toMatchObject({ status: false, message: '考试时间不能早于今天' });
  await page.reload();
  await page.getByText(/s 跳过/).click();
  await expect(page.getByText('考试倒计时：30 天')).toBeVisible();
  errors.expectClean();
});

test('an exam date picked on its screen shows as the countdown on Mine and on Home', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request, '13700207002');
  await openMine(page);
  await expect(page.getByText('距离考试', { exact: false })).toHaveCount(0);
  await page.getByText('设置考试时间', { exact: true }).click();
  await expect(page.getByText('请选择时间')).toBeVisible();

  const day = chinaDay(45);
  await page.getByTestId('date-picker-input').fill(day);
  await expect(page.getByText(day)).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByText(`距离考试${daysTo(day)}天`)).toBeVisible();

  await page.getByRole('tab', { name: /刷题/ }).click();
  await expect(page.getByText(`考试倒计时：${daysTo(day)} 天`)).toBeVisible();

  // The screen opens again on the date kept by the backend.
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('设置考试时间', { exact: true }).click();
  await expect(page.getByText(day)).toBeVisible();
  errors.expectClean();
});

test('a nickname and a sex changed on the profile show there and on Mine', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const user = await openHome(page, request, '13700207003');
  await openMine(page);
  await page.getByText('用户7003', { exact: true }).click();
  await expect(page.getByText('个人信息')).toBeVisible();
  const nickRow = page.getByTestId('info-value-nickName');
  await expect(nickRow).toHaveText('用户7003');

  await page.getByRole('button', { name: '昵称' }).click();
  const input = page.getByPlaceholder('请输入昵称');
  await expect(input).toHaveValue('用户7003');
  await input.fill('');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入用户昵称')).toBeVisible();
  await input.fill('焊工小周');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(nickRow).toHaveText('焊工小周');

  await page.getByRole('button', { name: '性别' }).click();
  await expect(page.getByRole('radio', { name: '男' })).toBeChecked();
  await page.getByRole('radio', { name: '女' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('info-value-sex')).toHaveText('女');

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('焊工小周', { exact: true })).toBeVisible();
  // The backend keeps both, so the next login brings them back.
  const detail = await api(request, 'GET', 'examV2/app/user/detail', { token: user.token });
  expect(detail.data).toMatchObject({ nickName: '焊工小周', sex: '女' });
  errors.expectClean();
});

test('an own note deleted after the confirmation, another opened on its question', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const user = await openHome(page, request, '13700207004');
  for (const [subjectId, content] of [
    [1003, '先断电再检修'],
    [1004, '绝缘手套要定期检验'],
  ] as const) {
    const reply = await api(request, 'POST', 'examV2/app/note/insertNote', {
      token: user.token,
      body: { subjectId, content },
    });
    expect(reply.status).toBe(true);
  }
  await openMine(page);
  await page.getByText('我的想法', { exact: true }).click();
  await expect(page.getByText('2个笔记')).toBeVisible();

  const newest = page.getByTestId('own-note').filter({ hasText: '绝缘手套要定期检验' });
  await newest.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除后无法恢复，确定删除笔记')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('1个笔记')).toBeVisible();
  await expect(page.getByText('绝缘手套要定期检验')).toHaveCount(0);

  await page.getByText('先断电再检修').click();
  await expect(
    page.getByTestId('subject-list').getByText(plainTitle(seedQuestion(1003))),
  ).toBeVisible();
  await expect(page.getByTestId('sheet-position')).toHaveText('1 /1');
  errors.expectClean();
});
