// The stand-in server for Jest integration tests (node environment): its GraphQL server, upload
// endpoint and fault control on a port of its own, and the app's GraphQL client signed in to it.
import type { ApolloClient } from '@apollo/client';
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT } from 'jose';
import { startDevServer, type DevServer } from '../devserver/devServer';
import { createGraphQLServer } from '../devserver/graphqlServer';
import { FaultControl } from '../devserver/testControl';
import { createTokenVerifier } from '../devserver/tokenVerifier';
import { UploadStore } from '../devserver/uploads';
import { createWorld, type JobAllocation, type World } from '../devserver/world';
import { createGraphQLClient } from '../src/core/graphql/createGraphQLClient';
import type { WorkflowData } from '../src/core/types';
import { files } from '../src/platform/files';

const ISSUER = 'http://127.0.0.1:9/local_test';
const CLIENT_ID = 'test-client';

export interface StandInServer {
  server: DevServer;
  world: World;
  uploads: UploadStore;
  faults: FaultControl;
  client: ApolloClient;
  /** The name of every GraphQL operation the client sent, in order. */
  operationsSent: string[];
  close(): Promise<void>;
}

export async function startStandInServer({
  sub = 'user-1',
  busySubs,
}: { sub?: string; busySubs?: string[] } = {}): Promise<StandInServer> {
  // Node's own fetch; the one Jest installs for the app cannot reach a socket.
  const realFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  globalThis.fetch = realFetch;
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'pool', alg: 'RS256' };
  const verify = createTokenVerifier({
    issuer: ISSUER,
    clientId: CLIENT_ID,
    keys: createLocalJWKSet({ keys: [jwk] }),
  });
  const token = await new SignJWT({ token_use: 'access', client_id: CLIENT_ID, username: sub })
    .setProtectedHeader({ alg: 'RS256', kid: 'pool' })
    .setSubject(sub)
    .setIssuer(ISSUER)
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(privateKey);
  const world = createWorld({ busySubs });
  const uploads = new UploadStore();
  const faults = new FaultControl();
  const server = await startDevServer({
    port: 0,
    distDir: '/nonexistent',
    graphql: createGraphQLServer({ world, verify, uploads, faults }),
    cognito: async (_req, res) => {
      res.writeHead(404);
      res.end();
    },
    uploads,
    testControl: { world, faults },
  });
  const operationsSent: string[] = [];
  const client = createGraphQLClient({
    apiUrl: `${server.url}/graphql`,
    appName: 'ios-test',
    appBuildNumber: '1',
    sessionManager: { getAuthorizationToken: async () => token },
    fetch: (async (url: string, init: RequestInit) => {
      operationsSent.push(JSON.parse(String(init.body)).operationName);
      return realFetch(url, init);
    }) as typeof fetch,
  });
  return { server, world, uploads, faults, client, operationsSent, close: () => server.close() };
}

/** Marks a stand-in job arrived and stores its photos and signatures on the device, as its wizard leaves them. */
export async function arriveWithStoredWork(job: JobAllocation): Promise<WorkflowData> {
  job.jobState.jobStatus = 'arrived';
  job.jobState.jobStatusVersion += 1;
  const folder = `workflows/${job.id}`;
  await files.makeDirectory(`${files.documentDirectory}/${folder}`);
  for (const name of ['b1.jpg', 'jsaTradieSignature.png', 'a1.jpg', 'customerSignature.png'])
    await files.writeBase64(
      `${files.documentDirectory}/${folder}/${name}`,
      Buffer.from(name).toString('base64'),
    );
  return {
    resolutionCode: 'RDFR',
    beforePhotos: [`${folder}/b1.jpg`],
    jsaTradieSignature: `${folder}/jsaTradieSignature.png`,
    afterPhotos: [`${folder}/a1.jpg`],
    customerSignature: `${folder}/customerSignature.png`,
    jsa: {
      standardHazards: [{ hazardId: 'hz-1', response: true }],
      customHazards: null,
      additionalTrades: null,
    },
    worksPerformed: { workArea: 'Kitchen', issueDescription: 'Leak', furtherWorksRequired: false },
  };
}
