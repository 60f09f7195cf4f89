/** @jest-environment node */
import http from 'http';
import { startDevServer, type DevServer } from './devServer';
import { createGraphQLServer } from './graphqlServer';
import { FaultControl } from './testControl';
import { UploadStore } from './uploads';
import { createWorld, type World } from './world';

/**
 * The tests below share one server and one world, so state carries over from test to test. They
 * stay apart because each asks for jobs under a user name of its own, such as "fails" or "drops";
 * a reused name would meet jobs an earlier test had already changed.
 */
let server: DevServer;
let world: World;
let faults: FaultControl;
let uploads: UploadStore;

// Any non-empty token is the user it names.
const verify = async (authorization: string | null | undefined) =>
  authorization ? { sub: authorization, username: authorization } : null;

beforeAll(async () => {
  world = createWorld();
  faults = new FaultControl();
  uploads = new UploadStore();
  // Port 0 lets the system choose a free port, so requests are built from `server.url`. The world,
  // faults and uploads passed in are the very objects the tests hold, which lets a test check or
  // change server state directly.
  server = await startDevServer({
    port: 0,
    distDir: '/nonexistent',
    graphql: createGraphQLServer({ world, verify, uploads, faults }),
    cognito: async (_req, res) => void res.end(),
    uploads,
    testControl: { world, faults },
  });
});

afterAll(() => server.close());
// Clearing empties both the armed faults and the `fired` list. A fault that no call used up, like
// the one armed for `enrouteToJob` below, would otherwise stay armed, and the checks on `fired`
// would count earlier tests.
beforeEach(() => faults.clear());

/**
 * `body` is the parsed JSON when the answer starts with "{"; anything else, an empty answer
 * included, arrives as `{ text }`.
 */
type Answer = { status: number; body: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

/** One request through node's http client; rejects when the connection is cut. */
function request(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
  timeoutMs = 5000,
) {
  return new Promise<Answer>((resolve, reject) => {
    const sent = http.request(
      path.startsWith('http') ? path : `${server.url}${path}`,
      { method, headers: { 'Content-Type': 'application/json', ...headers }, timeout: timeoutMs },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: text.startsWith('{') ? JSON.parse(text) : { text },
          }),
        );
        // A connection cut after the headers have arrived shows up as an error on the response,
        // not on the request, so both need a handler for the promise to settle.
        response.on('error', reject);
      },
    );
    // Node only reports the timeout and leaves the request open, so it is destroyed here.
    // Destroying it also raises an "error" event, but that comes later, when the promise is
    // already rejected with "no answer"; tests rely on that message to tell silence from a cut.
    sent.on('timeout', () => {
      sent.destroy();
      reject(new Error('no answer'));
    });
    sent.on('error', reject);
    // A string goes out as it stands, which the malformed JSON and multipart cases need; other
    // values are sent as JSON, and undefined sends no body.
    sent.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
  });
}

const ACCEPT = `mutation acceptTradieJob($request: AcceptTradieJobRequest!) {
  acceptTradieJob(request: $request) { tradieAllocation { id jobState { jobStatus jobStatusVersion } } }
}`;

/**
 * The user name itself serves as the token, since `verify` above takes the header's value as the
 * user. Leaving out `timeoutMs` falls back to the 5000 ms of `request`.
 */
const accept = (sub: string, tradieAllocationId: string, jobStatusVersion: number, timeoutMs?: number) =>
  request(
    'POST',
    '/graphql',
    {
      operationName: 'acceptTradieJob',
      query: ACCEPT,
      variables: { request: { tradieAllocationId, jobStatusVersion } },
    },
    { Authorization: sub },
    timeoutMs,
  );

/**
 * Returns the world's own object, not a copy, so a test can read `job.jobState` after a call to
 * see what the server really did.
 */
function dispatchedJob(sub: string) {
  return world.jobsFor(sub).find((job) => job.jobState.jobStatus === 'dispatched')!;
}

