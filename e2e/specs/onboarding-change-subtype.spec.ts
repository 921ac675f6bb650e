// Proves a change of exam subtype from Home: a logged-in user opens the chooser in its change
// mode, picks another subtype, the backend enrols the user, and Home shows the new subtype.
// Logs in through the SMS road with the backend's fixed code 123456.
import { expect, test } from '@playwright/test';
import { seedStore, skipSplash, watchErrors } from '../support';

const MOBILE = '13700194002';

test('a logged-in user changes the exam subtype from Home', async ({ page }) => {
  const errors = watchErrors(page);
  await seedStore(page, {
    ISFIRSTOPENAPP: 'true',
    REGISTER_FOR_EXAMINATION_INFO: JSON.stringify({
      area: { name: '北京市', code: '110000' },
      project: { id: 21, name: '低压电工作业' },
      selectProject: { id: 21, name: '低压电工作业' },
      selected: {
        id: 2,
        name: '电工作业',
        examSubtypes: [
          { id: 21, name: '低压电工作业' },
          { id: 22, name: '高压电工作业' },
        ],
      },
    }),
  });
  await page.goto('/');
  await skipSplash(page);
  await page.getByText('切换', { exact: true }).click();
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('输入手机号').fill(MOBILE);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('60s后重新发送')).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('当前科目：低压电工作业')).toBeVisible();

  const enrolment = page.waitForResponse(r => r.url().includes('order/insertUserOrder'));
  await page.getByText('切换', { exact: true }).click();
  await expect(page.getByText('选择报考科目', { exact: true }).first()).toBeVisible();
  await page.getByText('高压电工作业', { exact: true }).click();
  expect(await (await enrolment).json()).toMatchObject({ status: true });
  await expect(page.getByText('当前科目：高压电工作业')).toBeVisible();
  const registration = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('REGISTER_FOR_EXAMINATION_INFO'))) ?? '{}',
  );
  expect(registration.selectProject).toEqual({ id: 22, name: '高压电工作业' });
  // The registration's own subtype stays what was chosen at registration.
  expect(registration.project).toEqual({ id: 21, name: '低压电工作业' });
  errors.expectClean();
});
