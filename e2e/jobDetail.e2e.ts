// A job's own screen, the trade company's open jobs and handing a job back, against the stand-ins:
// each test has a user, and so jobs, of its own; the server's state is read back after each step.
import type { Page } from '@playwright/test';
import { expect, HERE, LOCATED_HERE, test } from './fixtures';
import { byTestId, byText, tellStandIns } from './helpers';
import { jobCard, openMyJobs, scrollUntilShown, serverJob } from './jobWizard';

test.use(LOCATED_HERE);

/**
 * Needs My Jobs on screen and the reference in the card's upper case: "J1002" finds the card, and
 * its lower-case form gives the header id `header-j1002`. Waiting for that header keeps later
 * lookups from running before the job's screen is up.
 */
async function openJob(page: Page, refNo: string) {
  await jobCard(page, refNo).getByTestId('text-refNo').click();
  await expect(byTestId(page, `header-${refNo.toLowerCase()}`)).toBeVisible();
}

test('a job opened from My Jobs shows its rows, its address history and its notes', async ({
  page,
  appUrl,
  user,
}) => {
  await openMyJobs(page, appUrl, user);
  await openJob(page, 'J1002');

  await expect(byTestId(page, 'text-status')).toHaveText('ACCEPTED');
  await expect(byTestId(page, 'text-content-customerDetails')).toHaveText('Pat Nguyen\n0412 345 678');
  await expect(byTestId(page, 'text-content-onsiteContact')).toHaveText('Chris Nguyen\n0498 765 432');
  await expect(byTestId(page, 'text-content-location')).toHaveText('4 King St\nNewtown NSW 2042');
  await expect(byTestId(page, 'text-content-jobType')).toHaveText('RDPOWER\nNo power');
  await expect(byTestId(page, 'text-content-preApprovedLimit')).toHaveText('$550.00 (inc GST)');
  await expect(byText(page, 'Park in the driveway')).toBeVisible();
  await expect(byTestId(page, 'button-declineJob')).toBeVisible();
  await expect(byTestId(page, 'button-enroute')).toBeVisible();

  // Three visits: the first in the row, all three behind "Show 2 more", without the triage message.
  const history = byTestId(page, 'button-show2More');
  await scrollUntilShown(page, history);
  await expect(byText(page, 'Dripping kitchen tap')).toBeVisible();
  await history.click();
  await expect(byTestId(page, 'header-addressHistory')).toBeVisible();
  // The row on the job's screen has already shown "Dripping kitchen tap", so the texts are sought
  // inside the list, where only the opened history can satisfy them.
  const visits = byTestId(page, 'address-list');
  for (const text of [
    'Dripping kitchen tap',
    'Cleared the stormwater drain',
    'Member Absent',
    'Further works required',
  ])
    await expect(visits.getByText(text, { exact: true })).toBeVisible();
  // Checked after the visits are visible, because a count of zero would also hold on a list not
  // yet drawn.
  await expect(page.getByText('Message from Triage').filter({ visible: true })).toHaveCount(0);
  await byTestId(page, 'button-back').click();

  // Two notes once each (the app repeats an address note), newest first.
  await byTestId(page, 'button-show1More').click();
  await expect(byTestId(page, 'header-addressNotes')).toBeVisible();
  const notes = byTestId(page, 'address-note-list');
  // Given an array, `toHaveText` checks number and order together: a repeated note would make
  // three matches and fail.
  await expect(notes.getByText(/^(Park in the driveway|Dog in the back yard)$/)).toHaveText([
    'Park in the driveway',
    'Dog in the back yard',
  ]);
});

