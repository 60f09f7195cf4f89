// A double tap, as a hurried thumb makes it: the second tap lands 80 ms after the first, on
// whatever the first one brought on screen. It must not answer, send or continue anything.
import type { Locator, Page } from '@playwright/test';
import { paymentKey } from '../devserver/payments';
import type { StandIns } from '../devserver/standIns';
import { expect, LOCATED_HERE, test, type TestUser } from './fixtures';
import {
  acceptTerms,
  boxOf,
  byTestId,
  byText,
  fieldByTestId,
  openApp,
  signInAndLeaveAuth,
  signInToHome,
} from './helpers';
import {
  choosePaymentType,
  continueWork,
  jobCard,
  openMyJobs,
  PAID_ON_SITE_JOB,
  serverJob,
  signOff,
  unchangedPriceToSummary,
} from './jobWizard';
import { openMyQuotes, serverQuote, shownQuoteCard, wizardButton } from './quoteWizard';

test.use(LOCATED_HERE);

/**
 * Two taps at the middle of the element, the second sent `gap` ms after the first, with no waiting
 * for what is under them. The second is not held back until the page has dealt with the first: a
 * thumb does not wait for the screen, so a tap that lands while the first press's screen is still
 * being drawn waits in the browser's queue, as it would on the phone, and keeps its own time.
 */
async function doubleTap(page: Page, target: Locator, gap = 80) {
  await expect(target).toBeVisible();
  // The first tap is an aimed one: wait until the previous press (the one that brought this screen)
  // has released the guard, so that only the second tap can be the hurried one.
  await target.click({ trial: true });
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // Playwright's own click returns once the page has handled it, which for a press that draws a
  // new screen is later by the whole drawing: the gap would grow past a double tap's.
  const input = await page.context().newCDPSession(page);
  const tap = () =>
    Promise.all(
      (['mousePressed', 'mouseReleased'] as const).map((type) =>
        input.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }),
      ),
    );
  const first = tap();
  await new Promise((resolve) => setTimeout(resolve, gap));
  await Promise.all([first, tap()]);
  await input.detach();
}

test('a double tap on "Accept Job" accepts the job and sends nothing more', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const job = serverJob(standIns, user.sub, 'j1001');
  await openMyJobs(page, appUrl, user);
  const card = jobCard(page, 'J1001');

  await doubleTap(page, card.getByTestId('button-acceptJob'));
  await expect(card.getByTestId('text-status')).toHaveText('ACCEPTED');
  await expect(card.getByTestId('button-enroute')).toBeEnabled();
  // The next action is taken only by a press aimed at it.
  await card.getByTestId('button-enroute').click();
  await expect(card.getByTestId('text-status')).toHaveText('ENROUTE');
  const sent = standIns.world.mutations
    .filter((m) => m.sub === user.sub && m.name !== 'registerUserDevice')
    .map((m) => m.name);
  expect(sent).toEqual(['acceptTradieJob', 'enrouteToJob']);
  expect(job.jobState.jobStatus).toBe('enroute');
});

test('a double tap on a step\'s Continue moves one step, and on "Yes" answers one hazard', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  // With hazards found at an earlier visit, the address history's Continue leads to a warning
  // that has its own Continue in the same place.
  serverJob(standIns, user.sub, 'j1004').hasJsaCustomHazards = true;
  await openMyJobs(page, appUrl, user);
  await continueWork(page, 'J1004');
  await expect(byTestId(page, 'address-list')).toBeVisible();

  await doubleTap(page, byTestId(page, 'button-continue'));
  await expect(byTestId(page, 'text-jobNo')).toHaveText('J1004');
  await byTestId(page, 'button-continue').click();

  const caption = byTestId(page, 'text-caption');
  const hazard = byTestId(page, 'text-hazard');
  await expect(caption).toHaveText('STEP 1 OF 3');
  const first = await hazard.textContent();
  await doubleTap(page, byTestId(page, 'button-yes'));
  await expect(caption).toHaveText('STEP 2 OF 3');
  await expect(hazard).not.toHaveText(first ?? '');
  // The second hazard is still unanswered: one aimed "Yes" takes it, and the third shows.
  await byTestId(page, 'button-yes').click();
  await expect(caption).toHaveText('STEP 3 OF 3');
});

test('a card held by the press before it takes no clicks in the browser, and one aimed after opens it', async ({
  page,
  appUrl,
  user,
}) => {
  await openMyJobs(page, appUrl, user);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'tab-my-jobs').click();
  const card = jobCard(page, 'J1001');
  // Within the tab press's hold a tap on the card would be dropped: the browser passes it by.
  await expect(card).toHaveCSS('pointer-events', 'none');
  await card.getByTestId('text-refNo').click();
  await expect(byTestId(page, 'header-j1001')).toBeVisible();
});

// A gloved hand's double tap: the second tap 100 or 150 ms after the first, on the same spot, by
// then on whatever the first one brought up (a sheet sliding in, the tabs, a card's new footer).
// Each button acts once and leaves the tradesperson on the screen it was meant for.

