// My Quotes and the quote wizard in the browser: finding a quote's card, the quote and what was
// sent for it as the stand-in server holds them, and the walk through the wizard's steps.
import type { Locator, Page } from '@playwright/test';
import type { StandIns } from '../devserver/standIns';
import { expect } from './fixtures';
import { byTestId, byText, fieldByTestId, fillByTestId, openApp, signInToHome } from './helpers';
import { drawSignature, jpeg, pickInSheet, scrollUntilShown } from './jobWizard';

export const quoteCard = (page: Page, refNo: string): Locator => byTestId(page, `quote-card-${refNo}`);

/** The card, scrolled to: the recycling list draws only the rows near the screen. */
export async function shownQuoteCard(page: Page, refNo: string): Promise<Locator> {
  const found = quoteCard(page, refNo);
  await scrollUntilShown(page, found);
  return found;
}

/** The quote request of the user's own set with this reference number, as the server holds it. */
export function serverQuote(standIns: StandIns, sub: string, refNo: string) {
  return standIns.world.quotesFor(sub).find((quote) => quote.quoteDetails.refNo === refNo)!;
}

/** The requests of the quote submissions the server accepted for an allocation, oldest first. */
export const providedQuotes = (standIns: StandIns, allocationId: string) =>
  standIns.world.submissions
    .filter(
      (submission) => submission.name === 'tradieQuoteProvided' && submission.allocationId === allocationId,
    )
    .map((submission) => submission.request as Record<string, unknown>);

/**
 * The files posted for an allocation's quote, by type and name (they are sent side by side, so
 * their order of arrival varies): type, kind of file and whether its bytes are one.
 */
export function uploadedFiles(standIns: StandIns, allocationId: string) {
  const prefix = `quotes/${allocationId}/`;
  return standIns.uploads.received
    .flatMap((upload) => {
      const key = upload.fields.find((field) => field.key === 'key')?.val ?? '';
      if (!key.startsWith(prefix)) return [];
      const [type, file] = key.slice(prefix.length).split('/');
      const magic = upload.data.subarray(0, 4).toString('hex');
      const wellFormed =
        upload.contentType === 'image/jpeg' ? magic.startsWith('ffd8ff') : magic === '89504e47';
      return [{ type: type!, file: file!, contentType: upload.contentType, wellFormed }];
    })
    .sort((a, b) => `${a.type}/${a.file}`.localeCompare(`${b.type}/${b.file}`));
}

export async function openMyQuotes(page: Page, appUrl: string, user: { email: string; password: string }) {
  await openApp(page, appUrl);
  await signInToHome(page, user);
  await byTestId(page, 'tab-my-quotes').click();
  // The list has loaded once the first card by suburb shows.
  await expect(quoteCard(page, 'Q3002')).toBeVisible();
  // The tab's press holds the cards for a double tap's time: a held card takes no pointer events.
  await expect(quoteCard(page, 'Q3002')).toHaveCSS('pointer-events', 'auto');
}

/** The quote wizard's buttons carry no test ids: found by their text, the shown one only. */
export const wizardButton = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('button', { name: text, exact: true }).filter({ visible: true });

/** Answers one of the Quote Request's yes/no questions. */
export async function answer(page: Page, question: string, choice: 'Yes' | 'No') {
  await byTestId(page, question).getByRole('button', { name: choice, exact: true }).click();
}

/** Picks an option of a select field of the quote forms. */
export async function pickOption(page: Page, field: string, option: string) {
  await byTestId(page, field).getByRole('button', { name: 'select_option' }).click();
  await pickInSheet(page, option);
  await expect(byTestId(page, field)).toContainText(option);
}

/** The quote wizard's safety analysis: every hazard "Yes", then the other trades on site or none. */
export async function walkQuoteHazards(page: Page, trade?: { name: string; qualification: string }) {
  const caption = byTestId(page, 'text-caption');
  for (let step = 1; step <= 3; step += 1) {
    await expect(caption).toHaveText(`STEP ${step} OF 3`);
    await byTestId(page, 'button-yes').click();
  }
  await expect(byTestId(page, 'header-additionalTrades')).toBeVisible();
  if (!trade) {
    await byTestId(page, 'button-skip').click();
    return;
  }
  await fillByTestId(page, 'input-fullName', trade.name);
  await byTestId(page, 'option-selectOption').click();
  await pickInSheet(page, trade.qualification);
  await byTestId(page, 'button-confirm').click();
}

