// Ways out of a practice, shared by the end-to-end flows and the benchmark (playwright-core only).
import type { Page } from 'playwright-core';

/** Leaves a practice through its back arrow and "我要退出"; waits for the record to be stored. */
export async function leavePractice(page: Page) {
  const stored = page.waitForResponse(r => r.url().includes('subject/submitExerciseRecord'));
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('是否要退出当前做题').waitFor();
  await page.getByRole('button', { name: '我要退出' }).click();
  const reply = (await (await stored).json()) as { status?: boolean; message?: string };
  if (reply.status !== true)
    throw new Error(`the exercise record was not stored: ${JSON.stringify(reply)}`);
}
