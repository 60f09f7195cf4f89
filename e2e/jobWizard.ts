// Walks of the job wizard in the browser, as far as its steps are built.
import type { Page } from '@playwright/test';
import type { StandIns } from '../devserver/standIns';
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

/** Draws a stroke on the signature pad shown (either wizard's). */
export async function drawSignature(page: Page) {
  const pad = byTestId(page, 'signature-pad').locator('canvas');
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

/** A small JPEG of one colour, made by the page's own canvas. */
export async function jpeg(page: Page, colour: string) {
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, colour);
  return { name: `${colour.slice(1)}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') };
}

/** Adds one photo through the page's file chooser and continues. */
export async function addPhotoAndContinue(page: Page, header: string, colour: string) {
  await expect(byTestId(page, header)).toBeVisible();
  await byTestId(page, 'button-addPhotos').click();
  const chooser = page.waitForEvent('filechooser');
  await pickInSheet(page, 'Select from Gallery');
  await (await chooser).setFiles([await jpeg(page, colour)]);
  await expect(page.locator('[data-testid="gallery-image-0"]').filter({ visible: true })).toBeVisible();
  await byTestId(page, 'button-continue').click();
}

/** The page goes to the background and comes back, as when the phone is put away and taken out. */
export async function backgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A job of the user's own set as the server holds it. */
export function serverJob(standIns: StandIns, sub: string, refNo: string) {
  return standIns.world.jobsFor(sub).find((job) => job.jobDetails.refNo === refNo)!;
}

/** Scrolls My Jobs until a card is drawn: the recycling list draws only what is near the screen. */
export async function scrollToCard(page: Page, testId: string) {
  const card = byTestId(page, testId);
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await page.mouse.move(200, 400);
  for (let turns = 0; turns < 40 && !(await card.isVisible()); turns += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}
