import { expect, test } from './fixtures';

test('the web app loads and draws its first screen without errors', async ({ page, appUrl }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const served = await page.goto(appUrl, { waitUntil: 'load' });
  // The served document's own title: once running, navigation names the tab after the screen.
  expect(await served?.text(), 'page title').toContain('<title>Quillo</title>');
  await expect(page.locator('#root')).toHaveText(/\S/, { timeout: 30000 });
  // Let the first screen's effects run.
  await page.waitForTimeout(1500);
  expect(errors, 'uncaught errors in the page').toEqual([]);
});
