// A tradesperson's job that the customer pays on site, in the browser against the stand-ins: the
// repair quoted beforehand (J1012, a leaking tap, plumbing) from the card on My Jobs through parts
// and the price check to the customer's signature, then the QR code or another payment type.
import { paymentKey } from '../devserver/payments';
import type { StandIns } from '../devserver/standIns';
import { expect, HERE, LOCATED_HERE, test, type TestUser } from './fixtures';
import { acceptDialogs, boxOf, byTestId, fieldByTestId, fillByTestId, tellStandIns } from './helpers';
import {
  afterPhotoToSummary,
  chooseFullRepair,
  choosePaymentType,
  clearFaults,
  failUploads,
  kitchenTapWorks,
  PAID_ON_SITE_JOB as REF,
  repairWithoutParts,
  restartApp,
  scrollToCard,
  serverJob,
  signInAndArrive,
  signOff,
  unchangedPriceToSummary,
} from './jobWizard';

test.use(LOCATED_HERE);

const JPEG = 'ffd8ffe0';
const PNG = '89504e47';
// What "No" to the price question sends empty.
const CLEARED_PRICES = [
  'priceChangeReason',
  'contractorCostExGst',
  'customerPriceIncGst',
  'customerFullPriceIncGst',
  'minMarginRate',
  'fallbackMinMarginRateUsed',
  'hourlyRate',
  'hours',
  'initialHourlyRate',
  'materialCostExGst',
];

/** The job's "updateJobResolution" requests, the payment type sent on its own. */
const paymentTypesSent = (standIns: StandIns, user: TestUser) =>
  standIns.world.mutations.filter((m) => m.name === 'updateJobResolution' && m.sub === user.sub);

