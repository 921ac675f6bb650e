// Proves a first start from an empty store: splash, consent, a reload that skips the consent,
// the exam registration with the area sheet and the exam-type chooser, and Home; a later start
// goes straight to Home. Needs only the backend's sample catalogue.
import { expect, test, type Page } from '@playwright/test';
import { skipSplash, watchErrors } from '../support';

const stored = (page: Page, key: string) =>
  page.evaluate(name => window.localStorage.getItem(name), key);

test('a first start registers the exam and lands on Home; the next start skips it all', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await skipSplash(page);
  await page.getByText('同意并继续').click();
  await expect(page.getByText('选择报考信息')).toBeVisible();

  // Agreed but not registered: a reload goes from the splash straight to the registration.
  await page.reload();
  await skipSplash(page);
  await expect(page.getByText('选择报考信息')).toBeVisible();
  await expect(page.getByText('用户协议与隐私保护')).toBeHidden();

  await page.getByText('开始学习').click();
  await expect(page.getByText('请选择报考地').last()).toBeVisible();
  expect(await stored(page, 'REGISTER_FOR_EXAMINATION_INFO')).toBeNull();

  await page.getByRole('button', { name: '请选择报考地' }).click();
  await expect(page.getByText('请选择所在区域')).toBeVisible();
  await page.getByText('北京市', { exact: true }).click();
  await expect(page.getByText('请选择所在区域')).toBeHidden();
  await expect(page.getByPlaceholder('请选择报考地')).toHaveValue('北京市');

  await page.getByRole('button', { name: '请选择报考科目' }).click();
  await expect(page.getByText('选择报考科目', { exact: true }).first()).toBeVisible();
  await page.getByText('焊接与热切割作业', { exact: true }).click();
  await page.getByText('熔化焊接与热切割作业', { exact: true }).click();
  await expect(page.getByPlaceholder('请选择报考科目')).toHaveValue('熔化焊接与热切割作业');

  await page.getByText('开始学习').click();
  await expect(page.getByText('当前科目：熔化焊接与热切割作业')).toBeVisible();
  const registration = JSON.parse((await stored(page, 'REGISTER_FOR_EXAMINATION_INFO')) ?? '{}');
  expect(registration).toMatchObject({
    area: { name: '北京市', code: '110000' },
    project: { id: 31, name: '熔化焊接与热切割作业' },
    selectProject: { id: 31, name: '熔化焊接与热切割作业' },
    selected: { id: 3, name: '焊接与热切割作业' },
  });

  await page.reload();
  await skipSplash(page);
  await expect(page.getByText('当前科目：熔化焊接与热切割作业')).toBeVisible();
  await expect(page.getByText('选择报考信息')).toBeHidden();
  errors.expectClean();
});
