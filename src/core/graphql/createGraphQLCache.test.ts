/*
 * Runs Apollo clients on the cache from createGraphQLCache against an in-process GraphQL schema,
 * with no server. createClient joins the dev server's schema with a few test operations, resolves
 * them from constant records and lists the operation names that pass its link. The tests load
 * records with queries, run mutations and read the queries back from the cache, so a changed view
 * shows that normalising and merging worked. Another group checks the map of abstract types, which
 * decides whether fragments on interfaces match. Because the resolvers don't change their records,
 * a new state can come only from a mutation's answer.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { makeExecutableSchema } from '@graphql-tools/schema';
import fs from 'fs';
import path from 'path';
import { createGraphQLCache } from './createGraphQLCache';
import { buildPossibleTypes, possibleTypesTable } from './possibleTypes';
import { tradieAllocationFrag, tradieAllocationQuery } from './tradieAllocationFrag';

const typeDefs = fs.readFileSync(path.join(__dirname, '../../../devserver/schema.graphql'), 'utf8');

// Operations that other features own, in the shape the cache must handle.
const testTypeDefs = `
  extend type Query {
    testAllocations: [TradeAllocation!]!
  }
  extend type Mutation {
    testAccept(id: ID!): TestAllocationAnswer!
    testQuoteLinked(id: ID!): TestAllocationAnswer!
  }
  type TestAllocationAnswer {
    tradieAllocation: CurrentTradeAllocation
  }
`;

/**
 * The executable schema reads __typename from a value to pick the concrete type behind an
 * interface such as TradeAllocation; without it the list of testAllocations could not be resolved.
 */
const allocation = {
  __typename: 'CurrentTradeAllocation',
  id: 'a1',
  closed: false,
  trade: {
    __typename: 'Tradie',
    tradeCompany: { id: 'tc1', name: 'Acme Plumbing', maxCustomerQuotePriceIncGst: 500000 },
  },
  jobDetails: {
    jobId: 'j1',
    street: '1 Main St',
    suburb: 'Richmond',
    refNo: 'ab123',
    workType: { code: 'qw' },
    quoteDetails: { quoteId: 'q1', refNo: 'Q-1', scopeDescription: 'Replace the tap', fixedPrice: true },
  },
  tracking: { events: [{ jobStatus: 'dispatched', timestamp: '2026-01-01T00:00:00Z' }], arrivedAt: null },
  jobState: { jobStatus: 'dispatched', jobStatusUpdatedAt: null, jobStatusVersion: 1 },
};

/**
 * J1 is left alone by the claim and shows that the update stays within one row; J2 is the row
 * claimed, going from version 7 to 8.
 */
const rows = [
  {
    jobId: 'J1',
    jobStatusVersion: 3,
    status: 'dispatched',
    suburb: 'Carlton',
    type: { code: 'RDLOCK', name: 'Lockout' },
  },
  {
    jobId: 'J2',
    jobStatusVersion: 7,
    status: 'dispatched',
    suburb: 'Brunswick',
    type: { code: 'RDLEAK', name: 'Leak' },
  },
];

/**
 * A call without an argument gets a new cache, so tests share no records. A cache passed in can be
 * read directly afterwards, as readCurrentFields does.
 */
