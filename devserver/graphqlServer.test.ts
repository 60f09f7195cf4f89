/** @jest-environment node */
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';
import { isObjectType } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { buildSchema, createGraphQLServer, type GraphQLServer } from './graphqlServer';
import { MAX_ALIASES, MAX_BODY_BYTES, MAX_QUERY_DEPTH } from './queryLimits';
import { mutationResolvers, queryResolvers, type RequestContext } from './resolvers';
import { createTokenVerifier } from './tokenVerifier';
import { MAX_RECEIVED, UploadStore } from './uploads';
import { createWorld, MAX_MUTATIONS, type World } from './world';

const ISSUER = 'http://127.0.0.1:9/local_test';
const CLIENT_ID = 'test-client';

/**
 * Taken from what generateKeyPair returns, so it follows the library's own key type.
 */
type Key = Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];
let poolKey: Key;
let otherKey: Key;
let server: GraphQLServer;
let world: World;

/**
 * Signs a token that is valid by default; a case overrides one claim, the key or the lifetime to
 * spoil just that part. The header names kid "pool" even when otherKey signs, so the pool's key is
 * still the one looked up and the signature itself is what fails.
 */
async function token(claims: JWTPayload = {}, key: Key = poolKey, expiresIn = '1h') {
  return new SignJWT({ token_use: 'access', client_id: CLIENT_ID, username: 'user-1', ...claims })
    .setProtectedHeader({ alg: 'RS256', kid: 'pool' })
    .setSubject(typeof claims.sub === 'string' ? claims.sub : 'user-1')
    .setIssuer(claims.iss ?? ISSUER)
    .setIssuedAt()
    .setExpirationTime(expiresIn)
    .sign(key);
}

/**
 * Calls the server's fetch directly with a JSON body. An undefined authorization leaves the header
 * out, while an empty string sends it empty; the token cases need both.
 */
