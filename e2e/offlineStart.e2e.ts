// A weak signal at start: the access token has expired and the pool cannot be reached.
import { callCognito } from '../devserver/cognito';
import type { StandIns } from '../devserver/standIns';
import { expect, test } from './fixtures';
import { byTestId, byText, expectHome, fieldByTestId, openApp, signInToHome } from './helpers';

const ACCESS_TOKEN_SECONDS = 15;
// The sign-in library renews a token 5 s before it runs out.
const UNTIL_EXPIRED_MS = (ACCESS_TOKEN_SECONDS - 5 + 1) * 1000;

/** Makes this worker's pool issue access tokens that last `seconds`; gives the way back. */
async function shortLivedAccessTokens(standIns: StandIns, seconds: number) {
  const { emulatorUrl, pool } = standIns;
  const ids = { UserPoolId: pool.userPoolId, ClientId: pool.clientId };
  const { UserPoolClient } = await callCognito<{
    UserPoolClient: { AccessTokenValidity?: number; TokenValidityUnits?: Record<string, string> };
  }>(emulatorUrl, 'DescribeUserPoolClient', ids);
  await callCognito(emulatorUrl, 'UpdateUserPoolClient', {
    ...ids,
    AccessTokenValidity: seconds,
    TokenValidityUnits: { ...UserPoolClient.TokenValidityUnits, AccessToken: 'seconds' },
  });
  return () =>
    callCognito(emulatorUrl, 'UpdateUserPoolClient', {
      ...ids,
      AccessTokenValidity: UserPoolClient.AccessTokenValidity ?? 24,
      TokenValidityUnits: { ...UserPoolClient.TokenValidityUnits, AccessToken: 'hours' },
    });
}

test('an expired session reloaded while the pool is out of reach stays signed in and carries on when the pool answers', async ({
  page,
  appUrl,
  standIns,
  user,
}) => {
  const restore = await shortLivedAccessTokens(standIns, ACCESS_TOKEN_SECONDS);
  try {
    // The page's clock, moved on past the renewal point; the pool's own clock does not move.
    await page.clock.install();
    await openApp(page, appUrl);
    await signInToHome(page, user);
    await page.clock.fastForward(UNTIL_EXPIRED_MS);
  } finally {
    // Renewed tokens last as usual again.
    await restore();
  }

  const poolRequests: string[] = [];
  await page.route('**/cognito/**', (route) => {
    poolRequests.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload({ waitUntil: 'load' });
  await expect(byText(page, 'You are offline')).toBeVisible({ timeout: 30000 });
  expect(poolRequests.length, 'the app tried to renew the session').toBeGreaterThan(0);
  await expect(byTestId(page, 'button-logIn')).toBeHidden();

  // Still out of reach: trying again keeps the session too.
  await byTestId(page, 'button-tryAgain').click();
  await expect(byText(page, 'You are offline')).toBeVisible({ timeout: 30000 });
  await expect(byTestId(page, 'button-tryAgain')).toBeEnabled({ timeout: 30000 });

  // The pool answers again, and the phone reports its connection back.
  await page.unroute('**/cognito/**');
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expectHome(page);
  await expect(fieldByTestId(page, 'input-password')).toBeHidden();
  // The signed-in app reaches the API with the renewed token.
  await byTestId(page, 'tab-profile').click();
  await expect(byTestId(page, 'text-tradie-name').filter({ hasText: user.name })).toBeVisible();
});
