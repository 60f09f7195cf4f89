import { expect, test } from './fixtures';
import { byTestId, fieldByTestId } from './helpers';

test('the web app loads and draws its first screen without errors', async ({ page, appUrl }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const served = await page.goto(appUrl, { waitUntil: 'load' });
  // The served document's own title: once running, navigation names the tab after the screen.
  expect(await served?.text(), 'page title').toContain('<title>Quillo</title>');
  // A signed-out start draws the sign-in screen.
  await expect(fieldByTestId(page, 'input-username')).toBeVisible({ timeout: 30000 });
  await expect(fieldByTestId(page, 'input-password')).toBeVisible();
  await expect(byTestId(page, 'button-logIn')).toBeVisible();
  // The first screen's effects have run once its requests are done.
  await page.waitForLoadState('networkidle');
  expect(errors, 'errors in the page').toEqual([]);
});
