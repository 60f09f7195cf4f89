/*
 * Checks the GraphQL documents under src against the schema in devserver, and then checks the
 * checker itself. The schema and the documents are loaded once, when the module is evaluated, and
 * the tests only read them, so their order does not matter. The second group feeds small source
 * texts through the same finder and validator, against the same real schema, so its samples depend
 * on the types and fields that schema declares.
 */
import path from 'path';
import { isAbstractType, isInterfaceType, isUnionType } from 'graphql';
import { possibleTypesTable } from '../src/core/graphql/possibleTypes';
import { findDocuments, findDocumentsInSource, loadSchema, validateDocuments } from './graphqlDocuments';

const root = path.join(__dirname, '..');
const schema = loadSchema(path.join(root, 'devserver', 'schema.graphql'));
const appDocuments = findDocuments(path.join(root, 'src'));

describe('the app documents against devserver/schema.graphql', () => {
  // Guards the next test: with no documents found, validation would have no faults to report and
  // would pass.
  it('finds the shared documents', () => {
    const texts = appDocuments.map((document) => document.text).join('\n');
    // The open bracket ends the operation name, so a longer name with the same beginning does not
    // count.
    for (const operation of [
      'query features',
      'query tradieAllocation(',
      'query tradieQuoteAllocation(',
      'query referenceData',
    ]) {
      expect(texts).toContain(operation);
    }
  });

  it('validates every document', () => {
    expect(validateDocuments(schema, appDocuments)).toEqual([]);
  });

  it("keeps the schema's abstract types and the cache's possible-types table the same", () => {
    // Both sides become name-to-kind-and-members maps with sorted members, so the order of
    // declaration cannot cause a difference.
    const fromTable = Object.fromEntries(
      possibleTypesTable.__schema.types.map(({ kind, name, possibleTypes }) => [
        name,
        { kind, members: (possibleTypes ?? []).map((member) => member.name).sort() },
      ]),
    );
    const fromSchema = Object.fromEntries(
      Object.values(schema.getTypeMap())
        .filter(isAbstractType)
        .filter((type) => !type.name.startsWith('__'))
        .map((type) => [
          type.name,
          {
            kind: isUnionType(type) ? 'UNION' : isInterfaceType(type) ? 'INTERFACE' : '?',
            members: schema
              .getPossibleTypes(type)
              .map((member) => member.name)
              .sort(),
          },
        ]),
    );
    expect(fromSchema).toEqual(fromTable);
  });
});

describe('validateDocuments', () => {
  const fragment = `
    const frag = gql\`
      fragment tradieName on Tradie {
        id
        userDetails { name }
      }
    \`;`;
  const check = (source: string) =>
    validateDocuments(schema, findDocumentsInSource('thing.ts', `${fragment}\n${source}`));

  // The finder drops `${frag}` from the text, so the validator must find the fragment by its
  // spread name.
  it('passes a document that includes a fragment from another document', () => {
    expect(check('const q = gql`query tradie { tradie { ...tradieName } } ${frag}`;')).toEqual([]);
  });

  it.each([
    [
      'a misspelt field',
      'gql`query tradie { tradie { isAlocatable } }`',
      'Cannot query field "isAlocatable"',
    ],
    [
      'a misspelt argument',
      'gql`query userLinks($request: UserLinkRequest!) { userLinks(requst: $request) { links { id } } }`',
      'Unknown argument "requst"',
    ],
    [
      'a misspelt input type',
      'gql`query userLinks($request: UserLinksRequest!) { userLinks(request: $request) { links { id } } }`',
      'Unknown type "UserLinksRequest"',
    ],
    [
      'an unknown fragment',
      'gql`query tradie { tradie { ...tradieNames } }`',
      'Unknown fragment "tradieNames"',
    ],
    ['text that does not parse', 'gql`query tradie { tradie { id }`', 'Syntax Error'],
    [
      'a copy of a fragment that differs',
      'gql`fragment tradieName on Tradie { id }`',
      'fragment "tradieName" differs from its copy at thing.ts:2',
    ],
  ])('fails on %s', (_case, source, message) => {
    // Faults are joined because one mistake may give several; the case needs only its message
    // among them.
    const faults = check(`const doc = ${source};`);
    expect(faults.join('\n')).toContain(message);
  });
});
