// A job left and taken up again in the browser: the page reloaded halfway through the wizard, and
// a quoted job paused on site and continued later, each time with nothing lost and nothing sent twice.
import type { Locator, Page } from '@playwright/test';
import { expect, LOCATED_HERE, test } from './fixtures';
import { byTestId, fieldByTestId, fillByTestId } from './helpers';
import {
  addPhoto,
  addPhotoAndContinue,
  afterPhotoToSummary,
  backTo,
  chooseFullRepair,
  chooseWorkArea,
  continueWork,
  jobCard,
  openMyJobs,
  passAddressHistory,
  pickInSheet,
  readyToSign,
  restartApp,
  serverJob,
  signAndSubmit,
  signSafetyAnalysis,
  startWorkAt,
} from './jobWizard';

test.use(LOCATED_HERE);

/** Whether a choice tile shows as chosen: filled, with its label drawn in white. */
const isChosen = (tile: Locator) =>
  tile.evaluate((element) =>
    Array.from(element.querySelectorAll('*')).some(
      (node) => node.textContent && getComputedStyle(node).color === 'rgb(255, 255, 255)',
    ),
  );

/** "Pause job" of the header's menu. */
async function pauseFromMenu(page: Page) {
  await byTestId(page, 'button-menu').click();
  await byTestId(page, 'menu-item').filter({ hasText: 'Pause job' }).click();
}

/** The photos of the photo step shown. */
const galleryImages = (page: Page) =>
  page.locator('[data-testid^="gallery-image-"] img').filter({ visible: true });

const storedPhotoSources = (page: Page, card: string) =>
  byTestId(page, card)
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