/** Signs on the signature step shown, with the mouse, and presses its button. */
export async function signWithMouse(page: Page, hint: string, button: string) {
  await expect(byText(page, hint)).toBeVisible();
  await expect(wizardButton(page, button)).toBeDisabled();
  await drawSignature(page);
  await expect(byText(page, hint)).toBeHidden();
  await wizardButton(page, button).click();
}

/** Ticks services in the Quote Request's sheet and closes it. */
export async function chooseServices(page: Page, ...services: string[]) {
  await byTestId(page, 'services_btn').click();
  for (const service of services) await byText(page, service).click();
  await byTestId(page, 'bottom-sheet-backdrop').click();
  await expect(byTestId(page, 'bottom-sheet-backdrop')).toBeHidden();
  await expect(byTestId(page, 'services_btn_text')).toHaveText(services.join('\n'));
}

/** Types an amount into a currency field, as digits of whole dollars. */
export async function typeDollars(page: Page, testId: string, dollars: string) {
  const field = fieldByTestId(page, testId);
  await field.click();
  await field.pressSequentially(dollars);
}

/** Adds photos on Quote Photos through the page's file chooser, one pick each. */
export async function addQuotePhotos(page: Page, ...colours: string[]) {
  await expect(byTestId(page, 'header-quotePhotos')).toBeVisible();
  const shown = page.getByTestId('image-view').filter({ visible: true });
  const before = await shown.count();
  for (const [index, colour] of colours.entries()) {
    // Its name starts with the icon's glyph.
    await wizardButton(page, /Add Photos$/).click();
    const chooser = page.waitForEvent('filechooser');
    await pickInSheet(page, 'Select from Gallery');
    await (await chooser).setFiles([await jpeg(page, colour)]);
    await expect(shown).toHaveCount(before + index + 1);
  }
}

const MONTH_LABEL =
  /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/;

/** Moves the picker's calendar to the month of `target` (its first day will do). */
export async function showMonth(picker: Locator, target: Date) {
  const wanted = target.getFullYear() * 12 + target.getMonth();
  for (let step = 0; step < 24; step += 1) {
    const label = (await picker.getByText(MONTH_LABEL).filter({ visible: true }).first().textContent()) ?? '';
    const shown = new Date(`1 ${label}`);
    const at = shown.getFullYear() * 12 + shown.getMonth();
    if (at === wanted) return;
    const way = at < wanted ? 'Next' : 'Previous';
    await picker.getByRole('button', { name: way, exact: true }).click();
    await expect(picker.getByText(label, { exact: true }).filter({ visible: true })).toHaveCount(0);
  }
  throw new Error(`The calendar did not reach ${target.toDateString()}`);
}

/** Opens the picker of Quote Details on its calendar. */
export async function openAppointmentPicker(page: Page): Promise<Locator> {
  await byTestId(page, 'appointment').getByRole('button').click();
  return byTestId(page, 'date-picker-modal');
}

/**
 * Books the appointment on the 15th of next month at a morning time, in the picker of Quote
 * Details, and confirms it with "Done".
 */
export async function pickAppointment(page: Page, hours: string, minutes: string) {
  const picker = await openAppointmentPicker(page);
  const now = new Date();
  await showMonth(picker, new Date(now.getFullYear(), now.getMonth() + 1, 1));
  await picker.getByRole('button', { name: '15', exact: true }).filter({ visible: true }).click();
  const fields = picker.getByRole('textbox');
  // Typed as a person would: the picker selects a field's text when it is clicked.
  for (const [field, digits] of [
    [fields.nth(0), hours],
    [fields.nth(1), minutes],
  ] as const) {
    await field.click();
    await field.pressSequentially(digits);
  }
  // The half of the day in force is the disabled one.
  const morning = picker.getByRole('button', { name: 'AM', exact: true });
  if (await morning.isEnabled()) await morning.click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(picker).toBeHidden();
}
