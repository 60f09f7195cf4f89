/*
 * Runs a local user-pool emulator as a child process and fills it with a pool, an app client and
 * the demo users. startCognito first opens a small HTTP server that answers the emulator's token
 * trigger, writes that server's address into the emulator's config, then spawns the child and
 * waits until it answers. Its url goes to seedCognito, which makes its calls through callCognito
 * and returns the ids and addresses needed to check tokens. The data folder is new on each start,
 * so seeding has to follow every start. Calling stop ends the child and the trigger server and
 * removes the folder.
 */
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { DEMO_USERS, RESET_CODE, type DemoUser, type DemoUserKey } from './demoUsers';

export interface CognitoEmulator {
  /** The emulator's own address, e.g. http://127.0.0.1:9229 */
  url: string;
  /**
   * Resolves only after the child has exited, the trigger server has closed and the data folder is
   * gone.
   */
  stop(): Promise<void>;
}

export interface SeededPool {
  userPoolId: string;
  clientId: string;
  /** The issuer of the pool's tokens. */
  issuer: string;
  jwksUrl: string;
  /** Each demo user's `sub`, which the tokens carry. */
  subs: Record<DemoUserKey, string>;
}

/**
 * Keeps the error type apart from the text, so a caller can branch on `type` without taking the
 * combined message to pieces.
 */
export class CognitoCallError extends Error {
  constructor(
    readonly type: string,
    /** The pool's own message, without the type. */
    readonly detail: string,
    readonly status: number,
  ) {
    super(`${type}: ${detail}`);
  }
}

/**
 * Put before the operation name in the X-Amz-Target header, as in
 * AWSCognitoIdentityProviderService.AdminCreateUser. All operations post to the same url, so this
 * header alone tells them apart.
 */
export const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** One call of the user-pool API, in the JSON protocol the SDKs speak. */
export async function callCognito<T = Record<string, unknown>>(
  url: string,
  operation: string,
  body: object,
): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': TARGET_PREFIX + operation },
    body: JSON.stringify(body),
  });
  // Read as text first because an operation may answer with an empty body, which JSON.parse would
  // reject; that case becomes an empty object.
  const text = await response.text();
  const json = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
  if (!response.ok) {
    // An error without a __type is reported as "Error", and one without a message carries the raw
    // body text.
    throw new CognitoCallError(String(json.__type ?? 'Error'), String(json.message ?? text), response.status);
  }
  return json as T;
}

