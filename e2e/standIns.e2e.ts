// The stand-ins over HTTP, as the app reaches them through the one origin.
import { decodeJwt } from 'jose';
import { callCognito, CognitoCallError } from '../devserver/cognito';
import { DEMO_USERS, RESET_CODE } from '../devserver/demoUsers';
import { expect, test } from './fixtures';
import { graphql, signInOverHttp } from './helpers';

/**
 * These tests use no page: sign-in and password calls go straight to the pool's URL, and the
 * tokens that come back are decoded or handed to `graphql`. `failure` turns an expected refusal
 * into a value whose type and wording can be compared. Where a test changes a password, it ends
 * with a new sign-in, so it rests on the pool accepting that password and not merely on the answer
 * to the change. The upload test posts a form with `fetch` and then looks at what was kept.
 */
const TRADIE = '{ tradie { id userDetails { name } isAllocatable version } }';

/**
 * Swaps the outcomes: a `CognitoCallError` becomes the result, while another error, such as a
 * failed connection, is thrown on so that it cannot pass for a refusal. A call that succeeds falls
 * through to the final `throw`, which stands outside the `try` and so is not caught here.
 */
async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    if (error instanceof CognitoCallError) return error;
    throw error;
  }
  throw new Error('expected the pool to refuse');
}

test('the demo user signs in with USER_PASSWORD_AUTH and gets tokens with a verified e-mail', async ({
  standIns,
}) => {
  const { AuthenticationResult: tokens } = await signInOverHttp(standIns, DEMO_USERS.ready);
  expect(tokens?.AccessToken, 'access token').toBeTruthy();
  expect(tokens?.RefreshToken, 'refresh token').toBeTruthy();
  // `decodeJwt` only reads the claims and does not check the signature, so this is about the
  // token's content.
  const id = decodeJwt(tokens!.IdToken);
  expect([id.email, id.email_verified], 'id token e-mail').toEqual([DEMO_USERS.ready.email, true]);
});

test('a user with a temporary password is asked for a new one, then signs in with it', async ({
  standIns,
  newUser,
}) => {
  const user = await newUser({ temporary: true });
  const answer = await signInOverHttp(standIns, user);
  expect(answer.ChallengeName, 'challenge').toBe('NEW_PASSWORD_REQUIRED');
  // `Session` comes from the answer to the sign-in and ties this call to the challenge opened
  // there, so the two calls must run in this order.
  const done = await callCognito<{ AuthenticationResult?: { AccessToken: string } }>(
    standIns.cognitoUrl,
    'RespondToAuthChallenge',
    {
      ClientId: standIns.pool.clientId,
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      Session: (answer as { Session?: string }).Session,
      ChallengeResponses: { USERNAME: user.email, NEW_PASSWORD: 'Chosen-Pass-1' },
    },
  );
  expect(done.AuthenticationResult?.AccessToken, 'tokens after the new password').toBeTruthy();
  const again = await signInOverHttp(standIns, { email: user.email, password: 'Chosen-Pass-1' });
  expect(again.AuthenticationResult?.AccessToken, 'signed in with the new password').toBeTruthy();
});

test('a wrong password and an unknown user are refused as the pool refuses them', async ({ standIns }) => {
  // Only the password is replaced; the e-mail stays a known one, so the refusal cannot be for an
  // unknown user.
  const wrong = await failure(signInOverHttp(standIns, { ...DEMO_USERS.ready, password: 'Wrong-Pass-1' }));
  expect(wrong.type, 'wrong password').toBe('NotAuthorizedException');
  const unknown = await failure(
    signInOverHttp(standIns, { email: 'nobody@quillo.example', password: 'Any-Pass-1' }),
  );
  expect([unknown.type, unknown.detail], 'unknown user').toEqual([
    'UserNotFoundException',
    'User does not exist.',
  ]);
});

test('the refresh token renews the tokens through GetTokensFromRefreshToken', async ({ standIns }) => {
  const { AuthenticationResult: tokens } = await signInOverHttp(standIns, DEMO_USERS.ready);
  const renewed = await callCognito<{ AuthenticationResult: { AccessToken: string; IdToken: string } }>(
    standIns.cognitoUrl,
    'GetTokensFromRefreshToken',
    { ClientId: standIns.pool.clientId, RefreshToken: tokens!.RefreshToken },
  );
  const access = decodeJwt(renewed.AuthenticationResult.AccessToken);
  // `token_use` tells an access token from an ID token, so a swapped pair would fail here; `sub`
  // shows that the renewed token still belongs to the same user.
  expect([access.token_use, access.sub], 'renewed access token').toEqual([
    'access',
    standIns.pool.subs.ready,
  ]);
  const answer = await graphql(standIns, TRADIE, { token: renewed.AuthenticationResult.AccessToken });
  expect(answer.status, 'GraphQL with the renewed token').toBe(200);
});

