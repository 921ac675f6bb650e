// Proves the login roads in a browser: one-tap login is unavailable there and says so, SMS login
// refuses a wrong code, blocks the resend pill for 60 seconds, and logs in with the fixed code
// 123456. Needs a stored registration (seeded) and the backend's SMS_CODE setting.
import { expect, test, type Page } from '@playwright/test';
import { REGISTRATION } from '../hub';
import { seedStore, skipSplash, watchErrors } from '../support';

const MOBILE = '13700194001';

async function openLoginEntry(page: Page) {
  await seedStore(page, {
    ISFIRSTOPENAPP: 'true',
    REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(REGISTRATION),
  });
  await page.goto('/');
  await skipSplash(page);
  // Changing the course needs a login: the guard opens the login entry instead.
  await page.getByText('切换', { exact: true }).click();
  await expect(page.getByText('本机号码一键登录')).toBeVisible();
}

test('one-tap login says it is unavailable in a browser; the SMS road logs in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openLoginEntry(page);
  await page.getByText('本机号码一键登录').click();
  await expect(page.getByText('当前环境不支持一键登录，请重新点击')).toBeVisible();

  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('输入手机号').fill('1370019400');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('请输入正确的号码')).toBeVisible();

  await page.clock.install();
  await page.getByPlaceholder('输入手机号').fill(MOBILE);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('60s后重新发送')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('59s后重新发送')).toBeVisible();
  await page.clock.runFor(58000);
  await expect(page.getByText('1s后重新发送')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('获取验证码')).toBeVisible();

  await page.getByPlaceholder('输入验证码').fill('000000');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('USER_INFO_DETAIL'))).toBeNull();

  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('当前科目：低压电工作业')).toBeVisible();
  const user = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('USER_INFO_DETAIL'))) ?? '{}',
  );
  expect(user).toMatchObject({ mobile: MOBILE, id: expect.any(Number) });
  // The token rests apart from the plain user record.
  expect(user).not.toHaveProperty('token');
  errors.expectClean();
});