describe('faults of a named operation', () => {
  it('fails the next call without carrying it out, then lets the one after through', async () => {
    const job = dispatchedJob('fails');
    expect(
      (await request('POST', '/__test/faults', { operation: 'acceptTradieJob', kind: 'fail' })).status,
    ).toBe(200);
    const failed = await accept('fails', job.id, 1);
    expect(failed.body.errors[0].extensions.code).toBe('INJECTED_FAILURE');
    // Status and version are untouched, so the retry below can send version 1 again and move the
    // job to 2.
    expect(job.jobState).toMatchObject({ jobStatus: 'dispatched', jobStatusVersion: 1 });
    const next = await accept('fails', job.id, 1);
    expect(next.body.data.acceptTradieJob.tradieAllocation.jobState.jobStatusVersion).toBe(2);
  });

  it('carries out a call whose answer it drops', async () => {
    const job = dispatchedJob('drops');
    await request('POST', '/__test/faults', { operation: 'acceptTradieJob', kind: 'dropAnswer' });
    await expect(accept('drops', job.id, 1)).rejects.toThrow();
    // The answer is lost, so the world is the only place to see that the job went from version 1
    // to 2.
    expect(job.jobState).toMatchObject({ jobStatus: 'accepted', jobStatusVersion: 2 });
  });

  it('leaves a call hanging, N times', async () => {
    const job = dispatchedJob('hangs');
    await request('POST', '/__test/faults', { operation: 'acceptTradieJob', kind: 'hang', times: 2 });
    await expect(accept('hangs', job.id, 1, 300)).rejects.toThrow('no answer');
    await expect(accept('hangs', job.id, 1, 300)).rejects.toThrow('no answer');
    // The two hung calls used up both counts (2, 1, 0). Version 1 is still accepted here, so
    // neither of them changed the job.
    expect((await accept('hangs', job.id, 1)).body.data.acceptTradieJob).toBeTruthy();
    expect((await request('GET', '/__test/faults')).body.fired).toHaveLength(2);
  });

  it('leaves other operations alone', async () => {
    await request('POST', '/__test/faults', { operation: 'enrouteToJob', kind: 'fail' });
    const job = dispatchedJob('others');
    expect((await accept('others', job.id, 1)).body.data.acceptTradieJob).toBeTruthy();
  });
});

describe('upload faults', () => {
  const upload = (url: string) =>
    request('POST', new URL(url).pathname, '--b--\r\n', {
      'Content-Type': 'multipart/form-data; boundary=b',
    });

  // Turns a rejection into a plain value, so the promise can be left pending in a race without
  // causing an unhandled rejection.
  const outcomeOf = (sent: Promise<Answer>) =>
    sent.then(
      (answer) => answer.status,
      (error: Error) => (error.message === 'no answer' ? 'no answer' : 'cut'),
    );

  // An answer or a cut is itself the event to wait for, however slow the machine.
  it.each([
    ['fail', 503],
    ['dropAnswer', 'cut'],
  ])('%s', async (kind, outcome) => {
    const form = uploads.createForm(`jobs/ta-1/${kind}.jpg`);
    await request('POST', '/__test/faults', { upload: true, kind });
    expect(await outcomeOf(upload(form.url))).toBe(outcome);
  });

  it('hang', async () => {
    const form = uploads.createForm('jobs/ta-1/hang.jpg');
    await request('POST', '/__test/faults', { upload: true, kind: 'hang' });
    // Not awaited: the answer is never meant to come, and the test has to go on while the call
    // hangs.
    const sent = outcomeOf(upload(form.url));
    // Silence has no event of its own: it is timed from the moment the server took the upload.
    while (faults.fired.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(faults.fired).toEqual([{ target: { upload: true }, kind: 'hang' }]);
    // The request's own timeout is 5000 ms, so within these 500 ms `sent` can only win with a
    // status or "cut", and either fails the test.
    expect(
      await Promise.race([sent, new Promise((resolve) => setTimeout(() => resolve('no answer'), 500))]),
    ).toBe('no answer');
  });
});

describe('behind the app', () => {
  it("marks a payment link paid as the provider's callback would", async () => {
    const job = world.jobsFor('payer').find((a) => a.jobDetails.quoteDetails)!;
    const quoteId = (job.jobDetails.quoteDetails as { quoteId: string }).quoteId;
    // No link has been handed out for this quote yet, so there is nothing to mark paid.
    expect((await request('POST', '/__test/payments/paid', { sub: 'payer', quoteId })).status).toBe(404);
    world.payments.set(`payer ${quoteId}`, {
      quoteId,
      sub: 'payer',
      url: 'https://x',
      amount: 1,
      paid: false,
    });
    const paid = await request('POST', '/__test/payments/paid', { sub: 'payer', quoteId });
    expect(paid.body.payment).toMatchObject({ quoteId, paid: true });
  });

  it('changes a job status and version, so the app next sends a stale version', async () => {
    const job = dispatchedJob('behind');
    const changed = await request('POST', '/__test/job-status', {
      tradieAllocationId: job.id,
      jobStatus: 'accepted',
    });
    expect(changed.body.jobState).toMatchObject({ jobStatus: 'accepted', jobStatusVersion: 2 });
    // The control moved the job from version 1 to 2, so version 1 is now out of date.
    const stale = await accept('behind', job.id, 1);
    expect(stale.body.errors[0].extensions.code).toBe('STALE_STATUS_VERSION');

    const { body } = await request('GET', '/__test/jobs?sub=behind');
    expect(body.jobs.find((j: { id: string }) => j.id === job.id).jobState.jobStatus).toBe('accepted');
    // The refused mutation is listed too, while the change made through the control is not.
    expect((await request('GET', '/__test/mutations?sub=behind')).body.mutations).toEqual([
      {
        name: 'acceptTradieJob',
        sub: 'behind',
        request: { tradieAllocationId: job.id, jobStatusVersion: 1 },
      },
    ]);
  });

  it("changes a job's latest pricing, and only its pricing fields", async () => {
    const job = world.jobsFor('priced')[0]!;
    const changed = await request('POST', '/__test/job-pricing', {
      tradieAllocationId: job.id,
      customerPriceIncGst: 180000,
      paidIncGst: 5000,
      priceChangeReason: 'Extra pipe',
      refNo: 'not this',
    });
    expect(changed.body.latestPricing).toEqual({ customerPriceIncGst: 180000, paidIncGst: 5000, priceChangeReason: 'Extra pipe' });
    expect(job.jobDetails).toMatchObject({ customerPriceIncGst: 180000, paidIncGst: 5000, priceChangeReason: 'Extra pipe' });
    expect(job.jobDetails.refNo).not.toBe('not this');
    // The text "5" is refused rather than converted to a number.
    const refused = await request('POST', '/__test/job-pricing', { tradieAllocationId: job.id, paidIncGst: '5' });
    expect(refused.status).toBe(400);
  });

  it.each([
    ['an unknown fault kind', 'POST', '/__test/faults', { operation: 'x', kind: 'explode' }, 400],
    ['no operation', 'POST', '/__test/faults', { kind: 'fail' }, 400],
    ['zero times', 'POST', '/__test/faults', { operation: 'x', kind: 'fail', times: 0 }, 400],
    [
      'a job nobody has',
      'POST',
      '/__test/job-status',
      { tradieAllocationId: 'ta-0', jobStatus: 'accepted' },
      404,
    ],
    ['no JSON', 'POST', '/__test/job-status', 'not json', 400],
    ['an unknown route', 'GET', '/__test/everything', undefined, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await request(method, path, body)).status).toBe(status);
  });
});

