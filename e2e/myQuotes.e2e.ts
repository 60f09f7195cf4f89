// A tradesperson's quote requests on My Quotes against the stand-ins: the list as the server holds
// it, a request taken from acceptance to arrival with the server's state checked at each step, the
// Quote screen, and a request declined. Each test has a user, and so quotes, of its own.
import type { Page } from '@playwright/test';
import { expect, HERE, LOCATED_HERE, test } from './fixtures';
import { byTestId, listedCards } from './helpers';
import { openMyQuotes, quoteCard, serverQuote, shownQuoteCard } from './quoteWizard';

test.use(LOCATED_HERE);

/**
 * The quote's card opened and the quote declined with "Other" and a typed reason; the tabs show
 * again and the server has closed it.
 */
async function declineWithOther(page: Page, refNo: string, quote: { closed?: boolean }) {
  await (await shownQuoteCard(page, refNo)).click();
  await byTestId(page, 'button-declineQuote').click();
  await byTestId(page, 'button-other').click();
  await byTestId(page, 'button-continue').click();
  await page.getByPlaceholder('Please provide further details').fill('Customer cancelled on the phone');
  await byTestId(page, 'button-declineQuote').click();
  await expect(byTestId(page, 'tab-my-quotes')).toBeVisible();
  await expect.poll(() => quote.closed).toBe(true);
}

test("My Quotes lists the user's quote requests by suburb and time, with their labels, notes and actions", async ({
  page,
  appUrl,
  user,
}) => {
  await openMyQuotes(page, appUrl, user);
  await expect(quoteCard(page, 'Q3002')).toBeVisible();
  expect(await listedCards(page, 'quote-card-Q', 'quote-card-Q3003')).toEqual([
    'quote-card-Q3002', // Annandale, inspected first
    'quote-card-Q3005', // Annandale, the additional quote
    'quote-card-Q3006', // Balmain, quote provided
    'quote-card-Q3001', // Leichhardt, new
    'quote-card-Q3004', // Lilyfield, en route
    'quote-card-Q3003', // Rozelle, arrived
  ]);
  await page.mouse.wheel(0, -5000);
  const accepted = quoteCard(page, 'Q3002');
  await expect(accepted.getByTestId('text-status')).toHaveText('ACCEPTED');
  await expect(accepted.getByTestId('text-refNo')).toHaveText('Q3002');
  await expect(accepted.getByText('3 address notes')).toBeVisible();
  await expect(accepted.getByTestId('button-enroute')).toBeVisible();
  const additional = quoteCard(page, 'Q3005');
  await expect(additional.getByTestId('text-status')).toHaveText('QUOTE REQUEST');
  await expect(additional.getByText('Site Inspection Scheduled')).toHaveCount(0);
  await expect(additional.getByText('Second quote for the ensuite')).toBeVisible();
  await expect(additional.getByTestId('button-continueWork')).toBeVisible();
  await expect(quoteCard(page, 'Q3006').getByTestId('text-status')).toHaveText('TRADIEQUOTEPROVIDED');
});

