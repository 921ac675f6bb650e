// Proves the tab bar works as the links it draws: a tap or Enter on a tab shows its screen, a
// click with a modifier is left to the browser (a new tab), and a finger held on a tab opens no
// link menu. Needs the sample bank and a user logged in through the backend's SMS road.
import { expect, test } from '@playwright/test';
import { watchErrors } from '../support';
import { openHome } from '../hub';

test.use({ hasTouch: true, isMobile: true });

test('the tabs: each a link, switched by a tap or Enter, a modified click and a held finger left alone', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(3);
  for (const [name, href] of [
    ['刷题', '/Home/Home'],
    ['搜题', '/Home/Search'],
    ['我的', '/Home/mine'],
  ])
    await expect(tab(name)).toHaveAttribute('href', href);
  await expect(tab('刷题')).toHaveAttribute('aria-selected', 'true');

  await tab('搜题').tap();
  await expect(tab('搜题')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('刷题')).toHaveAttribute('aria-selected', 'false');

  await tab('我的').focus();
  await page.keyboard.press('Enter');
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');

  // A click with a modifier opens the link elsewhere; the app stays where it is.
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 5000 })
    .catch(() => null);
  await tab('刷题').click({ modifiers: ['Shift'] });
  await opened.then(other => other?.close());
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');

  // A held finger: the page's menu for the link is not opened.
  const menuKept = await tab('刷题').evaluate(el => {
    const r = el.getBoundingClientRect();
    const finger = new Touch({ identifier: 1, target: el, clientX: r.x + 5, clientY: r.y + 5 });
    const touch = (type: string, touches: Touch[]) =>
      new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [finger] });
    el.dispatchEvent(touch('touchstart', [finger]));
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    el.dispatchEvent(menu);
    el.dispatchEvent(touch('touchend', []));
    return menu.defaultPrevented;
  });
  expect(menuKept).toBe(true);
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
  errors.expectClean();
});