function createClient(cache = createGraphQLCache()) {
  const schema = makeExecutableSchema({
    typeDefs: [typeDefs, testTypeDefs],
    resolvers: {
      Query: {
        // The name appears twice because the query's field answers with a wrapper object that
        // holds the allocation under the same name.
        tradieAllocation: () => ({ tradieAllocation: allocation }),
        testAllocations: () => [allocation],
        openTradeCompanyAllocatedJobs: () => ({ jobDetails: rows }),
      },
      Mutation: {
        // Leaves out jobStatusUpdatedAt and the job details, but gives the events in full, since
        // an incoming array takes the place of the stored one.
        testAccept: () => ({
          tradieAllocation: {
            id: 'a1',
            jobState: { jobStatus: 'accepted', jobStatusVersion: 2 },
            tracking: {
              events: [
                { jobStatus: 'dispatched', timestamp: '2026-01-01T00:00:00Z' },
                { jobStatus: 'accepted', timestamp: '2026-01-01T00:05:00Z' },
              ],
              arrivedAt: null,
            },
          },
        }),
        // Only ids come back, so the address and the rest of the quote must survive from what the
        // cache already holds.
        testQuoteLinked: () => ({
          tradieAllocation: { id: 'a1', jobDetails: { quoteDetails: { quoteId: 'q9' } } },
        }),
        // Spreading rows[1] keeps jobId 'J2', the key that leads the answer to the listed row;
        // version and status are then overwritten and the allocation details added.
        claimTradeCompanyAllocatedJob: () => ({
          jobDetails: {
            ...rows[1],
            jobStatusVersion: 8,
            status: 'accepted',
            allocationDetails: {
              tradieAllocationDetails: {
                tradeAllocationId: 'a9',
                status: 'accepted',
                trade: { __typename: 'Tradie', id: 't1', version: 1, userDetails: { name: 'Sam Citizen' } },
              },
            },
          },
        }),
      },
    },
  });
  const operations: string[] = [];
  // Sits ahead of the schema link, so it notes the operations sent out, in order; reads served by
  // the cache don't reach it.
  const counting = new ApolloLink((operation, forward) => {
    operations.push(operation.operationName ?? '');
    return forward(operation);
  });
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([counting, new SchemaLink({ schema })]),
    devtools: { enabled: false },
  });
  return Object.assign(client, { operations });
}

/**
 * Shared by query and mutation so that the answer fills the same fields the list reads. jobId has
 * to be selected: the cache builds the row's key from it and throws on write when it is missing.
 */
const claimableJobFields = `
  jobId
  jobStatusVersion
  status
  suburb
  type {
    code
    name
  }
  allocationDetails {
    tradieAllocationDetails {
      tradeAllocationId
      status
      trade {
        ... on Tradie {
          userDetails {
            name
          }
        }
      }
    }
  }
`;
const openJobsQuery = gql`
  query openTradeCompanyAllocatedJobs {
    openTradeCompanyAllocatedJobs {
      jobDetails {
        ${claimableJobFields}
      }
    }
  }
`;
const claimMutation = gql`
  mutation claimTradeCompanyAllocatedJob($request: ClaimTradeCompanyJobRequest!) {
    claimTradeCompanyAllocatedJob(request: $request) {
      jobDetails {
        ${claimableJobFields}
      }
    }
  }
`;
const testAllocationsQuery = gql`
  query testAllocations {
    testAllocations {
      ...tradieAllocationFrag
    }
  }
  ${tradieAllocationFrag}
`;
/**
 * The id, with the __typename that the cache adds to the selection, identifies the stored
 * allocation as the one to update.
 */
const acceptMutation = gql`
  mutation testAccept($id: ID!) {
    testAccept(id: $id) {
      tradieAllocation {
        id
        jobState {
          jobStatus
          jobStatusVersion
        }
        tracking {
          events {
            jobStatus
            timestamp
          }
          arrivedAt
        }
      }
    }
  }
`;
const quoteLinkedMutation = gql`
  mutation testQuoteLinked($id: ID!) {
    testQuoteLinked(id: $id) {
      tradieAllocation {
        id
        jobDetails {
          quoteDetails {
            quoteId
          }
        }
      }
    }
  }
`;

type AllocationAnswer = { tradieAllocation: { tradieAllocation: typeof allocation } };

afterEach(() => jest.restoreAllMocks());

