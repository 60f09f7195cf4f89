// The JSA signature of a job in the browser: drawn with the mouse, kept on the device across a
// reload, and shown again in place of the pad.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { byTestId, openApp, signInToHome } from './helpers';

// Job 4 of every user's own set has arrived, so "Continue Work" opens its wizard.
const ARRIVED_JOB = 'job-card-J1004';
const SAFETY_STAND_INS = ['Hazard Assessment', 'Custom Hazards', 'Additional Trades', 'Job Safety Analysis'];

async function openWizard(page: Page) {
  const card = byTestId(page, ARRIVED_JOB);
  await card.getByText('Continue Work', { exact: true }).click();
}

/** Presses Continue on each safety stand-in in turn, up to the JSA signature. */
async function walkToSignature(page: Page) {
  for (const step of SAFETY_STAND_INS) {
    await expect(byTestId(page, `stand-in-${step}`)).toBeVisible();
    await byTestId(page, 'button-continue').click();
  }
  await expect(byTestId(page, 'image-signature')).toBeVisible();
}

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
  await openApp(page, appUrl);
  await signInToHome(page, user);
  await openWizard(page);
  await expect(byTestId(page, 'stand-in-Address History')).toBeVisible();
  await byTestId(page, 'button-continue').click();
  await walkToSignature(page);

  const signature = byTestId(page, 'image-signature');
  await expect(signature.getByText('YOUR SIGNATURE')).toBeVisible();
  const next = signature.getByTestId('button-continue');
  await expect(next).toBeDisabled();

  const pad = signature.locator('[data-testid="signature-pad"] canvas');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.05),
      box.y + box.height * (0.5 + (step % 2 ? 0.1 : -0.1)),
    );
  await page.mouse.up();
  await expect(signature.getByText('YOUR SIGNATURE')).toBeHidden();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(byTestId(page, 'stand-in-Before Photos')).toBeVisible();

  await page.reload();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible({ timeout: 20000 });
  await openWizard(page);
  // The address history was seen: the wizard resumes at the first safety step still open.
  await walkToSignature(page);
  await expect(signature.locator('canvas')).toHaveCount(0);
  const shown = await drawnPixels(page);
  expect(shown.src).toMatch(/^blob:/);
  expect(shown.drawn, 'pixels of the stroke in the stored signature').toBeGreaterThan(50);
  await expect(next).toBeEnabled();
  await next.click();
  await expect(byTestId(page, 'stand-in-Before Photos')).toBeVisible();
});
