// For tests: the stand-in's schema run in-process, as one user over a world of the test's own.
import { executeSync, parse, type DocumentNode, type GraphQLSchema } from 'graphql';
import { buildSchema } from './graphqlServer';
import { UploadStore } from './uploads';
import type { World } from './world';

let schema: GraphQLSchema | undefined;

/** The stand-in's answer; tests check it by value, its shape is the schema's. */
export interface StandInAnswer {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  errors?: readonly { message: string; extensions: any }[];
}

/** Runs one operation as the user `sub` over `world`, as the GraphQL stand-in would answer it. */
export function runAsUser(
  world: World,
  sub: string,
  document: string | DocumentNode,
  variables: object = {},
): StandInAnswer {
  return executeSync({
    schema: (schema ??= buildSchema()),
    document: typeof document === 'string' ? parse(document) : document,
    variableValues: variables as Record<string, unknown>,
    contextValue: { world, uploads: new UploadStore(), user: { sub, username: sub } },
  }) as StandInAnswer;
}