async function post(query: string, authorization?: string, variables?: object) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization !== undefined) headers.Authorization = authorization;
  const response = await server.fetch('http://local/graphql', {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  // The answers are checked by value below; their shape is the query's.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: response.status, body: (await response.json()) as { data?: any; errors?: any[] } };
}

const TRADIE =
  '{ tradie { id userDetails { name } isAllocatable version tradeCompany { tradieAvailabilityEnabled } } }';

beforeAll(async () => {
  const pool = await generateKeyPair('RS256');
  poolKey = pool.privateKey;
  otherKey = (await generateKeyPair('RS256')).privateKey;
  // exportJWK gives only the key material. The kid and alg are added to match the header that
  // token() writes, since the key set selects a key by them.
  const jwk = { ...(await exportJWK(pool.publicKey)), kid: 'pool', alg: 'RS256' };
  const verify = createTokenVerifier({
    issuer: ISSUER,
    clientId: CLIENT_ID,
    keys: createLocalJWKSet({ keys: [jwk] }),
  });
  // This world is shared by the tests that go through post(), and their changes stay in it. A test
  // that depends on a version or status either reads it first or has to run before the tests that
  // change it.
  world = createWorld({ names: { 'user-1': 'Sam Carter' } });
  server = createGraphQLServer({ world, verify });
});

describe('access token', () => {
  // Each case is a function, because the table is built before beforeAll has made the keys that
  // token() signs with.
  it.each([
    ['no Authorization header', async () => undefined],
    ['an empty header', async () => ''],
    ['a token that is not a JWT', async () => 'not-a-token'],
    ['a token signed by another key', () => token({}, otherKey)],
    ['an expired token', () => token({}, poolKey, '-1m')],
    ['an id token', () => token({ token_use: 'id' })],
    ['a token of another app client', () => token({ client_id: 'someone-else' })],
    ['a token of another issuer', () => token({ iss: 'http://elsewhere/pool' })],
  ])('refuses a request with %s (401)', async (_case, makeHeader) => {
    const { status, body } = await post(TRADIE, await makeHeader());
    expect(status).toBe(401);
    // A refused request carries no data at all, not even a null tradie.
    expect(body.data).toBeUndefined();
  });

  it.each([
    ['the raw token', (t: string) => t],
    ['a Bearer token', (t: string) => `Bearer ${t}`],
  ])('answers a request with %s', async (_case, header) => {
    const { status, body } = await post(TRADIE, header(await token()));
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    // The id is built from the token's sub, user-1 giving tradie-user-1, and the name comes from
    // the names passed to createWorld. The version is matched loosely, as only the version tests
    // depend on its value.
    expect(body.data.tradie).toEqual({
      id: 'tradie-user-1',
      userDetails: { name: 'Sam Carter' },
      isAllocatable: true,
      version: expect.any(Number),
      tradeCompany: { tradieAvailabilityEnabled: true },
    });
  });
});

describe('versions', () => {
  const UPDATE = `mutation ($request: UpdateTradieAvailabilityRequest!) {
    updateTradieAvailability(request: $request) { tradie { isAllocatable version } }
  }`;

  // Reads the version first, so it works whatever number the shared world has reached. Leaves
  // user-1 unavailable there, so a test expecting isAllocatable to be true for that user has to
  // run earlier.
  it('switches availability on the current version and refuses the one before', async () => {
    const auth = await token();
    const before = (await post(TRADIE, auth)).body.data.tradie;
    const off = await post(UPDATE, auth, { request: { available: false, tradieVersion: before.version } });
    expect(off.body.data.updateTradieAvailability.tradie).toEqual({
      isAllocatable: false,
      version: before.version + 1,
    });

    // Sends the version that the accepted update has just used up. The read after it shows that
    // the refused change left availability off.
    const stale = await post(UPDATE, auth, { request: { available: true, tradieVersion: before.version } });
    expect(stale.body.errors?.[0].extensions.code).toBe('STALE_VERSION');
    expect((await post(TRADIE, auth)).body.data.tradie.isAllocatable).toBe(false);
  });

  it('claims a trade-company job once, on its current status version', async () => {
    const CLAIM = `mutation ($request: ClaimTradeCompanyJobRequest!) {
      claimTradeCompanyAllocatedJob(request: $request) {
        jobDetails { jobId jobStatusVersion status allocationDetails { tradieAllocationDetails { status } } }
      }
    }`;
    const auth = await token();
    // The job starts at status version 1, so 0 is stale. The refusal does not move the version,
    // which is why the claim below still succeeds with 1 and gives 2.
    const stale = await post(CLAIM, auth, { request: { jobId: 'job-c1', jobStatusVersion: 0 } });
    expect(stale.body.errors?.[0].extensions.code).toBe('STALE_STATUS_VERSION');

    const claimed = await post(CLAIM, auth, { request: { jobId: 'job-c1', jobStatusVersion: 1 } });
    expect(claimed.body.data.claimTradeCompanyAllocatedJob.jobDetails).toEqual({
      jobId: 'job-c1',
      jobStatusVersion: 2,
      status: 'accepted',
      allocationDetails: { tradieAllocationDetails: { status: 'accepted' } },
    });
  });

  it.each([
    {
      kind: 'job',
      first: 'dispatched',
      steps: [
        ['acceptTradieJob', 'accepted'],
        ['enrouteToJob', 'enroute'],
        ['arriveAtJob', 'arrived'],
      ],
      state: 'jobState',
      status: 'jobStatus',
      version: 'jobStatusVersion',
    },
    {
      kind: 'quote',
      first: 'inspectionScheduled',
      steps: [
        ['acceptTradieQuote', 'tradieAccepted'],
        ['enrouteToQuote', 'enroute'],
        ['arriveAtQuote', 'arrived'],
      ],
      state: 'quoteState',
      status: 'quoteStatus',
      version: 'quoteStatusVersion',
    },
  ])('walks a $kind from $first to arrived, each step on the version the last one gave', (table) => {
    // Jobs and quotes follow the same steps under different field names, so the table supplies the
    // names and this type lets the test index by them.
    type Allocation = {
      id: string;
      tracking: { events: Record<string, string>[]; arrivedAt: string | null };
    } & Record<string, Record<string, unknown>>;
    // A world of its own, with the resolvers called directly, so neither a token nor the shared
    // world is involved.
    const context: RequestContext = {
      world: createWorld(),
      uploads: new UploadStore(),
      user: { sub: 'user-1', username: 'user-1' },
    };
    const all = (
      table.kind === 'job' ? context.world.jobsFor('user-1') : context.world.quotesFor('user-1')
    ) as unknown[];
    // Picks the seeded allocation by its status rather than by a fixed id.
    const allocation = (all as Allocation[]).find((a) => a[table.state]![table.status] === table.first)!;
    // Runs one status mutation and returns the allocation it answers with. The resolvers throw
    // synchronously, so a refusal can be caught by wrapping the call in a function for toThrow.
    const send = (name: string, version: number) =>
      (
        mutationResolvers[name]!(
          undefined,
          { request: { tradieAllocationId: allocation.id, [table.version]: version, location: null } },
          context,
        ) as { tradieAllocation: Allocation }
      ).tradieAllocation;
    // Only the accept step's resulting status is unpacked, because it differs between the kinds:
    // accepted for a job, tradieAccepted for a quote.
    const [[accept, accepted], [enroute], [arrive]] = table.steps as [[string, string], [string], [string]];

    // The allocation starts at version 1. Version 0 is refused, then accepting on 1 gives 2, and
    // sending 1 again is refused as out of date.
    expect(() => send(accept, 0)).toThrow(/out of date/);
    expect(send(accept, 1)[table.state]).toMatchObject({ [table.status]: accepted, [table.version]: 2 });
    expect(() => send(enroute, 1)).toThrow(/out of date/);
    // Version 2 is current here, so this refusal is about the order of the steps: an accepted
    // allocation cannot arrive before it is en route. Going en route on 2 gives 3, and arriving on
    // 3 gives 4.
    expect(() => send(arrive, 2)).toThrow(/cannot be set arrived/);
    send(enroute, 2);
    const arrived = send(arrive, 3);
    expect(arrived[table.state]).toMatchObject({ [table.status]: 'arrived', [table.version]: 4 });
    expect(arrived.tracking.arrivedAt).toEqual(expect.any(String));
    // The refused calls leave no event behind, so the history holds exactly the three steps that
    // succeeded, in order.
    expect(arrived.tracking.events.map((e) => e[table.status])).toEqual(table.steps.map(([, to]) => to));
  });
});

describe('job submission', () => {
  // A function, so each test starts from a fresh world and an empty upload store.
  const context = () => ({
    world: createWorld(),
    uploads: new UploadStore(),
    user: { sub: 'user-1', username: 'user-1' },
  });
  // The answers are checked by value; their shape is the schema's.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Answer = Record<string, any>;
  const send = (c: RequestContext, name: string, request: Record<string, unknown>) =>
    mutationResolvers[name]!(undefined, { request }, c) as Answer;
  // Stands in for the posts to every form an init handed out.
  const uploadAll = (c: RequestContext, opened: Answer) => {
    for (const { uploadForm } of opened.uploadableAssets) {
      // The form's id is the last segment of its upload URL.
      const formId = uploadForm.url.split('/').pop();
      // Puts the upload straight into the store, without an HTTP post. Empty data is enough,
      // because a completion looks for the form having been used, not for content.
      c.uploads.keep({
        formId,
        fields: uploadForm.fields,
        contentType: '',
        fileName: '',
        data: Buffer.from(''),
      });
    }
  };

  it('opens with one upload form per announced file, in order, then completes on the version it gave', () => {
    const c = context();
    // The seeded arrived job is at status version 1, the version the init below sends.
    const job = c.world.jobsFor('user-1').find((a) => a.jobState.jobStatus === 'arrived')!;
    const opened = send(c, 'initJobSubmission', {
      tradieAllocationId: job.id,
      jobStatusVersion: 1,
      assets: [
        {
          type: 'beforePhoto',
          files: [
            { filename: 'a.jpg', mimeType: 'image/jpeg' },
            { filename: 'b.jpg', mimeType: 'image/jpeg' },
          ],
        },
        { type: 'customerSignature', files: [{ filename: 'customerSignature.png', mimeType: 'image/png' }] },
      ],
    });

    // Opening the submission is itself a status change, so it uses up version 1 and the completion
    // has to send 2.
    expect(opened.tradieAllocation.jobState).toMatchObject({ jobStatus: 'resolving', jobStatusVersion: 2 });
    // The files are flattened across the asset groups: two photos and one signature give three
    // entries, each repeating the type of its group.
    expect(opened.uploadableAssets.map((a: { asset: { type: string } }) => a.asset.type)).toEqual([
      'beforePhoto',
      'beforePhoto',
      'customerSignature',
    ]);
    // The fields handed to the client have to equal those the store keeps under the same form id.
    for (const { uploadForm } of opened.uploadableAssets) {
      const form = c.uploads.form(uploadForm.url.split('/').pop());
      expect(uploadForm.fields).toEqual(form?.fields);
    }
    // The storage key is made of the allocation id, the asset type and the announced file name,
    // and is the first field of the form.
    expect(opened.uploadableAssets[2].uploadForm.fields[0]).toEqual({
      key: 'key',
      val: `jobs/${job.id}/customerSignature/customerSignature.png`,
    });

    // Version 1 was current before the init, so a completion that ignores the init's answer is
    // refused.
    expect(() =>
      send(c, 'completeJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 1 }),
    ).toThrow(/out of date/);
    // The version is right this time, but none of the three files has arrived. This refusal leaves
    // the version at 2, so the same call succeeds once they have.
    expect(() =>
      send(c, 'completeJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 2 }),
    ).toThrow('3 of the announced files have not been uploaded.');
    uploadAll(c, opened);
    const done = send(c, 'completeJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 2 });
    expect(done.tradieAllocation.jobState).toMatchObject({ jobStatus: 'resolved', jobStatusVersion: 3 });
    // Exactly one entry: the two refused completions were not recorded as submissions.
    expect(c.world.submissions).toEqual([
      expect.objectContaining({ name: 'completeJobSubmission', allocationId: job.id }),
    ]);
  });

  // Opens the same paused job twice. The first init takes version 1 to 2 and its file is uploaded;
  // the second takes 2 to 3 and hands out a new form.
  it('counts only the files of the latest init, and leaves a paused submission paused', () => {
    const c = context();
    const job = c.world.jobsFor('user-1').find((a) => a.jobState.jobStatus === 'paused')!;
    const assets = [{ type: 'pausedPhoto', files: [{ filename: 'p.jpg', mimeType: 'image/jpeg' }] }];
    const first = send(c, 'initJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 1, assets });
    uploadAll(c, first);
    const second = send(c, 'initJobSubmission', {
      tradieAllocationId: job.id,
      jobStatusVersion: 2,
      resolutionCode: 'QWPAUSED',
      assets,
    });
    // The upload made for the first init does not count here, though it has the same type and file
    // name, because the second init replaced the forms being waited for.
    expect(() =>
      send(c, 'completeJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 3 }),
    ).toThrow(/have not been uploaded/);
    uploadAll(c, second);
    const done = send(c, 'completeJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 3 });
    // Completing on 3 gives version 4, and the status is paused again rather than resolved. The
    // last tracking event has to agree with it.
    expect(done.tradieAllocation.jobState).toMatchObject({ jobStatus: 'paused', jobStatusVersion: 4 });
    expect(job.tracking?.events.at(-1)).toMatchObject({ jobStatus: 'paused' });
  });

  // The store's list of received uploads is bounded, so a completion that searched it would lose
  // files that arrived early. The upload is made first and then pushed out of the list by three
  // times its capacity.
  it('takes a completion whose files arrived before many other posts', () => {
    const c = context();
    const job = c.world.jobsFor('user-1').find((a) => a.jobState.jobStatus === 'arrived')!;
    const assets = [{ type: 'beforePhoto', files: [{ filename: 'b.jpg', mimeType: 'image/jpeg' }] }];
    const opened = send(c, 'initJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 1, assets });
    uploadAll(c, opened);
    // Other submissions' files fill the read-back history many times over.
    for (let index = 0; index < 3 * MAX_RECEIVED; index += 1)
      c.uploads.keep({
        formId: `other-${index}`,
        fields: [],
        contentType: '',
        fileName: '',
        data: Buffer.from(''),
      });
    // Confirms that the upload really has left the list; otherwise the completion below would
    // prove nothing.
    expect(
      c.uploads.received.some(
        (upload) => upload.formId === opened.uploadableAssets[0].uploadForm.url.split('/').pop(),
      ),
    ).toBe(false);

    const done = send(c, 'completeJobSubmission', { tradieAllocationId: job.id, jobStatusVersion: 2 });
    expect(done.tradieAllocation.jobState).toMatchObject({ jobStatus: 'resolved', jobStatusVersion: 3 });
  });

  // Both calls send version 1, and the messages expected are about state, not staleness: one job
  // is still en route, the other has arrived but was never opened.
  it('refuses to open a job that has not been arrived at, and to complete one never opened', () => {
    const c = context();
    const enroute = c.world.jobsFor('user-1').find((a) => a.jobState.jobStatus === 'enroute')!;
    const arrived = c.world.jobsFor('user-1').find((a) => a.jobState.jobStatus === 'arrived')!;
    expect(() =>
      send(c, 'initJobSubmission', { tradieAllocationId: enroute.id, jobStatusVersion: 1, assets: [] }),
    ).toThrow(/cannot be submitted/);
    expect(() =>
      send(c, 'completeJobSubmission', { tradieAllocationId: arrived.id, jobStatusVersion: 1 }),
    ).toThrow(/not opened/);
  });
});

describe('quote submission', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Answer = Record<string, any>;
  // Shared by the whole group, which is enough while it holds a single test; a second one would
  // start from the changed quote.
  const c: RequestContext = {
    world: createWorld(),
    uploads: new UploadStore(),
    user: { sub: 'user-1', username: 'user-1' },
  };
  const send = (name: string, request: Record<string, unknown>) =>
    mutationResolvers[name]!(undefined, { request }, c) as Answer;

  it('provides the quote on the version its init gave once its files arrived, and makes the additional quote asked for', () => {
    const quote = c.world.quotesFor('user-1').find((a) => a.quoteState.quoteStatus === 'arrived')!;
    const assets = [{ type: 'quotePhoto', files: [{ filename: 'q.jpg', mimeType: 'image/jpeg' }] }];
    // Version 0 is behind the seeded 1. The refusal changes nothing, so the init below still
    // succeeds on 1 and moves the quote to 2.
    expect(() =>
      send('initTradieQuoteProvided', { tradieAllocationId: quote.id, quoteStatusVersion: 0, assets }),
    ).toThrow(/out of date/);
    const opened = send('initTradieQuoteProvided', {
      tradieAllocationId: quote.id,
      quoteStatusVersion: 1,
      assets,
    });
    expect(opened.uploadableAssets).toHaveLength(1);
    // One request object is sent three times: refused while the file is missing, accepted once it
    // has arrived, and refused again as stale.
    const request = {
      tradieAllocationId: quote.id,
      quoteStatusVersion: 2,
      additionalQuoteRequested: true,
      onsiteQuote: {},
    };
    expect(() => send('tradieQuoteProvided', request)).toThrow(/have not been uploaded/);
    const formId = opened.uploadableAssets[0].uploadForm.url.split('/').pop();
    // Only the form id ties this upload to the quote; the empty fields and data do not stop the
    // completion.
    c.uploads.keep({
      formId,
      fields: [],
      contentType: 'image/jpeg',
      fileName: '',
      data: Buffer.from(''),
    });

    const done = send('tradieQuoteProvided', request);
    expect(done.tradieAllocation.quoteState).toMatchObject({
      quoteStatus: 'tradieQuoteProvided',
      quoteStatusVersion: 3,
    });
    // The additional quote is an allocation of its own. It starts as arrived at version 1, so it
    // can be provided without repeating the visit, while the original has reached version 3.
    expect(done.additionalQuote.tradieAllocation).toMatchObject({
      isAdditionalQuote: true,
      quoteState: { quoteStatus: 'arrived', quoteStatusVersion: 1 },
    });
    // toContain compares by identity, so the allocation in the answer has to be the very object
    // the world stores, not a copy.
    expect(c.world.quoteAllocations).toContain(done.additionalQuote.tradieAllocation);
    // The quote is now at version 3, so repeating the request is refused before it can make a
    // second additional quote.
    expect(() => send('tradieQuoteProvided', request)).toThrow(/out of date/);
  });
});

describe('schema coverage', () => {
  // Compares the field names of the two root types with the keys of the resolver maps. The result
  // is a list of names such as Query.tradie rather than a flag, so a failure says which resolver
  // to write.
  it('has a resolver for every query and mutation of the schema', () => {
    const schema = buildSchema();
    const missing = (['Query', 'Mutation'] as const).flatMap((typeName) => {
      const type = schema.getType(typeName);
      // Narrows the type so that getFields can be called; a root type the schema does not have
      // adds nothing to the list.
      if (!type || !isObjectType(type)) return [];
      const resolvers: Record<string, unknown> = typeName === 'Query' ? queryResolvers : mutationResolvers;
      return Object.keys(type.getFields())
        .filter((field) => !(field in resolvers))
        .map((field) => `${typeName}.${field}`);
    });
    expect(missing).toEqual([]);
  });

  // Reads ta-1 through two abstract types, the allocation and its trade. The inline fragments
  // yield fields only if the server works out the concrete type of each. It expects ta-1 still
  // dispatched at version 1, so it has to run before a test that accepts that job in the shared
  // world.
  it('answers every seeded allocation through the abstract types', async () => {
    const { body } = await post(
      `{ tradieAllocation(request: { tradieAllocationId: "ta-1" }) {
          tradieAllocation { __typename id trade { __typename ... on Tradie { tradeCompany { id } } }
            ... on CurrentTradeAllocation { jobState { jobStatus jobStatusVersion } } } } }`,
      await token(),
    );
    expect(body.errors).toBeUndefined();
    expect(body.data.tradieAllocation.tradieAllocation).toEqual({
      __typename: 'CurrentTradeAllocation',
      id: 'ta-1',
      trade: { __typename: 'Tradie', tradeCompany: { id: 'tc-1' } },
      jobState: { jobStatus: 'dispatched', jobStatusVersion: 1 },
    });
  });
});

describe('job allocations per user', () => {
  const ACCEPT = `mutation ($request: AcceptTradieJobRequest!) {
    acceptTradieJob(request: $request) { tradieAllocation { id jobState { jobStatus jobStatusVersion } } }
  }`;
  const LIST = '{ openTradieAllocations { tradieAllocations { id jobState { jobStatus } } } }';

  it('changes a status on the current version only, keeping where it was sent from', async () => {
    const auth = await token();
    // This is the world's own object, not a copy, so the changes made by the posts below can be
    // read from it afterwards.
    const job = world.jobsFor('user-1').find((a) => a.jobState.jobStatus === 'dispatched')!;
    const request = {
      tradieAllocationId: job.id,
      jobStatusVersion: 1,
      location: { lat: -33.86, lon: 151.2 },
    };
    const accepted = await post(ACCEPT, auth, { request });
    expect(accepted.body.data.acceptTradieJob.tradieAllocation.jobState).toEqual({
      jobStatus: 'accepted',
      jobStatusVersion: 2,
    });
    // The location is not part of the answer asked for, so it is checked on the stored tracking
    // event.
    expect(job.tracking?.events.at(-1)).toMatchObject({
      jobStatus: 'accepted',
      location: { lat: -33.86, lon: 151.2 },
    });

    // Resends the very same request, as a double tap or a retry would. The first one moved the
    // version to 2, so this one is refused and the message names both numbers.
    const again = await post(ACCEPT, auth, { request });
    expect(again.body.errors?.[0]).toMatchObject({
      message: 'The status version 1 is out of date (now 2). Refresh and try again.',
      extensions: { code: 'STALE_STATUS_VERSION' },
    });
    expect(job.jobState).toMatchObject({ jobStatus: 'accepted', jobStatusVersion: 2 });
  });

  it('keeps each user to their own jobs', async () => {
    // user-3 has claimed nothing in this world, so both hold the demo set.
    const mine = await post(LIST, await token({ sub: 'user-3' }));
    const theirs = await post(LIST, await token({ sub: 'user-2' }));
    const ids = (body: { data?: { openTradieAllocations: { tradieAllocations: { id: string }[] } } }) =>
      body.data!.openTradieAllocations.tradieAllocations.map((a) => a.id);
    // Both users hold the same number of jobs but share no id: each gets a separate set instead of
    // a view of one common list.
    expect(ids(theirs.body)).toHaveLength(ids(mine.body).length);
    expect(ids(theirs.body).filter((id) => ids(mine.body).includes(id))).toEqual([]);

    const someoneElses = ids(mine.body)[0];
    // user-2 tries to accept a job of user-3 with a valid token. The answer is NOT_FOUND, so it
    // does not reveal that the job belongs to someone else.
    const refused = await post(ACCEPT, await token({ sub: 'user-2' }), {
      request: { tradieAllocationId: someoneElses, jobStatusVersion: 1, location: null },
    });
    expect(refused.body.errors?.[0].extensions.code).toBe('NOT_FOUND');
  });

  it('gives a busy user 500 jobs, and each new user the demo set of every status', () => {
    const busy = createWorld({ busySubs: ['busy'] });
    expect(busy.jobsFor('busy')).toHaveLength(500);
    // Compared as sets, so the test fixes which statuses the demo jobs cover, not how many jobs
    // have each or in what order.
    expect(new Set(busy.jobsFor('someone').map((a) => a.jobState.jobStatus))).toEqual(
      new Set(['dispatched', 'accepted', 'enroute', 'arrived', 'paused', 'resolving', 'resolved']),
    );
  });
});

describe('limits', () => {
  it('refuses a query 5000 levels deep with one clear error, before validating it', async () => {
    // The query is syntactically valid with balanced braces, so only its depth stands out.
    // Matching the whole error list shows that validation added no messages of its own.
    const deep = `{ ${'tradie { '.repeat(5000)}id${' }'.repeat(5000)} }`;
    const { body } = await post(deep, await token());
    expect(body.data).toBeUndefined();
    expect(body.errors).toEqual([
      expect.objectContaining({
        message: `The query is nested deeper than ${MAX_QUERY_DEPTH} levels.`,
        extensions: expect.objectContaining({ code: 'QUERY_TOO_DEEP' }),
      }),
    ]);
  });

  it('counts the depth through fragments', async () => {
    // Nests n tradie fields with an id in the innermost, one field more than the limit. The
    // operation itself holds just a spread, so a count that did not follow fragments would let it
    // through.
    const levels = (n: number) => `${'tradie { '.repeat(n)}id${' }'.repeat(n)}`;
    const query = `query { ...A } fragment A on Query { ${levels(MAX_QUERY_DEPTH)} }`;
    expect((await post(query, await token())).body.errors?.[0].extensions.code).toBe('QUERY_TOO_DEEP');
  });

  it('takes a few aliases and refuses a flood of them', async () => {
    // Builds one operation with n aliases of the same field: t0, t1 and so on. MAX_ALIASES of them
    // pass and one more is refused, which pins both sides of the limit.
    const aliased = (n: number) =>
      `{ ${Array.from({ length: n }, (_, i) => `t${i}: tradie { id }`).join(' ')} }`;
    const fine = await post(aliased(MAX_ALIASES), await token());
    expect(fine.body.errors).toBeUndefined();
    const flood = await post(aliased(MAX_ALIASES + 1), await token());
    expect(flood.body.errors?.map((e: { extensions: { code: string } }) => e.extensions.code)).toEqual([
      'TOO_MANY_ALIASES',
    ]);
  });

  it('answers a failure inside the server without its message, stack or cause', async () => {
    // A separate server with a one-field schema that always throws. Its verify accepts any
    // request, so no token is needed and the failure can come only from the resolver.
    const failing = createGraphQLServer({
      world,
      verify: async () => ({ sub: 'user-1', username: 'user-1' }),
      schema: makeExecutableSchema({
        typeDefs: 'type Query { tradie: String }',
        resolvers: {
          Query: {
            tradie: () => {
              // The message carries a phone-like number and a file path, the kind of detail that
              // must not reach a client.
              throw new Error('Lookup of 0412 345 678 failed at /srv/world.ts:12');
            },
          },
        },
      }),
    });
    const response = await failing.fetch('http://local/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ tradie }' }),
    });
    const text = await response.text();
    expect(JSON.parse(text).errors).toEqual([expect.objectContaining({ message: 'Unexpected error.' })]);
    // Searches the raw response text instead of the parsed message, so a leak through extensions
    // or a stack field is caught as well.
    expect(text).not.toMatch(/0412|srv|stack/);
  });

  it('refuses a body declared over the cap with 413, before reading it', async () => {
    // The declared length is one byte over the cap. The token is valid, so the refusal can only be
    // about size and not a 401.
    const response = await server.fetch('http://local/graphql', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(MAX_BODY_BYTES + 1),
        Authorization: await token(),
      },
      body: JSON.stringify({ query: TRADIE, padding: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    expect(response.status).toBe(413);
  });

  it('keeps a bounded history of the mutations it was sent', () => {
    const bounded = createWorld();
    for (let i = 0; i < MAX_MUTATIONS + 3; i += 1)
      bounded.recordMutation({ name: `m${i}`, sub: 's', request: {} });
    // Records m0 up to m(MAX_MUTATIONS + 2), three more than fit. The length stays at the limit
    // and the newest entry is the one kept at the end.
    expect(bounded.mutations).toHaveLength(MAX_MUTATIONS);
    expect(bounded.mutations.at(-1)?.name).toBe(`m${MAX_MUTATIONS + 2}`);
  });
});

describe('quote allocations per user', () => {
  const READ = `query ($request: TradieQuoteAllocationRequest!) {
    tradieQuoteAllocation(request: $request) { tradieAllocation { id } }
  }`;

  it('gives every user the same quote numbers, whoever was seeded first, with ids of their own', () => {
    const fresh = createWorld();
    const numbers = (sub: string) => fresh.quotesFor(sub).map((q) => q.quoteDetails.refNo);
    // user-b is seeded before user-a on purpose. If the numbers came from a counter shared by all
    // users, the second one seeded would continue where the first stopped instead of starting at
    // q3001 again.
    const later = numbers('user-b');
    expect(numbers('user-a')).toEqual(later);
    expect(later[0]).toBe('q3001');
    const ids = new Set([...fresh.quotesFor('user-a'), ...fresh.quotesFor('user-b')].map((q) => q.id));
    // Twice one user's count means that no id occurs twice, within a user or across the two.
    expect(ids.size).toBe(later.length * 2);
  });

  it("keeps each user to their own quotes: another's cannot be listed, read or changed", async () => {
    // Builds a context for any user over the shared world, so the resolver calls here and the
    // posts below see the same quotes.
    const contextOf = (sub: string): RequestContext => ({
      world,
      uploads: new UploadStore(),
      user: { sub, username: sub },
    });
    const ids = (sub: string) =>
      (
        queryResolvers.openTradieQuoteAllocations!(undefined, {}, contextOf(sub)) as {
          tradieAllocations: { id: string }[];
        }
      ).tradieAllocations.map((a) => a.id);
    // The equal count rules out an empty list for user-2, which would make the check for shared
    // ids below pass without proving anything.
    expect(ids('user-2')).toHaveLength(ids('user-1').length);
    expect(ids('user-2').filter((id) => ids('user-1').includes(id))).toEqual([]);

    const someoneElses = world
      .quotesFor('user-1')
      .find((a) => a.quoteState.quoteStatus === 'inspectionScheduled')!;
    const read = await post(READ, await token({ sub: 'user-2' }), {
      request: { tradieQuoteAllocationId: someoneElses.id },
    });
    // Reading another user's quote gives a null allocation, whereas trying to change it, further
    // down, throws NOT_FOUND.
    expect(read.body.data.tradieQuoteAllocation.tradieAllocation).toBeNull();
    // The owner reads the same id successfully, so the null above comes from who asked and not
    // from a wrong id.
    const own = await post(READ, await token(), { request: { tradieQuoteAllocationId: someoneElses.id } });
    expect(own.body.data.tradieQuoteAllocation.tradieAllocation).toEqual({ id: someoneElses.id });

    // Sends version 1 for a quote still waiting to be accepted, a request its owner could make.
    // Only the user differs, and the status checked afterwards shows that nothing was changed.
    expect(() =>
      mutationResolvers.acceptTradieQuote!(
        undefined,
        { request: { tradieAllocationId: someoneElses.id, quoteStatusVersion: 1, location: null } },
        contextOf('user-2'),
      ),
    ).toThrow(expect.objectContaining({ extensions: { code: 'NOT_FOUND' } }));
    expect(someoneElses.quoteState.quoteStatus).toBe('inspectionScheduled');
  });
});
