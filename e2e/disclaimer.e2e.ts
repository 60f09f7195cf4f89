// The lockout job's call-out details and disclaimer in the browser: the stand-in's Markdown shown,
// the customer's signature stored, and a later visit showing the signed disclaimer by its id.
import { expect, test } from './fixtures';
import { byTestId, openApp, signInToHome } from './helpers';
import { drawSignature, openWizard, passAddressHistory, pickInSheet, walkToSignature } from './jobWizard';

test('a lockout job: call-out details, the server disclaimer, the customer signature, and the signed disclaimer by its id', async ({
  page,
  appUrl,
  user,
}) => {
  const disclaimerRequests: unknown[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (request.method() !== 'POST' || !body?.includes('jobDisclaimer')) return;
    disclaimerRequests.push((JSON.parse(body) as { variables: { request: unknown } }).variables.request);
  });
  await openApp(page, appUrl);
  await signInToHome(page, user);
  await openWizard(page);
  await passAddressHistory(page);
  await walkToSignature(page);
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
  await pickInSheet(page, 'No');

  const next = byTestId(page, 'button-continue');
  await page.getByPlaceholder('Full name').fill('Pat Lee');
  await page.getByText('Owner', { exact: true }).click();
  await page.getByText("Driver's licence", { exact: true }).click();
  await expect(next).toBeDisabled();
  await page.getByText('Lost keys', { exact: true }).click();
  await expect(next).toBeEnabled();
  await next.click();

  // The stand-in's current lockout text, drawn from its Markdown: a heading and bold words, no marks.
  await expect(page.getByText('Lockout authorisation', { exact: true })).toBeVisible();
  await expect(page.getByText('owner or occupant', { exact: true })).toBeVisible();
  await expect(page.getByText(/\*\*|^## /)).toHaveCount(0);
  await expect(page.getByText('Pat Lee', { exact: true })).toBeVisible();
  expect(disclaimerRequests).toEqual([{ type: 'lockoutDisclaimer', clientCompanyId: 'cc-1' }]);
  await page.getByText('Ready to Sign', { exact: true }).click();
  await pickInSheet(page, 'Yes');

  await expect(page.getByText(/I hereby request and authorise a representative/)).toBeVisible();
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
  await expect(byTestId(page, 'header-beforePhotos')).toBeVisible();

  // After a restart the stand-in safety steps are walked again; the disclaimer then comes by the
  // signed id and the stored signature is shown in place of the pad.
  await page.reload();
  await expect(byTestId(page, 'header-myJobs')).toBeVisible({ timeout: 20000 });
  await openWizard(page);
  await walkToSignature(page);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
  await pickInSheet(page, 'No');
  await expect(page.getByPlaceholder('Full name')).toHaveValue('Pat Lee');
  await next.click();
  await expect(page.getByText('owner or occupant', { exact: true })).toBeVisible();
  expect(disclaimerRequests.at(-1)).toEqual({ id: 'dsc-lock-2' });
  await page.getByText('Ready to Sign', { exact: true }).click();
  await pickInSheet(page, 'Yes');
  await expect(byTestId(page, 'image-signature').locator('canvas')).toHaveCount(0);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
  await expect(byTestId(page, 'header-beforePhotos')).toBeVisible();
});
