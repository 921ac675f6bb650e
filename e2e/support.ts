import { expect, type Page } from '@playwright/test';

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