it('is not there unless the test scripts switch it on', async () => {
  const plain = await startDevServer({
    port: 0,
    distDir: '/nonexistent',
    graphql: createGraphQLServer({ world, verify }),
    cognito: async (_req, res) => void res.end(),
    uploads: new UploadStore(),
  });
  // Closes this second server even when the check fails.
  try {
    // The static server meets the path and refuses the method.
    expect((await request('POST', `${plain.url}/__test/faults`, {})).status).toBe(405);
  } finally {
    await plain.close();
  }
});

describe('feature switches', () => {
  const flagsOf = async (sub: string) => {
    const { body } = await request(
      'POST',
      '/graphql',
      { operationName: 'features', query: 'query features { features { features { name enabled } } }' },
      { Authorization: sub },
    );
    return Object.fromEntries(
      (body.data.features.features as { name: string; enabled: boolean }[]).map((flag) => [
        flag.name,
        flag.enabled,
      ]),
    );
  };

  it('turns a flag off for one user, leaving the others on', async () => {
    const name = 'siteInspectionEnoughInformation';
    expect(
      (await request('POST', '/__test/features', { sub: 'flag-off', name, enabled: false })).status,
    ).toBe(200);
    expect((await flagsOf('flag-off'))[name]).toBe(false);
    // Both users read the same world, so this shows the switch is kept per user.
    expect((await flagsOf('flag-on'))[name]).toBe(true);
  });

  // The flag's name is looked up before `enabled` is checked, hence 404 for the first case and 400
  // for the second.
  it.each([
    [{ sub: 'x', name: 'noSuchFlag', enabled: false }, 404],
    [{ sub: 'x', name: 'onsiteQuotes', enabled: 'no' }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await request('POST', '/__test/features', body)).status).toBe(status);
  });
});
