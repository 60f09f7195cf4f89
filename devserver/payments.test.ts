/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { handlePaymentPage, markPaymentPaid, paymentKey } from './payments';
import { runAsUser as run } from './testing';
import { createWorld, type World } from './world';

const DETAILS = `query quotePaymentDetails($request: QuotePaymentDetailsRequest!) {
  quotePaymentDetails(request: $request) { quoteBalancePayment { url paid amount __typename } }
}`;
const RESOLUTION = `mutation updateJobResolution($request: UpdateJobResolutionRequest!) {
  updateJobResolution(request: $request) { jobResolution { id paymentMethod { code name } __typename } }
}`;

/**
 * Takes the user's first job that carries a quote. The job is the world's own object, so a test
 * that changes its status changes what later queries see.
 */
function quotedJob(world: World) {
  const job = world.jobsFor('user-1').find((a) => a.jobDetails.quoteDetails)!;
  const quoteId = (job.jobDetails.quoteDetails as { quoteId: string }).quoteId;
  return { job, quoteId };
}

const details = (world: World, sub: string, quoteId: string) =>
  run(world, sub, DETAILS, { request: { quoteId } });

describe('payment links', () => {
  it('hands out no link before the submission, one link after it, and none once the callback marks it paid', () => {
    const world = createWorld();
    const { job, quoteId } = quotedJob(world);
    expect(details(world, 'user-1', quoteId).data.quotePaymentDetails.quoteBalancePayment).toMatchObject({
      url: null,
      paid: false,
    });
    // Stands in for a recorded submission. The first query after this creates the link; the one
    // before it stored nothing.
    job.jobState.jobStatus = 'resolved';
    const first = details(world, 'user-1', quoteId).data.quotePaymentDetails.quoteBalancePayment;
    // The id is 12 random bytes written as hex, hence 24 characters.
    expect(first.url).toMatch(/^https:\/\/pay\.quillo\.test\/b\/[0-9a-f]{24}$/);
    // Amounts are in cents, so 165000 is $1,650.00.
    expect(first.amount).toBe(165000);
    // The link is stored under user and quote, so asking again returns the same address instead of
    // drawing new random bytes.
    expect(details(world, 'user-1', quoteId).data.quotePaymentDetails.quoteBalancePayment.url).toBe(
      first.url,
    );
    markPaymentPaid(world, 'user-1', quoteId);
    // The paid link stays stored and keeps its amount; only its address is withheld.
    expect(details(world, 'user-1', quoteId).data.quotePaymentDetails.quoteBalancePayment).toMatchObject({
      url: null,
      paid: true,
      amount: 165000,
    });
  });

  it("keeps each user's links apart, and an unknown quote unknown", () => {
    const world = createWorld();
    const { job, quoteId } = quotedJob(world);
    job.jobState.jobStatus = 'resolved';
    // Seeded quote ids repeat between users, so user-1's quoteId also finds this job. That overlap
    // is what the test relies on to show that the key includes the user.
    const other = world.jobsFor('user-2').find((a) => a.jobDetails.quoteDetails)!;
    other.jobState.jobStatus = 'resolved';
    // Both queries must come before the payment: they create the two links, and markPaymentPaid
    // changes nothing when no link is stored.
    details(world, 'user-1', quoteId);
    details(world, 'user-2', quoteId);
    markPaymentPaid(world, 'user-1', quoteId);
    expect(details(world, 'user-2', quoteId).data.quotePaymentDetails.quoteBalancePayment.paid).toBe(false);
    expect(details(world, 'user-1', 'no-such-quote').errors?.[0]?.extensions.code).toBe('NOT_FOUND');
  });
});

describe('the payment page the QR code points to', () => {
  // Calls the page handler without a real server. The fakes carry just the members the handler
  // touches, and the returned object collects the status and the body.
  function open(world: World, pathname: string, method = 'GET') {
    const answer = { status: 0, body: '' };
    const req = { method, resume: () => undefined } as unknown as IncomingMessage;
    const res = {
      writeHead: (status: number) => (answer.status = status),
      end: (body: string) => (answer.body = body),
    } as unknown as ServerResponse;
    handlePaymentPage(world, pathname, req, res);
    return answer;
  }

  it("pays the link when opened, as the provider's callback would; other links and methods are unknown", () => {
    const world = createWorld();
    world.paymentLinkOrigin = 'http://127.0.0.1:8080/pay';
    const { job, quoteId } = quotedJob(world);
    job.jobState.jobStatus = 'resolved';
    const { url } = details(world, 'user-1', quoteId).data.quotePaymentDetails.quoteBalancePayment;
    const pathname = new URL(url).pathname;
    expect(pathname).toMatch(/^\/pay\/b\/[0-9a-f]{24}$/);

    expect(open(world, '/pay/b/0123', 'GET').status).toBe(404);
    expect(open(world, pathname, 'POST').status).toBe(404);
    // Reads the stored link directly, to show that a POST to the right address left the balance
    // unpaid.
    expect(world.payments.get(paymentKey('user-1', quoteId))?.paid).toBe(false);

    const paid = open(world, pathname);
    expect(paid.status).toBe(200);
    expect(paid.body).toContain('$1,650.00 paid');
    // The page marks the same stored link that the query reads, so the app's view changes with no
    // further step.
    expect(details(world, 'user-1', quoteId).data.quotePaymentDetails.quoteBalancePayment).toMatchObject({
      url: null,
      paid: true,
    });
  });
});

describe("the job's payment type", () => {
  // Leaving out paymentMethod is allowed and records null, with the reason kept beside it; a code
  // that is given must match the world's reference data.
  it.each([
    [
      'a known type',
      { paymentMethod: 'cash', paymentMethodReason: 'Card down' },
      { code: 'cash', name: 'Cash' },
    ],
    ['no type', { paymentMethodReason: 'QR generation failed.' }, null],
  ])('records %s', (_name, fields, paymentMethod) => {
    const world = createWorld();
    const { job } = quotedJob(world);
    const answer = run(world, 'user-1', RESOLUTION, { request: { jobId: job.jobDetails.jobId, ...fields } });
    expect(answer.data.updateJobResolution.jobResolution.paymentMethod).toEqual(paymentMethod);
    // The newest entry in the world's list of mutations carries the name and the user of this
    // call.
    expect(world.mutations.at(-1)).toMatchObject({ name: 'updateJobResolution', sub: 'user-1' });
  });

  // The second row sends user-1's job id as user-2. The job is looked up among the caller's own
  // jobs before the payment type is examined, so it ends in NOT_FOUND.
  it.each([
    ['an unknown type', 'user-1', { paymentMethod: 'gold' }, 'BAD_USER_INPUT'],
    ["another user's job", 'user-2', {}, 'NOT_FOUND'],
  ])('refuses %s', (_name, sub, fields, code) => {
    const world = createWorld();
    const { job } = quotedJob(world);
    const answer = run(world, sub, RESOLUTION, { request: { jobId: job.jobDetails.jobId, ...fields } });
    expect(answer.errors?.[0]?.extensions.code).toBe(code);
  });
});
