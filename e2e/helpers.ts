import type { Locator, Page } from 'playwright-core';
import { callCognito, createUser } from '../devserver/cognito';
import type { DemoUser } from '../devserver/demoUsers';
import type { StandIns } from '../devserver/standIns';

// react-native-web renders a view's testID as data-testid, which getByTestId reads.
// Screens kept mounted behind the current one may hold the same id: only the visible one counts.
export const byTestId = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** The text field of a test id: the element itself when it is one, else the field inside it. */
export async function fieldByTestId(page: Page, testId: string): Promise<Locator> {
  const element = byTestId(page, testId).first();
  await element.waitFor();
  const isField = await element.evaluate((node) => node.tagName === 'INPUT' || node.tagName === 'TEXTAREA');
  return isField ? element : element.locator('input, textarea').first();
}

export async function fillByTestId(page: Page, testId: string, text: string) {
  await (await fieldByTestId(page, testId)).fill(text);
}

export async function openApp(page: Page, appUrl: string) {
  await page.goto(appUrl, { waitUntil: 'load' });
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

/** Waits until the page shows the text (exactly, as one element's text). */
export async function waitForText(page: Page, text: string, timeout = 15000) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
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

/** Ticks and confirms "Accept Terms" when the app asks for it; answers whether it did. */
export async function acceptTermsIfAsked(page: Page, timeout = 5000): Promise<boolean> {
  const tick = byTestId(page, 'checklist-iHaveReadAndAgre');
  try {
    await tick.first().waitFor({ timeout });
  } catch {
    return false;
  }
  await tick.first().click();
  await byTestId(page, 'button-confirm').click();
  await tick.first().waitFor({ state: 'hidden' });
  return true;
}

/** Signs in through the page and waits until the sign-in screen has gone. */
export async function signInAndLeaveAuth(page: Page, user: Pick<DemoUser, 'email' | 'password'>) {
  await signInThroughPage(page, user);
  await byTestId(page, 'button-logIn').waitFor({ state: 'hidden', timeout: 20000 });
}

let userCount = 0;

/** A user of its own for one test, so tests that change a user do not meet. */
export async function addUser(standIns: StandIns, options: { temporary: boolean }): Promise<DemoUser> {
  userCount += 1;
  const user: DemoUser = {
    email: `e2e.user${userCount}.${Date.now()}@quillo.example`,
    name: `Test User ${userCount}`,
    password: 'Start-Pass-1',
    temporary: options.temporary,
  };
  await createUser(standIns.emulatorUrl, standIns.pool.userPoolId, user);
  return user;
}

/** The four bottom tabs, by test id. */
export const TAB_IDS = ['tab-my-jobs', 'tab-my-quotes', 'tab-all-jobs', 'tab-profile'] as const;

/** Waits for the signed-in home: the bottom tabs with "My Jobs" showing. */
export async function waitForHome(page: Page) {
  await byTestId(page, 'header-myJobs').waitFor({ timeout: 20000 });
  for (const id of TAB_IDS) await byTestId(page, id).waitFor();
}

/** Signs in through the page, accepts the terms (a fresh browser is always asked) and waits for home. */
export async function signInToHome(page: Page, user: Pick<DemoUser, 'email' | 'password'>) {
  await signInAndLeaveAuth(page, user);
  await acceptTermsIfAsked(page, 15000);
  await waitForHome(page);
}

/** The visible text of one element, by test id. */
export async function textOf(page: Page, testId: string) {
  return (await byTestId(page, testId).first().innerText()).trim();
}
