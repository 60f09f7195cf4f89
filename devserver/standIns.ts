import net from 'net';
import path from 'path';
import { createUser, seedCognito, startCognito, type SeededPool } from './cognito';
import { createCognitoProxy } from './cognitoProxy';
import { DEMO_USERS, type DemoUser, type DemoUserKey } from './demoUsers';
import { COGNITO_PATH, startDevServer } from './devServer';
import { createGraphQLServer } from './graphqlServer';
import { handlePaymentPage, PAYMENT_PAGE_PATH } from './payments';
import { FaultControl } from './testControl';
import { createTokenVerifier } from './tokenVerifier';
import { UploadStore } from './uploads';
import { createWorld, type World } from './world';

export const DEFAULT_DIST_DIR = path.join(__dirname, '..', 'dist');

/** A port nobody listens on right now, on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Build-time settings that point at no stand-ins: one web build made with them can be served by any
 * number of stand-in sets at once (see `builtWith`), each writing its own addresses in their place.
 */
export const PLACEHOLDER_SETTINGS: Record<string, string> = {
  API_URL: 'http://127.0.0.1:9/quillo-placeholder/graphql',
  COGNITO_USER_POOL_ENDPOINT: 'http://127.0.0.1:9/quillo-placeholder/cognito/',
  COGNITO_USER_POOL_ID: 'local_QuilloPlaceholderPool',
  COGNITO_USER_POOL_CLIENT_ID: 'quilloplaceholderclientid0',
  COGNITO_USER_POOL_REGION: 'local',
  COGNITO_AUTH_FLOW_TYPE: 'USER_PASSWORD_AUTH',
  ENV: 'local',
  PAYMENT_HOSTS: 'pay.quillo-placeholder.test',
};

export interface StandIns {
  /** The one origin the browser talks to. */
  url: string;
  graphqlUrl: string;
  /** The user-pool endpoint the app uses (the proxy in front of the emulator). */
  cognitoUrl: string;
  emulatorUrl: string;
  pool: SeededPool;
  world: World;
  uploads: UploadStore;
  /** Armed by the test control, when it is on. */
  faults: FaultControl;
  /** The build-time settings that point a web build at these stand-ins. */
  buildSettings: Record<string, string>;
  /** Adds a user to the pool, known to GraphQL by name; answers its `sub`. */
  addUser(user: DemoUser): Promise<string>;
  stop(): Promise<void>;
}

/** Starts the user pool, seeds it, and serves GraphQL, uploads and the web app on one port. */
export async function startStandIns(
  options: {
    port?: number;
    cognitoPort?: number;
    distDir?: string;
    log?: (line: string) => void;
    /** The test control at /__test: for the test scripts only. */
    testControl?: boolean;
    /** The settings the build in `distDir` was made with, when not these stand-ins' own. */
    builtWith?: Record<string, string>;
  } = {},
): Promise<StandIns> {
  const emulator = await startCognito({ port: options.cognitoPort || (await freePort()), log: options.log });
  try {
    const pool = await seedCognito(emulator.url);
    const names: Record<string, string> = {};
    for (const key of Object.keys(DEMO_USERS) as DemoUserKey[]) names[pool.subs[key]] = DEMO_USERS[key].name;
    const world = createWorld({
      names,
      busySubs: [pool.subs.busy],
      safetyCheckSubs: [pool.subs.careful],
    });
    const uploads = new UploadStore();
    const faults = new FaultControl();
    const verify = createTokenVerifier({
      issuer: pool.issuer,
      jwksUrl: pool.jwksUrl,
      clientId: pool.clientId,
    });
    const addUser = async (user: DemoUser) => {
      const sub = await createUser(emulator.url, pool.userPoolId, user);
      names[sub] = user.name;
      return sub;
    };
    let buildSettings: Record<string, string> = {};
    const server = await startDevServer({
      port: options.port ?? 0,
      distDir: options.distDir ?? DEFAULT_DIST_DIR,
      graphql: createGraphQLServer({ world, verify, uploads, faults }),
      cognito: createCognitoProxy({ emulatorUrl: emulator.url, userPoolId: pool.userPoolId }),
      uploads,
      testControl: options.testControl
        ? { world, faults, createUser: (user) => addUser({ ...user, temporary: false }) }
        : undefined,
      replacements: options.builtWith && (() => settingReplacements(options.builtWith!, buildSettings)),
      paymentPage: (pathname, req, res) => handlePaymentPage(world, pathname, req, res),
    });
    // The QR codes point at the payment page served here, which a browser on this machine opens.
    world.paymentLinkOrigin = `${server.url}${PAYMENT_PAGE_PATH}`;
    const cognitoUrl = `${server.url}${COGNITO_PATH}/`;
    const graphqlUrl = `${server.url}/graphql`;
    buildSettings = {
      API_URL: graphqlUrl,
      COGNITO_USER_POOL_ENDPOINT: cognitoUrl,
      COGNITO_USER_POOL_ID: pool.userPoolId,
      COGNITO_USER_POOL_CLIENT_ID: pool.clientId,
      COGNITO_USER_POOL_REGION: 'local',
      COGNITO_AUTH_FLOW_TYPE: 'USER_PASSWORD_AUTH',
      ENV: 'local',
      PAYMENT_HOSTS: new URL(server.url).host,
    };
    return {
      url: server.url,
      graphqlUrl,
      cognitoUrl,
      emulatorUrl: emulator.url,
      pool,
      world,
      uploads,
      faults,
      buildSettings,
      addUser,
      stop: async () => {
        await server.close();
        await emulator.stop();
      },
    };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}

/** What a build made with `built` must have written as `own`; the longest texts first. */
function settingReplacements(built: Record<string, string>, own: Record<string, string>): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(built)) {
    const wanted = own[name];
    if (wanted !== undefined && wanted !== value) pairs.push([value, wanted]);
  }
  return pairs.sort((a, b) => b[0].length - a[0].length);
}
