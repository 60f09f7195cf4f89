import { expectEqual, expectThat, test } from './harness';
import { openApp } from './helpers';

test('the web app loads and draws its first screen without errors', async ({ page, appUrl }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, appUrl);
  expectEqual(await page.title(), 'Quillo', 'page title');
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    {
      timeout: 30000,
    },
  );
  // Let the first screen's effects run.
  await page.waitForTimeout(1500);
  expectThat(errors.length === 0, `uncaught errors in the page: ${errors.join('; ')}`);
});
