// A tradesperson's site inspections in the browser against the stand-ins: a quote request taken
// from arrival through the safety analysis, the request with its price, photos and the customer's
// signature to the server; a further quote asked for at the end and done at another address; and
// quotes sent to admin because the tradesperson cannot quote on the spot.
import type { Page } from '@playwright/test';
import type { StandIns } from '../devserver/standIns';
import { expect, HERE, LOCATED_HERE, test, type TestUser } from './fixtures';
import { byTestId, byText, fieldByTestId, fillByTestId, tellStandIns } from './helpers';
import { pickInSheet } from './jobWizard';
import {
  addQuotePhotos,
  answer,
  chooseServices,
  openMyQuotes,
  openAppointmentPicker,
  pickAppointment,
  showMonth,
  pickOption,
  providedQuotes,
  serverQuote,
  shownQuoteCard,
  signWithMouse,
  typeDollars,
  uploadedFiles,
  walkQuoteHazards,
  wizardButton,
} from './quoteWizard';

const SYDNEY = 'Australia/Sydney';
test.use({ ...LOCATED_HERE, timezoneId: SYDNEY });

const location = { lat: HERE.latitude, lon: HERE.longitude };
const ALL_HAZARDS_SAFE = ['hz-1', 'hz-2', 'hz-3'].map((hazardId) => ({ hazardId, response: true }));

/** Cents of an amount as the page shows it ("$2,141.00"). */
const cents = (shown: string) => Math.round(Number(shown.replace(/[$,]/g, '')) * 100);

