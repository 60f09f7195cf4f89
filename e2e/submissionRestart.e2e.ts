// A job sent as the connection gives way: the server records it but its answer is lost, the page
// reloads, and My Jobs finds the job done, recorded once. A job sent offline: its failed card
// shows at the top of a list scrolled down, and goes out by itself when the network is back. And
// one left unsent when the app starts again without a connection: its card shows, the list says
// it is offline rather than empty, and the jobs are back as soon as the network is.
import type { Page } from '@playwright/test';
import { expect, LOCATED_HERE, test } from './fixtures';
import { byTestId, byText, tellStandIns } from './helpers';
import {
  jobCard,
  openMyJobs,
  readyToSign,
  repairPowerFaultToSummary,
  restartApp,
  scrollToCard,
  serverJob,
  signAndSubmit,
} from './jobWizard';

test.use(LOCATED_HERE);

/** "On My Way" to the customer's signature of a full repair in the kitchen. */
async function repairToSignature(page: Page, refNo: string) {
  await repairPowerFaultToSummary(page, await scrollToCard(page, `job-card-${refNo}`));
  await readyToSign(page);
}

test('a completion recorded while its answer was lost shows as done after a reload, recorded once', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, 'j1002');
  const completions = () =>
    standIns.world.submissions.filter((s) => s.allocationId === job.id && s.sub === user.sub);
  await openMyJobs(page, appUrl, user);
  await repairToSignature(page, 'J1002');

  await tellStandIns(page, appUrl, 'faults', { operation: 'completeJobSubmission', kind: 'dropAnswer' });
  await signAndSubmit(page);
  const submission = byTestId(page, `submission-card-${job.id}`);
  await expect(submission.getByText('Failed to submit')).toBeVisible({ timeout: 60000 });
  expect(completions()).toHaveLength(1);
  expect(job.jobState.jobStatus).toBe('resolved');

  // The app starts again; its list now holds the job as the server has it, resolved.
  await restartApp(page);
  await expect(submission.getByText('Failed to submit')).toBeVisible({ timeout: 30000 });
  await submission.getByText('Retry').click();
  await expect(submission.getByText('Success 🥳')).toBeVisible({ timeout: 30000 });
  await expect(page.getByText('A job that is resolved cannot be submitted.')).toHaveCount(0);
  await expect(submission).toHaveCount(0, { timeout: 20000 });
  await expect(jobCard(page, 'J1002').getByTestId('text-status')).toHaveText('RESOLVED');
  expect(completions()).toHaveLength(1);
  expect(
    standIns.world.mutations.filter((m) => m.name === 'initJobSubmission' && m.sub === user.sub),
  ).toHaveLength(1);
});

test('a job sent offline: its failed card is in view at the top, and it goes out when the network is back', async ({
  page,
  context,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, 'j1002');
  await openMyJobs(page, appUrl, user);
  await repairToSignature(page, 'J1002');

  await context.setOffline(true);
  await signAndSubmit(page);
  const submission = byTestId(page, `submission-card-${job.id}`);
  await expect(submission.getByText('Failed to submit')).toBeInViewport({ timeout: 60000 });

  // Looking further down the list, the card goes out of sight; the network's return brings it back.
  await page.mouse.move(200, 400);
  for (let turns = 0; turns < 20 && (await submission.isVisible()); turns += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(submission).not.toBeInViewport();
  await context.setOffline(false);
  await expect(submission.getByText('Success 🥳')).toBeInViewport({ timeout: 60000 });
  expect(standIns.world.submissions.filter((s) => s.allocationId === job.id)).toHaveLength(1);
});

test('a job left unsent at a start without a connection: its card shows, the list says offline, and the jobs are back with the network', async ({
  page,
  context,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, 'j1002');
  await openMyJobs(page, appUrl, user);
  await repairToSignature(page, 'J1002');

  await context.setOffline(true);
  await signAndSubmit(page);
  const submission = byTestId(page, `submission-card-${job.id}`);
  await expect(submission.getByText('Failed to submit')).toBeInViewport({ timeout: 60000 });

  // The API stops answering and the app starts again: its pages load, its list cannot.
  await page.route('**/graphql', (route) => route.abort('internetdisconnected'));
  await context.setOffline(false);
  await page.reload();
  await expect(byText(page, 'You are offline')).toBeVisible({ timeout: 30000 });
  await expect(submission.getByText('Failed to submit')).toBeInViewport();
  await expect(submission).toContainText(job.jobDetails.refNo!);
  await expect(page.getByText('You are in the clear')).toHaveCount(0);

  // The phone reports its connection back: the list follows within seconds, not at the next poll.
  await page.unroute('**/graphql');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(jobCard(page, 'J1001')).toBeVisible({ timeout: 5000 });
  await expect(byText(page, 'You are offline')).toHaveCount(0);
  await expect(submission.getByText('Failed to submit')).toBeInViewport();
  expect(standIns.world.submissions.filter((s) => s.allocationId === job.id)).toHaveLength(0);

  // Nothing went out by itself; the tradesperson sends it.
  await submission.getByText('Retry').click();
  await expect(submission.getByText('Success 🥳')).toBeVisible({ timeout: 30000 });
  expect(standIns.world.submissions.filter((s) => s.allocationId === job.id)).toHaveLength(1);
});
