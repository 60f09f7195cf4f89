/** @jest-environment node */
// The stand-in's quoted-work job types and services: what each filter gives.
import { runAsUser } from './testing';
import { createWorld } from './world';

const run = (query: string, variables: object) => runAsUser(createWorld(), 'user-1', query, variables);

const JOB_TYPES = `query ($r: JobTypesRequest) { jobTypes(request: $r) { jobTypes { code } } }`;
const SERVICES = `query ($r: ServicesRequest) { services(request: $r) { services { code category { code } } } }`;

describe('stand-in quoted-work job types', () => {
  // The second case drops only QWGUTTER, the one quoted-work type that does not list HOMECARE. The
  // third shows that a restricted request without a lead gives nothing instead of falling back to
  // the full list.
  it.each([
    [
      'unrestricted: every quoted-work type',
      { type: 'qw', restricted: false },
      ['QWHWS', 'QWTAPREP', 'QWSWBD', 'QWGUTTER', 'QWCOMPL', 'PADPLUMB'],
    ],
    [
      'restricted to a lead: the types that list it',
      { type: 'qw', restricted: true, lead: 'HOMECARE' },
      ['QWHWS', 'QWTAPREP', 'QWSWBD', 'QWCOMPL', 'PADPLUMB'],
    ],
    ['restricted without a lead: none', { type: 'qw', restricted: true }, []],
  ])('%s', (_case, filters, codes) => {
    const { data, errors } = run(JOB_TYPES, { r: { filters } });
    expect(errors).toBeUndefined();
    // The comparison covers order too: the codes come back as the reference data stores them.
    expect((data?.jobTypes as { jobTypes: { code: string }[] }).jobTypes.map((t) => t.code)).toEqual(codes);
  });

  it('offers quoted-work types to the lead of every seeded job, so an onsite quote can name one', () => {
    // One world serves both the jobs and the queries below, so the leads are checked against the
    // data they came with.
    const world = createWorld();
    const leads = new Set(
      world.jobsFor('user-1').map((job) => (job.jobDetails.lead as { code: string } | null)?.code),
    );
    // A job without a lead puts undefined in the set, and there is no lead to ask about for it.
    leads.delete(undefined);
    // Pins the leads, so the loop cannot pass by running over an empty set. The default sort puts
    // capitals before small letters.
    expect([...leads].sort()).toEqual(['HOMECARE', 'larkspur', 'rda']);
    for (const lead of leads) {
      const { data } = runAsUser(world, 'user-1', JOB_TYPES, {
        r: { filters: { type: 'qw', restricted: true, lead } },
      });
      expect((data?.jobTypes as { jobTypes: unknown[] }).jobTypes.length).toBeGreaterThan(0);
    }
  });

  it('gives every job type without a request, as the reference data asks', () => {
    const { data } = run(JOB_TYPES, {});
    // The unrestricted quoted-work list above has six entries, so more than six proves that other
    // work types are included.
    expect((data?.jobTypes as { jobTypes: unknown[] }).jobTypes.length).toBeGreaterThan(6);
  });

  // Only a category that is set narrows the list; an empty filter object counts as no filter.
  it.each([
    [
      'a category gives its own services',
      { filters: { category: 'electrical' } },
      ['lighting', 'switchboards'],
    ],
    [
      'an empty filter gives every service',
      { filters: {} },
      ['hotWater', 'tapware', 'drainage', 'lighting', 'switchboards', 'gutters'],
    ],
  ])('%s', (_case, request, codes) => {
    const { data, errors } = run(SERVICES, { r: request });
    expect(errors).toBeUndefined();
    expect((data?.services as { services: { code: string }[] }).services.map((s) => s.code)).toEqual(codes);
  });
});
