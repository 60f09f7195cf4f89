// The stand-ins over HTTP, as the app reaches them through the one origin.
import { decodeJwt } from 'jose';
import { callCognito, CognitoCallError } from '../devserver/cognito';
import { DEMO_USERS, RESET_CODE } from '../devserver/demoUsers';
import { expectEqual, expectThat, test } from './harness';
import { addUser, graphql, signInOverHttp } from './helpers';

const TRADIE = '{ tradie { id userDetails { name } isAllocatable version } }';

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
  expectThat(tokens?.AccessToken && tokens.RefreshToken, 'access and refresh tokens');
  const id = decodeJwt(tokens.IdToken);
  expectEqual([id.email, id.email_verified], [DEMO_USERS.ready.email, true], 'id token e-mail');
});

test('a user with a temporary password is asked for a new one, then signs in with it', async ({
  standIns,
}) => {
  const user = await addUser(standIns, { temporary: true });
  const answer = await signInOverHttp(standIns, user);
  expectEqual(answer.ChallengeName, 'NEW_PASSWORD_REQUIRED', 'challenge');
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
  expectThat(done.AuthenticationResult?.AccessToken, 'tokens after the new password');
  const again = await signInOverHttp(standIns, { email: user.email, password: 'Chosen-Pass-1' });
  expectThat(again.AuthenticationResult?.AccessToken, 'signed in with the new password');
});

test('a wrong password and an unknown user are refused as the pool refuses them', async ({ standIns }) => {
  const wrong = await failure(signInOverHttp(standIns, { ...DEMO_USERS.ready, password: 'Wrong-Pass-1' }));
  expectEqual(wrong.type, 'NotAuthorizedException', 'wrong password');
  const unknown = await failure(
    signInOverHttp(standIns, { email: 'nobody@quillo.example', password: 'Any-Pass-1' }),
  );
  expectEqual(
    [unknown.type, unknown.detail],
    ['UserNotFoundException', 'User does not exist.'],
    'unknown user',
  );
});

test('the refresh token renews the tokens through GetTokensFromRefreshToken', async ({ standIns }) => {
  const { AuthenticationResult: tokens } = await signInOverHttp(standIns, DEMO_USERS.ready);
  const renewed = await callCognito<{ AuthenticationResult: { AccessToken: string; IdToken: string } }>(
    standIns.cognitoUrl,
    'GetTokensFromRefreshToken',
    { ClientId: standIns.pool.clientId, RefreshToken: tokens!.RefreshToken },
  );
  const access = decodeJwt(renewed.AuthenticationResult.AccessToken);
  expectEqual([access.token_use, access.sub], ['access', standIns.pool.subs.ready], 'renewed access token');
  const answer = await graphql(standIns, TRADIE, { token: renewed.AuthenticationResult.AccessToken });
  expectEqual(answer.status, 200, 'GraphQL with the renewed token');
});

test('GraphQL answers the signed-in tradesperson and refuses a request without a token', async ({
  standIns,
}) => {
  const refused = await graphql(standIns, TRADIE);
  expectEqual(refused.status, 401, 'without a token');

  const { AuthenticationResult: tokens } = await signInOverHttp(standIns, DEMO_USERS.ready);
  const answer = await graphql<{ tradie: { userDetails: { name: string } } }>(standIns, TRADIE, {
    token: tokens!.AccessToken,
  });
  expectEqual(answer.status, 200, 'with the access token');
  expectEqual(answer.data?.tradie.userDetails.name, DEMO_USERS.ready.name, 'tradesperson name');
});

test('a forgotten password is reset with the fixed code', async ({ standIns }) => {
  const user = await addUser(standIns, { temporary: false });
  const sent = await callCognito<{ CodeDeliveryDetails: { Destination: string } }>(
    standIns.cognitoUrl,
    'ForgotPassword',
    { ClientId: standIns.pool.clientId, Username: user.email },
  );
  expectEqual(sent.CodeDeliveryDetails.Destination, user.email, 'code sent to');
  const wrongCode = await failure(
    callCognito(standIns.cognitoUrl, 'ConfirmForgotPassword', {
      ClientId: standIns.pool.clientId,
      Username: user.email,
      ConfirmationCode: '000000',
      Password: 'Fresh-Pass-2',
    }),
  );
  expectEqual(wrongCode.type, 'CodeMismatchException', 'another code');
  await callCognito(standIns.cognitoUrl, 'ConfirmForgotPassword', {
    ClientId: standIns.pool.clientId,
    Username: user.email,
    ConfirmationCode: RESET_CODE,
    Password: 'Fresh-Pass-2',
  });
  const answer = await signInOverHttp(standIns, { email: user.email, password: 'Fresh-Pass-2' });
  expectThat(answer.AuthenticationResult?.AccessToken, 'signed in with the new password');
});

test('an upload form takes its fields, Content-Type and the file, in that order', async ({ standIns }) => {
  const form = standIns.uploads.createForm('workflows/ta-1/e2e.jpg');
  const post = async (contentTypeLast: boolean) => {
    const body = new FormData();
    if (!contentTypeLast) body.append('Content-Type', 'image/jpeg');
    for (const field of form.fields) body.append(field.key, field.val);
    if (contentTypeLast) body.append('Content-Type', 'image/jpeg');
    body.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'e2e.jpg');
    return (await fetch(form.url, { method: 'POST', body })).status;
  };
  expectEqual(await post(false), 400, 'Content-Type first');
  expectEqual(await post(true), 204, 'the right order');
  const kept = standIns.uploads.received.filter((upload) => upload.formId === form.id);
  expectEqual(
    kept.map((upload) => [upload.contentType, [...upload.data]]),
    [['image/jpeg', [1, 2, 3]]],
    'kept',
  );
});
