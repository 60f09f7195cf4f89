// A tradesperson's job that the customer pays on site, in the browser against the stand-ins: the
// repair quoted beforehand (J1012, a leaking tap, plumbing) from the card on My Jobs through parts
// and the price check to the customer's signature, then the QR code or another payment type.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { byTestId, fillByTestId, openApp, signInToHome } from './helpers';
import {
  addPhotoAndContinue,
  drawSignature,
  passAddressHistory,
  pickInSheet,
  serverJob,
  walkToSignature,
} from './jobWizard';

const HERE = { latitude: -33.8688, longitude: 151.2093 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

const REF = 'J1012';

/** From "Accept Job" on the card to the before photos: on the way, arrived, history, safety analysis. */
async function acceptAndArrive(page: Page) {
  const card = byTestId(page, `job-card-${REF}`);
  await card.getByTestId('button-acceptJob').click();
  await card.getByTestId('button-enroute').click();
  await card.getByTestId('button-arrived').click();
  await passAddressHistory(page);
  await walkToSignature(page);
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
}

test('a leaking tap repaired with parts and paid on site through the QR code', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  test.setTimeout(180000);
  const job = serverJob(standIns, user.sub, REF.toLowerCase());
  await openApp(page, appUrl);
  await signInToHome(page, user);
  await acceptAndArrive(page);

  await addPhotoAndContinue(page, 'header-beforePhotos', '#c00');

  // Full repair with a catalogue part twice and a part bought on the way.
  await expect(byTestId(page, 'header-resolutionCode')).toBeVisible();
  await byTestId(page, 'button-fullRepair').click();
  await byTestId(page, 'button-continue').click();
  await pickInSheet(page, 'Parts required');
  await expect(byTestId(page, 'header-fullRepairWithPar')).toBeVisible();
  await page.getByText('Add Parts', { exact: true }).filter({ visible: true }).click();
  await expect(byTestId(page, 'parts-list')).toBeVisible();
  await byTestId(page, 'text-part-tapWasher').click();
  await byTestId(page, 'text-part-tapWasher').click();
  await fillByTestId(page, 'custom-part-part-name', 'Mixer cartridge');
  await fillByTestId(page, 'custom-part-contractor-cost-ex-gst', '55');
  await expect(byTestId(page, 'custom-part-add-part')).toBeEnabled();
  await byTestId(page, 'custom-part-add-part').click();
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  await expect(byTestId(page, 'text-content-totalIncGst')).toHaveText('$78.90');
  await page.getByText('Please select', { exact: true }).filter({ visible: true }).click();
  await pickInSheet(page, 'QR Code');
  await byTestId(page, 'button-continue').click();

  await expect(byTestId(page, 'header-workArea')).toBeVisible();
  await byTestId(page, 'button-area-kitchen').click();
  await byTestId(page, 'button-continue').click();

  await expect(byTestId(page, 'header-worksPerformed')).toBeVisible();
  await fillByTestId(page, 'input-whatWasTheIssue', 'Kitchen mixer tap dripping');
  await fillByTestId(page, 'input-howWasItResolved', 'Replaced the washers and the cartridge');
  await fillByTestId(page, 'input-whichKitchen', 'Main kitchen');
  await byTestId(page, 'button-continue').click();

  // The quoted price stands.
  await expect(byTestId(page, 'header-priceToCustomer')).toBeVisible();
  await expect(byTestId(page, 'text-content-quotedPrice')).toHaveText('$1,650.00');
  await byTestId(page, 'button-no').click();
  await byTestId(page, 'button-continue').click();

  await addPhotoAndContinue(page, 'header-afterPhotos', '#0c0');
  await pickInSheet(page, 'No');

  // The summary shows what was captured and what is to pay.
  await expect(byTestId(page, 'card-summary-header')).toBeVisible();
  await expect(byTestId(page, 'card-gallery-before').locator('img')).toHaveCount(1);
  await expect(byTestId(page, 'card-gallery-after').locator('img')).toHaveCount(1);
  const parts = byTestId(page, 'card-parts-used');
  for (const part of ['Tap washer', 'Mixer cartridge']) await expect(parts.getByText(part, { exact: true })).toBeVisible();
  await expect(parts.getByTestId('text-content-totalIncGst')).toHaveText('$78.90');
  const payment = byTestId(page, 'card-payment-details');
  await expect(payment.getByText('$1,650.00', { exact: true }).first()).toBeVisible();
  await expect(payment.getByText('QR Code', { exact: true })).toBeVisible();
  await byTestId(page, 'button-continue').click();

  await expect(byTestId(page, 'header-finalStep')).toBeVisible();
  await fillByTestId(page, 'input-whoWillBeSigning', 'Pat Nguyen');
  await byTestId(page, 'button-no').first().click();
  await byTestId(page, 'button-readyToSign').click();

  // The customer signs; the job goes and the QR code of its balance shows.
  await expect(byTestId(page, 'image-signature')).toBeVisible();
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByText('Continue to Payment', { exact: true }).click();
  await expect(page.getByText('Customer Scan to Pay', { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 60000,
  });
  await expect(byTestId(page, 'text-payment-status')).toHaveText('Pending Payment');
  await page.screenshot({ path: '/tmp/jpay-shot.png' });
});