async function waitForHealth(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Checked on every round so that a child that fails at once, for example because its port is
    // taken, is reported straight away and not after the full timeout.
    if (child.exitCode !== null) throw new Error(`cognito-local exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`${url}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    // The pause keeps the loop from spinning; with a timeout of 15000 ms it allows at most about
    // 150 attempts.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`cognito-local did not answer on ${url} within ${timeoutMs} ms`);
}

/**
 * Used both in the emulator's config and in the path the trigger server accepts. The two must
 * agree, or the call is answered with 404.
 */
const ID_CLAIMS_FUNCTION = 'QuilloIdClaims';

/**
 * A pool puts the user's standard attributes (name, phone number...) into the ID token;
 * cognito-local puts only the e-mail there. Its pre-token-generation trigger, answered here in
 * the Lambda invoke protocol, adds the rest.
 */
function idTokenClaims(userAttributes: Record<string, string>): Record<string, string | boolean> {
  // For example, { sub: "1", name: "Sam", email_verified: "true", "custom:x": "y" } becomes {
  // name: "Sam", email_verified: true }. The sub is left out because it identifies the user and is
  // not for the trigger to override.
  return Object.fromEntries(
    Object.entries(userAttributes)
      .filter(([name]) => !name.startsWith('custom:') && name !== 'sub')
      // the pool's tokens carry the verified flags as booleans
      .map(([name, value]) => [name, name.endsWith('_verified') ? value === 'true' : value]),
  );
}

async function startTriggerFunction(): Promise<{ endpoint: string; close(): Promise<void> }> {
  const invocationPath = `/2015-03-31/functions/${ID_CLAIMS_FUNCTION}/invocations`;
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method !== 'POST' || request.url !== invocationPath) {
        response.writeHead(404).end();
        return;
      }
      // Parsing runs inside an event handler, where an uncaught error would end the whole process;
      // a malformed body gets a 400 instead.
      try {
        const event = JSON.parse(Buffer.concat(chunks).toString()) as {
          request?: { userAttributes?: Record<string, string> };
        };
        const claimsToAddOrOverride = idTokenClaims(event.request?.userAttributes ?? {});
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // The event is sent back with its response filled in, as a pre-token-generation trigger
        // must do. The spread comes first so that the new response replaces the one that arrived.
        response.end(JSON.stringify({ ...event, response: { claimsOverrideDetails: { claimsToAddOrOverride } } }));
      } catch {
        response.writeHead(400).end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    endpoint: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Starts cognito-local on 127.0.0.1 in a fresh data folder of its own. Every code it sends
 * (password resets) is `code`.
 */
export async function startCognito(options: {
  port: number;
  code?: string;
  log?: (line: string) => void;
}): Promise<CognitoEmulator> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-cognito-'));
  // Started before the config is written, because its port is not known until then.
  const trigger = await startTriggerFunction();
  fs.mkdirSync(path.join(dataDir, '.cognito'));
  fs.writeFileSync(
    path.join(dataDir, '.cognito', 'config.json'),
    JSON.stringify({
      LambdaClient: { endpoint: trigger.endpoint },
      TriggerFunctions: { PreTokenGeneration: ID_CLAIMS_FUNCTION },
    }),
  );
  // The script's path is resolved so that it can be run directly with the current node binary. The
  // child is then the emulator itself, with no shell in between that would take the signals.
  const entry = require.resolve('cognito-local/lib/bin/start.js');
  // The parent's environment is spread first, so the settings after it win over a PORT, HOST or
  // CODE that is already set there.
  const child = spawn(process.execPath, [entry], {
    cwd: dataDir,
    env: {
      ...process.env,
      PORT: String(options.port),
      HOST: '127.0.0.1',
      CODE: options.code ?? RESET_CODE,
      NODE_NO_WARNINGS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = options.log;
  // Attached even when no log is given: output that nobody reads would fill the pipe and could
  // block the child.
  const forward = (chunk: Buffer) => {
    if (log) for (const line of chunk.toString().split('\n')) if (line.trim()) log(line);
  };
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);

  // Never outlive the process that started it, however that process ends.
  const killOnExit = () => child.kill('SIGTERM');
  // An exit handler can only do synchronous work, so it just sends the signal and does not wait.
  process.once('exit', killOnExit);

  const url = `http://127.0.0.1:${options.port}`;
  const stop = async () => {
    // Removed so that repeated starts and stops in one process do not pile up exit handlers.
    process.off('exit', killOnExit);
    // A child ended by a signal has a null exitCode, so signalCode is checked too. Waiting for an
    // exit that has already happened would never finish.
    if (child.exitCode === null && child.signalCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    await trigger.close();
    // Last, because the child uses this folder as its working directory until it exits.
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  // If the emulator never answers, the child, the trigger server and the folder are cleared away
  // before the original error is passed on; the caller gets no handle to do it with.
  try {
    await waitForHealth(url, child, 15000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

/** Adds a user with a verified e-mail; answers its `sub`. */
export async function createUser(url: string, userPoolId: string, user: DemoUser): Promise<string> {
  const created = await callCognito<{ User: { Attributes: { Name: string; Value: string }[] } }>(
    url,
    'AdminCreateUser',
    {
      UserPoolId: userPoolId,
      Username: user.email,
      TemporaryPassword: user.password,
      MessageAction: 'SUPPRESS',
      UserAttributes: [
        { Name: 'email', Value: user.email },
        // Without a verified contact the app stops the sign-in at "verify contact".
        { Name: 'email_verified', Value: 'true' },
        { Name: 'name', Value: user.name },
      ],
    },
  );
  // A user made by AdminCreateUser has to choose a new password at the first sign-in. Setting the
  // same password as permanent ends that state; users marked temporary are left in it.
  if (!user.temporary) {
    await callCognito(url, 'AdminSetUserPassword', {
      UserPoolId: userPoolId,
      Username: user.email,
      Password: user.password,
      Permanent: true,
    });
  }
  // The pool assigns the sub itself, so it can only be learned from the answer to the creation
  // call.
  const sub = created.User.Attributes.find((attribute) => attribute.Name === 'sub')?.Value;
  if (!sub) throw new Error(`no sub for ${user.email}`);
  return sub;
}

/** Creates the pool, the app client and the demo users. */
export async function seedCognito(url: string): Promise<SeededPool> {
  const { UserPool } = await callCognito<{ UserPool: { Id: string } }>(url, 'CreateUserPool', {
    PoolName: 'quillo-local',
    UsernameAttributes: ['email'],
    AutoVerifiedAttributes: ['email'],
  });
  const { UserPoolClient } = await callCognito<{ UserPoolClient: { ClientId: string } }>(
    url,
    'CreateUserPoolClient',
    {
      UserPoolId: UserPool.Id,
      ClientName: 'quillo-mobile',
      ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
    },
  );
  const subs = {} as Record<DemoUserKey, string>;
  // Users are created one after another. The cast above becomes true only when this loop has
  // filled every key.
  for (const key of Object.keys(DEMO_USERS) as DemoUserKey[]) {
    subs[key] = await createUser(url, UserPool.Id, DEMO_USERS[key]);
  }
  return {
    userPoolId: UserPool.Id,
    clientId: UserPoolClient.ClientId,
    issuer: `${url}/${UserPool.Id}`,
    jwksUrl: `${url}/${UserPool.Id}/.well-known/jwks.json`,
    subs,
  };
}
