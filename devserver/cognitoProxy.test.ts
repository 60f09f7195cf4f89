/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';
import { createCognitoProxy, MAX_BODY_BYTES } from './cognitoProxy';
import { TARGET_PREFIX } from './cognito';

// A stand-in for the emulator that answers every operation it is sent, so the test sees what the
// proxy lets through.
const reached: string[] = [];
let emulator: http.Server;
let proxy: http.Server;
let port: number;

/**
 * Listens on a free port and returns the one chosen, so test runs side by side do not collide.
 */
const listen = async (server: http.Server) => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
};

// Jest's environment swaps the global fetch for the app's, so the emulator is reached through node's http.
const nodeFetch = ((
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: Uint8Array },
) =>
  new Promise<Response>((resolve, reject) => {
    // Collects the whole answer and wraps it in a Response, as fetch would give. Only the status
    // and the content type are carried over.
    const request = http.request(url, { method: init.method, headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve(
          new Response(Buffer.concat(chunks), {
            status: response.statusCode,
            headers: { 'content-type': String(response.headers['content-type']) },
          }),
        ),
      );
    });
    // A failed connection rejects, as it does with fetch.
    request.on('error', reject);
    request.end(init.body ? Buffer.from(init.body) : undefined);
  })) as unknown as typeof fetch;

beforeAll(async () => {
  // Started before the proxy, which needs its address. It answers 200 to anything, so a refusal
  // seen by a test must have come from the proxy.
  emulator = http.createServer((req, res) => {
    // Noted without the prefix, so tests can compare plain operation names.
    reached.push(String(req.headers['x-amz-target']).replace(TARGET_PREFIX, ''));
    // The body is not looked at but still has to be read off the connection.
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/x-amz-json-1.1' });
    res.end('{}');
  });
  const emulatorUrl = `http://127.0.0.1:${await listen(emulator)}`;
  const handle = createCognitoProxy({ emulatorUrl, userPoolId: 'local_pool', fetch: nodeFetch });
  proxy = http.createServer((req, res) => void handle(req, res));
  port = await listen(proxy);
});

afterAll(async () => {
  await new Promise((resolve) => proxy.close(resolve));
  await new Promise((resolve) => emulator.close(resolve));
});

beforeEach(() => {
  // Emptied in place because the emulator's handler holds on to this same array.
  reached.length = 0;
});

/**
 * Sends a request to the proxy over node's http, which allows the Host and Origin headers to be
 * set freely. Headers given in the options come last and replace the defaults; without a body, an
 * empty JSON object is sent.
 */
function call(operation: string, options: { body?: string; headers?: Record<string, string> } = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': TARGET_PREFIX + operation,
          ...options.headers,
        },
      },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
    request.end(options.body ?? '{}');
  });
}

describe('the user-pool proxy', () => {
  it.each([
    'GetUser',
    'RespondToAuthChallenge',
    'ForgotPassword',
    'ConfirmForgotPassword',
    'GlobalSignOut',
    'RevokeToken',
  ])('passes %s, which the app uses, to the pool', async (operation) => {
    expect((await call(operation)).status).toBe(200);
    // Comparing the whole list shows that the call arrived once and under its own name.
    expect(reached).toEqual([operation]);
  });

  it.each([
    'AdminCreateUser',
    'AdminSetUserPassword',
    'AdminGetUser',
    'ListUsers',
    'CreateUserPool',
    'DeleteUser',
    '',
  ])('refuses %j, which the app never calls, before it reaches the pool', async (operation) => {
    const { status, body } = await call(operation);
    expect(status).toBe(400);
    expect(JSON.parse(body)).toMatchObject({ __type: 'UnknownOperationException' });
    // The status alone would not tell who refused; the empty list shows that the request never got
    // through.
    expect(reached).toEqual([]);
  });

  // The second row differs from the served page only by its port, which already makes it another
  // origin. In the third, Host and Origin agree with each other, so comparing just those two would
  // let it pass; the host name itself has to be checked.
  it.each([
    ['another origin', { Origin: 'http://evil.example' }],
    ['another port of this machine', { Origin: 'http://127.0.0.1:1' }],
    ['a host name rebound to this machine', { Host: `evil.example:${1}`, Origin: 'http://evil.example:1' }],
  ])('refuses a request from %s (403)', async (_case, headers) => {
    expect((await call('GetUser', { headers })).status).toBe(403);
    expect(reached).toEqual([]);
  });

  it('takes a request from the page it serves', async () => {
    // The port is the proxy's real one, so this Origin matches the default Host header of the
    // request.
    expect((await call('GetUser', { headers: { Origin: `http://127.0.0.1:${port}` } })).status).toBe(200);
  });

  it('answers a body over the limit with 413, and takes one at the limit', async () => {
    // The 18 is the length of {"AccessToken":""}, the JSON around the padding. A size of 100 gives
    // 82 letters and 100 characters in all, and as all are ASCII, characters and bytes are the
    // same number.
    const padded = (size: number) => JSON.stringify({ AccessToken: 'x'.repeat(size - 18) });
    // Confirms that the padding lands exactly on the limit, so the two calls below really sit on
    // either side of it.
    expect(padded(MAX_BODY_BYTES).length).toBe(MAX_BODY_BYTES);
    expect((await call('GetUser', { body: padded(MAX_BODY_BYTES) })).status).toBe(200);
    expect((await call('GetUser', { body: padded(MAX_BODY_BYTES + 1) })).status).toBe(413);
    // One entry for two calls: the body one byte over the limit was stopped at the proxy.
    expect(reached).toEqual(['GetUser']);
  });
});

describe("the pool's password policy", () => {
  // "abc" breaks several rules, and the expected message fixes that length is reported first. Each
  // of the others is nine characters long and lacks just one thing: an uppercase letter, a
  // lowercase letter, a digit or a symbol.
  it.each([
    ['abc', 'Password not long enough'],
    ['abcdefg1!', 'Password must have uppercase characters'],
    ['ABCDEFG1!', 'Password must have lowercase characters'],
    ['Abcdefgh!', 'Password must have numeric characters'],
    ['Abcdefg12', 'Password must have symbol characters'],
  ])('refuses %j as a new password, before it reaches the pool: %s', async (password, breach) => {
    // A new password can arrive by two operations and sits in a different place in each: at the
    // top level for ConfirmForgotPassword, inside ChallengeResponses for the challenge. Both
    // places must be checked.
    for (const [operation, body] of [
      ['ConfirmForgotPassword', { Username: 'a@b.example', ConfirmationCode: '1', Password: password }],
      [
        'RespondToAuthChallenge',
        { ChallengeName: 'NEW_PASSWORD_REQUIRED', ChallengeResponses: { NEW_PASSWORD: password } },
      ],
    ] as const) {
      const answer = await call(operation, { body: JSON.stringify(body) });
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body)).toEqual({
        __type: 'InvalidPasswordException',
        message: `Password did not conform with policy: ${breach}`,
      });
    }
    // Checked after both operations, so neither may have reached the pool.
    expect(reached).toEqual([]);
  });

  it('passes a password that keeps every rule', async () => {
    // Thirteen characters with uppercase, lowercase, a digit and a hyphen as the symbol. It shows
    // that the policy check does not simply refuse every new password.
    const body = {
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      ChallengeResponses: { NEW_PASSWORD: 'Chosen-Pass-1' },
    };
    expect((await call('RespondToAuthChallenge', { body: JSON.stringify(body) })).status).toBe(200);
    expect(reached).toEqual(['RespondToAuthChallenge']);
  });
});
