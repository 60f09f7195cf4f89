import { expectEqual, expectThat, test } from './harness';
import { openApp } from './helpers';

// Known, not yet mended: react-native-keyboard-controller's keyboard-aware scroll view, rendered
// without its KeyboardProvider on web, calls the context's detached Promise.resolve.
const TOLERATED = [/PromiseResolve called on non-object/];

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
  const unexpected = errors.filter((message) => !TOLERATED.some((pattern) => pattern.test(message)));
  expectThat(unexpected.length === 0, `uncaught errors in the page: ${unexpected.join('; ')}`);
});
