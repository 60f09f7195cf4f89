/** @jest-environment node */
import { runAsUser as run } from './testing';
import { createWorld, type World } from './world';

/**
 * The trade is read through an inline fragment on Tradie, since userDetails is asked for on that
 * type alone.
 */
const CLAIM = `mutation ($request: ClaimTradeCompanyJobRequest!) {
  claimTradeCompanyAllocatedJob(request: $request) {
    jobDetails { jobId status allocationDetails { tradieAllocationDetails { tradeAllocationId status trade { ... on Tradie { userDetails { name } } } } } }
  }
}`;
const DECLINE = `mutation ($request: DeclineTradieJobRequest!) {
  declineTradieJob(request: $request) { tradieAllocation { id } }
}`;
/**
 * Read after a mutation to check that the change shows in the user's own list and not only in the
 * mutation's answer.
 */
const OPEN_JOBS =
  '{ openTradieAllocations { tradieAllocations { id jobDetails { jobId refNo } jobState { jobStatus jobStatusVersion } } } }';

describe('claiming a trade-company job', () => {
  it("makes the job one of the claimant's allocations, accepted on the new version, held by them", () => {
    // The claimant gets a known name so the test can check who is shown as holding the job.
    const world = createWorld({ names: { 'user-1': 'Sam Carter' } });
    const claimed = run(world, 'user-1', CLAIM, {
      request: { jobId: 'job-c1', jobStatusVersion: 1, location: null },
    });
    const row = claimed.data.claimTradeCompanyAllocatedJob.jobDetails;
    expect(row.allocationDetails.tradieAllocationDetails.trade.userDetails.name).toBe('Sam Carter');

    // The claim's answer calls the id tradeAllocationId, while the list calls it id. Both must be
    // the same allocation, with the version moved on from the 1 that was sent to 2.
    const listed = run(world, 'user-1', OPEN_JOBS).data.openTradieAllocations.tradieAllocations;
    const mine = listed.find((a: { jobDetails: { jobId: string } }) => a.jobDetails.jobId === 'job-c1');
    expect(mine).toMatchObject({
      id: row.allocationDetails.tradieAllocationDetails.tradeAllocationId,
      jobState: { jobStatus: 'accepted', jobStatusVersion: 2 },
    });
    // Another tradesperson sees the row held and does not get the job.
    expect(
      run(world, 'user-2', CLAIM, { request: { jobId: 'job-c1', jobStatusVersion: 2 } }).errors?.[0]?.message,
    ).toBe('That job has been claimed.');
    // The second claim was sent with version 2, the current one, so its refusal comes from the job
    // being held and not from a stale version. The list confirms that nothing was handed over
    // despite the error.
    const theirs = run(world, 'user-2', OPEN_JOBS).data.openTradieAllocations.tradieAllocations;
    expect(theirs.some((a: { jobDetails: { jobId: string } }) => a.jobDetails.jobId === 'job-c1')).toBe(
      false,
    );
  });
});

describe('declining a job', () => {
  // A function and not a shared value, because a decline closes the job and adds to w.declines;
  // each case must start from an untouched world.
  const world = () => createWorld();
  // Finds the user's first job in the given status. The seeded world must hold one, otherwise the
  // case fails as soon as it reads job.id.
  const first = (w: World, status: string) =>
    w.jobsFor('user-1').find((a) => a.jobState.jobStatus === status)!;

  // Each row holds a label, the fields sent and the fields expected in the record. The spaces
  // around "two spaces" must survive, so trimming the text would break the second row. Where no
  // info is sent, the record must not carry one.
  it.each([
    ['fatigue without info', { declineReasonCode: 'fatigue' }, { declineReasonCode: 'fatigue' }],
    [
      'other with info kept as typed',
      { declineReasonCode: 'other', info: '  two spaces ' },
      { declineReasonCode: 'other', info: '  two spaces ' },
    ],
    [
      'health and safety without info',
      { declineReasonCode: 'healthAndSafety' },
      { declineReasonCode: 'healthAndSafety' },
    ],
  ])('records %s and takes the job off the list', (_case, sent, recorded) => {
    const w = world();
    const job = first(w, 'dispatched');
    const answer = run(w, 'user-1', DECLINE, {
      request: { tradieAllocationId: job.id, jobStatusVersion: 1, ...sent },
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.declineTradieJob.tradieAllocation).toEqual({ id: job.id });
    // The whole array is compared, so a second record of the same decline would fail here as well
    // as a wrong user or reason.
    expect(w.declines).toEqual([{ allocationId: job.id, sub: 'user-1', ...recorded }]);
    const listed = run(w, 'user-1', OPEN_JOBS).data.openTradieAllocations.tradieAllocations;
    expect(listed.map((a: { id: string }) => a.id)).not.toContain(job.id);
  });

  // Each row spoils one field and keeps the other valid: version 0 with a known reason, then
  // version 1 with an unknown reason. The error code can then only come from the spoiled field.
  it.each([
    ['an old status version', { jobStatusVersion: 0, declineReasonCode: 'fatigue' }, 'STALE_STATUS_VERSION'],
    ['an unknown reason', { jobStatusVersion: 1, declineReasonCode: 'bored' }, 'BAD_USER_INPUT'],
  ])('refuses %s and keeps the job', (_case, sent, code) => {
    const w = world();
    const job = first(w, 'accepted');
    const answer = run(w, 'user-1', DECLINE, { request: { tradieAllocationId: job.id, ...sent } });
    expect(answer.errors?.[0]?.extensions.code).toBe(code);
    // A refusal must leave no trace: the job stays open and no decline is recorded.
    expect(job.closed).toBe(false);
    expect(w.declines).toEqual([]);
  });

  // The version and reason are both valid, so only the ownership differs. The message says the job
  // is not available and does not reveal that it belongs to someone else.
  it("refuses another user's job as unknown", () => {
    const w = world();
    const job = first(w, 'dispatched');
    const answer = run(w, 'user-2', DECLINE, {
      request: { tradieAllocationId: job.id, jobStatusVersion: 1, declineReasonCode: 'fatigue' },
    });
    expect(answer.errors?.[0]?.message).toBe('That job is no longer available.');
    expect(job.closed).toBe(false);
  });
});