const sent = (standIns: StandIns, user: TestUser, name: string) =>
  standIns.world.mutations.filter((m) => m.sub === user.sub && m.name === name);

/** Long enough for every hold and every screen change the second tap could have started. */
const settled = (page: Page) => page.waitForTimeout(800);

async function expectOnTab(page: Page, header: string) {
  await expect(byTestId(page, header)).toBeVisible();
  await settled(page);
  await expect(byTestId(page, header)).toBeVisible();
  for (const other of ['header-myJobs', 'header-myQuotes', 'header-allJobs', 'header-profile'])
    if (other !== header) await expect(byTestId(page, other)).toBeHidden();
}

/** "Control Measures" as it opened: nothing ticked and "Confirm" disabled. */
async function expectMeasuresUnticked(page: Page) {
  const sheet = byTestId(page, 'bottom-sheet-content');
  await expect(byText(page, 'Control Measures')).toBeVisible();
  await settled(page);
  await expect(sheet.getByText('Isolate the power at the switchboard')).toBeVisible();
  await expect(sheet.getByTestId('button-confirm')).toBeDisabled();
  // The ticked box's check mark.
  await expect(sheet.locator('path[d="M6.5 12.5l3.5 3.5 7.5-8"]')).toHaveCount(0);
}

interface Context {
  page: Page;
  appUrl: string;
  standIns: StandIns;
  user: TestUser;
}

interface Row {
  button: string;
  /** Brings the button on screen and answers it. */
  reach: (context: Context) => Promise<Locator>;
  /** One action, and the screen it leads to. */
  check: (context: Context) => Promise<void>;
  /** Walks a whole job first. */
  long?: boolean;
}

/** The on-site payment's QR code, shown after the customer signed off the job paid on site. */
async function toQrCode({ page, appUrl, user }: Context) {
  await unchangedPriceToSummary(page, appUrl, user);
  await signOff(page);
  await expect(byTestId(page, 'header-customerScanToPay')).toBeVisible({ timeout: 60000 });
}

/** The job's "updateJobResolution" requests, the payment type sent on its own. */
const paymentTypesSent = (standIns: StandIns, user: TestUser) => sent(standIns, user, 'updateJobResolution');