test('a repair whose page is reloaded twice on the way: every answer, photo and signature is kept and the wizard resumes where it was', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(240000);
  const job = serverJob(standIns, user.sub, 'j1002');
  await openMyJobs(page, appUrl, user);

  // On the way, arrived, the safety analysis signed, a before photo taken.
  await startWorkAt(page, jobCard(page, 'J1002'));

  // Full repair without parts, in the kitchen; the works half typed.
  await chooseFullRepair(page, 'No parts required');
  await chooseWorkArea(page, 'kitchen');
  await expect(byTestId(page, 'header-worksPerformed')).toBeVisible();
  await fillByTestId(page, 'input-whatWasTheIssue', 'Sparks from the oven socket');
  await fillByTestId(page, 'input-howWasItResolved', 'Replaced the socket and its cabling');

  // The page reloads; the job is continued from My Jobs.
  await restartApp(page);
  await continueWork(page, 'J1002');

  // It resumes on the works, as typed, with the earlier steps beneath it as they were left.
  await expect(byTestId(page, 'header-worksPerformed')).toBeVisible();
  await expect(fieldByTestId(page, 'input-whatWasTheIssue')).toHaveValue('Sparks from the oven socket');
  await expect(fieldByTestId(page, 'input-howWasItResolved')).toHaveValue(
    'Replaced the socket and its cabling',
  );
  await expect(byTestId(page, 'button-continue')).toBeDisabled();
  await byTestId(page, 'button-back').click();
  await expect(byTestId(page, 'header-workArea')).toBeVisible();
  expect(await isChosen(byTestId(page, 'button-area-kitchen'))).toBe(true);
  expect(await isChosen(byTestId(page, 'button-area-bathroom'))).toBe(false);
  await byTestId(page, 'button-back').click();
  await expect(byTestId(page, 'header-resolutionCode')).toBeVisible();
  expect(await isChosen(byTestId(page, 'button-fullRepair'))).toBe(true);
  expect(await isChosen(byTestId(page, 'button-makeSafe'))).toBe(false);
  await backTo(page, 'header-beforePhotos');
  await expect(galleryImages(page)).toHaveCount(1);
  await expect(galleryImages(page).first()).toHaveAttribute('src', /^blob:/);
  await byTestId(page, 'button-back').click();
  const signature = byTestId(page, 'image-signature');
  await expect(signature).toBeVisible();
  await expect(signature.locator('canvas')).toHaveCount(0);
  await expect(signature.locator('img').first()).toHaveAttribute('src', /^blob:/);

  // Forward again over the kept answers, and the works finished.
  await signature.getByTestId('button-continue').click();
  await expect(byTestId(page, 'header-beforePhotos')).toBeVisible();
  await byTestId(page, 'button-continue').click();
  await expect(byTestId(page, 'header-resolutionCode')).toBeVisible();
  await byTestId(page, 'button-continue').click();
  await pickInSheet(page, 'No parts required');
  await expect(byTestId(page, 'header-workArea')).toBeVisible();
  await byTestId(page, 'button-continue').click();
  await expect(byTestId(page, 'header-worksPerformed')).toBeVisible();
  await expect(fieldByTestId(page, 'input-whatWasTheIssue')).toHaveValue('Sparks from the oven socket');
  await fillByTestId(page, 'input-whichKitchen', 'Downstairs');
  await byTestId(page, 'button-no').last().click();
  await byTestId(page, 'button-continue').click();

  // The summary, then the final step answered; the page reloads once more before the signature.
  await afterPhotoToSummary(page);
  await readyToSign(page);

  await restartApp(page);
  await continueWork(page, 'J1002');

  // Every step is complete: it resumes on the customer's signature, which waits for the customer.
  await expect(byTestId(page, 'header-customerSignature')).toBeVisible();
  await expect(byTestId(page, 'image-signature').locator('canvas')).toBeVisible();
  await byTestId(page, 'button-back').click();
  await expect(byTestId(page, 'header-finalStep')).toBeVisible();
  await expect(fieldByTestId(page, 'input-whoWillBeSigning')).toHaveValue('Pat Nguyen');
  expect(await isChosen(byTestId(page, 'button-no').first())).toBe(true);
  await byTestId(page, 'button-back').click();

  // The summary shows everything from before the reloads, the photos from their stored files.
  await expect(byTestId(page, 'card-summary-header')).toBeVisible();
  await expect(byTestId(page, 'text-content-workArea')).toHaveText('Kitchen');
  await expect(byTestId(page, 'text-content-specificLocation')).toHaveText('Downstairs');
  await expect(byTestId(page, 'text-content-issue')).toHaveText('Sparks from the oven socket');
  await expect(byTestId(page, 'text-content-actionTaken')).toHaveText('Replaced the socket and its cabling');
  await expect(byTestId(page, 'text-content-resolutionCode')).toHaveText('Full Repair');
  for (const gallery of ['card-gallery-before', 'card-gallery-after']) {
    const sources = await storedPhotoSources(page, gallery);
    expect(sources, gallery).toHaveLength(1);
    expect(sources[0], gallery).toMatch(/^blob:/);
  }
  expect(standIns.world.mutations.filter((m) => m.sub === user.sub && /JobSubmission/.test(m.name))).toEqual(
    [],
  );

  // Signed and sent once, with every file captured before the reloads.
  await byTestId(page, 'button-continue').click();
  await byTestId(page, 'button-readyToSign').click();
  await signAndSubmit(page);
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await expect.poll(() => job.jobState.jobStatus, { timeout: 60000 }).toBe('resolved');
  const sent = standIns.world.mutations.filter((m) => m.sub === user.sub && /JobSubmission/.test(m.name));
  expect(sent.map((m) => m.name)).toEqual(['initJobSubmission', 'completeJobSubmission']);
  const assets = (sent[0]!.request as { assets: { type: string; files: unknown[] }[] }).assets;
  expect(Object.fromEntries(assets.map((group) => [group.type, group.files.length]))).toEqual({
    beforePhoto: 1,
    afterPhoto: 1,
    jsaTradieSignature: 1,
    customerSignature: 1,
  });
  expect(sent[1]!.request).toMatchObject({
    worksPerformed: {
      workArea: 'Kitchen',
      issueDescription: 'Sparks from the oven socket',
      resolutionDescription: 'Replaced the socket and its cabling',
      siteDescription: 'Downstairs',
    },
    permittedPerson: { name: 'Pat Nguyen', requireSummary: false },
  });
});

type SentSubmission = { resolutionCode?: string; assets: { type: string; files: unknown[] }[] };
const assetCounts = (request: unknown) =>
  Object.fromEntries((request as SentSubmission).assets.map((group) => [group.type, group.files.length]));

