// Proves an option row of the practice takes a finger and the keyboard as a pressable does: held,
// it dims until the finger lifts or the touch is cancelled; a tap chooses it and moves the focus
// to it; Enter on the focused row dims it while down and chooses it when released. A finger that
// slides is no tap, and a tap counts once (a multiple choice turned twice would lose the choice). Needs the
// sample bank ("触电急救": two judgements first) and a user logged in through the SMS road.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { watchErrors } from '../support';
import {
  openHome,
  position,
  questionOnScreen,
  rightOption,
  seedGroup,
  seedQuestion,
  swipeToNext,
  wrongOption,
} from '../hub';

test.use({ hasTouch: true, isMobile: true });

/** The option row `name` of the question on screen (its neighbours' rows are drawn off screen). */
async function rowOnScreen(page: Page, name: string) {
  const row = await page.evaluateHandle(label => {
    const rows = Array.from(document.querySelectorAll('[role="radio"], [role="checkbox"]'));
    return rows.find(el => {
      const r = el.getBoundingClientRect();
      return el.getAttribute('aria-label') === label && r.width > 0 && r.left >= 0 && r.left < 375;
    });
  }, name);
  const element = row.asElement();
  if (!element) throw new Error(`no option ${name} on screen`);
  const box = (await element.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return {
    centre,
    opacity: () => element.evaluate(el => getComputedStyle(el).opacity),
    checked: () => element.getAttribute('aria-checked'),
    focused: () => element.evaluate(el => el === document.activeElement),
    focus: () => element.evaluate(el => (el as HTMLElement).focus()),
  };
}

/** The group "触电急救" opened on its first question: its wrong option's row, and a finger for it. */
async function firstWrongRow(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  const ids = seedGroup('触电急救').questionIds;
  await page.getByRole('button', { name: /触电急救/ }).tap();
  await expect(position(page)).toHaveText(`1 /${ids.length}`);
  const row = await rowOnScreen(page, wrongOption(await questionOnScreen(page)));
  return { ids, row, touch: await page.context().newCDPSession(page) };
}

test('a held finger dims an option, a cancelled touch leaves it; a tap or Enter chooses it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const { ids, row, touch } = await firstWrongRow(page, request);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [row.centre] });
  await expect.poll(row.opacity).toBe('0.8');
  await touch.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await expect.poll(row.opacity).toBe('1');
  expect(await row.checked()).toBe('false');

  await page.touchscreen.tap(row.centre.x, row.centre.y);
  await expect.poll(row.checked).toBe('true');
  expect(await row.focused()).toBe(true);
  expect(await row.opacity()).toBe('1');
  await expect(page.getByTestId('wrong-count')).toHaveText('1');

  await swipeToNext(page);
  await expect(position(page)).toHaveText(`2 /${ids.length}`);
  const second = await questionOnScreen(page);
  const keyed = await rowOnScreen(page, rightOption(second));
  await keyed.focus();
  await page.keyboard.down('Enter');
  await expect.poll(keyed.opacity).toBe('0.8');
  // Chosen when the key comes up, as a tap is when the finger does.
  expect(await keyed.checked()).toBe('false');
  await page.keyboard.up('Enter');
  await expect.poll(keyed.checked).toBe('true');
  expect(await keyed.opacity()).toBe('1');
  expect(await keyed.focused()).toBe(true);
  await expect(page.getByTestId('right-count')).toHaveText('1');
  errors.expectClean();
});

test('a finger that slides off an option leaves it; each tap on a multiple choice turns it once', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const { ids, row, touch } = await firstWrongRow(page, request);
  const at = (dx: number, dy: number) => [{ x: row.centre.x + dx, y: row.centre.y + dy }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0, 0) });
  for (const dy of [4, 8, 12, 16, 20])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0, dy) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(row.opacity).toBe('1');
  expect(await row.checked()).toBe('false');
  await expect(page.getByTestId('wrong-count')).toHaveText('0');

  // A finger that trembles within a tap's reach still taps.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0, 0) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(3, 2) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(row.checked).toBe('true');
  await expect(page.getByTestId('wrong-count')).toHaveText('1');

  const multiple = ids.findIndex(id => seedQuestion(id).type === '3');
  for (let n = 1; n <= multiple; n++) {
    await swipeToNext(page);
    await expect(position(page)).toHaveText(`${n + 1} /${ids.length}`);
  }
  const question = seedQuestion(ids[multiple]);
  const [a, b] = await Promise.all(
    (question.selection ?? []).slice(0, 2).map(name => rowOnScreen(page, name)),
  );
  await page.touchscreen.tap(a.centre.x, a.centre.y);
  await expect.poll(a.checked).toBe('true');
  await page.touchscreen.tap(b.centre.x, b.centre.y);
  await expect.poll(b.checked).toBe('true');
  await page.touchscreen.tap(a.centre.x, a.centre.y);
  await expect.poll(a.checked).toBe('false');
  // Settled: no late click turns either again.
  await page.waitForTimeout(300);
  expect([await a.checked(), await b.checked()]).toEqual(['false', 'true']);
  errors.expectClean();
});
