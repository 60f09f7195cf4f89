// A tradesperson's jobs on My Jobs against the stand-ins: the list as the server holds it, a job
// taken from dispatch to arrival with the server's state checked at each step, and a job changed
// behind the app's back. Each test has a user, and so jobs, of its own.
import { DEMO_USERS } from '../devserver/demoUsers';
import { expect, HERE, LOCATED_HERE, test } from './fixtures';
import { byTestId, listedCards, tellStandIns } from './helpers';
import { jobCard, openMyJobs, serverJob } from './jobWizard';

test.use(LOCATED_HERE);

test("My Jobs lists the user's jobs, emergencies first and each by suburb, with their pills and deadline colours", async ({
  page,
  appUrl,
  user,
}) => {
  await openMyJobs(page, appUrl, user);
  await expect(jobCard(page, 'J1001')).toBeVisible();

  const first = jobCard(page, 'J1001');
  await expect(first.getByTestId('text-status')).toHaveText('NEW');
  await expect(first.getByTestId('text-refNo')).toHaveText('J1001');
  await expect(first.getByTestId('job-card-lead')).toHaveText('RDA');
  await expect(first.getByTestId('text-arrived-by')).toBeVisible();
  await expect(first.getByText('2 notes')).toBeVisible();
  await expect(first.getByText('Message from Triage')).toBeVisible();
  const second = jobCard(page, 'J1006');
  await expect(second.getByTestId('text-arrive-by-overdue')).toBeVisible();

  expect(await listedCards(page, 'job-card-J', 'job-card-J1008')).toEqual([
    'job-card-J1001', // Balmain, on time
    'job-card-J1006', // Bondi, overdue
    'job-card-J1004', // Manly, arrived
    'job-card-J1002', // Newtown, under 20 minutes
    'job-card-J1007', // Parramatta, resolving
    'job-card-J1003', // Redfern, en route
    'job-card-J1009', // Surry Hills, no SLA
    'job-card-J1010', // Zetland, nothing but the address
    'job-card-J1012', // Zetland, later, quoted beforehand
    'job-card-J1005', // Glebe, quoted work, paused
    'job-card-J1008', // Ryde, quoted work, resolved
  ]);
  await expect(jobCard(page, 'J1008').getByTestId('text-status')).toHaveText('RESOLVED');
  await expect(jobCard(page, 'J1008').getByText('Scheduled')).toBeVisible();
});

test('a dispatched job is accepted, set en route and arrived at, each on the server with its version and location', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const job = serverJob(standIns, user.sub, 'j1001');
  await openMyJobs(page, appUrl, user);
  const card = jobCard(page, 'J1001');

  const steps = [
    ['button-acceptJob', 'accepted', 'ACCEPTED'],
    ['button-enroute', 'enroute', 'ENROUTE'],
    ['button-arrived', 'arrived', 'ARRIVED'],
  ] as const;
  for (const [button, status, pill] of steps) {
    await card.getByTestId(button).click();
    if (status === 'arrived') {
      // Arriving opens the job wizard on the server's answer.
      await expect(byTestId(page, 'wizard-screen')).toBeVisible();
    } else {
      await expect(card.getByTestId('text-status')).toHaveText(pill);
    }
    await expect.poll(() => job.jobState.jobStatus).toBe(status);
    expect(job.tracking?.events.at(-1)).toMatchObject({
      jobStatus: status,
      location: { lat: HERE.latitude, lon: HERE.longitude },
    });
  }
  expect(job.jobState.jobStatusVersion).toBe(4);
  const location = { lat: HERE.latitude, lon: HERE.longitude };
  const sent = standIns.world.mutations
    .filter((m) => m.sub === user.sub && m.name !== 'registerUserDevice')
    .map((m) => [m.name, m.request]);
  expect(sent).toEqual([
    ['acceptTradieJob', { tradieAllocationId: job.id, jobStatusVersion: 1, location }],
    ['enrouteToJob', { tradieAllocationId: job.id, jobStatusVersion: 2, location }],
    ['arriveAtJob', { tradieAllocationId: job.id, jobStatusVersion: 3, location }],
  ]);
});

test('"Continue Work" on an arrived job opens the wizard without sending anything', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  await openMyJobs(page, appUrl, user);
  await jobCard(page, 'J1004').getByTestId('button-continueWork').click();
  await expect(byTestId(page, 'wizard-screen')).toBeVisible();
  expect(standIns.world.mutations.filter((m) => m.sub === user.sub && m.name === 'arriveAtJob')).toEqual([]);
});

test("a job changed behind the app's back: the next action shows the server's refusal, a refresh the server's status", async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const job = serverJob(standIns, user.sub, 'j1002');
  await openMyJobs(page, appUrl, user);
  const card = jobCard(page, 'J1002');
  await expect(card.getByTestId('text-status')).toHaveText('ACCEPTED');

  await tellStandIns(page, appUrl, 'job-status', { tradieAllocationId: job.id, jobStatus: 'enroute' });
  expect(job.jobState).toMatchObject({ jobStatus: 'enroute', jobStatusVersion: 2 });

  await card.getByTestId('button-enroute').click();
  await expect(
    page.getByText('The status version 1 is out of date (now 2). Refresh and try again.'),
  ).toBeVisible();
  await expect(card.getByTestId('text-status')).toHaveText('ACCEPTED');
  await page.getByText('hide', { exact: true }).click();

  // The browser has no pull gesture: the list refetches when its tab is shown again.
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'tab-my-jobs').click();
  await expect(card.getByTestId('text-status')).toHaveText('ENROUTE');
  await expect(card.getByTestId('button-arrived')).toBeVisible();
});

test('a tradesperson with 500 jobs gets the list at once, drawn a screenful at a time', async ({
  page,
  appUrl,
}) => {
  await openMyJobs(page, appUrl, DEMO_USERS.busy);
  const cards = page.locator('[data-testid^="job-card-J"]').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  // The recycling list keeps only the rows near the screen in the page.
  const drawn = await page
    .locator('[data-testid^="job-card-J"]')
    .evaluateAll(
      (nodes) =>
        nodes.filter((node) => /^job-card-J\d+$/.test(node.getAttribute('data-testid') ?? '')).length,
    );
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(40);
  // Scrolling far down draws other jobs in place of the first ones.
  const firstShown = await cards.first().getAttribute('data-testid');
  await page.mouse.move(200, 400);
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 2000);
  await expect.poll(() => cards.first().getAttribute('data-testid')).not.toBe(firstShown);
});