test('a quoted job paused on site and continued after a reload is finished, not sent as a pause again', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(240000);
  const job = serverJob(standIns, user.sub, 'j1005');
  const submissions = () =>
    standIns.world.mutations.filter((m) => m.sub === user.sub && /JobSubmission/.test(m.name));
  await openMyJobs(page, appUrl, user);

  // Quoted work, paused once before: continued, the safety analysis signed, a before photo taken.
  await continueWork(page, 'J1005');
  await passAddressHistory(page);
  await signSafetyAnalysis(page);
  await addPhoto(page, 'header-beforePhotos', '#c60');
  await expect(byTestId(page, 'button-continue')).toBeEnabled();

  // The parts have not come: the job is paused from the header menu.
  await pauseFromMenu(page);
  await expect(byTestId(page, 'header-pauseJob')).toBeVisible();
  await fillByTestId(page, 'input-pause-reason', 'Waiting for the new tank to be delivered');
  await byTestId(page, 'button-no').click();
  await fillByTestId(page, 'input-not-notified-reason', 'Nobody was home');
  await byTestId(page, 'button-continue').click();
  await addPhotoAndContinue(page, 'header-pauseJob', '#06c');
  await expect(byTestId(page, 'header-tradieSignature')).toBeVisible();
  await signAndSubmit(page);
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();

  // The server holds the pause.
  await expect.poll(() => submissions().length, { timeout: 60000 }).toBe(2);
  await expect.poll(() => job.jobState.jobStatus).toBe('paused');
  const [pauseInit, pauseDone] = submissions();
  expect(pauseInit!.request).toMatchObject({ resolutionCode: 'QWPAUSED' });
  expect(assetCounts(pauseInit!.request)).toEqual({
    beforePhoto: 1,
    jsaTradieSignature: 1,
    pausedPhoto: 1,
    tradieSignature: 1,
  });
  expect(pauseDone!.request).toMatchObject({
    pauseWork: {
      pauseReason: 'other',
      pauseReasonDescription: 'Waiting for the new tank to be delivered',
      onsitePersonNotified: false,
      onsitePersonNotNotifiedReason: 'Nobody was home',
    },
  });

  // Next day: the app starts again and the job is continued from My Jobs.
  await restartApp(page);
  await continueWork(page, 'J1005');
  await expect.poll(() => job.jobState.jobStatus).toBe('arrived');

  // It resumes after the before photos, which are kept; the pause's answers are gone.
  await expect(byTestId(page, 'header-workArea')).toBeVisible();
  await pauseFromMenu(page);
  await expect(byTestId(page, 'header-pauseJob')).toBeVisible();
  await expect(fieldByTestId(page, 'input-pause-reason')).toHaveValue('');
  await expect(byTestId(page, 'button-continue')).toBeDisabled();
  await byTestId(page, 'button-back').click();
  await byTestId(page, 'button-back').click();
  await expect(byTestId(page, 'header-beforePhotos')).toBeVisible();
  await expect(galleryImages(page)).toHaveCount(1);
  await byTestId(page, 'button-continue').click();

  // The work finished: the hot water system replaced at the quoted price.
  await chooseWorkArea(page, 'laundry');
  await expect(byTestId(page, 'header-worksPerformed')).toBeVisible();
  await fillByTestId(page, 'input-whatWorkDidYouCo', 'Installed the new 250 L tank');
  await byTestId(page, 'button-continue').click();
  await expect(byTestId(page, 'header-priceToCustomer')).toBeVisible();
  await byTestId(page, 'button-no').last().click();
  await byTestId(page, 'button-continue').click();
  await afterPhotoToSummary(page, '#6c0');
  await expect(byTestId(page, 'text-content-worksPerformed')).toHaveText('Installed the new 250 L tank');
  await readyToSign(page);
  await signAndSubmit(page);
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();

  // Sent as a finished job: the completion code, none of the pause's files, no pause record.
  await expect.poll(() => job.jobState.jobStatus, { timeout: 60000 }).toBe('resolved');
  const sent = submissions();
  expect(sent.map((m) => m.name)).toEqual([
    'initJobSubmission',
    'completeJobSubmission',
    'initJobSubmission',
    'completeJobSubmission',
  ]);
  expect(sent[2]!.request).toMatchObject({ resolutionCode: 'QWCOM' });
  expect(assetCounts(sent[2]!.request)).toEqual({
    beforePhoto: 1,
    afterPhoto: 1,
    jsaTradieSignature: 1,
    customerSignature: 1,
  });
  expect(sent[3]!.request).toMatchObject({
    pauseWork: null,
    worksPerformed: { resolutionDescription: 'Installed the new 250 L tank' },
  });
});
