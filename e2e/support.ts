import { expect, type Locator, type Page } from '@playwright/test';

/** Collects page errors and console errors; call `expectClean()` at the end of a flow. */
export function watchErrors(page: Page) {
  const problems: string[] = [];
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  return {
    problems,
    expectClean() {
      expect(problems, problems.join('\n')).toEqual([]);
    },
  };
}

/** Stored values to put in place before the app starts (localStorage keys of the key-value store). */
export async function seedStore(page: Page, values: Record<string, string>) {
  await page.addInitScript(entries => {
    // The app's page only (not the frames of its web viewer, which have no storage), and only on
    // its first load, so a reload keeps what the app wrote since.
    if (window !== window.top) return;
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** Skips the splash countdown by tapping its pill. */
export async function skipSplash(page: Page) {
  await page.getByText(/s 跳过/).click();
}

type FingerSeen = { lifts: number; clicks: number };

/**
 * Taps the middle of `target` with a finger. Gives a reader of the lifts and clicks the target
 * heard from then on; they are counted in the page, so the reader still works once the target is
 * gone.
 */
export async function fingerTapCounted(page: Page, target: Locator) {
  await target.evaluate(element => {
    const seen = { lifts: 0, clicks: 0 };
    (window as unknown as { __fingerSeen: FingerSeen }).__fingerSeen = seen;
    element.addEventListener('touchend', () => (seen.lifts += 1));
    element.addEventListener('click', () => (seen.clicks += 1));
  });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return () =>
    page.evaluate(() => (window as unknown as { __fingerSeen: FingerSeen }).__fingerSeen);
}