test('a leaking tap repaired with parts and paid on site through the QR code', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, REF.toLowerCase());
  await signInAndArrive(page, appUrl, user);

  // Full repair with a catalogue part twice and a part bought on the way.
  await chooseFullRepair(page, 'Parts required');
  await expect(byTestId(page, 'header-fullRepairWithPar')).toBeVisible();
  await page.getByText('Add Parts', { exact: true }).filter({ visible: true }).click();
  await expect(byTestId(page, 'parts-list')).toBeVisible();
  await byTestId(page, 'text-part-tapWasher').click();
  await byTestId(page, 'text-part-tapWasher').click();
  // The count shows whole, within its row and left of the bin.
  const washer = byTestId(page, 'text-part-tapWasher');
  await expect(washer.getByTestId('text-part-quantity')).toHaveText('2x');
  const row = await boxOf(washer);
  const count = await boxOf(washer.getByTestId('text-part-quantity'));
  const bin = await boxOf(washer.getByTestId('button-remove-part'));
  // In the row's right half, where the name does not reach; at its left edge it lay under the bar.
  expect(count.x).toBeGreaterThan(row.x + row.width / 2);
  expect(count.x + count.width).toBeLessThanOrEqual(bin.x);
  expect(bin.x + bin.width).toBeLessThanOrEqual(row.x + row.width);
  await fillByTestId(page, 'custom-part-part-name', 'Mixer cartridge');
  await fillByTestId(page, 'custom-part-contractor-cost-ex-gst', '55');
  await expect(byTestId(page, 'custom-part-add-part')).toBeEnabled();
  await byTestId(page, 'custom-part-add-part').click();
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  await expect(byTestId(page, 'text-content-totalIncGst')).toHaveText('$78.90');
  await choosePaymentType(page, 'QR Code');
  // The payment type lines up with the rest of the step, its check mark at the field's right end
  // as in every select field.
  const field = page.getByText('Payment type', { exact: true }).filter({ visible: true }).first();
  const edit = byTestId(page, 'button-editParts').filter({ visible: true });
  const tick = page.getByTestId('icon-check').filter({ visible: true }).first();
  const prompt = await boxOf(field);
  const editBox = await boxOf(edit);
  const tickBox = await boxOf(tick);
  expect(prompt.x).toBeCloseTo(editBox.x, 0);
  expect(tickBox.x + tickBox.width).toBeGreaterThan(editBox.x + editBox.width - 32);
  await byTestId(page, 'button-continue').click();

  await kitchenTapWorks(page, 'Replaced the washers and the cartridge');

  // The quoted price stands.
  await expect(byTestId(page, 'header-priceToCustomer')).toBeVisible();
  await expect(byTestId(page, 'text-content-quotedPrice')).toHaveText('$1,650.00');
  await byTestId(page, 'button-no').click();
  await byTestId(page, 'button-continue').click();

  // The summary shows what was captured and what is to pay.
  await afterPhotoToSummary(page);
  await expect(byTestId(page, 'card-gallery-before').locator('img')).toHaveCount(1);
  await expect(byTestId(page, 'card-gallery-after').locator('img')).toHaveCount(1);
  const parts = byTestId(page, 'card-parts-used');
  for (const part of ['Tap washer', 'Mixer cartridge'])
    await expect(parts.getByText(part, { exact: true })).toBeVisible();
  await expect(parts.getByTestId('text-content-totalIncGst')).toHaveText('$78.90');
  const payment = byTestId(page, 'card-payment-details');
  await expect(payment.getByText('$1,650.00', { exact: true }).first()).toBeVisible();
  await expect(payment.getByText('QR Code', { exact: true })).toBeVisible();

  // The customer signs; the job goes and the QR code of its balance shows.
  await signOff(page);
  await expect(byTestId(page, 'header-customerScanToPay')).toBeVisible({ timeout: 60000 });
  await expect(byTestId(page, 'text-payment-status')).toHaveText('Pending Payment');
  await expect(page.getByText('$1,650.00').filter({ visible: true }).first()).toBeVisible();
  await expect(byTestId(page, 'button-close')).toBeDisabled();

  // The customer opens the QR code's link: the stand-ins' own payment page on this machine, which
  // pays and tells the server as the provider would; the screen sees it at its next ask.
  const link = standIns.world.payments.get(paymentKey(user.sub, 'quote-12'))?.url ?? '';
  expect(link).toMatch(new RegExp(`^${new URL(appUrl).origin}/pay/b/[0-9a-f]+$`));
  const customer = await page.context().newPage();
  await customer.goto(link);
  await expect(customer.getByRole('heading', { name: 'Paid' })).toBeVisible();
  await customer.close();
  await expect(byTestId(page, 'text-payment-status')).toHaveText('Paid', { timeout: 15000 });
  await expect(byTestId(page, 'button-close')).toBeEnabled();
  await byTestId(page, 'button-close').click();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await expect(byTestId(page, `submission-card-${job.id}`)).toHaveCount(0, { timeout: 20000 });
  // Sent once the uploads had all arrived; the card then gives way to the job's, now resolved.
  const card = await scrollToCard(page, `job-card-${REF}`);
  await expect(card.getByTestId('text-status')).toHaveText('RESOLVED');
  expect(job.jobState.jobStatus).toBe('resolved');

  // The server holds the whole job: every answer the request builders send...
  const sent = standIns.world.submissions.filter((entry) => entry.allocationId === job.id);
  expect(sent.map((entry) => entry.name)).toEqual(['completeJobSubmission']);
  const request = sent[0]!.request as { parts: { signature: string }[] };
  expect(request).toEqual({
    tradieAllocationId: job.id,
    jobStatusVersion: 5,
    location: { lat: HERE.latitude, lon: HERE.longitude },
    jsa: {
      templateId: 'jsa-1',
      standardHazards: ['hz-1', 'hz-2', 'hz-3'].map((hazardId) => ({ hazardId, response: true })),
      customHazards: null,
    },
    parts: [
      { signature: 'sig-tapwasher', quantity: 2 },
      { signature: expect.any(String), quantity: 1, customPart: true },
    ],
    lockout: null,
    ceilingLeakDetails: null,
    pricingDetails: {
      paymentMethod: 'qrCode',
      paymentMethodReason: '',
      priceChangeRequired: false,
      ...Object.fromEntries(CLEARED_PRICES.map((field) => [field, null])),
    },
    worksPerformed: {
      workArea: 'Kitchen',
      issueDescription: 'Kitchen mixer tap dripping',
      resolutionDescription: 'Replaced the washers and the cartridge',
      siteDescription: 'Main kitchen',
    },
    permittedPerson: { name: 'Pat Nguyen', requireSummary: false, email: 'pat.nguyen@example.com' },
    furtherWorks: null,
    disclaimerIds: null,
    approvedPriceExceededDetails: null,
    pauseWork: null,
  });
  // ...the part bought on the way carried by its signature alone...
  expect(JSON.parse(Buffer.from(request.parts[1]!.signature, 'base64').toString('latin1'))).toEqual({
    contractorCostExGst: 5500,
    customerPriceExGst: 6900 / 1.1,
    customerPriceIncGst: 6900,
    name: 'Mixer cartridge',
    timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    customPart: true,
    code: 'CUSTOM-PART-0',
  });
  // ...every photo and signature as the files the opening announced...
  const opened = standIns.world.mutations.find((m) => m.name === 'initJobSubmission' && m.sub === user.sub);
  expect(opened?.request).toMatchObject({ tradieAllocationId: job.id, resolutionCode: 'RDFRP' });
  const announced = (opened!.request as { assets: { type: string; files: { filename: string }[] }[] }).assets
    .flatMap((group) => group.files.map((file) => `jobs/${job.id}/${group.type}/${file.filename}`))
    .sort();
  // The files go up side by side, so they arrive in any order.
  const files = standIns.uploads.received
    .filter((upload) => upload.fields[0]!.val.startsWith(`jobs/${job.id}/`))
    .map((upload) => ({
      key: upload.fields[0]!.val,
      type: upload.fields[0]!.val.split('/')[2],
      contentType: upload.contentType,
      magic: upload.data.subarray(0, 4).toString('hex'),
    }))
    .sort((a, b) => (a.key < b.key ? -1 : 1));
  expect(files.map((file) => file.key)).toEqual(announced);
  expect(files.map(({ key: _key, ...file }) => file)).toEqual([
    { type: 'afterPhoto', contentType: 'image/jpeg', magic: JPEG },
    { type: 'beforePhoto', contentType: 'image/jpeg', magic: JPEG },
    { type: 'customerSignature', contentType: 'image/png', magic: PNG },
    { type: 'jsaTradieSignature', contentType: 'image/png', magic: PNG },
  ]);
  // ...and the balance paid through its link; no other payment type recorded.
  expect([...standIns.world.payments.values()].filter((link) => link.sub === user.sub)).toEqual([
    expect.objectContaining({ quoteId: 'quote-12', amount: 165000, paid: true }),
  ]);
  expect(paymentTypesSent(standIns, user)).toEqual([]);
});