test('GraphQL answers the signed-in tradesperson and refuses a request without a token', async ({
  standIns,
}) => {
  const refused = await graphql(standIns, TRADIE);
  // `graphql` hands back the status of a refused request, so the 401 is compared directly and
  // needs no `failure`.
  expect(refused.status, 'without a token').toBe(401);

  const { AuthenticationResult: tokens } = await signInOverHttp(standIns, DEMO_USERS.ready);
  const answer = await graphql<{ tradie: { userDetails: { name: string } } }>(standIns, TRADIE, {
    token: tokens!.AccessToken,
  });
  expect(answer.status, 'with the access token').toBe(200);
  expect(answer.data?.tradie.userDetails.name, 'tradesperson name').toBe(DEMO_USERS.ready.name);
});

test('a forgotten password is reset with the fixed code', async ({ standIns, user }) => {
  const sent = await callCognito<{ CodeDeliveryDetails: { Destination: string } }>(
    standIns.cognitoUrl,
    'ForgotPassword',
    { ClientId: standIns.pool.clientId, Username: user.email },
  );
  // The whole address is expected here, not a masked one.
  expect(sent.CodeDeliveryDetails.Destination, 'code sent to').toBe(user.email);
  // The wrong code is tried first, on the same reset request: a mismatch must leave that request
  // open, or the right code below would fail too.
  const wrongCode = await failure(
    callCognito(standIns.cognitoUrl, 'ConfirmForgotPassword', {
      ClientId: standIns.pool.clientId,
      Username: user.email,
      ConfirmationCode: '000000',
      Password: 'Fresh-Pass-2',
    }),
  );
  expect(wrongCode.type, 'another code').toBe('CodeMismatchException');
  await callCognito(standIns.cognitoUrl, 'ConfirmForgotPassword', {
    ClientId: standIns.pool.clientId,
    Username: user.email,
    ConfirmationCode: RESET_CODE,
    Password: 'Fresh-Pass-2',
  });
  const answer = await signInOverHttp(standIns, { email: user.email, password: 'Fresh-Pass-2' });
  expect(answer.AuthenticationResult?.AccessToken, 'signed in with the new password').toBeTruthy();
});

test('an upload form takes its fields, Content-Type and the file, in that order', async ({ standIns }) => {
  const form = standIns.uploads.createForm('workflows/ta-1/e2e.jpg');
  // `FormData` keeps the order of its appends, and each call builds a new body. With `false` the
  // order is Content-Type, the form's fields, file; with `true` it is the fields, Content-Type,
  // file. The file comes last either way.
  const post = async (contentTypeLast: boolean) => {
    const body = new FormData();
    if (!contentTypeLast) body.append('Content-Type', 'image/jpeg');
    for (const field of form.fields) body.append(field.key, field.val);
    if (contentTypeLast) body.append('Content-Type', 'image/jpeg');
    body.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'e2e.jpg');
    return (await fetch(form.url, { method: 'POST', body })).status;
  };
  expect(await post(false), 'Content-Type first').toBe(400);
  expect(await post(true), 'the right order').toBe(204);
  // Filtered by form, since the list may hold other uploads. Two posts were made but one entry is
  // expected: the refused one must leave nothing behind.
  const kept = standIns.uploads.received.filter((upload) => upload.formId === form.id);
  expect(
    kept.map((upload) => [upload.contentType, [...upload.data]]),
    'kept',
  ).toEqual([['image/jpeg', [1, 2, 3]]]);
});

test('the seeded demo accounts sign in as the demo offers them', async ({ standIns }) => {
  const { ready, newcomer, forgetful } = DEMO_USERS;
  expect((await signInOverHttp(standIns, ready)).AuthenticationResult, 'ready').toBeTruthy();
  expect((await signInOverHttp(standIns, forgetful)).AuthenticationResult, 'forgetful').toBeTruthy();
  // The challenge is left unanswered, so the account keeps its temporary password and can be
  // offered again.
  expect((await signInOverHttp(standIns, newcomer)).ChallengeName, 'newcomer').toBe('NEW_PASSWORD_REQUIRED');
});
