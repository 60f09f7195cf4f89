// The JSA signature of a job in the browser: drawn with the mouse, kept on the device across a
// reload, and shown again in place of the pad.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { byTestId } from './helpers';
import {
  backTo,
  continueLockoutJobToSignature,
  drawSignature,
  openWizard,
  restartApp,
  signAndGoToBeforePhotos,
} from './jobWizard';

/** How many pixels of the image the page shows are drawn (not transparent). */
const drawnPixels = (page: Page) =>
  byTestId(page, 'image-signature')
    .locator('img')
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let drawn = 0;
      for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha]! > 0) drawn += 1;
      return { drawn, src: img.src };
    });

test('a JSA signature drawn with the mouse is stored and shown again after a reload', async ({
  page,
  appUrl,
  user,
}) => {
  await continueLockoutJobToSignature(page, appUrl, user);

  const signature = byTestId(page, 'image-signature');
  await expect(signature.getByText('YOUR SIGNATURE')).toBeVisible();
  const next = signature.getByTestId('button-continue');
  await expect(next).toBeDisabled();

  await drawSignature(page);
  await expect(signature.getByText('YOUR SIGNATURE')).toBeHidden();
  await expect(next).toBeEnabled();
  await signAndGoToBeforePhotos(page);

  await restartApp(page);
  await openWizard(page);
  // Everything up to the before photos is complete: the wizard resumes past the signature.
  await backTo(page, 'image-signature');
  await expect(signature.locator('canvas')).toHaveCount(0);
  const shown = await drawnPixels(page);
  expect(shown.src).toMatch(/^blob:/);
  expect(shown.drawn, 'pixels of the stroke in the stored signature').toBeGreaterThan(50);
  await expect(next).toBeEnabled();
  await signAndGoToBeforePhotos(page);
});