test('a job claimed on All Jobs shows the claimant at once and arrives in My Jobs', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  await openMyJobs(page, appUrl, user);
  await byTestId(page, 'tab-all-jobs').click();
  // Picked before the claim, since afterwards the job has a tradie allocation and this search
  // would pass it over.
  const row = standIns.world.claimableJobs.find(
    (job) => job.suburb === 'Marrickville' && !job.allocationDetails.tradieAllocationDetails,
  )!;
  // Matched by prefix and suburb, not by full id, because the id's ending changes with the status.
  // The locator is resolved anew at each use, so it still finds the tile once it ends in
  // `-accepted`.
  const tile = page
    .locator('[data-testid^="card-emergency-"]:not([data-testid$="container"]):not([data-testid$="layer"])')
    .filter({ visible: true })
    .filter({ hasText: 'Marrickville' });
  await expect(tile.getByText('Alex Chen')).toHaveCount(0);
  await expect(byTestId(page, 'card-emergency-RDBLKTPD-resolving').getByText('Jordan Smith')).toBeVisible();
  await tile.getByTestId('button-claimJob').click();

  await expect(tile.getByText(user.name, { exact: true })).toBeVisible();
  await expect(tile.getByTestId('button-claimJob')).toHaveCount(0);
  await expect(tile).toHaveAttribute('data-testid', 'card-emergency-RDPOWER-accepted');
  expect(row.allocationDetails.tradieAllocationDetails).toMatchObject({ status: 'accepted' });
  const claim = standIns.world.mutations.find(
    (m) => m.sub === user.sub && m.name === 'claimTradeCompanyAllocatedJob',
  );
  expect(claim?.request).toEqual({
    jobId: row.jobId,
    jobStatusVersion: 1,
    location: { lat: HERE.latitude, lon: HERE.longitude },
  });
  const allocation = standIns.world.jobsFor(user.sub).find((job) => job.jobDetails.jobId === row.jobId)!;
  // The claim went out with version 1 and the user's allocation now stands at 2, so accepting
  // moved the version on.
  expect(allocation.jobState).toMatchObject({ jobStatus: 'accepted', jobStatusVersion: 2 });

  await byTestId(page, 'tab-my-jobs').click();
  const claimed = jobCard(page, (allocation.jobDetails.refNo ?? '').toUpperCase());
  await scrollUntilShown(page, claimed);
  await expect(claimed.getByTestId('text-status')).toHaveText('ACCEPTED');
});

test('a job declined for "Fatigue" leaves My Jobs, and the server keeps the reason', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const job = serverJob(standIns, user.sub, 'j1001');
  await openMyJobs(page, appUrl, user);
  await openJob(page, 'J1001');
  await byTestId(page, 'button-declineJob').click();
  await expect(byTestId(page, 'header-reasonForDeclining')).toBeVisible();
  await byTestId(page, 'button-fatigue').click();
  // The same test id serves both screens: the first press opened the reasons, this one sends the
  // chosen reason.
  await byTestId(page, 'button-declineJob').click();

  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await expect(page.getByTestId('job-card-J1001')).toHaveCount(0);
  // Another job's card shows that the list is drawn, so J1001 is missing from a filled list and
  // not from an empty one.
  await expect(jobCard(page, 'J1006')).toBeVisible();
  expect(standIns.world.declines.filter((d) => d.sub === user.sub)).toEqual([
    { allocationId: job.id, sub: user.sub, declineReasonCode: 'fatigue' },
  ]);
  expect(job.closed).toBe(true);
});

test('a decline the server fails shows the error and keeps the reason chosen, and goes through on the next press', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const job = serverJob(standIns, user.sub, 'j1002');
  await openMyJobs(page, appUrl, user);
  await openJob(page, 'J1002');
  await byTestId(page, 'button-declineJob').click();
  await byTestId(page, 'button-fatigue').click();

  // Set only once the reason is chosen. The test never clears the fault yet expects the second
  // press to succeed, so it counts on the first request using it up.
  await tellStandIns(page, appUrl, 'faults', { operation: 'declineTradieJob', kind: 'fail' });
  await byTestId(page, 'button-declineJob').click();
  await expect(
    page.getByText(/^Error declining job: The server could not answer declineTradieJob\.$/),
  ).toBeVisible();
  await expect(byTestId(page, 'header-reasonForDeclining')).toBeVisible();
  expect(job.closed).toBe(false);
  expect(standIns.world.declines.filter((d) => d.sub === user.sub)).toEqual([]);

  // "Decline Job" is still offered: the reason is still chosen, and it is "Fatigue" that goes out.
  await page.getByText('hide', { exact: true }).click();
  await byTestId(page, 'button-declineJob').click();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  // Exactly one entry: the failed attempt left no record, and the second press was recorded once.
  expect(standIns.world.declines.filter((d) => d.sub === user.sub)).toEqual([
    { allocationId: job.id, sub: user.sub, declineReasonCode: 'fatigue' },
  ]);
});
