// Proves the splash the page draws itself (index.html, before any script runs) looks exactly like
// the app's own, that the app keeps it as the splash and counts down on it, and that Home, built
// beneath it, follows without a frame that shows neither, also for a skip tapped before the app
// ran, and that a finger's tap on the skip is taken as the finger lifts. Needs the backend's
// catalogue and a user logged in over the SMS road.
import { expect, test, type Page } from '@playwright/test';
import { logInByApi, REGISTRATION, SUBTYPE_NAME } from '../hub';
import { fingerTapCounted, seedStore, watchErrors } from '../support';

const SKIP_TEXT = ' 3s 跳过';

type Shown = 'launch' | 'splash' | 'home' | 'none';

/**
 * Installed before the page loads: what the page shows, read at every frame and after every
 * change to the page, from the first time the page's splash is there.
 */
function recordShown() {
  const seen: string[] = [];
  (window as unknown as { __shown: string[] }).__shown = seen;
  const pictureReady = () =>
    Array.from(document.querySelectorAll('#root img')).some(
      img =>
        img instanceof HTMLImageElement &&
        img.complete &&
        img.naturalWidth === 750 &&
        img.naturalHeight === 1334,
    );
  const sample = () => {
    const root = document.getElementById('root');
    const text = root?.textContent ?? '';
    let now = 'none';
    const launch = document.getElementById('launch-screen');
    const launchPicture = launch?.querySelector('.picture');
    if (launchPicture && getComputedStyle(launchPicture).backgroundImage.startsWith('url(')) {
      now = 'launch';
    } else if (/s 跳过/.test(text)) {
      if (pictureReady()) now = 'splash';
    } else if (text.includes('当前科目：')) {
      now = 'home';
    }
    if (seen.length === 0 && now === 'none') return;
    if (seen[seen.length - 1] !== now) seen.push(now);
  };
  const everyFrame = () => {
    sample();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  new MutationObserver(sample).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

const shownSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

async function seedLoggedInUser(page: Page, request: Parameters<typeof logInByApi>[0]) {
  const user = await logInByApi(request);
  await seedStore(page, {
    REGISTER_FOR_EXAMINATION_INFO: JSON.stringify(REGISTRATION),
    USER_INFO_DETAIL: JSON.stringify(user),
  });
}

/** The share of pixels that differ by more than a trace between two PNG screenshots. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  await page.goto('about:blank');
  return page.evaluate(
    async ([first, second]) => {
      const load = (data: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = reject;
          img.src = `data:image/png;base64,${data}`;
        });
      const pixels = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height).data;
      };
      const [x, y] = await Promise.all([load(first), load(second)]);
      if (x.width !== y.width || x.height !== y.height) return 1;
      const p = pixels(x);
      const q = pixels(y);
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) {
        const d = Math.max(
          Math.abs(p[i] - q[i]),
          Math.abs(p[i + 1] - q[i + 1]),
          Math.abs(p[i + 2] - q[i + 2]),
        );
        if (d > 24) differing += 1;
      }
      return differing / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test('the page draws the same splash as the app, before any script runs', async ({ browser }) => {
  const scriptless = await browser.newPage();
  await scriptless.route('**/*.js', route => route.abort());
  await scriptless.goto('/');
  await expect(scriptless.getByText(SKIP_TEXT)).toBeVisible();
  const pageDrawn = await scriptless.screenshot();
  await scriptless.close();

  // The app draws its own splash where the page has none.
  const page = await browser.newPage();
  const errors = watchErrors(page);
  await page.route('/', async route => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      /<div id="launch-screen">[\s\S]*?<\/label><\/div>\s*<\/div>/,
      '',
    );
    await route.fulfill({ response, body: html });
  });
  // Time stands still, so the app's countdown stays at 3 for the picture.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/');
  await expect(page.getByText(SKIP_TEXT)).toBeVisible();
  expect(await page.locator('#launch-screen').count()).toBe(0);
  const appDrawn = await page.screenshot();
  expect(await differingShare(page, pageDrawn, appDrawn)).toBeLessThan(0.001);

  // Where the page has one, the app keeps it, as it was drawn.
  const kept = await browser.newPage();
  await kept.clock.install({ time: 0 });
  await kept.clock.pauseAt(1000);
  await kept.goto('/');
  await expect(kept.locator('#root')).not.toBeEmpty();
  await expect(kept.getByText(SKIP_TEXT)).toBeVisible();
  const keptDrawn = await kept.screenshot();
  expect(await differingShare(kept, pageDrawn, keptDrawn)).toBe(0);
  errors.expectClean();
});

test("the app counts down on the page's splash, and Home built beneath it follows without a gap", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await seedLoggedInUser(page, request);
  await page.addInitScript(recordShown);
  await page.goto('/');
  await expect(page.locator('#launch-screen').getByText(' 1s 跳过')).toBeVisible({
    timeout: 4000,
  });
  // Built already, still covered.
  await expect(page.locator('#root').getByText(`当前科目：${SUBTYPE_NAME}`)).toBeAttached();
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeVisible();
  expect(await shownSoFar(page)).toEqual(['launch', 'home']);
  errors.expectClean();
});

test('a skip tapped before the app runs counts: Home follows with no countdown', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await seedLoggedInUser(page, request);
  await page.addInitScript(recordShown);
  // The app's code is held back until the tap has been made.
  let release: () => void = () => {};
  const tapped = new Promise<void>(resolve => (release = resolve));
  await page.route('**/*.js', async route => {
    await tapped;
    await route.continue();
  });
  // Not waiting for the load event: that waits for the code.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByText(SKIP_TEXT).click();
  release();
  await expect(page.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeVisible();
  expect(await shownSoFar(page)).toEqual(['launch', 'home']);
  errors.expectClean();
});

test.describe('a finger on the skip', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('is taken as it lifts: Home shows and no click follows', async ({ page, request }) => {
    const errors = watchErrors(page);
    await seedLoggedInUser(page, request);
    await page.addInitScript(recordShown);
    await page.goto('/');
    // The app has taken the page's splash over: Home is built beneath it.
    await expect(page.locator('#root').getByText(`当前科目：${SUBTYPE_NAME}`)).toBeAttached();
    const seen = await fingerTapCounted(page, page.locator('#launch-screen label'));
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(page.getByText(`当前科目：${SUBTYPE_NAME}`)).toBeVisible();
    // The lift reached the skip while it showed, and the click the browser would send is cancelled.
    expect(await seen()).toEqual({ lifts: 1, clicks: 0 });
    expect(await shownSoFar(page)).toEqual(['launch', 'home']);
    errors.expectClean();
  });
});

test("the backend's own pages carry no splash", async ({ page }) => {
  await page.goto('/h5/');
  await expect(page.locator('body')).not.toBeEmpty();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByText(/跳过/)).toHaveCount(0);
});
