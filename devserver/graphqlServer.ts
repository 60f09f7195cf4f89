/*
 * Builds an executable GraphQL schema from the schema file and serves it at /graphql through a
 * Yoga server. A request passes the plugin's hooks in order: onRequest checks size and token,
 * onParams checks nesting and applies an armed fault, onValidate applies the query limits, and
 * onResponse cuts the connection of a request marked earlier. Two weak collections keyed by the
 * Request object carry state between these steps: the verified user goes on to the resolver
 * context, and the mark set in onParams is read in onResponse.
 */
import fs from 'fs';
import type { ServerResponse } from 'http';
import path from 'path';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, isAbstractType, type DocumentNode, type GraphQLSchema } from 'graphql';
import { createYoga, type YogaServerInstance } from 'graphql-yoga';
import {
  bodyTooLarge,
  MAX_BODY_BYTES,
  nestedTooDeep,
  queryLimitErrors,
  queryTooDeepError,
} from './queryLimits';
import { mutationResolvers, queryResolvers, type RequestContext } from './resolvers';
import type { TokenVerifier, VerifiedUser } from './tokenVerifier';
import { dropConnection, never, type FaultControl } from './testControl';
import { UploadStore } from './uploads';
import type { World } from './world';

export const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');

export const readSchemaText = () => fs.readFileSync(SCHEMA_PATH, 'utf8');

/** The schema with the stand-in's resolvers; resolvers for fields the schema lacks are left out. */
export function buildSchema(typeDefs = readSchemaText()): GraphQLSchema {
  // A first build without resolvers shows which fields and abstract types exist. The second build
  // needs that knowledge, because makeExecutableSchema by default throws on a resolver whose field
  // is not in the schema.
  const bare = makeExecutableSchema({ typeDefs });
  const pick = (typeName: string, resolvers: Record<string, unknown>) => {
    const type = bare.getType(typeName);
    const fields = type && 'getFields' in type ? type.getFields() : {};
    return Object.fromEntries(Object.entries(resolvers).filter(([name]) => name in fields));
  };
  // Interfaces and unions need a __resolveType to run. A value without __typename resolves to null
  // there, which graphql reports as an error on that field.
  const abstract = Object.values(bare.getTypeMap()).filter(
    (type) => isAbstractType(type) && !type.name.startsWith('__'),
  );
  return makeExecutableSchema({
    typeDefs,
    resolvers: {
      Query: pick('Query', queryResolvers),
      Mutation: pick('Mutation', mutationResolvers),
      // Seeded objects behind an interface or union name their own type.
      ...Object.fromEntries(
        abstract.map((type) => [
          type.name,
          { __resolveType: (value: { __typename?: string }) => value.__typename ?? null },
        ]),
      ),
    },
  });
}

export type GraphQLServer = YogaServerInstance<Record<string, never>, RequestContext>;

/** The GraphQL stand-in at /graphql: every request needs a valid access token, else 401. */
export function createGraphQLServer(options: {
  world: World;
  verify: TokenVerifier;
  /** Where the presigned upload forms that submissions hand out are kept. */
  uploads?: UploadStore;
  schema?: GraphQLSchema;
  /** The test control's faults, armed per operation name. */
  faults?: FaultControl;
}): GraphQLServer {
  const users = new WeakMap<Request, VerifiedUser>();
  const dropped = new WeakSet<Request>();
  const { faults } = options;
  // One store lives as long as the server and is shared by its requests; a caller that must read
  // the same forms passes its own.
  const uploads = options.uploads ?? new UploadStore();
  return createYoga<Record<string, never>, RequestContext>({
    schema: options.schema ?? buildSchema(),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    logging: false,
    // A failure inside the stand-in answers "Unexpected error." without its message or stack, as
    // the real API does; errors raised on purpose (GraphQLError) keep theirs.
    maskedErrors: { isDev: false },
    plugins: [
      {
        onValidate({
          params,
          setResult,
        }: {
          params: { documentAST: DocumentNode };
          setResult: (errors: GraphQLError[]) => void;
        }) {
          const refused = queryLimitErrors(params.documentAST);
          // Setting a result makes these errors the outcome of validation, so the operation is not
          // executed. An empty list leaves the ordinary validation to run.
          if (refused.length) setResult(refused);
        },
        async onRequest({ request, endResponse, fetchAPI }) {
          // Browsers send CORS preflights without the Authorization header, so demanding a token
          // here would block the real request that follows.
          if (request.method === 'OPTIONS') return;
          // Size comes before the token, so an oversized body gets 413 even when its token is
          // invalid.
          if (bodyTooLarge(request)) {
            endResponse(
              new fetchAPI.Response(
                JSON.stringify({
                  errors: [{ message: `The request body is over ${MAX_BODY_BYTES} bytes.` }],
                }),
                { status: 413, headers: { 'Content-Type': 'application/json' } },
              ),
            );
            return;
          }
          const user = await options.verify(request.headers.get('authorization'));
          if (!user) {
            endResponse(
              new fetchAPI.Response(JSON.stringify({ errors: [{ message: 'Unauthorized' }] }), {
                status: 401,
                headers: { 'Content-Type': 'application/json', 'WWW-Authenticate': 'Bearer' },
              }),
            );
            return;
          }
          users.set(request, user);
        },
        async onParams({ request, params, setResult }) {
          // Works on the raw query text, ahead of parsing; a missing query counts as empty text.
          if (nestedTooDeep(params.query ?? '')) {
            setResult({ errors: [queryTooDeepError()] });
            return;
          }
          // Without an operationName the name is read from the text: "query Jobs { id }" gives
          // "Jobs". An anonymous operation gives none and so takes no fault.
          const operation =
            params.operationName ?? /^\s*(?:query|mutation)\s+(\w+)/.exec(params.query ?? '')?.[1];
          const kind = operation ? faults?.take({ operation }) : undefined;
          if (kind === 'fail') {
            setResult({
              errors: [
                new GraphQLError(`The server could not answer ${operation}.`, {
                  extensions: { code: 'INJECTED_FAILURE' },
                }),
              ],
            });
          } else if (kind === 'hang') {
            await never();
          } else if (kind === 'dropAnswer') {
            // Only a mark: the operation still runs and a mutation keeps its effects, but the
            // client loses the answer in onResponse.
            dropped.add(request);
          }
        },
        onResponse({ request, serverContext }) {
          const { res } = serverContext as { res?: ServerResponse };
          if (dropped.has(request) && res) dropConnection(res);
        },
      },
    ],
    // The user is present because onRequest ends the requests it could not verify before a context
    // is built.
    context: ({ request }) => ({ world: options.world, uploads, user: users.get(request)! }),
  });
}
