// My Jobs and the job wizard in the browser: finding a job's card, the job as the stand-in server
// holds it, and the walk through the wizard's steps as a tradesperson takes them.
import type { Locator, Page } from '@playwright/test';
import type { StandIns } from '../devserver/standIns';
import { expect } from './fixtures';
import { byTestId, fillByTestId, openApp, signInToHome, tellStandIns } from './helpers';

// Job 4 of every user's own set is an arrived lockout job with history, so "Continue Work" opens
// its wizard on the address history.
export const ARRIVED_JOB = 'job-card-J1004';
// The stand-in server's template has three hazards.
const HAZARDS = 3;

/** The app opened and signed in through the page: My Jobs shows. */
export async function openMyJobs(page: Page, appUrl: string, user: { email: string; password: string }) {
  await openApp(page, appUrl);
  await signInToHome(page, user);
}

export const jobCard = (page: Page, refNo: string): Locator => byTestId(page, `job-card-${refNo}`);

export async function openWizard(page: Page) {
  await byTestId(page, ARRIVED_JOB).getByText('Continue Work', { exact: true }).click();
}

/** Continue on the address history (shown until it was seen once). */
export async function passAddressHistory(page: Page) {
  await expect(byTestId(page, 'address-list')).toBeVisible();
  await byTestId(page, 'button-continue').click();
}

/**
 * Signed in, the arrived lockout job continued from My Jobs: its address history passed and the
 * safety analysis answered, on the JSA signature.
 */
