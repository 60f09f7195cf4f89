/** @jest-environment node */
// Every query the app sends is answered by the stand-in from its seeded world without errors, so
// the world holds every non-null field the app asks for.
import path from 'path';
import {
  execute,
  Kind,
  parse,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';
import { findDocuments } from '../test/graphqlDocuments';
import { buildSchema } from './graphqlServer';
import { queryLimitErrors } from './queryLimits';
import type { RequestContext } from './resolvers';
import { UploadStore } from './uploads';
import { createWorld } from './world';

// Variables for the queries that need them, by operation name: every seeded record they can ask for.
const seeded = createWorld();
/**
 * Each array item is one run of the query with those variables. The ids are read from `seeded`
 * while every test builds a world of its own, so this relies on createWorld giving the same ids
 * each time. A key must match the operation's name exactly.
 */
const VARIABLES: Record<string, Record<string, unknown>[]> = {
  tradieAllocation: seeded.jobsFor('user-1').map((a) => ({ request: { tradieAllocationId: a.id } })),
  tradieQuoteAllocation: seeded
    .quotesFor('user-1')
    .map((a) => ({ request: { tradieQuoteAllocationId: a.id } })),
  userLinks: [{ request: { linkType: 'whs' } }],
  tradeCompanyMarginRates: [
    { tradeCompanyMarginRatesRequest: { lead: 'HOMECARE' } },
    { tradeCompanyMarginRatesRequest: { lead: 'HOMECARE', tradeCompanyId: seeded.tradeCompany.id } },
  ],
  variableMarginRates: [
    { variableMarginRatesRequest: { lead: 'FIXITNOW', queryDate: new Date().toISOString() } },
  ],
  getActiveDiscounts: [{ getDiscountsRequest: { leads: ['HOMECARE'], clientCompanyId: 'cc-1' } }],
  quoteRefData: [
    {
      restrictedRequest: { filters: { type: 'qw', restricted: true, lead: 'HOMECARE' } },
      unrestrictedRequest: { filters: { type: 'qw', restricted: false } },
    },
  ],
  services: [{ request: { filters: { category: 'plumbing' } } }, { request: { filters: {} } }],
  jobPricingDetails: seeded.jobAllocations.map((a) => ({
    tradieAllocationRequest: { tradieAllocationId: a.id },
  })),
};

/**
 * Written as type guards so that filter narrows the definitions and the code after it can read
 * name and operation without casts.
 */
const isFragment = (d: DefinitionNode): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION;
const isOperation = (d: DefinitionNode): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION;

/**
 * Parsing happens as the module loads, because it.each needs its list before any test runs. A
 * document with a syntax error therefore fails the whole suite.
 */
const parsed = findDocuments(path.join(__dirname, '..', 'src')).map(({ location, text }) => ({
  location,
  document: parse(text),
}));
/**
 * Fragments from all documents share one map by name, so an operation can spread a fragment
 * defined elsewhere. If two had the same name, the later one would replace the earlier.
 */
const fragments = new Map<string, FragmentDefinitionNode>();
for (const { document } of parsed)
  for (const f of document.definitions.filter(isFragment)) fragments.set(f.name.value, f);

/** The operation with every fragment it spreads, however deep. */
function withFragments(operation: OperationDefinitionNode): DocumentNode {
  const definitions: DefinitionNode[] = [operation];
  const added = new Set<string>();
  // The array grows while it is walked, so fragments found inside fragments are visited in turn. A
  // query that spreads A, where A spreads B, goes from [query] to [query, A] to [query, A, B]. The
  // `added` set keeps a fragment from appearing twice and stops fragments that refer to each other
  // from looping.
  for (let i = 0; i < definitions.length; i += 1) {
    visit(definitions[i]!, {
      FragmentSpread(spread) {
        const fragment = fragments.get(spread.name.value);
        if (fragment && !added.has(spread.name.value)) {
          added.add(spread.name.value);
          definitions.push(fragment);
        }
      },
    });
  }
  return { kind: Kind.DOCUMENT, definitions };
}

const queries = parsed.flatMap(({ location, document }) =>
  document.definitions
    .filter(isOperation)
    .filter((operation) => operation.operation === 'query')
    .map((operation) => ({ name: operation.name?.value ?? '(anonymous)', location, operation })),
);
/**
 * Only a non-null variable type counts as needed; a query whose variables are all nullable can run
 * without values.
 */
const needsVariables = (operation: OperationDefinitionNode) =>
  (operation.variableDefinitions ?? []).some((v) => v.type.kind === Kind.NON_NULL_TYPE);
/**
 * A query with a required variable is run only when VARIABLES has an entry for its name, so a new
 * one needs an entry there to be covered.
 */
const runnable = queries.filter((q) => !needsVariables(q.operation) || q.name in VARIABLES);

const schema = buildSchema();

// Guards the list itself: a search that found no documents would otherwise leave the cases below
// with nothing to check.
it('finds the app queries', () => {
  expect(runnable.map((q) => q.name)).toEqual(
    expect.arrayContaining(['tradie', 'features', 'referenceData']),
  );
});

// The title takes the first two items of each row, name and location; the operation is passed on
// for the test body.
it.each(runnable.map((q) => [q.name, q.location, q.operation] as const))(
  'answers %s (%s) from the seeded world',
  async (name, _location, operation) => {
    // A fresh world for each query, so nothing one query does can show in another. The user
    // matches the one whose jobs and quotes fill VARIABLES.
    const context: RequestContext = {
      world: createWorld(),
      uploads: new UploadStore(),
      user: { sub: 'user-1', username: 'user-1' },
    };
    // A query without an entry still runs once, with undefined variables.
    for (const variableValues of VARIABLES[name] ?? [undefined]) {
      const result = await execute({
        schema,
        document: withFragments(operation),
        variableValues,
        contextValue: context,
      });
      // The variables stand on both sides so that a failed comparison prints which set of values
      // caused the errors.
      expect({ variableValues, errors: result.errors }).toEqual({ variableValues, errors: undefined });
      // A nullable root field can resolve to null without any error, so the check above would let
      // it through. This one looks at the root fields only.
      expect(Object.values(result.data ?? {}).every((value) => value !== null)).toBe(true);
    }
  },
);

it('keeps every app operation within the query limits of the stand-in', () => {
  const operations = parsed.flatMap(({ location, document }) =>
    document.definitions.filter(isOperation).map((operation) => ({ location, operation })),
  );
  // An empty list would make the check below pass without testing anything.
  expect(operations.length).toBeGreaterThan(5);
  // Mutations are included here, unlike in the cases above. Each operation is measured together
  // with its fragments, and comparing locations makes a failure name the documents that were
  // refused.
  const refused = operations.filter(({ operation }) => queryLimitErrors(withFragments(operation)).length > 0);
  expect(refused.map(({ location }) => location)).toEqual([]);
});