test('a quoted price changed on site: the customer pays by another payment type, sent with its reason', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, REF.toLowerCase());
  // The customer paid a deposit when the quote was accepted.
  await tellStandIns(page, appUrl, 'job-pricing', { tradieAllocationId: job.id, paidIncGst: 20000 });
  await signInAndArrive(page, appUrl, user);
  await repairWithoutParts(page);

  // The second valve was corroded too: the price goes up.
  await expect(byTestId(page, 'text-content-depositPaid')).toHaveText('$200.00');
  await byTestId(page, 'button-yes').click();
  await fillByTestId(page, 'input-reasonForChangeIn', 'Both isolation valves were corroded');
  await fillByTestId(page, 'input-contractorCostEx', '1400');
  await expect(fieldByTestId(page, 'input-priceToCustomerI')).toHaveValue('$1,593.00');
  await byTestId(page, 'button-continue').click();

  // The summary shows the new price, the deposit and what is left.
  await afterPhotoToSummary(page);
  const payment = byTestId(page, 'card-payment-details');
  for (const [title, amount] of [
    ['Quoted Price (inc GST)', '$1,593.00'],
    ['Deposit Paid (inc GST)', '$200.00'],
    ['Total Amount Outstanding (inc GST)', '$1,393.00'],
  ] as const)
    await expect(payment.getByText(title, { exact: true }).locator('xpath=..')).toContainText(amount);

  // After the signature the job is sent, and the changed price asks for another payment type.
  await signOff(page);
  await expect(byTestId(page, 'text-payment-warning')).toHaveText(
    'The cost needs to be reviewed, please select a payment type below to complete the job.',
    { timeout: 60000 },
  );
  await expect(page.getByText('$1,393.00').filter({ visible: true }).first()).toBeVisible();
  await expect(byTestId(page, 'button-submitClose')).toBeDisabled();
  await choosePaymentType(page, 'Cash');
  await byTestId(page, 'button-submitClose').click();

  // Home at once; the payment type goes to the server with the reason of the price change.
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await expect.poll(() => paymentTypesSent(standIns, user).length, { timeout: 30000 }).toBe(1);
  expect(paymentTypesSent(standIns, user)[0]?.request).toEqual({
    jobId: job.jobDetails.jobId,
    paymentMethod: 'cash',
    paymentMethodReason: 'Price updated by Tradie.',
  });
  expect(job.jobState.jobStatus).toBe('resolved');
  const [submitted] = standIns.world.submissions.filter((entry) => entry.allocationId === job.id);
  expect((submitted?.request as { pricingDetails: unknown }).pricingDetails).toEqual({
    paymentMethodReason: '',
    priceChangeRequired: true,
    priceChangeReason: 'Both isolation valves were corroded',
    contractorCostExGst: 140000,
    customerPriceIncGst: 159300,
    customerFullPriceIncGst: 177100,
    // The job's seeded rate covers costs up to $1,000.00 only: $1,400.00 is priced at the fallback rate.
    minMarginRate: 0.15,
    fallbackMinMarginRateUsed: true,
  });
  // No payment link for a price still under review.
  expect([...standIns.world.payments.values()].filter((link) => link.sub === user.sub)).toEqual([]);
  await expect(byTestId(page, `payment-method-submission-${job.id}`)).toHaveCount(0, { timeout: 20000 });
});

