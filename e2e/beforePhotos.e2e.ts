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

  await expect(byTestId(page, 'button-continue')).toBeDisabled();
  await choosePhotos(page, '#c00', '#00c');
  await expect(shownPhotos(page)).toHaveCount(2);
  await expect(byTestId(page, 'button-continue')).toBeEnabled();

  await restartApp(page);
  await openWizard(page);
  await backTo(page, 'header-beforePhotos');
  await expect(shownPhotos(page)).toHaveCount(2);
  await expect(page.locator('[data-testid^="gallery-image-"] img').first()).toHaveAttribute('src', /^blob:/);

  const dialogs = acceptDialogs(page);
  await byTestId(page, 'gallery-image-delete').first().click();
  await expect(shownPhotos(page)).toHaveCount(1);
  expect(dialogs.at(-1)).toContain('Are you sure you want to delete this photo?');
});
