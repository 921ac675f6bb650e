// Proves the backend's browser-facing rules in a real browser: the app and its /h5/ pages run
// under the backend's Content-Security-Policy with no violation (the news page inside the app's
// sandboxed viewer included), and no web page can reach the test hooks, even with their token.
import { expect, test, type Page } from '@playwright/test';
import { openHome } from '../hub';
import { watchErrors } from '../support';

const HOOK_TOKEN = process.env.TEST_HOOK_TOKEN ?? '';

/** Reports every CSP violation of the page and its frames as a console error. */
async function reportViolations(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', event => {
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

test('the app and its news page in the viewer run under the policy', async ({ page, request }) => {
  const errors = watchErrors(page);
  await reportViolations(page);
  const shell = page.waitForResponse(response => new URL(response.url()).pathname === '/');
  await openHome(page, request, '13700195001');
  const headers = (await shell).headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');

  await page.getByRole('link').first().click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(frame.getByText('加载失败，请稍后再试')).toHaveCount(0);
  errors.expectClean();
});

test('the /h5/ pages run under the policy', async ({ page }) => {
  const errors = watchErrors(page);
  await reportViolations(page);
  for (const [path, text] of [
    ['/h5/pages/brincove_user_agreement.html', '一、服务内容'],
    ['/h5/pages/brincove_exam_tip.html', '报名条件'],
    ['/h5/#/QuillonBarge/downloadShare?inviteCode=AB12CD', 'AB12CD'],
    ['/h5/#/QuillonBarge/news?id=1', '2026-01-05'],
  ]) {
    await page.goto(path);
    await expect(page.getByText(text)).toBeVisible();
  }
  errors.expectClean();
});

test('no web page reaches the test hooks, even with their token', async ({ page, request }) => {
  const url = '/__test/sms?mobile=13700195002';
  // The suite's own client, which sends no Origin and no Sec-Fetch-Site, gets through.
  const direct = await request.get(url, { headers: { 'x-test-token': HOOK_TOKEN } });
  expect(direct.status()).toBe(200);

  await page.goto('/h5/pages/brincove_exam_tip.html');
  const fromPage = await page.evaluate(
    async ([hookUrl, token]) =>
      (await fetch(hookUrl, { headers: { 'x-test-token': token } })).status,
    [url, HOOK_TOKEN],
  );
  expect(fromPage).toBe(403);
});
