// Proves the mine tab's own flows in a browser: a user logs in from the tab, removes one course
// and switches to another on My subjects, pulls the tab to refresh (also when the refresh fails),
// and logs out, after which the tab, Home and every login-only entry are logged out at once and no
// token is stored. Needs the backend's fixed SMS code 123456; the courses and one answer are
// added over the API. Screenshots of the screens go to test-results/account-mine/.
import { expect, test, type Page } from '@playwright/test';
import { freshMobile } from '../../src/testing/signedApi';
import { api, bankOf, logInByApi, REGISTRATION } from '../hub';
import { seedStore, skipSplash, watchErrors } from '../support';

const WELDING = '熔化焊接与热切割作业';
const HEIGHTS = '登高架设作业';
const SHOTS = 'test-results/account-mine';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** A mouse drag down from the top of the scrolling content, as a finger pulls it. */
async function pullDown(page: Page) {
  const box = await page.getByText('设置考试时间').boundingBox();
  if (!box) throw new Error('no function list');
  await page.mouse.move(box.x, 160);
  await page.mouse.down();
  await page.mouse.move(box.x, 240, { steps: 4 });
  await page.mouse.move(box.x, 330, { steps: 4 });
  await expect(page.getByLabel('释放刷新')).toBeVisible();
  await page.mouse.up();
}

