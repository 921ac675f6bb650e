// Proves the money and referral screens: a withdrawal applied for once with a double tap shows on
// the wallet on return, and the invite link and code reach the clipboard before "复制成功" shows.
// Needs the sample bank; users log in through the backend's SMS road (code 123456), and friends
// who enter the inviter's code at sign-up earn the inviter 20 yuan each.
import { expect, test, type Page } from '@playwright/test';
import { freshMobile } from '../../src/testing/signedApi';
import { api, logInByApi, openHome } from '../hub';
import { watchErrors } from '../support';

/** Opens the Mine tab and waits for its rows. */
async function openMine(page: Page) {
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByRole('button', { name: '我的钱包' })).toBeVisible();
}

test('a withdrawal applied for with a double tap is filed once and shows on the wallet on return', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const inviter = await logInByApi(request);
  for (let i = 0; i < 3; i++) {
    await logInByApi(request, freshMobile(), { iptInviteCode: inviter.inviteCode });
  }
  await openHome(page, request, inviter.mobile);
  await openMine(page);

  await page.getByRole('button', { name: '我的钱包' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('60');
  await expect(page.getByText('暂无记录')).toBeVisible();
  await page.getByRole('button', { name: '提现', exact: true }).click();

  await expect(page.getByTestId('withdrawal-balance')).toHaveText('60.00');
  await expect(page.getByRole('radio', { name: '50元' })).toBeChecked();
  await page.getByRole('button', { name: '申请提现' }).dblclick();

  await expect(page.getByText('提交成功，等待审核')).toBeVisible();
  await expect(page.getByText('审核中')).toBeVisible();
  await expect(page.getByText('-50元')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('10');
  // The second tap sent nothing, so the server had nothing to refuse.
  await expect(page.getByText(/正在审核/)).toHaveCount(0);
  const filed = await api(request, 'GET', 'examV2/app/wallet/queryUserCashOutRecordList', {
    token: inviter.token,
  });
  expect(filed.data).toEqual([expect.objectContaining({ amount: 50, state: 0 })]);

  // The button now only says a request is waiting.
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('您有一笔申请等待处理 暂无法提现')).toBeVisible();
  errors.expectClean();
});

test('the invite link and the bare code are on the clipboard when "复制成功" shows', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = watchErrors(page);
  const inviter = await logInByApi(request);
  const friend = await logInByApi(request, freshMobile(), { iptInviteCode: inviter.inviteCode });
  await openHome(page, request, inviter.mobile);
  await openMine(page);

  await page.getByLabel('邀请好友', { exact: true }).click();
  await expect(page.getByText(String(friend.nickName))).toBeVisible();
  await expect(page.getByText(`用户${String(inviter.nickName)}邀请好友获得 20 奖金`)).toBeVisible();

  await page.getByRole('button', { name: '立即邀请' }).click();
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const origin = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${origin}/h5/#/QuillonBarge/downloadShare?inviteCode=${String(inviter.inviteCode)}`,
  );
  // The sheet stays open; WeChat is not installed in a browser.
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('邀请好友赚现金')).toHaveCount(0);

  await page.getByRole('button', { name: '复制', exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    String(inviter.inviteCode),
  );
  errors.expectClean();
});