/** Day, month and time of an instant on a Sydney clock, e.g. "15 2 10:30". */
function sydneyClock(instant: string | number) {
  const parts = new Intl.DateTimeFormat('en-AU', {
    timeZone: SYDNEY,
    day: 'numeric',
    month: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { day: part('day'), month: part('month'), time: `${part('hour')}:${part('minute')}` };
}

/** Sets a quote en route and arrived on its card, then opens its wizard with "Continue Work". */
async function arriveAndStart(page: Page, standIns: StandIns, user: TestUser, refNo: string) {
  const quote = serverQuote(standIns, user.sub, refNo.toLowerCase());
  const card = await shownQuoteCard(page, refNo);
  const status = card.getByTestId('text-status');
  const from = quote.quoteState.quoteStatus;
  if (from === 'tradieAccepted') {
    await card.getByTestId('button-enroute').click();
    await expect(status).toHaveText('ENROUTE');
  }
  if (from === 'tradieAccepted' || from === 'enroute') {
    await card.getByTestId('button-arrived').click();
    await expect(status).toHaveText('ARRIVED');
  }
  await expect.poll(() => quote.quoteState.quoteStatus).toBe('arrived');
  await card.getByTestId('button-continueWork').click();
  return quote;
}

/** Answers "Are Additional quotes required?". */
async function answerAdditionalQuotes(page: Page, choice: 'Yes' | 'No') {
  await expect(byText(page, 'Are Additional quotes required?')).toBeVisible();
  await pickInSheet(page, choice);
  await expect(byTestId(page, 'header-myQuotes')).toBeVisible();
}

test('a hot water quote from arrival to the customer accepting it and signing, sent with every answer, photo and signature', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(120000);
  await openMyQuotes(page, appUrl, user);
  const quote = await arriveAndStart(page, standIns, user, 'Q3002');

  // The earlier visits at the address, then the safety analysis with an apprentice on site.
  await expect(byText(page, 'Address History')).toBeVisible();
  await expect(byText(page, 'Dripping tap')).toBeVisible();
  await wizardButton(page, 'Continue').click();
  await walkQuoteHazards(page, { name: 'Alex Sample', qualification: 'Apprentice' });
  await signWithMouse(page, 'YOUR SIGNATURE', 'Continue');

  // The request: the quote's own category and type are filled in.
  await expect(byTestId(page, 'header-quoteRequest')).toBeVisible();
  await answer(page, 'quote-can-perform', 'Yes');
  await answer(page, 'quote-enough-information', 'Yes');
  await expect(byTestId(page, 'job_category')).toContainText('Plumbing');
  await expect(byTestId(page, 'job_type')).toContainText('Hot water system replacement');
  await chooseServices(page, 'Hot water');
  await fillByTestId(
    page,
    'quote-scope-description',
    'Replace the electric storage unit with a 250 L heat pump',
  );
  await fillByTestId(
    page,
    'quote-recommendations',
    'Move the relief drain off the path; fit a tempering valve',
  );
  const next = wizardButton(page, 'Continue');
  await expect(next).toBeDisabled();

  // $1,850 plus the lead's 15 % margin and GST, to whole dollars; the $200 discount comes off.
  await typeDollars(page, 'input-contractorCostEx', '1850');
  await expect(fieldByTestId(page, 'input-totalPriceIncGs')).toHaveValue('$2,341.00');
  await expect(fieldByTestId(page, 'input-priceToCustomerI')).toHaveValue('$2,141.00');
  await expect(fieldByTestId(page, 'depositRate')).toHaveValue('20');
  await expect(fieldByTestId(page, 'depositAmount')).toHaveValue('$428.20');
  // A regular customer: the deposit is lowered to the least allowed, with the reason.
  await byTestId(page, 'overrideToggle').getByRole('switch').click();
  await fieldByTestId(page, 'depositRate').fill('10');
  await expect(fieldByTestId(page, 'depositAmount')).toHaveValue('$214.10');
  await expect(next).toBeDisabled();
  await fillByTestId(page, 'overrideReason', 'Regular customer, pays on completion');
  await next.click();

  await addQuotePhotos(page, '#c33', '#3c3');
  await wizardButton(page, 'Continue').click();

  // The customer accepts at the price shown and books the work.
  await expect(byTestId(page, 'header-quoteDetails')).toBeVisible();
  await expect(page.getByText(/^\$2,141\.00/).filter({ visible: true })).toBeVisible();
  await expect(wizardButton(page, 'Submit')).toBeDisabled();
  await pickOption(page, 'customer_response', 'Accepted');
  // Accepted leads on to the customer's signature, once the start of the work is settled.
  await expect(wizardButton(page, 'Continue')).toBeDisabled();
  await pickOption(page, 'schedule_type', 'Schedule appointment');
  // The picker fits the phone-wide window: the calendar's last week shows above the clock, and
  // the day picked is taken at "Done".
  const picker = await openAppointmentPicker(page);
  await showMonth(picker, new Date(new Date().getFullYear(), 11, 1));
  await picker.getByRole('button', { name: '31', exact: true }).filter({ visible: true }).click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(byTestId(page, 'appointment')).toContainText(/31\sDecember\s\d{4}/);
  await pickAppointment(page, '10', '30');
  await expect(byTestId(page, 'appointment')).toContainText(/15\s\w+\s\d{4}\s-\s10:30\sAM/);
  await wizardButton(page, 'Continue').click();

  await expect(byTestId(page, 'header-customerSignature')).toBeVisible();
  await signWithMouse(page, 'CUSTOMER SIGNATURE', 'Submit');
  await answerAdditionalQuotes(page, 'No');

  // The server holds the quote as provided, with every answer of the wizard.
  await expect.poll(() => quote.quoteState.quoteStatus, { timeout: 30000 }).toBe('tradieQuoteProvided');
  const [sent, ...more] = providedQuotes(standIns, quote.id);
  expect(more).toEqual([]);
  expect(sent).toEqual({
    tradieAllocationId: quote.id,
    // Arrival made it 3; opening the submission 4.
    quoteStatusVersion: 4,
    location,
    additionalQuoteRequested: false,
    canPerformTheJob: true,
    haveEnoughInformation: true,
    jsa: {
      templateId: 'jsa-1',
      standardHazards: ALL_HAZARDS_SAFE,
      additionalTrades: [{ name: 'Alex Sample', qualification: 'apprentice' }],
    },
    onsiteQuote: {
      category: 'plumbing',
      type: 'QWHWS',
      services: ['hotWater'],
      scopeDescription: 'Replace the electric storage unit with a 250 L heat pump',
      contractorCostExGst: 185000,
      customerFullPriceIncGst: 234100,
      customerPriceIncGst: 214100,
      materialCostExGst: 0,
      minMarginRate: 0.15,
      fallbackMinMarginRateUsed: false,
      depositOverridden: true,
      depositRate: 0.1,
      depositOverrideReason: 'Regular customer, pays on completion',
      customerResponse: 'accepted',
      customerResponseReason: null,
      scheduleType: 'scheduled',
      scheduledDateTime: expect.any(String),
    },
    recommendations: 'Move the relief drain off the path; fit a tempering valve',
  });
  const booked = sydneyClock((sent!.onsiteQuote as { scheduledDateTime: string }).scheduledDateTime);
  expect(booked).toEqual({ day: 15, month: (sydneyClock(Date.now()).month % 12) + 1, time: '10:30' });

  // The two photos and both signatures, as announced.
  const files = uploadedFiles(standIns, quote.id);
  expect(files.map(({ type, contentType, wellFormed }) => ({ type, contentType, wellFormed }))).toEqual([
    { type: 'customerSignature', contentType: 'image/png', wellFormed: true },
    { type: 'jsaTradieSignature', contentType: 'image/png', wellFormed: true },
    { type: 'quotePhoto', contentType: 'image/jpeg', wellFormed: true },
    { type: 'quotePhoto', contentType: 'image/jpeg', wellFormed: true },
  ]);
  const opened = standIns.world.mutations.filter(
    (m) => m.sub === user.sub && m.name === 'initTradieQuoteProvided',
  );
  expect(opened).toHaveLength(1);
  const announced = (opened[0]!.request as { assets: { type: string; files: { filename: string }[] }[] })
    .assets;
  expect(announced.flatMap((group) => group.files.map((f) => `${group.type}/${f.filename}`)).sort()).toEqual(
    files.map((f) => `${f.type}/${f.file}`),
  );

  // My Quotes shows the quote as provided, with nothing left to do on it.
  const card = await shownQuoteCard(page, 'Q3002');
  await expect(card.getByTestId('text-status')).toHaveText('TRADIEQUOTEPROVIDED', { timeout: 20000 });
  await expect(card.getByTestId('button-continueWork')).toHaveCount(0);
});

test('an additional quote asked for at the end opens its own wizard, done at another address with only its own files', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(150000);
  await openMyQuotes(page, appUrl, user);
  const quote = await arriveAndStart(page, standIns, user, 'Q3003');

  // No history here: straight into the safety analysis; nobody else on site.
  await walkQuoteHazards(page);
  await signWithMouse(page, 'YOUR SIGNATURE', 'Continue');
  await expect(byTestId(page, 'job_type')).toContainText('Tap replacement');
  await chooseServices(page, 'Tapware');
  await fillByTestId(page, 'quote-scope-description', 'Replace the kitchen mixer');
  await fillByTestId(page, 'quote-recommendations', 'The ensuite vanity leaks too: quote it separately');
  await typeDollars(page, 'input-contractorCostEx', '180');
  const price = cents(await fieldByTestId(page, 'input-priceToCustomerI').inputValue());
  expect(price).toBeGreaterThan(18000);
  await wizardButton(page, 'Continue').click();
  await addQuotePhotos(page, '#33c');
  await wizardButton(page, 'Continue').click();

  // The customer will decide later, and a second quote is wanted for the ensuite.
  await pickOption(page, 'customer_response', 'To be decided later');
  await fillByTestId(page, 'response_reason', 'Checking with the owner first');
  await wizardButton(page, 'Submit').click();
  await answerAdditionalQuotes(page, 'Yes');

  // Once the first quote is through, the server's new quote opens at its safety analysis.
  await expect(byTestId(page, 'text-caption')).toHaveText('STEP 1 OF 3', { timeout: 30000 });
  expect(quote.quoteState.quoteStatus).toBe('tradieQuoteProvided');
  const [first] = providedQuotes(standIns, quote.id);
  expect(first).toMatchObject({
    additionalQuoteRequested: true,
    onsiteQuote: {
      type: 'QWTAPREP',
      customerPriceIncGst: price,
      customerResponse: 'considering',
      customerResponseReason: 'Checking with the owner first',
    },
  });
  const additional = standIns.world.quoteAllocations.find(
    (a) => a.ownerSub === user.sub && a.isAdditionalQuote === true && a.id.startsWith(`${quote.id}-a`),
  )!;
  expect(additional).toBeDefined();

  await walkQuoteHazards(page);
  await signWithMouse(page, 'YOUR SIGNATURE', 'Continue');
  // Another address: everything starts empty, the address checked as it is typed.
  await expect(byTestId(page, 'header-quoteRequest')).toBeVisible();
  await answer(page, 'quote-same-address', 'No');
  await fillByTestId(page, 'quote-address-street', 'U2/8 Wharf Rd');
  await fillByTestId(page, 'quote-address-suburb', 'Birchgrove');
  await pickOption(page, 'quote-address-state', 'NSW');
  const postcode = fieldByTestId(page, 'quote-address-postcode');
  await postcode.pressSequentially('204');
  await expect(byText(page, 'Invalid postcode.')).toBeVisible();
  await postcode.pressSequentially('1');
  await expect(byText(page, 'Invalid postcode.')).toBeHidden();
  await expect(byTestId(page, 'job_category')).toContainText('Select Option');
  await pickOption(page, 'job_category', 'Plumbing');
  await pickOption(page, 'job_type', 'Tap replacement');
  await chooseServices(page, 'Tapware');
  await fillByTestId(page, 'quote-scope-description', 'Reseal the ensuite vanity and replace its waste');
  await fillByTestId(page, 'quote-recommendations', 'Silicone is failing along the splashback');
  await typeDollars(page, 'input-contractorCostEx', '120');
  await wizardButton(page, 'Continue').click();
  await addQuotePhotos(page, '#cc3');
  await wizardButton(page, 'Continue').click();
  await pickOption(page, 'customer_response', 'Rejected');
  await pickOption(page, 'customer_decline_reason', 'The price was more than I expected');
  await wizardButton(page, 'Submit').click();
  await answerAdditionalQuotes(page, 'No');

  await expect.poll(() => additional.quoteState.quoteStatus, { timeout: 30000 }).toBe('tradieQuoteProvided');
  expect(providedQuotes(standIns, additional.id)).toEqual([
    expect.objectContaining({
      tradieAllocationId: additional.id,
      additionalQuoteRequested: false,
      address: { street: 'U2/8 Wharf Rd', suburb: 'Birchgrove', state: 'NSW', postcode: '2041' },
      onsiteQuote: expect.objectContaining({
        type: 'QWTAPREP',
        contractorCostExGst: 12000,
        customerResponse: 'rejected',
        customerResponseReasonCode: 'tooExpensive',
      }),
    }),
  ]);
  // Each quote sent the files it captured, and only those.
  const kinds = (allocationId: string) => uploadedFiles(standIns, allocationId).map((f) => f.type);
  expect(kinds(quote.id)).toEqual(['jsaTradieSignature', 'quotePhoto']);
  expect(kinds(additional.id)).toEqual(['jsaTradieSignature', 'quotePhoto']);
  const firstFiles = uploadedFiles(standIns, quote.id).map((f) => f.file);
  for (const file of uploadedFiles(standIns, additional.id)) {
    if (file.type === 'quotePhoto') expect(firstFiles).not.toContain(file.file);
  }
});

