import type { Locator, Page } from '@playwright/test';
import { callCognito } from '../devserver/cognito';
import type { DemoUser } from '../devserver/demoUsers';
import type { StandIns } from '../devserver/standIns';
import { expect } from './fixtures';

// react-native-web renders a view's testID as data-testid, which getByTestId reads.
// Screens kept mounted behind the current one may hold the same id: only the visible one counts.
export const byTestId = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** The text field of a test id: the element itself when it is one, else the field inside it. */
export function fieldByTestId(page: Page, testId: string): Locator {
  const id = `[data-testid=${JSON.stringify(testId)}]`;
  return page
    .locator(`input${id}, textarea${id}, ${id} input, ${id} textarea`)
    .filter({ visible: true })
    .first();
}

export async function fillByTestId(page: Page, testId: string, text: string) {
  await fieldByTestId(page, testId).fill(text);
}

/**
 * The ids of the cards whose id is `prefix` and a number, in list order: the recycling list draws
 * only what is near the screen, so it is scrolled down until the card `lastId` has been drawn, and
 * once more past it.
 */
export async function listedCards(page: Page, prefix: string, lastId: string): Promise<string[]> {
  const seen: string[] = [];
  const read = async () => {
    const ids = await page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
      (nodes, start) =>
        nodes
          .filter((node) => new RegExp(`^${start}\\d+$`).test(node.getAttribute('data-testid') ?? ''))
          .map((node) => ({ id: node.getAttribute('data-testid')!, top: node.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top)
          .map((entry) => entry.id),
      prefix,
    );
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
  };
  await page.mouse.move(200, 400);
  await expect
    .poll(
      async () => {
        await read();
        if (!seen.includes(lastId)) await page.mouse.wheel(0, 500);
        return seen.includes(lastId);
      },
      { message: `the list drew ${lastId}`, timeout: 20000 },
    )
    .toBe(true);
  // A card drawn after the last one expected would show in the answer.
  await page.mouse.wheel(0, 1000);
  await page.waitForTimeout(150);
  await read();
  return seen;
}

/**
 * The app's encrypted device record under `key`, opened in the page as the app opens it (AES-GCM
 * with the key from the browser's stand-in keychain and the storage key bound in); null when absent.
 */
export function storedRecord<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate(async (storageKey) => {
    const text = localStorage.getItem(storageKey);
    const hex = localStorage.getItem('keychain:SECRET_PASSPHRASE');
    if (!text || !hex) return null;
    const bytes = Uint8Array.from(atob(text.slice('v1.'.length)), (char) => char.charCodeAt(0));
    const keyBytes = Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
    const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode(storageKey) },
      cryptoKey,
      bytes.subarray(12),
    );
    return JSON.parse(new TextDecoder().decode(opened)) as T;
  }, key);
}

/** The element's box on the page; it must be drawn. */
export async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element has no box');
  return box;
}

export async function openApp(page: Page, appUrl: string) {
  await page.goto(appUrl, { waitUntil: 'load' });
}

/** Asks the stand-ins' test control for a change (a fault, a payment, a job changed elsewhere) and expects it done. */
export async function tellStandIns(page: Page, appUrl: string, control: string, data: object) {
  const answer = await page.request.post(`${appUrl}/__test/${control}`, { data });
  expect(answer.ok(), control).toBe(true);
}

/** Accepts the browser dialogs (the app's alerts on web) and keeps their texts, newest last. */
export function acceptDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** The visible element whose whole text is `text`. */
export const byText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Expects the page to show the text (exactly, as one element's text). */
export async function expectText(page: Page, text: string) {
  await expect(byText(page, text)).toBeVisible();
}

/** Signs in through the sign-in screen. */
export async function signInThroughPage(page: Page, user: Pick<DemoUser, 'email' | 'password'>) {
  await fillByTestId(page, 'input-username', user.email);
  await fillByTestId(page, 'input-password', user.password);
  await byTestId(page, 'button-logIn').click();
}

export interface PoolTokens {
  AccessToken: string;
  IdToken: string;
  RefreshToken: string;
}

/** Signs in against the stand-in pool over HTTP, the way the app does (USER_PASSWORD_AUTH). */
export async function signInOverHttp(standIns: StandIns, user: Pick<DemoUser, 'email' | 'password'>) {
  const answer = await callCognito<{ AuthenticationResult?: PoolTokens; ChallengeName?: string }>(
    standIns.cognitoUrl,
    'InitiateAuth',
    {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: standIns.pool.clientId,
      AuthParameters: { USERNAME: user.email, PASSWORD: user.password },
    },
  );
  return answer;
}

/** One GraphQL request to the stand-in, with the access token as the app sends it. */
export async function graphql<T = Record<string, unknown>>(
  standIns: StandIns,
  query: string,
  options: { token?: string; variables?: object } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = options.token;
  const response = await fetch(standIns.graphqlUrl, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables: options.variables }),
  });
  const text = await response.text();
  let body: { data?: T; errors?: { message: string }[] } = {};
  try {
    body = JSON.parse(text) as typeof body;
  } catch {
    // a refusal may carry no JSON
  }
  return { status: response.status, ...body };
}

/** Ticks and confirms "Accept Terms", which a fresh browser is always asked, and waits until it has gone. */
export async function acceptTerms(page: Page) {
  const tick = byTestId(page, 'checklist-iHaveReadAndAgre').first();
  await expect(tick).toBeVisible({ timeout: 20000 });
  await tick.click();
  await byTestId(page, 'button-confirm').click();
  await expect(tick).toBeHidden();
}

/** Signs in through the page and waits until the sign-in screen has gone. */
export async function signInAndLeaveAuth(page: Page, user: Pick<DemoUser, 'email' | 'password'>) {
  await signInThroughPage(page, user);
  await expect(byTestId(page, 'button-logIn')).toBeHidden({ timeout: 20000 });
}

/** The four bottom tabs, by test id. */
export const TAB_IDS = ['tab-my-jobs', 'tab-my-quotes', 'tab-all-jobs', 'tab-profile'] as const;

/** Expects the signed-in home: the bottom tabs with "My Jobs" showing. */
export async function expectHome(page: Page) {
  await expect(byTestId(page, 'header-myJobs')).toBeVisible({ timeout: 20000 });
  for (const id of TAB_IDS) await expect(byTestId(page, id)).toBeVisible();
}

/** Signs in through the page, accepts the terms and waits for home. */
export async function signInToHome(page: Page, user: Pick<DemoUser, 'email' | 'password'>) {
  await signInAndLeaveAuth(page, user);
  await acceptTerms(page);
  await expectHome(page);
}