describe('the possible-types map', () => {
  it('maps the eight abstract types to their members in the order of the table', () => {
    const map = buildPossibleTypes();
    expect(Object.keys(map)).toEqual([
      'JobEventData',
      'AllocationTarget',
      'TradeAllocation',
      'JobResolution',
      'QuoteEventData',
      'EmailEventData',
      'PaymentEventData',
      'SmsEventData',
    ]);
    // Counts follow the key order above: 22 job events, 2 allocation targets, and so on to 2 SMS
    // events. They must be changed together with the table.
    expect(Object.values(map).map((members) => members.length)).toEqual([22, 2, 2, 10, 53, 29, 4, 2]);
    expect(map.TradeAllocation).toEqual(['CurrentTradeAllocation', 'PastTradeAllocation']);
    expect(map.AllocationTarget).toEqual(['Tradie', 'TradeCompany']);
  });

  it('lists every email, payment and SMS event among the quote events', () => {
    const map = buildPossibleTypes();
    const quoteEvents = new Set(map.QuoteEventData);
    const nested = [...map.EmailEventData!, ...map.PaymentEventData!, ...map.SmsEventData!];
    expect(nested.filter((name) => !quoteEvents.has(name))).toEqual([]);
    // The list's length is 53 too, so a set of 53 means that no name is repeated.
    expect(new Set(map.QuoteEventData).size).toBe(53);
  });

  it('skips an entry without members', () => {
    const table = { __schema: { types: [{ kind: 'UNION' as const, name: 'Empty', possibleTypes: null }] } };
    expect(buildPossibleTypes(table)).toEqual({});
    expect(possibleTypesTable.__schema.types).toHaveLength(8);
  });
});

describe('createGraphQLCache', () => {
  // Fills the cache with a query, then reads it back by the same query and variables.
  // returnPartialData matters for the plain cache: without it one missing field would turn the
  // whole result into null instead of leaving just that field undefined.
  const readCurrentFields = async (cache: InMemoryCache) => {
    const client = createClient(cache);
    await client.query({
      query: tradieAllocationQuery,
      variables: { request: { tradieAllocationId: 'a1' } },
    });
    return cache.readQuery<AllocationAnswer>({
      query: tradieAllocationQuery,
      variables: { request: { tradieAllocationId: 'a1' } },
      returnPartialData: true,
    })?.tradieAllocation.tradieAllocation;
  };

  it("matches the allocation fragment's inline fragment through the table, whatever possible types a caller gives", async () => {
    // The empty TradeAllocation list would break the match if it were used; createGraphQLCache
    // puts the table's map after the caller's options, so the table wins.
    const read = await readCurrentFields(createGraphQLCache({ possibleTypes: { TradeAllocation: [] } }));
    expect(read?.jobState).toEqual({
      __typename: 'JobState',
      jobStatus: 'dispatched',
      jobStatusUpdatedAt: null,
      jobStatusVersion: 1,
    });
    expect(read?.trade).toMatchObject({ tradeCompany: { id: 'tc1', name: 'Acme Plumbing' } });

    // Without the table the cache cannot tell that the record is a TradeAllocation.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no possible types, a fragment on TradeAllocation does not match a
    // CurrentTradeAllocation, so its fields are skipped on write and on read.
    const plain = await readCurrentFields(new InMemoryCache());
    expect(plain?.jobState).toBeUndefined();
  });

  it('keys trade-company job rows by jobId, until a caller replaces the type policies', () => {
    const row = { __typename: 'ClaimableJob', jobId: 'J1' };
    expect(createGraphQLCache().identify(row)).toBe('ClaimableJob:{"jobId":"J1"}');
    expect(createGraphQLCache().identify({ __typename: 'Tradie', id: 't1' })).toBe('Tradie:t1');

    const replaced = createGraphQLCache({ typePolicies: { Tradie: { keyFields: ['version'] } } });
    // Without the default policy, ClaimableJob falls back to being keyed by id; this row has none
    // and so gets no key.
    expect(replaced.identify(row)).toBeUndefined();
    expect(replaced.identify({ __typename: 'Tradie', id: 't1', version: 4 })).toBe('Tradie:{"version":4}');
  });
});

