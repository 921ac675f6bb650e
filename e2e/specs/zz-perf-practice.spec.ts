/*
 * Measures random practice in a browser with the CPU slowed four times, using a bank that shows
 * 5000 questions. It seeds a registration, logs in by SMS, then times opening the practice, ten
 * page changes and opening the answer sheet. Long-task durations gather in an array on the page's
 * window, which is emptied between phases. The figures are printed, not compared with limits, so
 * slowness fails the test only through a timeout.
 */
import { expect, test } from '@playwright/test';
import { seedStore, skipSplash } from '../support';
test('perf', async ({ page }) => {
  test.setTimeout(180000);
  await seedStore(page, { ISFIRSTOPENAPP: 'true', REGISTER_FOR_EXAMINATION_INFO: JSON.stringify({ area: { name: '北京市', code: '110000' }, project: { id: 21, name: '低压电工作业' }, selectProject: { id: 21, name: '低压电工作业' } }) });
  await page.addInitScript(() => {
    (window as any).__lt = [];
    // Runs before the app's scripts; the browser reports a task here once it holds the main thread
    // for 50 ms or more.
    new PerformanceObserver(list => { for (const e of list.getEntries()) (window as any).__lt.push(e.duration); }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/');
  await skipSplash(page);
  await page.getByText('随机练习').click();
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('输入手机号').fill('13700192077');
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/s后重新发送/)).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('随机练习')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Throttling starts after login, so only the measured steps run slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await page.getByText('随机练习').click();
  const position = page.getByTestId('sheet-position');
  await expect(position).toHaveText('1 /5000', { timeout: 30000 });
  console.log('open random ms', Date.now() - t0);
  await page.waitForTimeout(1000);
  // Drops the long tasks of loading and opening, so the next print covers paging.
  await page.evaluate(() => ((window as any).__lt = []));
  const times: number[] = [];
  for (let i = 1; i <= 10; i++) {
    const s = Date.now();
    await page.getByTestId('subject-list').evaluate((element, k) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(n => n.scrollWidth > n.clientWidth + 1) ?? element;
      // Page k starts k widths from the left: k = 1 shows question 2, hence i + 1 below.
      scroller.scrollLeft = scroller.clientWidth * k;
    }, i);
    await expect(position).toHaveText(`${i + 1} /5000`);
    times.push(Date.now() - s);
    await page.waitForTimeout(300);
  }
  console.log('page change ms', times.join(','));
  console.log('longtasks', JSON.stringify(await page.evaluate(() => (window as any).__lt.map((d: number) => Math.round(d)))));
  await page.evaluate(() => ((window as any).__lt = []));
  for (let i = 0; i < 5; i++) {
    await page.getByRole('radio').or(page.getByRole('checkbox')).filter({ visible: true }).first().click();
    await page.waitForTimeout(300);
  }
  console.log('answer longtasks', JSON.stringify(await page.evaluate(() => (window as any).__lt.map((d: number) => Math.round(d)))));
  const s = Date.now();
  await page.getByLabel('答题卡').click();
  await expect(page.getByLabel('第1题')).toBeVisible();
  console.log('sheet open ms', Date.now() - s);
});