// Without enough information to price on site, or when the company cannot do the work, the quote
// goes to admin from the photos. With the enough-information question switched off for the user,
// only the second way is open.
const toAdmin = [
  {
    name: 'not enough information to quote on site',
    enoughInformationAsked: true,
    fillRequest: async (page: Page) => {
      await answer(page, 'quote-enough-information', 'No');
    },
    sent: { canPerformTheJob: true, haveEnoughInformation: false, category: 'plumbing', type: 'QWHWS' },
  },
  {
    name: 'the company cannot do the work, with the enough-information question switched off',
    enoughInformationAsked: false,
    fillRequest: async (page: Page) => {
      await answer(page, 'quote-can-perform', 'No');
      await expect(byTestId(page, 'job_type')).toHaveCount(0);
      await expect(byTestId(page, 'services')).toHaveCount(0);
      await expect(wizardButton(page, 'Continue')).toBeDisabled();
      await pickOption(page, 'job_category', 'Electrical');
      await fillByTestId(page, 'quote-scope-description', 'Rewire the granny flat');
      await fillByTestId(page, 'quote-recommendations', 'Needs a licensed electrician; we do plumbing only');
    },
    sent: { canPerformTheJob: false, haveEnoughInformation: true, category: 'electrical', type: undefined },
  },
];