test('a job paid on site whose sending fails: the payment type is chosen at once and the whole job sent again with it', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, REF.toLowerCase());
  await unchangedPriceToSummary(page, appUrl, user);

  // No signal for the uploads while the customer signs.
  await failUploads(page, appUrl);
  const dialogs = acceptDialogs(page);
  await signOff(page);

  // No alert: the payment type is asked for at once.
  await expect(byTestId(page, 'text-payment-warning')).toHaveText(
    "We're having trouble submitting the job right now, select a payment type below to complete the job.",
    { timeout: 60000 },
  );
  expect(dialogs).toEqual([]);
  await expect(page.getByText('$1,650.00').filter({ visible: true }).first()).toBeVisible();
  await expect(byTestId(page, 'button-submitClose')).toBeDisabled();
  expect(standIns.world.submissions.filter((entry) => entry.allocationId === job.id)).toEqual([]);
  await choosePaymentType(page, 'Cash');

  // The signal is back: "Submit & Close" sends the whole job again, with the payment type in it.
  await clearFaults(page, appUrl);
  await byTestId(page, 'button-submitClose').click();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await expect.poll(() => job.jobState.jobStatus, { timeout: 60000 }).toBe('resolved');
  const sent = standIns.world.submissions.filter((entry) => entry.allocationId === job.id);
  expect(sent).toHaveLength(1);
  expect((sent[0]!.request as { pricingDetails: unknown }).pricingDetails).toEqual({
    paymentMethod: 'cash',
    paymentMethodReason: 'Job submission failed.',
    priceChangeRequired: false,
    ...Object.fromEntries(CLEARED_PRICES.map((field) => [field, null])),
  });
  expect(paymentTypesSent(standIns, user)).toEqual([]);
  await expect(byTestId(page, `submission-card-${job.id}`)).toHaveCount(0, { timeout: 20000 });
  expect(dialogs).toEqual([]);
});

test('a payment link to another host is never drawn: the job goes on to another payment type', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, REF.toLowerCase());
  const { quoteId } = job.jobDetails.quoteDetails as { quoteId: string };
  // The server's answer names a host that is not the payment provider's.
  standIns.world.payments.set(paymentKey(user.sub, quoteId), {
    quoteId,
    sub: user.sub,
    url: 'https://pay.quillo.test.evil.example/b/1',
    amount: 165000,
    paid: false,
  });
  await unchangedPriceToSummary(page, appUrl, user);
  await signOff(page);

  // "QR Payment Alternative" in the "qrGenerationFailed" context, and no QR code ever drawn.
  await expect(byTestId(page, 'text-payment-warning')).toHaveText(
    "We're having trouble generating a QR code right now, select a payment type below to complete the job.",
    { timeout: 60000 },
  );
  await expect(byTestId(page, 'header-customerScanToPay')).toHaveCount(0);
  await expect(byTestId(page, 'image-qr-code')).toHaveCount(0);
});

