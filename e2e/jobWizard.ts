// Walks of the job wizard in the browser, as far as its steps are built.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { byTestId } from './helpers';

// Job 4 of every user's own set is an arrived lockout job with history, so "Continue Work" opens
// its wizard on the address history.
export const ARRIVED_JOB = 'job-card-J1004';
// The stand-in server's template has three hazards.
const HAZARDS = 3;

export async function openWizard(page: Page) {
  await byTestId(page, ARRIVED_JOB).getByText('Continue Work', { exact: true }).click();
}

/** Continue on the address history (shown until it was seen once). */
export async function passAddressHistory(page: Page) {
  await expect(byTestId(page, 'address-list')).toBeVisible();
  await byTestId(page, 'button-continue').click();
}

/**
 * Through the job safety analysis to the JSA signature: every hazard answered "Yes", the custom
 * hazards and additional trades skipped, no statement reviewed.
 */
export async function walkToSignature(page: Page) {
  const caption = byTestId(page, 'text-caption');
  for (let step = 1; step <= HAZARDS; step += 1) {
    await expect(caption).toHaveText(`STEP ${step} OF ${HAZARDS}`);
    await byTestId(page, 'button-yes').click();
  }
  for (const header of ['header-customHazards', 'header-additionalTrades']) {
    await expect(byTestId(page, header)).toBeVisible();
    await byTestId(page, 'button-skip').click();
  }
  await expect(page.getByText('Safe Work Method Statements', { exact: true })).toBeVisible();
  await byTestId(page, 'button-continueWithoutRev').click();
  await expect(byTestId(page, 'image-signature')).toBeVisible();
}

/**
 * Back through a resumed wizard until the step showing `testId` is reached: a wizard opened again
 * resumes past every step already complete, the safety analysis and a drawn signature among them.
 */
export async function backTo(page: Page, testId: string) {
  await expect(byTestId(page, 'button-back').or(byTestId(page, testId)).first()).toBeVisible();
  for (let presses = 0; presses < 6 && !(await byTestId(page, testId).isVisible()); presses += 1) {
    await byTestId(page, 'button-back').click();
  }
  await expect(byTestId(page, testId)).toBeVisible();
}

/** Picks an option of the action sheet shown. */
export async function pickInSheet(page: Page, option: string) {
  // Steps further down the stack stay in the page, hidden, with buttons of the same names.
  await page.getByText(option, { exact: true }).filter({ visible: true }).last().click();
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
