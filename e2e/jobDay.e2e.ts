// A tradesperson's whole job in the browser against the stand-ins: from the card on My Jobs
// through the wizard to the customer's signature, with the uploads failing on the way.
import { expect, test } from './fixtures';
import { byTestId, fillByTestId, openApp, signInToHome } from './helpers';
import {
  addPhotoAndContinue,
  backgroundAndBack,
  drawSignature,
  passAddressHistory,
  pickInSheet,
  serverJob,
  walkToSignature,
} from './jobWizard';

const HERE = { latitude: -33.8688, longitude: 151.2093 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

test('a power fault repaired without parts and without payment on site, sent again after the uploads failed', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, 'j1002');
  await openApp(page, appUrl);
  await signInToHome(page, user);

  // On the way and arrived: the wizard opens.
  const card = byTestId(page, 'job-card-J1002');
  await card.getByTestId('button-enroute').click();
  await card.getByTestId('button-arrived').click();
  await expect(byTestId(page, 'wizard-screen')).toBeVisible();
  if (await byTestId(page, 'address-list').isVisible()) await passAddressHistory(page);
  await walkToSignature(page);
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();

  await addPhotoAndContinue(page, 'header-beforePhotos', '#c00');

  await expect(byTestId(page, 'header-resolutionCode')).toBeVisible();
  await byTestId(page, 'button-fullRepair').click();
  await byTestId(page, 'button-continue').click();
  await pickInSheet(page, 'No parts required');

  await expect(byTestId(page, 'header-workArea')).toBeVisible();
  await byTestId(page, 'button-area-kitchen').click();
  await byTestId(page, 'button-continue').click();

  await expect(byTestId(page, 'header-worksPerformed')).toBeVisible();
  await fillByTestId(page, 'input-whatWasTheIssue', 'No power to the kitchen sockets');
  await fillByTestId(page, 'input-howWasItResolved', 'Replaced the tripped safety switch');
  await fillByTestId(page, 'input-whichKitchen', 'Downstairs');
  await byTestId(page, 'button-no').last().click();
  await byTestId(page, 'button-continue').click();

  await addPhotoAndContinue(page, 'header-afterPhotos', '#0c0');
  await pickInSheet(page, 'No');

  // The summary shows what was captured.
  // The tradesperson's name comes from the pool's ID token, as first name and last initial.
  const words = user.name.split(' ');
  const signedBy = `${words[0]} ${words[words.length - 1]!.charAt(0)}`;
  await expect(byTestId(page, 'card-summary-header')).toContainText(`put together by ${signedBy}.`);
  await expect(byTestId(page, 'card-job-details')).toContainText(signedBy);
  await expect(byTestId(page, 'text-content-jobNumber')).toHaveText('j1002');
  await expect(byTestId(page, 'text-content-actionTaken')).toHaveText('Replaced the tripped safety switch');
  await expect(byTestId(page, 'card-gallery-before').locator('img')).toHaveCount(1);
  await expect(byTestId(page, 'card-gallery-after').locator('img')).toHaveCount(1);
  await byTestId(page, 'button-continue').click();

  // Final step: the customer's name, no copy wanted.
  await expect(byTestId(page, 'header-finalStep')).toBeVisible();
  await fillByTestId(page, 'input-whoWillBeSigning', 'Pat Nguyen');
  await byTestId(page, 'button-no').first().click();
  await byTestId(page, 'button-readyToSign').click();

  // The uploads fail while the customer signs.
  const armed = await page.request.post(`${appUrl}/__test/faults`, {
    data: { upload: true, kind: 'fail', times: 1000 },
  });
  expect(armed.ok()).toBe(true);
  await expect(byTestId(page, 'image-signature')).toBeVisible();
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByText('Submit', { exact: true }).click();

  // Home at once; the job's card gives way to its submission card, which fails.
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  const submission = byTestId(page, `submission-card-${job.id}`);
  await expect(submission.getByText('Failed to submit')).toBeVisible({ timeout: 60000 });
  await expect(byTestId(page, 'job-card-J1002')).toHaveCount(0);
  expect(
    standIns.world.mutations.filter((m) => m.name === 'completeJobSubmission' && m.sub === user.sub),
  ).toEqual([]);

  // The fault clears; the phone goes away and comes back: the job is sent once.
  await page.request.delete(`${appUrl}/__test/faults`);
  await backgroundAndBack(page);
  await expect.poll(() => job.jobState.jobStatus, { timeout: 60000 }).toBe('resolved');
  const completed = standIns.world.mutations.filter(
    (m) => m.name === 'completeJobSubmission' && m.sub === user.sub,
  );
  expect(completed).toHaveLength(1);
  expect(completed[0]!.request).toMatchObject({
    tradieAllocationId: job.id,
    worksPerformed: {
      workArea: 'Kitchen',
      issueDescription: 'No power to the kitchen sockets',
      resolutionDescription: 'Replaced the tripped safety switch',
      siteDescription: 'Downstairs',
    },
    // The server's e-mail fills the empty answer even with no copy wanted.
    permittedPerson: { name: 'Pat Nguyen', requireSummary: false, email: 'pat.nguyen@example.com' },
  });
  await expect(submission).toHaveCount(0, { timeout: 20000 });
});
