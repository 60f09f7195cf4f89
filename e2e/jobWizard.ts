// Walks of the job wizard in the browser, as far as its steps are built.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { byTestId } from './helpers';

// Job 4 of every user's own set is an arrived lockout job with history, so "Continue Work" opens
// its wizard on the address history.
export const ARRIVED_JOB = 'job-card-J1004';
const SAFETY_STAND_INS = ['Hazard Assessment', 'Custom Hazards', 'Additional Trades', 'Job Safety Analysis'];

export async function openWizard(page: Page) {
  await byTestId(page, ARRIVED_JOB).getByText('Continue Work', { exact: true }).click();
}

/** Continue on the address history (shown until it was seen once). */
export async function passAddressHistory(page: Page) {
  await expect(byTestId(page, 'address-list')).toBeVisible();
  await byTestId(page, 'button-continue').click();
}

/** Presses Continue on each safety stand-in in turn, up to the JSA signature. */
export async function walkToSignature(page: Page) {
  for (const step of SAFETY_STAND_INS) {
    await expect(byTestId(page, `stand-in-${step}`)).toBeVisible();
    await byTestId(page, 'button-continue').click();
  }
  await expect(byTestId(page, 'image-signature')).toBeVisible();
}

/** Picks an option of the action sheet shown. */
export async function pickInSheet(page: Page, option: string) {
  await page.getByText(option, { exact: true }).last().click();
}

/** Draws a stroke on the signature pad. */
export async function drawSignature(page: Page) {
  const pad = byTestId(page, 'image-signature').locator('[data-testid="signature-pad"] canvas');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.05),
      box.y + box.height * (0.5 + (step % 2 ? 0.1 : -0.1)),
    );
  await page.mouse.up();
}

/** From the JSA signature of the lockout job, with the member absent, on to the before photos. */
export async function signAndGoToBeforePhotos(page: Page) {
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
  await expect(page.getByText('Is member absent?', { exact: true })).toBeVisible();
  await pickInSheet(page, 'Yes');
  await expect(byTestId(page, 'header-beforePhotos')).toBeVisible();
}
