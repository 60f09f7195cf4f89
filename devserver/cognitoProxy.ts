import type { IncomingMessage, ServerResponse } from 'http';
import { callCognito, CognitoCallError, TARGET_PREFIX } from './cognito';

const AMZ_JSON = 'application/x-amz-json-1.1';

/** The pool operations the app calls; admin and every other operation are refused. */
const APP_OPERATIONS: ReadonlySet<string> = new Set([
  'InitiateAuth',
  'RespondToAuthChallenge',
  'GetTokensFromRefreshToken',
  'GetUser',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'GlobalSignOut',
  'RevokeToken',
]);

/** Far above any sign-in request; the pool refuses larger bodies too. */
export const MAX_BODY_BYTES = 64 * 1024;

type Body = Record<string, unknown>;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': AMZ_JSON });
  res.end(JSON.stringify(body));
}

const sendError = (res: ServerResponse, type: string, message: string, status = 400) =>
  send(res, status, { __type: type, message });

// The pool's password policy, as the app states it: at least 8 characters with lowercase,
// uppercase, numeric and symbol characters. The emulator keeps none, so it is checked here, each
// rule with the words the pool uses.
const PASSWORD_RULES: readonly [RegExp, string][] = [
  [/^[\s\S]{8,}$/, 'Password not long enough'],
  [/[a-z]/, 'Password must have lowercase characters'],
  [/[A-Z]/, 'Password must have uppercase characters'],
  [/\d/, 'Password must have numeric characters'],
  [/[^A-Za-z0-9]/, 'Password must have symbol characters'],
];

/** The policy's first broken rule, or undefined for a password the pool takes. */
function passwordPolicyBreach(password: string): string | undefined {
  return PASSWORD_RULES.find(([rule]) => !rule.test(password))?.[1];
}

/** The new password a call sets, if it sets one. */
function newPasswordOf(operation: string, body: Body): unknown {
  if (operation === 'ConfirmForgotPassword') return body.Password;
  if (operation === 'RespondToAuthChallenge' && body.ChallengeName === 'NEW_PASSWORD_REQUIRED')
    return (body.ChallengeResponses as Body | undefined)?.NEW_PASSWORD;
  return undefined;
}

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

const LOCAL_HOST = /^(127\.0\.0\.1|localhost):\d+$/;

/**
 * Only pages of the origin that serves the app may call the pool: a browser names its page's
 * origin, which must be this server's own; a host name other than the local one (a page that
 * rebinds its name to this machine) is refused as well.
 */
function fromServedOrigin(req: IncomingMessage): boolean {
  const host = req.headers.host ?? '';
  if (!LOCAL_HOST.test(host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

const dropUndefined = (value: Body) =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined && v !== null));

/**
 * Fronts the emulator where it differs from the real pool:
 * - `GetTokensFromRefreshToken` (which it lacks) becomes `InitiateAuth` with `REFRESH_TOKEN_AUTH`;
 * - a password sign-in answers as the pool does: an unknown user gets `UserNotFoundException`
 *   "User does not exist." and a wrong password `NotAuthorizedException`.
 * The operations the app uses go through unchanged; every other one, admin operations above all,
 * is refused, as are bodies over the size limit (413) and requests from another origin (403).
 */
export function createCognitoProxy(options: {
  emulatorUrl: string;
  userPoolId: string;
  /** How the emulator is reached; the global fetch unless a test hands in its own. */
  fetch?: typeof fetch;
}) {
  const { emulatorUrl, userPoolId } = options;
  const fetch = options.fetch ?? globalThis.fetch;

  async function refresh(body: Body, res: ServerResponse) {
    try {
      const answer = await callCognito<{ AuthenticationResult?: Body }>(emulatorUrl, 'InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: body.ClientId,
        AuthParameters: { REFRESH_TOKEN: body.RefreshToken },
      });
      send(res, 200, {
        AuthenticationResult: dropUndefined({
          ...answer.AuthenticationResult,
          ExpiresIn: 3600,
          TokenType: 'Bearer',
        }),
      });
    } catch (error) {
      if (error instanceof CognitoCallError) return sendError(res, error.type, error.detail);
      throw error;
    }
  }

  async function userExists(username: unknown) {
    try {
      await callCognito(emulatorUrl, 'AdminGetUser', { UserPoolId: userPoolId, Username: username });
      return true;
    } catch (error) {
      if (error instanceof CognitoCallError && error.type.includes('UserNotFound')) return false;
      throw error;
    }
  }

  async function passwordSignIn(
    raw: Buffer,
    body: Body,
    headers: Record<string, string>,
    res: ServerResponse,
  ) {
    const answer = await fetch(emulatorUrl, { method: 'POST', headers, body: new Uint8Array(raw) });
    const text = await answer.text();
    if (answer.ok) {
      res.writeHead(answer.status, { 'Content-Type': AMZ_JSON });
      res.end(text);
      return;
    }
    const error = JSON.parse(text) as { __type?: string; message?: string };
    const username = (body.AuthParameters as Body | undefined)?.USERNAME;
    if (error.__type === 'NotAuthorizedException' && !(await userExists(username))) {
      sendError(res, 'UserNotFoundException', 'User does not exist.');
      return;
    }
    if (error.__type === 'InvalidPasswordException') {
      sendError(res, 'NotAuthorizedException', 'Incorrect username or password.');
      return;
    }
    res.writeHead(answer.status, { 'Content-Type': AMZ_JSON });
    res.end(text);
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      if (!fromServedOrigin(req)) {
        req.resume();
        return sendError(res, 'AccessDeniedException', 'Requests are taken from the served app only', 403);
      }
      const target = String(req.headers['x-amz-target'] ?? '');
      const operation = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
      if (req.method !== 'POST' || !APP_OPERATIONS.has(operation)) {
        req.resume();
        return sendError(
          res,
          'UnknownOperationException',
          `The operation "${operation || target}" is not offered`,
        );
      }
      const raw = await readBody(req);
      let body: Body;
      try {
        body = JSON.parse(raw.toString() || '{}') as Body;
      } catch {
        return sendError(res, 'SerializationException', 'The request body is not JSON');
      }
      if (operation === 'GetTokensFromRefreshToken') return await refresh(body, res);
      const password = newPasswordOf(operation, body);
      if (password !== undefined) {
        const breach =
          typeof password === 'string' ? passwordPolicyBreach(password) : 'Password not long enough';
        if (breach)
          return sendError(
            res,
            'InvalidPasswordException',
            `Password did not conform with policy: ${breach}`,
          );
      }
      const headers: Record<string, string> = { 'Content-Type': AMZ_JSON, 'X-Amz-Target': target };
      if (operation === 'InitiateAuth' && body.AuthFlow === 'USER_PASSWORD_AUTH') {
        return await passwordSignIn(raw, body, headers, res);
      }
      const answer = await fetch(emulatorUrl, { method: 'POST', headers, body: new Uint8Array(raw) });
      res.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? AMZ_JSON });
      res.end(Buffer.from(await answer.arrayBuffer()));
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        req.resume();
        return sendError(res, 'RequestEntityTooLarge', `The body is over ${MAX_BODY_BYTES} bytes`, 413);
      }
      // The emulator's own failure text stays in this process.
      if (!res.headersSent) sendError(res, 'InternalErrorException', 'The user pool could not answer');
    }
  };
}
