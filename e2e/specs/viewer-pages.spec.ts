// Proves the web host's pages are finished pages in the app's viewer: the news article and the
// exam tips open from Home in the sandboxed frame; every page the screens open (also feedback,
// my feedback and the download page, loaded in a frame sandboxed the same way) shows its own
// content, no internal route text, and fits a 375 px phone; feedback typed in the form is stored
// and listed back as text, markup included.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { logInByApi, openHome } from '../hub';

const news = (
  JSON.parse(
    readFileSync(path.join(__dirname, '..', '..', 'server', 'seed', 'sample.json'), 'utf8'),
  ) as { news: { id: number; title: string }[] }
).news;

// The viewer's frame, as src/solution/platform/webview/index.web.tsx builds it.
const SANDBOX = 'allow-scripts allow-forms';

async function expectFinishedPage(frame: FrameLocator, mustShow: string | RegExp) {
  const body = frame.locator('body');
  await expect(body).toContainText(mustShow);
  const text = await body.innerText();
  expect(text).not.toMatch(/QuillonBarge|#\/|\.html|pages\//);
  expect(text.trim().length).toBeGreaterThan(20);
  // Nothing sticks out sideways at phone width.
  const overflow = await body.evaluate(el => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/** A page of the web host in a frame sandboxed like the viewer's, 375 px wide. */
async function framed(page: Page, address: string): Promise<FrameLocator> {
  const origin = new URL(
    page.url() === 'about:blank' ? '/' : page.url(),
    test.info().project.use.baseURL,
  ).origin;
  // The pages may be framed by their own origin only, so the frame's parent is a page of it.
  if (new URL(page.url() === 'about:blank' ? 'about:blank' : page.url()).origin !== origin) {
    await page.goto(`${origin}/h5/pages/brincove_user_agreement.html`);
  }
  await page.setContent(
    `<body style="margin:0"><iframe title="页面" sandbox="${SANDBOX}" referrerpolicy="no-referrer"
      style="border:0;width:375px;height:667px;display:block" src="${origin}/h5/${address}"></iframe></body>`,
    { waitUntil: 'domcontentloaded' },
  );
  return page.frameLocator('iframe');
}

test('news and the exam tips open from Home as finished pages in the viewer', async ({
  page,
  request,
}) => {
  await openHome(page, request, '13700193301');
  const frame = page.locator('iframe');
  expect(await frame.count()).toBe(0);

  await page.getByText(news[1].title, { exact: true }).click();
  await expect(page.getByRole('heading', { name: '热门资讯', exact: true })).toBeVisible();
  expect(await frame.getAttribute('sandbox')).toBe(SANDBOX);
  const article = page.frameLocator('iframe[title="热门资讯"]');
  await expect(article.getByRole('heading', { name: news[1].title })).toBeVisible();
  await expectFinishedPage(article, '复审');
  await expect(article.locator('img#news-image')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByText('考试相关', { exact: true }).click();
  const tips = page.frameLocator('iframe[title="考试相关"]');
  await expectFinishedPage(tips, '80');
});

test('every page a screen opens is finished, and feedback is stored and listed', async ({
  page,
  request,
}) => {
  const { token } = await logInByApi(request, '13700193302');
  const pages: [string, string | RegExp][] = [
    ['pages/brincove_user_agreement.html?title=brindlecove', '一、服务内容'],
    ['pages/brincove_private_policy.html?title=brindlecove', '我们收集的信息'],
    ['pages/brincove_exam_tip.html?title=brindlecove', '报名条件'],
    [`#/QuillonBarge/news?id=${news[0].id}`, news[0].title],
    ['#/QuillonBarge/news?id=999', '资讯不存在'],
    [`#/QuillonBarge/feedback?token=${token}`, '反馈类型'],
    ['#/QuillonBarge/feedback', '请先登录'],
    [`#/QuillonBarge/feedbackList?token=${token}`, '还没有反馈记录'],
    ['#/QuillonBarge/downloadShare?inviteCode=K7M3Q9', 'K7M3Q9'],
  ];
  for (const [address, mustShow] of pages) {
    await test.step(address.replace(token, '<token>'), async () => {
      await expectFinishedPage(await framed(page, address), mustShow);
    });
  }

  const form = await framed(page, `#/QuillonBarge/feedback?token=${token}`);
  const typed = '第12题的解析<img src=x onerror="document.title=1">写错了，请核对';
  await form.getByText('题目纠错', { exact: true }).click();
  await form.getByLabel('反馈内容').fill('太短');
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(form.getByRole('alert')).toHaveText('反馈内容至少5个字');
  await form.getByLabel('反馈内容').fill(typed);
  await form.getByLabel('联系方式').fill('微信 abc123');
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(form.getByText('提交成功')).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  await form.getByRole('link', { name: '查看我的反馈' }).click();
  await expect(form.getByText('联系方式：微信 abc123')).toBeVisible();
  // The move replaced the page's address: frame history outlives the viewer's frame, and an
  // entry left there would swallow a later back press.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // The list shows the text as typed: the markup is text, no element was made of it.
  await expect(form.getByText(typed)).toBeVisible();
  await expect(form.getByText('联系方式：微信 abc123')).toBeVisible();
  await expect(form.locator('#feedback-list img')).toHaveCount(0);
  await expectFinishedPage(form, '题目纠错');
});
