// The before photos of a job in the browser: chosen through the page's file chooser, kept on the
// device across a reload, and one deleted after its confirmation.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptDialogs, byTestId } from './helpers';
import {
  backTo,
  choosePhotos,
  continueLockoutJobToSignature,
  drawSignature,
  openWizard,
  restartApp,
  signAndGoToBeforePhotos,
} from './jobWizard';

/**
 * The delete button's test id starts with the same "gallery-image-" prefix, so without the :not()
 * a count of photos would take in delete buttons too.
 */
const shownPhotos = (page: Page) =>
  page.locator('[data-testid^="gallery-image-"]:not([data-testid="gallery-image-delete"])');

test('before photos chosen through the file chooser are shown, survive a reload, and one is deleted after confirming', async ({
  page,
  appUrl,
  user,
}) => {
  await continueLockoutJobToSignature(page, appUrl, user);
  await drawSignature(page);
  await signAndGoToBeforePhotos(page);

  // Checked before any photo is chosen, since this is the empty step that must not let the user
  // continue.
  await expect(byTestId(page, 'button-continue')).toBeDisabled();
  await choosePhotos(page, '#c00', '#00c');
  await expect(shownPhotos(page)).toHaveCount(2);
  await expect(byTestId(page, 'button-continue')).toBeEnabled();

  await restartApp(page);
  await openWizard(page);
  await backTo(page, 'header-beforePhotos');
  await expect(shownPhotos(page)).toHaveCount(2);
  // A blob: URL does not outlive the document that created it, so one found after the restart was
  // made anew from what the device kept.
  await expect(page.locator('[data-testid^="gallery-image-"] img').first()).toHaveAttribute('src', /^blob:/);

  // Listening has to start before the click, because Playwright dismisses a dialog nobody listens
  // for and the photo would then stay.
  const dialogs = acceptDialogs(page);
  await byTestId(page, 'gallery-image-delete').first().click();
  await expect(shownPhotos(page)).toHaveCount(1);
  expect(dialogs.at(-1)).toContain('Are you sure you want to delete this photo?');
});

/** The photo files kept in the browser's file storage, under every job's folder. */
const storedPhotoFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, an existing database opens at its current version and no upgrade
        // runs.
        const request = indexedDB.open('quillo-files');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onerror = () => reject(keys.error);
          // IndexedDB keys need not be strings, hence the conversion before the path tests.
          keys.onsuccess = () =>
            resolve(
              keys.result.map(String).filter((key) => key.includes('/workflows/') && key.endsWith('.jpg')),
            );
        };
      }),
  );

test('two quick "Add Photos" picks keep exactly the photos stored, at most six, across a reload', async ({
  page,
  appUrl,
  user,
}) => {
  await continueLockoutJobToSignature(page, appUrl, user);
  await drawSignature(page);
  await signAndGoToBeforePhotos(page);

  await choosePhotos(page, '#c00', '#0c0', '#00c', '#cc0');
  // Nothing waits for the gallery between the picks. Four photos and four more make eight against
  // a limit of six, so two of these fit and two are left out.
  await choosePhotos(page, '#c0c', '#0cc', '#fff', '#000');
  await expect(page.getByText('Only 2 more photos could be added, so 2 photos were left out.')).toBeVisible();
  await expect(shownPhotos(page)).toHaveCount(6);
  await expect(byTestId(page, 'button-continue')).toBeEnabled();

  await restartApp(page);
  await openWizard(page);
  await backTo(page, 'header-beforePhotos');
  await expect(shownPhotos(page)).toHaveCount(6);
  // The count is awaited first because all() does not wait: on an unfinished gallery the loop
  // would check fewer images, or none.
  await expect(page.locator('[data-testid^="gallery-image-"] img')).toHaveCount(6);
  for (const image of await page.locator('[data-testid^="gallery-image-"] img').all())
    await expect(image).toHaveAttribute('src', /^blob:/);
  // Eight here would mean the two refused photos had still left files behind.
  expect(await storedPhotoFiles(page)).toHaveLength(6);
});