export async function continueLockoutJobToSignature(
  page: Page,
  appUrl: string,
  user: { email: string; password: string },
) {
  await openMyJobs(page, appUrl, user);
  await openWizard(page);
  await passAddressHistory(page);
  await walkToSignature(page);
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

/** Back (or Close, on the wizard's first step) pressed until the wizard is left for My Jobs. */
export async function leaveWizard(page: Page) {
  const leave = byTestId(page, 'button-back').or(byTestId(page, 'button-close')).first();
  const home = byTestId(page, 'header-myJobs');
  await expect(leave).toBeVisible();
  for (let presses = 0; presses < 15 && !(await home.isVisible()); presses += 1) {
    await leave.click();
    await page.waitForTimeout(300);
  }
  await expect(home).toBeVisible();
}

/**
 * Picks an option of the sheet shown, and waits for the sheet to take it. The action sheet ignores
 * a tap while it is still sliding in (on a loaded machine a click can land then, on an option that
 * looks settled); the sheet then stays open, and, as a person would, the option is tapped again.
 */
export async function pickInSheet(page: Page, option: string) {
  // Steps further down the stack stay in the page, hidden, with buttons of the same names.
  const choice = await page.getByText(option, { exact: true }).filter({ visible: true }).last().elementHandle();
  for (let tap = 1; ; tap += 1) {
    // A sheet that took the tap is removed from the page while the click returns.
    await choice.click().catch(async (error: unknown) => {
      if (await choice.isVisible()) throw error;
    });
    try {
      await choice.waitForElementState('hidden', { timeout: 2000 });
      return;
    } catch (error) {
      if (tap === 3) throw error;
    }
  }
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

/** Chooses photos of these colours through "Add Photos" and the page's file chooser. */
export async function choosePhotos(page: Page, ...colours: string[]) {
  await byTestId(page, 'button-addPhotos').click();
  const chooser = page.waitForEvent('filechooser');
  await pickInSheet(page, 'Select from Gallery');
  await (await chooser).setFiles(await Promise.all(colours.map((colour) => jpeg(page, colour))));
}

/** Adds one photo on the step under `header`, and waits until it shows. */
export async function addPhoto(page: Page, header: string, colour: string) {
  await expect(byTestId(page, header)).toBeVisible();
  await choosePhotos(page, colour);
  await expect(page.locator('[data-testid="gallery-image-0"]').filter({ visible: true })).toBeVisible();
}

/** Adds one photo and continues. */
export async function addPhotoAndContinue(page: Page, header: string, colour: string) {
  await addPhoto(page, header, colour);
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

/**
 * Scrolls with the mouse wheel until the target shows: the recycling lists draw only what is near
 * the screen. A card can be away for a moment (while its submission's card shows in its place), so
 * a pass that missed it starts again from the top of the list.
 */
export async function scrollUntilShown(page: Page, target: Locator) {
  await page.mouse.move(200, 400);
  await expect(async () => {
    if (!(await target.isVisible())) {
      await page.mouse.wheel(0, -1e6);
      await page.waitForTimeout(100);
    }
    for (let turns = 0; turns < 40 && !(await target.isVisible()); turns += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 45000 });
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/** Scrolls My Jobs until a card is drawn. */
export async function scrollToCard(page: Page, testId: string) {
  const card = byTestId(page, testId);
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await scrollUntilShown(page, card);
  return card;
}

/** The job's "Continue Work" on My Jobs, scrolled to. */
export async function continueWork(page: Page, refNo: string) {
  const button = jobCard(page, refNo).getByText('Continue Work', { exact: true });
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await scrollUntilShown(page, button);
  await button.click();
}

/** The page is reloaded, as when the browser restarts the app, and My Jobs shows again. */
export async function restartApp(page: Page) {
  await page.reload();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible({ timeout: 30000 });
}

/** The safety analysis answered, the JSA signed and continued from. */
export async function signSafetyAnalysis(page: Page) {
  await walkToSignature(page);
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
}

/**
 * "On My Way" and "Arrived" on the job's card: the wizard opens on the address history, which is
 * read; the safety analysis signed and a before photo taken, on to the resolution.
 */
export async function startWorkAt(page: Page, card: Locator) {
  await card.getByTestId('button-enroute').click();
  await card.getByTestId('button-arrived').click();
  await expect(byTestId(page, 'wizard-screen')).toBeVisible();
  await passAddressHistory(page);
  await signSafetyAnalysis(page);
  await addPhotoAndContinue(page, 'header-beforePhotos', '#c00');
}

/** "Full Repair" as the resolution, and whether it needed parts. */
export async function chooseFullRepair(page: Page, parts: 'No parts required' | 'Parts required') {
  await expect(byTestId(page, 'header-resolutionCode')).toBeVisible();
  await byTestId(page, 'button-fullRepair').click();
  await byTestId(page, 'button-continue').click();
  await pickInSheet(page, parts);
}

/** "Work Area": the area by its test id's end ('kitchen', 'laundry'...), then on. */
export async function chooseWorkArea(page: Page, area: string) {
  await expect(byTestId(page, 'header-workArea')).toBeVisible();
  await byTestId(page, `button-area-${area}`).click();
  await byTestId(page, 'button-continue').click();
}

/**
 * "Works Performed" of an emergency job in the kitchen: the issue, how it was resolved and which
 * kitchen, "No" to the certificate of compliance where the trade is asked it, then on.
 */
export async function describeKitchenWorks(
  page: Page,
  works: { issue: string; resolution: string; kitchen: string; noCertificate?: boolean },
) {
  await expect(byTestId(page, 'header-worksPerformed')).toBeVisible();
  await fillByTestId(page, 'input-whatWasTheIssue', works.issue);
  await fillByTestId(page, 'input-howWasItResolved', works.resolution);
  await fillByTestId(page, 'input-whichKitchen', works.kitchen);
  if (works.noCertificate) await byTestId(page, 'button-no').last().click();
  await byTestId(page, 'button-continue').click();
}

/** An after photo, no additional quote: the summary shows. */
export async function afterPhotoToSummary(page: Page, colour = '#0c0') {
  await addPhotoAndContinue(page, 'header-afterPhotos', colour);
  await pickInSheet(page, 'No');
  await expect(byTestId(page, 'card-summary-header')).toBeVisible();
}

/**
 * A power fault repaired: on the way and arrived, the safety analysis signed, a before photo; a full
 * repair without parts in the kitchen ("No power to the kitchen sockets", "Replaced the tripped
 * safety switch", "Downstairs"), no certificate of compliance; an after photo and no further quote,
 * on the summary.
 */
export async function repairPowerFaultToSummary(page: Page, card: Locator) {
  await startWorkAt(page, card);
  await chooseFullRepair(page, 'No parts required');
  await chooseWorkArea(page, 'kitchen');
  await describeKitchenWorks(page, {
    issue: 'No power to the kitchen sockets',
    resolution: 'Replaced the tripped safety switch',
    kitchen: 'Downstairs',
    noCertificate: true,
  });
  await afterPhotoToSummary(page);
}

/** From the summary: "Final Step" with the signer's name and no copy wanted, on to the customer's signature. */
export async function readyToSign(page: Page, signer = 'Pat Nguyen') {
  await byTestId(page, 'button-continue').click();
  await expect(byTestId(page, 'header-finalStep')).toBeVisible();
  await fillByTestId(page, 'input-whoWillBeSigning', signer);
  await byTestId(page, 'button-no').first().click();
  await expect(byTestId(page, 'button-readyToSign')).toBeEnabled();
  await byTestId(page, 'button-readyToSign').click();
  await expect(byTestId(page, 'image-signature')).toBeVisible();
}

/** Signs on the pad shown and presses its button: "Submit", or "Continue to Payment" for a job paid on site. */
export async function signAndSubmit(page: Page, button: 'Submit' | 'Continue to Payment' = 'Submit') {
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByText(button, { exact: true }).click();
}

/** Every upload to the stand-in store fails until the faults are cleared. */
export const failUploads = (page: Page, appUrl: string) =>
  tellStandIns(page, appUrl, 'faults', { upload: true, kind: 'fail', times: 1000 });

export async function clearFaults(page: Page, appUrl: string) {
  await page.request.delete(`${appUrl}/__test/faults`);
}

// Job 12 of every user's own set is a repair quoted beforehand (a leaking tap, plumbing) that the
// customer pays on site: after the signature, the QR code of its balance or another payment type.
export const PAID_ON_SITE_JOB = 'J1012';

/** Signed in, from "Accept Job" on the card: on the way, arrived, history, safety analysis, a before photo. */
export async function signInAndArrive(page: Page, appUrl: string, user: { email: string; password: string }) {
  await openMyJobs(page, appUrl, user);
  const card = await scrollToCard(page, `job-card-${PAID_ON_SITE_JOB}`);
  await card.getByTestId('button-acceptJob').click();
  await startWorkAt(page, card);
}

/** "Work Area" the kitchen, and "Works Performed" with the dripping mixer tap and what was done. */
export async function kitchenTapWorks(page: Page, resolution: string) {
  await chooseWorkArea(page, 'kitchen');
  await describeKitchenWorks(page, {
    issue: 'Kitchen mixer tap dripping',
    resolution,
    kitchen: 'Main kitchen',
  });
}

/** "Full Repair" that needed no parts, through to "Price to Customer". */
export async function repairWithoutParts(page: Page) {
  await chooseFullRepair(page, 'No parts required');
  await kitchenTapWorks(page, 'Replaced the washers');
  await expect(byTestId(page, 'header-priceToCustomer')).toBeVisible();
}

/** Arrived, repaired without parts at the quoted price, the after photo, through to the summary. */
export async function unchangedPriceToSummary(
  page: Page,
  appUrl: string,
  user: { email: string; password: string },
) {
  await signInAndArrive(page, appUrl, user);
  await repairWithoutParts(page);
  await byTestId(page, 'button-no').click();
  await byTestId(page, 'button-continue').click();
  await afterPhotoToSummary(page);
}

/** From the summary: the signer's name, no copy wanted, the signature, "Continue to Payment". */
export async function signOff(page: Page) {
  await readyToSign(page);
  await signAndSubmit(page, 'Continue to Payment');
}

/** A payment type chosen under its "Please select". */
export async function choosePaymentType(page: Page, type: string) {
  await page.getByText('Please select', { exact: true }).filter({ visible: true }).click();
  // The payment type's sheet keeps its options in the page once one is chosen.
  await page.getByText(type, { exact: true }).filter({ visible: true }).last().click();
}