test('log in, remove and switch a course, pull to refresh, log out everywhere', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const logged: string[] = [];
  page.on('console', message => logged.push(message.text()));
  const mobile = freshMobile();
  // The user exists with three courses and one answered question before the app opens.
  const { token } = await logInByApi(request, mobile);
  for (const examTypeId of [31, 41]) {
    await api(request, 'POST', 'examV2/app/order/insertUserOrder', { token, body: { examTypeId } });
  }
  const [question] = bankOf();
  const answered = await api(request, 'PUT', 'examV2/app/subject/submitExerciseRecord', {
    token,
    body: { time: 0, subjectList: [{ id: question.id, answer: 'A' }] },
  });
  expect(answered.status, answered.message).toBe(true);
  await seedStore(page, {
    ISFIRSTOPENAPP: 'true',
    REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(REGISTRATION),
  });
  await page.goto('/');
  await skipSplash(page);
  await expect(page.getByText(/已答0）/)).toBeVisible();

  // Logged out, the tab invites to log in; the name leads to the login entry.
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('去登录')).toBeVisible();
  await shot(page, 'mine-logged-out');
  await page.getByText('去登录').click();
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('输入手机号').fill(mobile);
  await page.getByText('获取验证码').click();
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByText('登录', { exact: true }).click();
  // The login returns to the tab screen: the tab shows the user, Home the user's answers.
  await expect(page.getByText(/^邀请码：/)).toBeVisible();
  await expect(page.getByText('去登录')).toHaveCount(0);
  await shot(page, 'mine-logged-in');
  // The app's own session (the web secure store's entry), not the one the setup used.
  const appToken = await page.evaluate(() => localStorage.getItem('brindlecove.login.token'));
  expect(appToken).toMatch(/^[0-9a-f]{64}$/);
  await page.getByText('刷题', { exact: true }).click();
  await expect(page.getByText(/已答1）/)).toBeVisible();
  await page.getByText('我的', { exact: true }).click();

  // Pulled in the browser: the indicator follows, the release reloads the user data.
  const reload = page.waitForResponse(r => r.url().includes('user/userDataDetail'));
  await pullDown(page);
  expect((await reload).status()).toBe(200);
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  // A failed reload says so and never leaves the spinner on.
  // (Only this page's requests fail: other flows share the backend.)
  await page.route('**/api/examV2/app/user/userDataDetail*', route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: '用户数据暂不可用' }),
    }),
  );
  await pullDown(page);
  await expect(page.getByText('用户数据暂不可用')).toBeVisible();
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  await page.unroute('**/api/examV2/app/user/userDataDetail*');

  // The feedback pages carry the login token in their address, and no log line does.
  await page.getByText('意见反馈', { exact: true }).click();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`#/QuillonBarge/feedback\\?token=${appToken}$`),
  );
  await page.getByRole('button', { name: '我的反馈' }).click();
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`#/QuillonBarge/feedbackList\\?token=${appToken}$`),
  );
  // The browser's back button leaves the viewer: the new address took a new frame rather than
  // a history entry that back would walk into.
  await page.goBack();
  await expect(frame).toHaveCount(0);
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();

  // My subjects: a removal asks first; Escape closes the question and keeps the course.
  await page.getByText('我的科目', { exact: true }).click();
  await expect(page.getByText('立即学习')).toHaveCount(3);
  await shot(page, 'my-subjects');
  await page.getByLabel(`移除${HEIGHTS}`).click();
  await expect(page.getByText('确定删除该科目?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('确定删除该科目?')).toHaveCount(0);
  await expect(page.getByText('立即学习')).toHaveCount(3);
  await page.getByLabel(`移除${HEIGHTS}`).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('立即学习')).toHaveCount(2);
  await expect(page.getByText(HEIGHTS)).toHaveCount(0);

  // The switch is stored once the backend took it, and Home2 shows the new subtype.
  const switched = page.waitForResponse(r => r.url().includes('order/changeCourse'));
  await page.getByText(WELDING, { exact: true }).click();
  expect(await (await switched).json()).toMatchObject({ status: true });
  await expect(page.getByText(`当前科目：${WELDING}`).last()).toBeVisible();
  const registration = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('REGISTER_FOR_EXAMINATION_INFO'))) ?? '{}',
  );
  expect(registration.selectProject).toEqual({ id: 31, name: WELDING });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText(WELDING, { exact: true }).last()).toBeVisible();

  // Settings and About, then log out.
  await page.getByLabel('设置').last().click();
  await expect(page.getByText('退出登录')).toBeVisible();
  await shot(page, 'settings');
  await page.getByText('关于', { exact: true }).click();
  await expect(page.getByText('v1.0.0')).toBeVisible();
  await shot(page, 'about');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('退出登录').click();
  await expect(page.getByText('验证码登录')).toBeVisible();
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map(key => `${key}=${localStorage.getItem(key)}`),
  );
  expect(stored.filter(entry => entry.includes(appToken!) || /token/i.test(entry))).toEqual([]);

  // Back on the tab screen (the login entry has no back arrow in a browser: the back key is
  // Escape): every screen is logged out, and login-only entries open the login.
  await page.keyboard.press('Escape');
  await expect(page.getByText('退出登录')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  // Both tab screens on the stack (Home, and Home2 of the switch) show it.
  await expect(page.getByText('去登录').last()).toBeVisible();
  await expect(page.getByText('去登录')).toHaveCount(2);
  await expect(page.getByText(/^邀请码：/)).toHaveCount(0);
  await shot(page, 'mine-after-logout');
  await page.getByText('我的科目', { exact: true }).last().click();
  await expect(page.getByText('验证码登录')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByText('刷题', { exact: true }).last().click();
  await expect(page.getByText(/已答0）/).last()).toBeVisible();
  await expect(page.getByText('请先登录！')).toHaveCount(0);
  // Navigation is logged only by a build with ENV "DEV"; whatever was logged holds no token.
  expect(logged.filter(line => line.includes(appToken!))).toEqual([]);
  errors.expectClean();
});

test.describe('in a phone’s browser', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger pulls the logged-out tab: the user data reloads without a token and the tab stays', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await seedStore(page, { REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(REGISTRATION) });
    await page.goto('/');
    await page.getByText(/s 跳过/).tap();
    await page.getByText('我的', { exact: true }).tap();
    await expect(page.getByText('去登录')).toBeVisible();
    const reload = page.waitForRequest(r => r.url().includes('user/userDataDetail'));
    const touch = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 100, y }],
      });
    await finger('touchStart', 160);
    for (const y of [190, 230, 270, 310, 340]) await finger('touchMove', y);
    await expect(page.getByLabel('释放刷新')).toBeVisible();
    await finger('touchEnd');
    expect((await reload).headers().examtoken).toBe('');
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    await expect(page.getByText('去登录')).toBeVisible();
    await expect(page.getByText('请先登录！')).toHaveCount(0);
    await expect(page.getByText('验证码登录')).toHaveCount(0);
    errors.expectClean();
  });
});