describe('cache updates from mutation answers', () => {
  it('writes a claimed row into the listed row with the same jobId', async () => {
    const client = createClient();
    await client.query({ query: openJobsQuery });
    await client.mutate({
      mutation: claimMutation,
      variables: { request: { jobId: 'J2', jobStatusVersion: 7, location: null } },
    });
    // readQuery uses the cache alone: the list holds references to its rows, so the claim's write
    // to the J2 record shows here without a refetch.
    const list = client.readQuery<{ openTradeCompanyAllocatedJobs: { jobDetails: typeof rows } }>({
      query: openJobsQuery,
    });
    const [first, second] = list!.openTradeCompanyAllocatedJobs.jobDetails;
    expect(first).toMatchObject({ jobId: 'J1', status: 'dispatched', jobStatusVersion: 3 });
    expect(second).toMatchObject({
      jobId: 'J2',
      status: 'accepted',
      jobStatusVersion: 8,
      allocationDetails: { tradieAllocationDetails: { trade: { userDetails: { name: 'Sam Citizen' } } } },
    });
  });

  it("writes a status change's id and new state into every query that shows the allocation", async () => {
    const client = createClient();
    const variables = { request: { tradieAllocationId: 'a1' } };
    const single = client.watchQuery<AllocationAnswer>({ query: tradieAllocationQuery, variables });
    const seen: string[] = [];
    const subscription = single.subscribe(({ data }) => {
      // data is undefined while the first request loads, so a status is recorded only once there
      // is one.
      const status = (data as AllocationAnswer | undefined)?.tradieAllocation.tradieAllocation.jobState
        .jobStatus;
      if (status) seen.push(status);
    });
    await client.query({ query: testAllocationsQuery });
    await client.mutate({ mutation: acceptMutation, variables: { id: 'a1' } });

    const listed = client.readQuery<{ testAllocations: (typeof allocation)[] }>({
      query: testAllocationsQuery,
    });
    const one = client.readQuery<AllocationAnswer>({ query: tradieAllocationQuery, variables });
    for (const record of [listed!.testAllocations[0]!, one!.tradieAllocation.tradieAllocation]) {
      expect(record.jobState).toMatchObject({ jobStatus: 'accepted', jobStatusVersion: 2 });
      expect(record.tracking.events.map((event) => event.jobStatus)).toEqual(['dispatched', 'accepted']);
      expect(record.jobDetails).toMatchObject({ street: '1 Main St', refNo: 'ab123' });
    }
    // The list query writes the same 'dispatched' data again, which causes no further emission;
    // the one change comes from the mutation.
    expect(seen).toEqual(['dispatched', 'accepted']);
    // The views moved on from the answer alone.
    expect(client.operations).toEqual(['tradieAllocation', 'testAllocations', 'testAccept']);
    subscription.unsubscribe();
  });

  it('keeps the job details that an answer carrying part of them leaves out', async () => {
    const client = createClient();
    await client.query({ query: testAllocationsQuery });
    await client.mutate({ mutation: quoteLinkedMutation, variables: { id: 'a1' } });
    const listed = client.readQuery<{
      testAllocations: (typeof allocation & { jobDetails: { quoteDetails: unknown } })[];
    }>({
      query: testAllocationsQuery,
    });
    // quoteId changes from q1 to q9 while the other fields stay. A merge covers one level only, so
    // the quote record inside the job details needs a merge policy of its own.
    expect(listed!.testAllocations[0]!.jobDetails).toMatchObject({
      street: '1 Main St',
      suburb: 'Richmond',
      quoteDetails: { quoteId: 'q9', refNo: 'Q-1', scopeDescription: 'Replace the tap' },
    });
    expect(client.operations).toEqual(['testAllocations', 'testQuoteLinked']);
  });
});
