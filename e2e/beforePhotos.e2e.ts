// The before photos of a job in the browser: chosen through the page's file chooser, kept on the
// device across a reload, and one deleted after its confirmation.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptDialogs, byTestId, openApp, signInToHome } from './helpers';
import {
  drawSignature,
  openWizard,
  passAddressHistory,
  pickInSheet,
  signAndGoToBeforePhotos,
  walkToSignature,
  backTo,
} from './jobWizard';

/** A small JPEG of one colour, made by the page's own canvas. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, colour);
  return Buffer.from(data, 'base64');
}

const shownPhotos = (page: Page) =>
  page.locator('[data-testid^="gallery-image-"]:not([data-testid="gallery-image-delete"])');

test('before photos chosen through the file chooser are shown, survive a reload, and one is deleted after confirming', async ({
  page,
  appUrl,
  user,
}) => {
  await openApp(page, appUrl);
  await signInToHome(page, user);
  await openWizard(page);
  await passAddressHistory(page);
  await walkToSignature(page);
  await drawSignature(page);
  await signAndGoToBeforePhotos(page);

  await expect(byTestId(page, 'button-continue')).toBeDisabled();
  const files = [
    { name: 'red.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#c00') },
    { name: 'blue.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#00c') },
  ];
  await byTestId(page, 'button-addPhotos').click();
  const chooser = page.waitForEvent('filechooser');
  await pickInSheet(page, 'Select from Gallery');
  await (await chooser).setFiles(files);
  await expect(shownPhotos(page)).toHaveCount(2);
  await expect(byTestId(page, 'button-continue')).toBeEnabled();

  await page.reload();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible({ timeout: 20000 });
  await openWizard(page);
  await backTo(page, 'header-beforePhotos');
  await expect(shownPhotos(page)).toHaveCount(2);
  await expect(page.locator('[data-testid^="gallery-image-"] img').first()).toHaveAttribute('src', /^blob:/);

  const dialogs = acceptDialogs(page);
  await byTestId(page, 'gallery-image-delete').first().click();
  await expect(shownPhotos(page)).toHaveCount(1);
  expect(dialogs.at(-1)).toContain('Are you sure you want to delete this photo?');
});
