// Proves the practice screen in a browser: a random practice opened from Home after an SMS login
// shows one question per page, takes an answer, follows a swipe (the page is read from the scroll
// position, since browsers fire no momentum end), jumps from the answer sheet, and is left through
// the in-app "我要退出" dialog. Needs the sample bank (subtype 21) and the backend's SMS_CODE 123456.
import { expect, test, type Page } from '@playwright/test';
import { REGISTRATION } from '../hub';
import { seedStore, skipSplash, watchErrors } from '../support';

const MOBILE = '13700192001';

async function logInFromHome(page: Page) {
  await seedStore(page, {
    ISFIRSTOPENAPP: 'true',
    REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(REGISTRATION),
  });
  await page.goto('/');
  await skipSplash(page);
  // The practice needs a login: the guard opens the login entry first.
  await page.getByText('随机练习').click();
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('输入手机号').fill(MOBILE);
  await page.getByText('获取验证码').click();
  // The code request has gone out once the resend pill counts.
  await expect(page.getByText(/s后重新发送/)).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('随机练习')).toBeVisible();
}

// What the page holds beside the app's root: containers left there stay for the page's life.
const bodyChildren = (page: Page) => page.evaluate(() => document.body.childElementCount);

test('a random practice: answer, swipe, jump, leave', async ({ page }) => {
  const errors = watchErrors(page);
  await logInFromHome(page);
  const atHome = await bodyChildren(page);
  await page.getByText('随机练习').click();

  await expect(page.getByText('答题模式')).toBeVisible();
  const position = page.getByTestId('sheet-position');
  await expect(position).toHaveText('1 /63');
  expect(await bodyChildren(page)).toBe(atHome);

  const firstOption = page.getByRole('radio').or(page.getByRole('checkbox')).first();
  await firstOption.click();
  await expect(firstOption).toHaveAttribute('aria-checked', 'true');

  const list = page.getByTestId('subject-list');
  await list.evaluate(element => {
    const scroller =
      [element, ...Array.from(element.querySelectorAll('*'))].find(
        node => node.scrollWidth > node.clientWidth + 1,
      ) ?? element;
    scroller.scrollLeft = scroller.clientWidth * 2;
  });
  await expect(position).toHaveText('3 /63');

  await page.getByLabel('答题卡').click();
  await page.getByLabel('第5题').click();
  await expect(position).toHaveText('5 /63');
  // The sheet's modal keeps one container once opened, however often it opens again.
  await page.getByLabel('答题卡', { exact: true }).click();
  await page.getByLabel('第5题').click();
  expect(await bodyChildren(page)).toBe(atHome + 1);

  await page.getByLabel('返回').click();
  await expect(page.getByText('是否要退出当前做题')).toBeVisible();
  await page.getByRole('button', { name: '我要退出' }).click();
  await expect(page.getByText('答题模式')).toBeHidden();
  await expect(page.getByText('随机练习')).toBeVisible();
  errors.expectClean();
});
