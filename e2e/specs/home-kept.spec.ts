// Proves Home comes back from a practice as it was left: scrolled where the user scrolled it, the
// banner on the picture it showed, its figures and its tab bar drawn in the frame that shows it
// again. Needs the sample bank and a user logged in through the backend's SMS road.
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from '../support';
import { leavePractice, openHome, position, seedGroup } from '../hub';

test.use({ hasTouch: true, isMobile: true });

/** Home's page frame: the scroll view that is laid out (a covered screen's is not). */
function homeScroll(page: Page) {
  return page.getByTestId('page-frame-scroll').filter({ has: page.getByTestId('home-banner') });
}

test('back from a practice, Home keeps its scroll place and banner picture, with no empty frame', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page, request);
  const scroll = homeScroll(page);

  // The banner on its second picture, as a swipe leaves it.
  const banner = page.getByTestId('home-banner');
  await banner.evaluate(frame => {
    const pager = frame.firstElementChild as HTMLElement;
    pager.scrollTo({ left: pager.clientWidth });
  });
  await expect(banner.getByTestId('banner-dot-active')).toHaveCount(1);
  const activeDot = () =>
    banner
      .getByTestId('banner-dots')
      .evaluate(dots => Array.from(dots.children).findIndex(d => d.getAttribute('data-testid')));
  await expect.poll(activeDot).toBe(1);

  // Scrolled until a group card is at the top of the screen, then the card tapped where it is.
  const card = page.getByRole('button', { name: /安全用具与验电/ });
  const cardTop = (await card.boundingBox())!.y;
  await scroll.evaluate((el, by) => el.scrollBy({ top: by }), cardTop - 80);
  const scrolledTo = await scroll.evaluate(el => el.scrollTop);
  expect(scrolledTo).toBeGreaterThan(100);
  // A scroll view tells where it stopped once scrolling has settled.
  await page.waitForTimeout(300);
  const box = (await card.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(position(page)).toHaveText(`1 /${seedGroup('安全用具与验电').questionIds.length}`);
  // Covered, Home keeps its figures but not the views that draw them.
  await expect(page.getByTestId('home-banner')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /刷题/ })).toHaveCount(0);

  // Every frame from the practice's exit on: Home's figures must be there in the first one shown.
  await page.evaluate(() => {
    const w = window as unknown as { __emptyHome: number; __watch: boolean };
    w.__emptyHome = 0;
    w.__watch = true;
    const tick = () => {
      if (!w.__watch) return;
      const practice = document.querySelector('[data-testid="sheet-position"]');
      const shown = practice && (practice as HTMLElement).offsetParent !== null;
      const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
      const bar = tabs.some(
        tab => /刷题/.test(tab.textContent ?? '') && tab.getClientRects().length,
      );
      const home = bar && /当前科目/.test(document.body.innerText);
      if (!shown && !home) w.__emptyHome += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await leavePractice(page);
  await expect(page.getByText(/当前科目/)).toBeVisible();
  await expect(page.getByRole('tab', { name: /刷题/ })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => scroll.evaluate(el => el.scrollTop)).toBe(scrolledTo);
  await expect.poll(activeDot).toBe(1);
  expect(
    await banner.evaluate(frame => {
      const pager = frame.firstElementChild as HTMLElement;
      return pager.scrollLeft === pager.clientWidth;
    }),
  ).toBe(true);
  const emptyFrames = await page.evaluate(() => {
    const w = window as unknown as { __emptyHome: number; __watch: boolean };
    w.__watch = false;
    return w.__emptyHome;
  });
  expect(emptyFrames).toBe(0);
  errors.expectClean();
});
