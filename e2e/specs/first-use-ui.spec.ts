// Proves what a new user sees holds up at 375x667: tab labels drawn whole, the mock examination's
// countdown on one line, the notes layer clear of the header and the footer, page titles a person
// reads, and the search box searching on Enter. Needs the sample bank and a user logged in through
// the backend's SMS road (fixed code 123456). Screenshots go to the test's output folder.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { skipSplash, watchErrors } from '../support';
import { api, leavePractice, openHome, position, questionOnScreen } from '../hub';

const NAME = process.env.NAME || 'brindlecove';

/** The text element itself (the leaf holding `text`) inside `scope`. */
function leaf(scope: Locator, text: string) {
  return scope.locator('div, span', { hasText: new RegExp(`^${text}$`) }).last();
}

/** How a text element is laid out: its box, the lines it takes and whether its glyphs are cut. */
function textLayout(element: Locator) {
  return element.evaluate(el => {
    const style = getComputedStyle(el);
    const fontSize = parseFloat(style.fontSize);
    const lineHeight =
      style.lineHeight === 'normal' ? fontSize * 1.2 : parseFloat(style.lineHeight);
    return {
      fontSize,
      lineHeight,
      height: el.clientHeight,
      clipped: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
    };
  });
}

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the tab labels are drawn whole and Home is titled for a person', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  await expect(page).toHaveTitle(`刷题 - ${NAME}`);
  for (const label of ['刷题', '搜题', '我的']) {
    const tab = page.getByRole('tab', { name: new RegExp(label) });
    const layout = await textLayout(leaf(tab, label));
    expect(layout.clipped, `${label} is cut`).toBe(false);
    // A CJK glyph fills its em square: the line must be at least that high.
    expect(layout.height, label).toBeGreaterThanOrEqual(layout.fontSize * 1.2);
    const tabBox = (await tab.boundingBox())!;
    const labelBox = (await leaf(tab, label).boundingBox())!;
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height);
  }
  await shoot(page, 'home');
  errors.expectClean();
});

test('a practice: its title, the notes clear of the header and the footer', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const user = await openHome(page, request);
  await page.getByText('顺序练习', { exact: true }).first().click();
  await expect(page).toHaveTitle(`顺序练习 - ${NAME}`);
  await page.getByText('顺序练习 一').click();
  await expect(position(page)).toHaveText(/^1 \/\d+$/);
  await expect(page).toHaveTitle(`顺序练习 - ${NAME}`);

  const question = await questionOnScreen(page);
  // Study mode shows the explanation whatever the question's type.
  await page.getByText('学习模式', { exact: true }).click();
  const analysis = page.getByTestId('subject-analysis').first();
  await expect(analysis).toBeVisible();
  // Scrolled to its end, the card is clear of the floating notes button.
  await analysis.evaluate(el => el.scrollIntoView({ block: 'end' }));
  const notesButton = page.getByRole('button', { name: '笔记', exact: true });
  const cardBottom = (await analysis.boundingBox())!;
  expect(cardBottom.y + cardBottom.height).toBeLessThanOrEqual(
    (await notesButton.boundingBox())!.y,
  );
  // The swipe hint is gone before the pictures are taken.
  await expect(page.getByText('左右滑动开始答题吧')).toBeHidden();
  await shoot(page, 'practice');

  for (const content of ['验电器使用前要在有电设备上试验，确认良好。', '记住：先验电，后接地。']) {
    const reply = await api(request, 'POST', 'examV2/app/note/insertNote', {
      token: user.token,
      body: { subjectId: question.id, content },
    });
    expect(reply.status).toBe(true);
  }
  await notesButton.click();
  const list = page.getByTestId('notes-list');
  await expect(list.getByText('记住：先验电，后接地。')).toBeVisible();
  // The layer slides in: measure once its bar has come to rest at the bottom of the window.
  const bar = page.getByTestId('notes-bar');
  await expect
    .poll(async () => {
      const box = (await bar.boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()!.height);
  const header = page.getByRole('button', { name: '返回' }).last();
  const headerBottom = await header.evaluate(
    el => el.parentElement!.getBoundingClientRect().bottom,
  );
  expect((await list.boundingBox())!.y).toBeGreaterThanOrEqual(headerBottom);
  const footer = (await page.getByText('收藏', { exact: true }).boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  expect(barBox.y).toBeLessThanOrEqual(footer.y);
  expect(barBox.y + barBox.height).toBeGreaterThanOrEqual(footer.y + footer.height);
  const background = await bar.evaluate(el => getComputedStyle(el).backgroundColor);
  expect(background, 'the bar is opaque').toMatch(/^rgb\(/);
  await shoot(page, 'notes');

  await page.getByLabel('写笔记').click();
  const editor = page.getByLabel('笔记内容');
  await expect(editor).toBeFocused();
  const ring = await editor.evaluate(el => {
    const style = getComputedStyle(el);
    // The browser draws its own ring for an "auto" outline whatever the width.
    const outline = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) || 0;
    return { outline, auto: style.outlineStyle === 'auto', border: parseFloat(style.borderWidth) };
  });
  expect(ring.auto, 'the browser draws its focus ring').toBe(false);
  expect(ring.outline).toBe(0);
  expect(ring.border).toBeLessThanOrEqual(1);
  await page.getByLabel('返回笔记列表').click();
  await page.getByLabel('关闭笔记').click();
  await leavePractice(page);
  errors.expectClean();
});

test('the mock examination: its countdown on one line, its result titled', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const warnings: string[] = [];
  page.on('console', message => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openHome(page, request);
  await page.getByText('模拟考试', { exact: true }).click();
  await expect(page).toHaveTitle(`模拟考试 - ${NAME}`);
  await page.getByRole('button', { name: '开始考试' }).click();
  const countdown = page.getByTestId('countdown');
  await expect(countdown).toHaveText(/倒计时 \d+分\d\d秒/);
  const layout = await textLayout(leaf(countdown, '倒计时 \\d+分\\d\\d秒'));
  expect(layout.height).toBeLessThan(layout.lineHeight * 1.5);
  expect(layout.clipped, 'the countdown is cut').toBe(false);

  await page.getByRole('button', { name: '交卷' }).click();
  await page.getByRole('button', { name: '现在交卷' }).click();
  await expect(page.getByText('模拟考试成绩')).toBeVisible();
  await expect(page).toHaveTitle(`模拟考试成绩 - ${NAME}`);
  await expect(page.getByText('左右滑动开始答题吧')).toBeHidden();
  await shoot(page, 'mock-result');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText(/当前科目/)).toBeVisible();
  expect(warnings).toEqual([]);
  errors.expectClean();
});

test('the consent screen is titled for a person', async ({ page }) => {
  // A first start: nothing stored, so the consent comes after the splash.
  await page.goto('/');
  await expect(page).toHaveTitle(NAME);
  await skipSplash(page);
  await expect(page.getByText('同意并继续')).toBeVisible();
  await expect(page).toHaveTitle(`用户协议与隐私保护 - ${NAME}`);
});

test('the search box searches on Enter', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  await page.getByRole('tab', { name: /搜题/ }).click();
  await expect(page).toHaveTitle(`搜题 - ${NAME}`);
  const box = page.getByPlaceholder('请输入关键字');
  await box.fill('绝缘手套');
  await box.press('Enter');
  await expect(page.getByText('全部搜索结果')).toBeVisible();
  await expect(page.getByText(/^【正确答案】/).first()).toBeVisible();
  errors.expectClean();
});
