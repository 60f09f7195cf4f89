// A tradesperson's whole job in the browser against the stand-ins: from the card on My Jobs
// through the wizard to the customer's signature, with the uploads failing on the way.
import { expect, LOCATED_HERE, test } from './fixtures';
import { byTestId } from './helpers';
import {
  backgroundAndBack,
  clearFaults,
  failUploads,
  jobCard,
  openMyJobs,
  readyToSign,
  repairPowerFaultToSummary,
  serverJob,
  signAndSubmit,
} from './jobWizard';

test.use(LOCATED_HERE);

test('a power fault repaired without parts and without payment on site, sent again after the uploads failed', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, 'j1002');
  await openMyJobs(page, appUrl, user);

  // On the way and arrived; the safety analysis signed, a before photo; a full repair without parts
  // in the kitchen, no certificate of compliance; an after photo and no further quote.
  await repairPowerFaultToSummary(page, jobCard(page, 'J1002'));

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

  // Final step: the customer's name, no copy wanted. The uploads fail while the customer signs.
  await readyToSign(page);
  await failUploads(page, appUrl);
  await signAndSubmit(page);

  // Home at once; the job's card gives way to its submission card, which fails.
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  const submission = byTestId(page, `submission-card-${job.id}`);
  await expect(submission.getByText('Failed to submit')).toBeVisible({ timeout: 60000 });
  await expect(byTestId(page, 'job-card-J1002')).toHaveCount(0);
  expect(
    standIns.world.mutations.filter((m) => m.name === 'completeJobSubmission' && m.sub === user.sub),
  ).toEqual([]);

  // The fault clears; the phone goes away and comes back: the job is sent once.
  await clearFaults(page, appUrl);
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
