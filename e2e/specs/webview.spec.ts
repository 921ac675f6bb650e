// Proves the in-app web viewer in a browser: from an empty store the consent dialog's
// "《用户协议》" link opens the backend's agreement page in a sandboxed frame under the app's
// header, and the browser's back button, Escape and the back arrow each close it again.
// Needs only the backend's /h5/ pages.
import { expect, test, type Page } from '@playwright/test';
import { skipSplash, watchErrors } from '../support';

async function openAgreement(page: Page) {
  await page.getByText('《用户协议》').click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(frame.getByText('一、服务内容')).toBeVisible();
}

const consentShown = (page: Page) => expect(page.getByText('用户协议与隐私保护')).toBeVisible();
const viewerClosed = (page: Page) => expect(page.locator('iframe')).toHaveCount(0);

test('the agreement opens in the viewer; back, Escape and the arrow close it', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await skipSplash(page);
  await consentShown(page);

  await openAgreement(page);
  const iframe = page.locator('iframe[title="用户协议"]');
  const src = (await iframe.getAttribute('src')) ?? '';
  expect(decodeURIComponent(src)).toMatch(/\/h5\/pages\/brincove_user_agreement\.html\?title=.+$/);
  // The page runs apart from the app: no same-origin access, no top navigation, no pop-ups.
  expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms');

  await page.goBack();
  await viewerClosed(page);
  await consentShown(page);

  await openAgreement(page);
  await page.keyboard.press('Escape');
  await viewerClosed(page);
  await consentShown(page);

  await openAgreement(page);
  await page.getByRole('button', { name: '返回' }).click();
  await viewerClosed(page);
  await consentShown(page);

  // The browser's back press was taken by the app: the tab never left its page.
  expect(new URL(page.url()).pathname).toBe('/');
  errors.expectClean();
});