for (const { name, enoughInformationAsked, fillRequest, sent } of toAdmin) {
  test(`a quote sent to admin from the photos: ${name}`, async ({ page, appUrl, standIns, user }) => {
    test.setTimeout(90000);
    if (!enoughInformationAsked)
      await tellStandIns(page, appUrl, 'features', {
        sub: user.sub,
        name: 'siteInspectionEnoughInformation',
        enabled: false,
      });
    await openMyQuotes(page, appUrl, user);
    const quote = await arriveAndStart(page, standIns, user, 'Q3004');
    await walkQuoteHazards(page);
    await signWithMouse(page, 'YOUR SIGNATURE', 'Continue');

    await expect(byTestId(page, 'header-quoteRequest')).toBeVisible();
    await expect(byTestId(page, 'quote-enough-information')).toHaveCount(enoughInformationAsked ? 1 : 0);
    await fillRequest(page);
    await wizardButton(page, 'Continue').click();
    await addQuotePhotos(page, '#999');
    await wizardButton(page, 'Send to Admin').click();
    await expect(byTestId(page, 'header-myQuotes')).toBeVisible();

    await expect.poll(() => quote.quoteState.quoteStatus, { timeout: 30000 }).toBe('tradieQuoteProvided');
    const [request, ...more] = providedQuotes(standIns, quote.id);
    expect(more).toEqual([]);
    expect(request).toMatchObject({
      tradieAllocationId: quote.id,
      canPerformTheJob: sent.canPerformTheJob,
      haveEnoughInformation: sent.haveEnoughInformation,
      jsa: { templateId: 'jsa-1', standardHazards: ALL_HAZARDS_SAFE },
      onsiteQuote: { category: sent.category },
    });
    const onsite = request!.onsiteQuote as Record<string, unknown>;
    expect(onsite.type).toBe(sent.type);
    // Nobody was asked about the quote: no answer of the customer's, no additional quote.
    expect(onsite.customerResponse).toBeUndefined();
    expect(request!.additionalQuoteRequested).toBeUndefined();
    expect(uploadedFiles(standIns, quote.id).map((f) => f.type)).toEqual([
      'jsaTradieSignature',
      'quotePhoto',
    ]);
  });
}
