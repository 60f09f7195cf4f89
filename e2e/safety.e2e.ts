// Work health and safety against the stand-ins: the safety checklist a user is asked for after
// signing in, and the job safety analysis of an arrived job from "Continue Work" to the statements,
// with the page reloaded in the middle of the hazard assessment.
import type { Page } from '@playwright/test';
import type { StandIns } from '../devserver/standIns';
import { expect, LOCATED_HERE, test } from './fixtures';
import {
  acceptTerms,
  byTestId,
  byText,
  expectHome,
  fillByTestId,
  openApp,
  signInAndLeaveAuth,
  storedRecord,
} from './helpers';
import { openMyJobs, serverJob } from './jobWizard';

// Two browser tests walk the app's screens, then compare what it sent with the mutations recorded
// in `standIns.world`, picked by the user's `sub` and the mutation's name. The first puts the user
// into `safetyCheckSubs` before the app opens and expects the submission to take them out again.
// The second prepares job `j1004` and a stubbed PDF route before My Jobs opens. It reloads only
// once the answers are in the device's `workflow-` record, since the resumed walk depends on them.
test.use(LOCATED_HERE);

/**
 * Keeps the recorded order and returns the bare requests, so comparing with a list of one also
 * fails when the app sends the same thing twice.
 */
const sentBy = (standIns: StandIns, sub: string, name: string) =>
  standIns.world.mutations.filter((m) => m.sub === sub && m.name === name).map((m) => m.request);

test('the safety check opens after sign-in, sends the items in the order ticked and does not open again', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  // Filled before the app starts, so that the user is already marked when the app asks after
  // sign-in.
  standIns.world.safetyCheckSubs.add(user.sub);
  await openApp(page, appUrl);
  await signInAndLeaveAuth(page, user);
  await acceptTerms(page);

  await expect(byText(page, 'Safety Checklist')).toBeVisible({ timeout: 20000 });
  const confirm = byTestId(page, 'button-confirm');
  await expect(confirm).toBeDisabled();
  await byText(page, 'My protective equipment is in good condition').click();
  await expect(confirm).toBeDisabled();
  await byText(page, 'My vehicle is roadworthy').click();
  // The click waits for the button to be enabled, so it also proves that the second tick released
  // it; one tick of the two was not enough.
  await confirm.click();

  await expectHome(page);
  // Arrays are compared by position: the equipment item, ticked first, is `sci-2` and must come
  // before the vehicle's `sci-1`, so a list sorted by id would fail.
  expect(sentBy(standIns, user.sub, 'submitTradieSafetyCheck')).toEqual([
    {
      templateId: 'sc-1',
      items: [
        { itemId: 'sci-2', response: true },
        { itemId: 'sci-1', response: true },
      ],
    },
  ]);
  expect(standIns.world.safetyCheckSubs.has(user.sub)).toBe(false);

  // A new start asks the server again, which no longer demands the check.
  await page.reload();
  await expectHome(page);
  // The check below passes at once on a page that has drawn nothing, so a loaded job card has to
  // show first.
  await expect(page.getByTestId('job-card-J1001')).toBeVisible();
  await expect(byText(page, 'Safety Checklist')).toBeHidden();
});

async function continueWork(page: Page, refNo: string) {
  await byTestId(page, `job-card-${refNo}`).getByTestId('button-continueWork').click();
}

test('"Continue Work" leads through the history, the warning and the assessment; a reload mid-way keeps the answers', async ({
  page,
  context,
  appUrl,
  standIns,
  user,
}) => {
  const job = serverJob(standIns, user.sub, 'j1004');
  // Set before My Jobs opens, so that the app's first load of the job already carries it.
  job.hasJsaCustomHazards = true;
  // The route sits on the context rather than the page because the statement's PDF opens in a page
  // of its own, which a page's route would not cover. Requests to this host are answered here and
  // need no network.
  await context.route('https://quillo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4\n' }),
  );
  await openMyJobs(page, appUrl, user);
  await continueWork(page, 'J1004');

  // The job's earlier visits, then the warning of the hazards found then.
  await expect(byText(page, 'Address History')).toBeVisible();
  await byTestId(page, 'button-continue').click();
  await expect(byTestId(page, 'text-jobNo')).toHaveText('J1004');
  await byTestId(page, 'button-continue').click();

  const caption = byTestId(page, 'text-caption');
  await expect(caption).toHaveText('STEP 1 OF 3');
  // "No" opens a sheet of control measures, whose button stays disabled while nothing is ticked;
  // "Yes" on the next step moves straight on. The two measures are ticked in reverse of their ids,
  // which is why the stored answer lists `cm-2` before `cm-1`.
  await byTestId(page, 'button-no').click();
  await expect(byText(page, 'Control Measures')).toBeVisible();
  const sheetConfirm = byTestId(page, 'button-confirm');
  await expect(sheetConfirm).toBeDisabled();
  await byText(page, 'Test before touching').click();
  await byText(page, 'Isolate the power at the switchboard').click();
  await sheetConfirm.click();
  await expect(caption).toHaveText('STEP 2 OF 3');
  await byTestId(page, 'button-yes').click();
  await expect(caption).toHaveText('STEP 3 OF 3');

  // The store's debounced write reaches the device, then a new start of the app from its records.
  await expect
    .poll(
      async () =>
        (await storedRecord<{ data: { jsa?: { standardHazards?: unknown } } }>(page, `workflow-${job.id}`))
          ?.data.jsa?.standardHazards,
      { message: 'the two answers stored on the device', timeout: 15000 },
    )
    .toEqual([
      { hazardId: 'hz-1', response: false, appliedControlMeasureIds: ['cm-2', 'cm-1'] },
      { hazardId: 'hz-2', response: true },
    ]);
  await page.reload();
  await expectHome(page);
  await continueWork(page, 'J1004');
  // Two of the three answers were stored, so the walk resumes at the third hazard. The address
  // history and the warning are not passed a second time.
  await expect(caption).toHaveText('STEP 3 OF 3');
  await expect(byTestId(page, 'text-hazard')).toContainText('asbestos');

  await byTestId(page, 'button-yes').click();
  await expect(byText(page, 'Custom Hazards')).toBeVisible();
  await fillByTestId(page, 'input-hazard', 'Loose roof tiles');
  await fillByTestId(page, 'input-controlMeasures', 'Harness and spotter');
  await byTestId(page, 'button-confirm').click();

  await expect(byTestId(page, 'input-fullName')).toBeVisible();
  await fillByTestId(page, 'input-fullName', 'Alex Sample');
  await byTestId(page, 'option-selectOption').click();
  await byText(page, 'Apprentice').click();
  await byTestId(page, 'button-confirm').click();

  await expect(byText(page, 'Safe Work Method Statements')).toBeVisible();
  await byText(page, 'RDLOCK').click();
  // Waiting starts before the click, because a page that opened earlier than the wait would be
  // missed.
  const opened = context.waitForEvent('page');
  await byTestId(page, 'button-reviewSwmsPdf').click();
  expect((await opened).url()).toBe('https://quillo.example/swms/RDLOCK.pdf');
  expect(sentBy(standIns, user.sub, 'viewSwms')).toEqual([{ tradeAllocationId: job.id, jobType: 'RDLOCK' }]);
  await expect(byText(page, 'YOUR SIGNATURE')).toBeVisible();
});