test('"Payment Options" from the QR code: "Cash" and a typed reason reach the server', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, REF.toLowerCase());
  await unchangedPriceToSummary(page, appUrl, user);
  await signOff(page);
  await expect(byTestId(page, 'header-customerScanToPay')).toBeVisible({ timeout: 60000 });
  await byTestId(page, 'button-paymentOptions').click();

  // Typed at once on entry, as fast as the keys go: the whole reason is kept.
  const reason = fieldByTestId(page, 'input-reason');
  await expect(reason).toBeFocused();
  await page.keyboard.type('Card reader flat');
  await choosePaymentType(page, 'Cash');
  // A tap on the field gives it the focus and keeps it while typing goes on.
  await reason.click();
  await expect(reason).toBeFocused();
  await page.keyboard.type(', paid in cash');
  await expect(reason).toHaveValue('Card reader flat, paid in cash');
  // A tap outside the inputs closes the keyboard.
  await byTestId(page, 'header-paymentOptions').click();
  await expect(reason).not.toBeFocused();
  // The header, the payment type and the reason line up at the screen's one margin.
  const header = await boxOf(byTestId(page, 'header-paymentOptions'));
  const typePrompt = await boxOf(
    page.getByText('Payment type', { exact: true }).filter({ visible: true }).first(),
  );
  const reasonPrompt = await boxOf(page.getByText('Reason', { exact: true }).filter({ visible: true }).first());
  expect(header.x).toBeLessThanOrEqual(20);
  expect(typePrompt.x).toBeCloseTo(header.x, 0);
  expect(reasonPrompt.x).toBeCloseTo(header.x, 0);

  await expect(byTestId(page, 'button-submitClose')).toBeEnabled();
  await byTestId(page, 'button-submitClose').click();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  await expect.poll(() => paymentTypesSent(standIns, user).length, { timeout: 30000 }).toBe(1);
  expect(paymentTypesSent(standIns, user)[0]?.request).toEqual({
    jobId: job.jobDetails.jobId,
    paymentMethod: 'cash',
    paymentMethodReason: 'Card reader flat, paid in cash',
  });
});

test('a payment left open by a reload is taken up again from the job\'s card, paid by the QR code', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  await unchangedPriceToSummary(page, appUrl, user);
  await signOff(page);
  await expect(byTestId(page, 'header-customerScanToPay')).toBeVisible({ timeout: 60000 });
  // The header lines up with the amounts below it, at the screen's one margin.
  const header = await boxOf(byTestId(page, 'header-customerScanToPay'));
  const status = await boxOf(page.getByText('Payment status', { exact: true }).filter({ visible: true }));
  expect(header.x).toBeLessThanOrEqual(20);
  expect(status.x).toBeCloseTo(header.x, 0);

  // The app stops before the customer pays: the job is resolved, its payment still open.
  await restartApp(page);
  const card = await scrollToCard(page, `job-card-${REF}`);
  await expect(card.getByTestId('text-status')).toHaveText('RESOLVED');
  await card.getByText('Continue Work', { exact: true }).click();
  await expect(byTestId(page, 'header-customerScanToPay')).toBeVisible();
  await expect(byTestId(page, 'text-payment-status')).toHaveText('Pending Payment');
  await expect(byTestId(page, 'image-qr-code').filter({ visible: true })).toHaveCount(1);

  // The customer pays on the stand-ins' payment page; the screen sees it at its next ask.
  const link = standIns.world.payments.get(paymentKey(user.sub, 'quote-12'))?.url ?? '';
  const customer = await page.context().newPage();
  await customer.goto(link);
  await expect(customer.getByRole('heading', { name: 'Paid' })).toBeVisible();
  await customer.close();
  await expect(byTestId(page, 'text-payment-status')).toHaveText('Paid', { timeout: 15000 });
  await byTestId(page, 'button-close').click();

  // Paid: the job leads back no more, and no other payment type was sent.
  await expect(byTestId(page, 'header-myJobs')).toBeVisible();
  const paid = await scrollToCard(page, `job-card-${REF}`);
  await expect(paid.getByText('Continue Work', { exact: true })).toHaveCount(0);
  expect(paymentTypesSent(standIns, user)).toEqual([]);
});
