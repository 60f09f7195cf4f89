// The lockout job's call-out details and disclaimer in the browser: the stand-in's Markdown shown,
// the customer's signature stored, and a resumed wizard past them, showing the signed disclaimer by its id.
import type { Page } from '@playwright/test';
import { expect, test, type TestUser } from './fixtures';
import { byTestId } from './helpers';
import {
  backTo,
  continueLockoutJobToSignature,
  drawSignature,
  leaveWizard,
  openWizard,
  pickInSheet,
  restartApp,
} from './jobWizard';

/**
 * The lockout job continued to its JSA signature, signed, the member present, and the call-out
 * details answered (Continue taken only once every one is): on to the disclaimer.
 */
async function callOutDetailsToDisclaimer(page: Page, appUrl: string, user: TestUser) {
  await continueLockoutJobToSignature(page, appUrl, user);
  await drawSignature(page);
  await byTestId(page, 'image-signature').getByTestId('button-continue').click();
  await pickInSheet(page, 'No');

  const next = byTestId(page, 'button-continue');
  // Each tile shows the whole of its label.
  for (const label of ['Owner', 'Tenant']) {
    const text = page.getByText(label, { exact: true });
    await expect(text).toBeVisible();
    expect(await text.evaluate((node) => node.scrollWidth - node.clientWidth), label).toBeLessThanOrEqual(0);
  }
  await page.getByPlaceholder('Full name').fill('Pat Lee');
  await page.getByText('Owner', { exact: true }).click();
  await page.getByText("Driver's licence", { exact: true }).click();
  await expect(next).toBeDisabled();
  await page.getByText('Lost keys', { exact: true }).click();
  await expect(next).toBeEnabled();
  await next.click();
}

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
  await callOutDetailsToDisclaimer(page, appUrl, user);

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

  // Opened again after a restart, the wizard resumes past the call-out details, the disclaimer and
  // the signature; back on the disclaimer, the signed one is asked for by its id.
  await restartApp(page);
  await openWizard(page);
  await expect(byTestId(page, 'header-beforePhotos')).toBeVisible();
  await backTo(page, 'disclaimer-markdown');
  await expect(page.getByText('owner or occupant', { exact: true })).toBeVisible();
  expect(disclaimerRequests.at(-1)).toEqual({ id: 'dsc-lock-2' });
});

test('a disclaimer nested 2,000 quotes deep shows the step message with "Retry", and the wizard can still be left', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  // The company's newest lockout text, as a hostile answer would carry it.
  const hostile = {
    __typename: 'JobDisclaimer',
    id: 'dsc-lock-hostile',
    type: 'lockoutDisclaimer',
    clientCompanyId: 'cc-1',
    template: { __typename: 'JobDisclaimerTemplate', markdown: '>'.repeat(2000) + ' x' },
  };
  standIns.world.disclaimers.push(hostile);
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await callOutDetailsToDisclaimer(page, appUrl, user);

    const message = page.getByText('The disclaimer could not be loaded.', { exact: true });
    await expect(message).toBeVisible();
    await expect(page.getByText('Retry', { exact: true })).toBeVisible();
    await expect(byTestId(page, 'button-readyToSign')).toBeDisabled();
    await page.getByText('Retry', { exact: true }).click();
    await expect(message).toBeVisible();
    expect(errors.filter((error) => /call stack/i.test(error))).toEqual([]);

    // Back out of the wizard to My Jobs.
    await leaveWizard(page);
  } finally {
    standIns.world.disclaimers.splice(standIns.world.disclaimers.indexOf(hostile), 1);
  }
});
