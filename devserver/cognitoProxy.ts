import type { IncomingMessage, ServerResponse } from 'http';
import { callCognito, CognitoCallError } from './cognito';

const AMZ_JSON = 'application/x-amz-json-1.1';

type Body = Record<string, unknown>;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': AMZ_JSON, 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

const sendError = (res: ServerResponse, type: string, message: string) =>
  send(res, 400, { __type: type, message });

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

const dropUndefined = (value: Body) =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined && v !== null));

/**
 * Fronts the emulator where it differs from the real pool:
 * - `GetTokensFromRefreshToken` (which it lacks) becomes `InitiateAuth` with `REFRESH_TOKEN_AUTH`;
 * - a password sign-in answers as the pool does: an unknown user gets `UserNotFoundException`
 *   "User does not exist." and a wrong password `NotAuthorizedException`.
 * Everything else goes through unchanged.
 */
export function createCognitoProxy(options: { emulatorUrl: string; userPoolId: string }) {
  const { emulatorUrl, userPoolId } = options;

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
      const raw = await readBody(req);
      const target = String(req.headers['x-amz-target'] ?? '');
      const operation = target.split('.')[1] ?? '';
      const headers: Record<string, string> = { 'Content-Type': AMZ_JSON };
      if (target) headers['X-Amz-Target'] = target;
      if (req.method === 'POST' && operation) {
        let body: Body;
        try {
          body = JSON.parse(raw.toString() || '{}') as Body;
        } catch {
          return sendError(res, 'SerializationException', 'The request body is not JSON');
        }
        if (operation === 'GetTokensFromRefreshToken') return await refresh(body, res);
        if (operation === 'InitiateAuth' && body.AuthFlow === 'USER_PASSWORD_AUTH') {
          return await passwordSignIn(raw, body, headers, res);
        }
      }
      const answer = await fetch(emulatorUrl + (req.url && req.url !== '/' ? req.url : '/'), {
        method: req.method,
        headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(raw),
      });
      res.writeHead(answer.status, {
        'Content-Type': answer.headers.get('content-type') ?? AMZ_JSON,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
      });
      res.end(Buffer.from(await answer.arrayBuffer()));
    } catch (error) {
      if (!res.headersSent) sendError(res, 'InternalErrorException', String(error));
    }
  };
}