test('a new quote request is accepted, set en route and arrived at, each on the server with its version and location', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const quote = serverQuote(standIns, user.sub, 'q3001');
  await openMyQuotes(page, appUrl, user);
  await expect(quoteCard(page, 'Q3002')).toBeVisible();
  const shown = await shownQuoteCard(page, 'Q3001');

  const steps = [
    ['button-acceptRequest', 'tradieAccepted', 'ACCEPTED'],
    ['button-enroute', 'enroute', 'ENROUTE'],
    ['button-arrived', 'arrived', 'ARRIVED'],
  ] as const;
  for (const [button, status, label] of steps) {
    await shown.getByTestId(button).click();
    await expect(shown.getByTestId('text-status')).toHaveText(label);
    await expect.poll(() => quote.quoteState.quoteStatus).toBe(status);
  }
  expect(quote.quoteState.quoteStatusVersion).toBe(4);
  const location = { lat: HERE.latitude, lon: HERE.longitude };
  const sent = standIns.world.mutations
    .filter((m) => m.sub === user.sub && m.name !== 'registerUserDevice')
    .map((m) => [m.name, m.request]);
  expect(sent).toEqual([
    ['acceptTradieQuote', { tradieAllocationId: quote.id, quoteStatusVersion: 1, location }],
    ['enrouteToQuote', { tradieAllocationId: quote.id, quoteStatusVersion: 2, location }],
    ['arriveAtQuote', { tradieAllocationId: quote.id, quoteStatusVersion: 3, location }],
  ]);

  // Arriving leaves the wizard to "Continue Work", which opens it on its first step to do: the
  // hazard assessment (this request has no address history to read).
  const firstStep = page.getByText(/^STEP 1 OF \d+$/);
  await expect(firstStep).toHaveCount(0);
  await shown.getByTestId('button-continueWork').click();
  await expect(firstStep).toBeVisible();
});

test("the Quote screen shows an accepted quote's rows, notes and history", async ({ page, appUrl, user }) => {
  await openMyQuotes(page, appUrl, user);
  await quoteCard(page, 'Q3002').click();
  const detail = byTestId(page, 'work-detail-screen');
  await expect(detail.getByTestId('text-status')).toHaveText('ACCEPTED');
  await expect(detail.getByTestId('text-content-customerDetails')).toHaveText('Robin Lee\n0400 111 222');
  await expect(detail.getByTestId('text-content-location')).toHaveText('15 Oak Ln\nAnnandale NSW 2000');
  await expect(detail.getByTestId('text-content-callCentre')).toHaveText(
    'The service centre is available 24/7 to assist you with this quote',
  );
  await expect(detail.getByText('Meter box at the side')).toBeVisible();
  await expect(detail.getByText('Show 2 more')).toBeVisible();
  await expect(detail.getByText('Address History')).toBeVisible();
  await expect(detail.getByText('Onsite Contact')).toHaveCount(0);
  await expect(detail.getByText('Arrival Time')).toHaveCount(0);
  await expect(detail.getByTestId('button-declineQuote')).toBeVisible();
  await expect(detail.getByTestId('button-enroute')).toBeVisible();
});

test('a quote declined with "Other" and a typed reason is closed on the server and leaves the list', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const quote = serverQuote(standIns, user.sub, 'q3001');
  await openMyQuotes(page, appUrl, user);
  await expect(quoteCard(page, 'Q3002')).toBeVisible();
  await declineWithOther(page, 'Q3001', quote);
  const declines = standIns.world.mutations.filter(
    (m) => m.sub === user.sub && m.name === 'declineTradieQuote',
  );
  expect(declines.map((m) => m.request)).toEqual([
    {
      tradieAllocationId: quote.id,
      quoteStatusVersion: 1,
      declineReasonCode: 'other',
      info: 'Customer cancelled on the phone',
    },
  ]);
  await byTestId(page, 'tab-my-quotes').click();
  await expect(quoteCard(page, 'Q3002')).toBeVisible();
  await expect(quoteCard(page, 'Q3001')).toHaveCount(0);
});

test('a quote declined from the top of the list leaves every other quote drawn once', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const quote = serverQuote(standIns, user.sub, 'q3002');
  await openMyQuotes(page, appUrl, user);
  await declineWithOther(page, 'Q3002', quote);
  await byTestId(page, 'tab-my-quotes').click();
  await expect(quoteCard(page, 'Q3006')).toBeVisible();
  await expect(quoteCard(page, 'Q3002')).toHaveCount(0);
  // The card that moves up into the declined one's place is drawn there once, not over a copy.
  await expect(quoteCard(page, 'Q3005')).toHaveCount(1);
  const drawn = await page
    .locator('[data-testid^="quote-card-Q"]:not([data-testid$="-container"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  expect(drawn.length).toBeGreaterThan(1);
  expect(new Set(drawn).size).toBe(drawn.length);
});