const rows: Row[] = [
  {
    button: 'the terms\' "Confirm"',
    reach: async ({ page, appUrl, user }) => {
      await openApp(page, appUrl);
      await signInAndLeaveAuth(page, user);
      await byTestId(page, 'checklist-iHaveReadAndAgre').first().click();
      return byTestId(page, 'button-confirm');
    },
    check: async ({ page }) => {
      await expectOnTab(page, 'header-myJobs');
      await expect(byTestId(page, 'checklist-iHaveReadAndAgre')).toHaveCount(0);
    },
  },
  {
    button: 'the Safety Checklist\'s "Confirm"',
    reach: async ({ page, appUrl, standIns, user }) => {
      standIns.world.safetyCheckSubs.add(user.sub);
      await openApp(page, appUrl);
      await signInAndLeaveAuth(page, user);
      await acceptTerms(page);
      await expect(byText(page, 'Safety Checklist')).toBeVisible({ timeout: 20000 });
      await byText(page, 'My protective equipment is in good condition').click();
      await byText(page, 'My vehicle is roadworthy').click();
      return byTestId(page, 'button-confirm');
    },
    check: async ({ page, standIns, user }) => {
      await expectOnTab(page, 'header-myJobs');
      expect(sent(standIns, user, 'submitTradieSafetyCheck')).toHaveLength(1);
    },
  },
  {
    button: '"Decline Job"',
    reach: async ({ page, appUrl, user }) => {
      await openMyJobs(page, appUrl, user);
      await jobCard(page, 'J1001').getByTestId('text-refNo').click();
      await byTestId(page, 'button-declineJob').click();
      await byTestId(page, 'button-fatigue').click();
      return byTestId(page, 'button-declineJob');
    },
    check: async ({ page, standIns, user }) => {
      await expectOnTab(page, 'header-myJobs');
      expect(sent(standIns, user, 'declineTradieJob')).toHaveLength(1);
    },
  },
  {
    button: '"Decline Quote"',
    reach: async ({ page, appUrl, user }) => {
      await openMyQuotes(page, appUrl, user);
      await (await shownQuoteCard(page, 'Q3001')).click();
      await byTestId(page, 'button-declineQuote').click();
      await byTestId(page, 'button-other').click();
      await byTestId(page, 'button-continue').click();
      await page.getByPlaceholder('Please provide further details').fill('Customer cancelled on the phone');
      return byTestId(page, 'button-declineQuote');
    },
    check: async ({ page, standIns, user }) => {
      // A decline returns to the home tabs, at their first.
      await expectOnTab(page, 'header-myJobs');
      expect(sent(standIns, user, 'declineTradieQuote')).toHaveLength(1);
    },
  },
  {
    button: '"Make yourself unavailable"',
    reach: async ({ page, appUrl, user }) => {
      await openApp(page, appUrl);
      await signInToHome(page, user);
      await byTestId(page, 'tab-profile').click();
      const change = byTestId(page, 'button-change-availability');
      await expect(change).toHaveText('Make yourself unavailable');
      return change;
    },
    check: async ({ page, standIns, user }) => {
      await expect(byTestId(page, 'text-availability')).toHaveText('Unavailable');
      await settled(page);
      await expect(byTestId(page, 'text-availability')).toHaveText('Unavailable');
      expect(sent(standIns, user, 'updateTradieAvailability')).toHaveLength(1);
      expect(standIns.world.tradieFor(user.sub).isAllocatable).toBe(false);
    },
  },
  {
    button: '"Enroute"',
    reach: async ({ page, appUrl, user }) => {
      await openMyJobs(page, appUrl, user);
      const card = jobCard(page, 'J1001');
      await card.getByTestId('button-acceptJob').click();
      return card.getByTestId('button-enroute');
    },
    check: async ({ page, standIns, user }) => {
      await expect(jobCard(page, 'J1001').getByTestId('text-status')).toHaveText('ENROUTE');
      await expectOnTab(page, 'header-myJobs');
      await expect(byTestId(page, 'header-j1001')).toBeHidden();
      expect(sent(standIns, user, 'enrouteToJob')).toHaveLength(1);
    },
  },
  {
    button: '"No" on a job\'s hazard',
    reach: async ({ page, appUrl, user }) => {
      await openMyJobs(page, appUrl, user);
      await continueWork(page, 'J1004');
      await byTestId(page, 'button-continue').click();
      await expect(byTestId(page, 'text-caption')).toHaveText('STEP 1 OF 3');
      return byTestId(page, 'button-no');
    },
    check: ({ page }) => expectMeasuresUnticked(page),
  },
  {
    button: '"No" on a quote\'s hazard',
    reach: async ({ page, appUrl, standIns, user }) => {
      await openMyQuotes(page, appUrl, user);
      const quote = serverQuote(standIns, user.sub, 'q3002');
      const card = await shownQuoteCard(page, 'Q3002');
      if (quote.quoteState.quoteStatus === 'tradieAccepted') await card.getByTestId('button-enroute').click();
      await card.getByTestId('button-arrived').click();
      await expect.poll(() => quote.quoteState.quoteStatus).toBe('arrived');
      await card.getByTestId('button-continueWork').click();
      await wizardButton(page, 'Continue').click();
      await expect(byTestId(page, 'text-caption')).toHaveText('STEP 1 OF 3');
      return byTestId(page, 'button-no');
    },
    check: ({ page }) => expectMeasuresUnticked(page),
  },
  {
    button: 'the payment options\' "Submit & Close"',
    long: true,
    reach: async (context) => {
      const { page } = context;
      await toQrCode(context);
      await byTestId(page, 'button-paymentOptions').click();
      await expect(fieldByTestId(page, 'input-reason')).toBeFocused();
      await page.keyboard.type('Card reader flat');
      await choosePaymentType(page, 'Cash');
      return byTestId(page, 'button-submitClose');
    },
    check: async ({ page, standIns, user }) => {
      await expectOnTab(page, 'header-myJobs');
      await expect.poll(() => paymentTypesSent(standIns, user).length, { timeout: 30000 }).toBe(1);
      await settled(page);
      expect(paymentTypesSent(standIns, user)).toHaveLength(1);
    },
  },
  {
    button: 'the paid QR code\'s "Close"',
    long: true,
    reach: async (context) => {
      const { page, standIns, user } = context;
      await toQrCode(context);
      // The customer pays on the stand-ins' payment page; the screen sees it at its next ask.
      const customer = await page.context().newPage();
      await customer.goto(standIns.world.payments.get(paymentKey(user.sub, 'quote-12'))?.url ?? '');
      await expect(customer.getByRole('heading', { name: 'Paid' })).toBeVisible();
      await customer.close();
      await expect(byTestId(page, 'text-payment-status')).toHaveText('Paid', { timeout: 15000 });
      return byTestId(page, 'button-close');
    },
    check: async ({ page, standIns, user }) => {
      await expectOnTab(page, 'header-myJobs');
      // Neither the job's screen nor another payment type.
      await expect(byTestId(page, `header-${PAID_ON_SITE_JOB.toLowerCase()}`)).toBeHidden();
      expect(paymentTypesSent(standIns, user)).toEqual([]);
    },
  },
];

for (const gap of [100, 150]) {
  for (const row of rows) {
    test(`a double tap ${gap} ms apart on ${row.button} acts once and shows what it leads to`, async ({
      page,
      appUrl,
      standIns,
      user,
    }) => {
      if (row.long) test.setTimeout(180000);
      const context = { page, appUrl, standIns, user };
      await doubleTap(page, await row.reach(context), gap);
      await row.check(context);
    });
  }
}
