// Proves the first start: from an empty store the splash counts down, the consent dialog appears,
// agreeing stores ISFIRSTOPENAPP, and a reload skips the dialog. Also that the backend accepts the
// app's signed requests and refuses forged ones. Needs only the backend's catalogue.
import { expect, test } from '@playwright/test';
import { FuckingDSign, stringToByte } from '../../src/solution/platform/signing';
import { watchErrors } from '../support';

test('splash counts down to the consent dialog; agreeing is remembered across a reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText(' 3s 跳过')).toBeVisible();
  await expect(page.getByText(' 1s 跳过')).toBeVisible({ timeout: 4000 });
  await expect(page.getByText('用户协议与隐私保护')).toBeVisible({ timeout: 4000 });

  // Every request the app makes on the way must pass the backend's signature check.
  const refusals: string[] = [];
  const accepted: string[] = [];
  page.on('response', async response => {
    if (!/\/(api|map)\//.test(response.url())) return;
    const body = await response.json().catch(() => null);
    if (body?.message === '签名错误') refusals.push(response.url());
    else if (body?.status === true) accepted.push(response.url());
  });
  await page.getByText('同意并继续').click();
  await expect(page.getByText('用户协议与隐私保护')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('ISFIRSTOPENAPP'))).toBe('true');

  // The registration's area list is the app's own signed request to the map host.
  await expect(page.getByText('选择报考信息')).toBeVisible();
  await page.getByRole('button', { name: '请选择报考地' }).click();
  await expect(page.getByText('北京市', { exact: true })).toBeVisible();
  // The listener reads each body asynchronously, so the list can be drawn before it has.
  await expect.poll(() => accepted.some(url => url.includes('queryAreaInfoList'))).toBe(true);

  await page.reload();
  await page.getByText(/s 跳过/).click();
  await expect(page.getByText('用户协议与隐私保护')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('ISFIRSTOPENAPP'))).toBe('true');
  expect(refusals).toEqual([]);
  errors.expectClean();
});

test('declining in the browser explains that the page cannot close itself', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByText(/s 跳过/).click();
  await page.getByText('不同意').click();
  await expect(page.getByText(/网页无法自行关闭/)).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('用户协议与隐私保护')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('ISFIRSTOPENAPP'))).toBeNull();
  errors.expectClean();
});

test('the backend accepts the shared signature and refuses a forged or missing one', async ({
  request,
}) => {
  const key = process.env.CHECK_KEY ?? 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0';
  const path = '/api/examV2/app/subject/getExamType?';
  const good = await request.get(path, {
    headers: { random1: '7', random2: '42', checkResult: FuckingDSign(7, 42, stringToByte(key)) },
  });
  expect(await good.json()).toMatchObject({ status: true });
  const forgeries: Record<string, string>[] = [
    { random1: '7', random2: '42', checkResult: FuckingDSign(7, 43, stringToByte(key)) },
    { random1: '7', random2: '42' },
  ];
  for (const headers of forgeries) {
    const refused = await request.get(path, { headers });
    expect(await refused.json()).toMatchObject({ status: false, message: '签名错误' });
  }
});
