// Finds the app's GraphQL documents (gql tagged templates) in the source tree and validates them
// against the API's schema, so that a misspelt field, argument or type fails the test run.
import fs from 'fs';
import path from 'path';
import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
} from 'graphql';
import ts from 'typescript';

export interface FoundDocument {
  /** Where the template starts, as "file:line". */
  location: string;
  /** The template's text with its `${...}` parts left out (they hold included fragments). */
  text: string;
}

const TAGS = new Set(['gql', 'graphql']);

function templateText(template: ts.TemplateLiteral): string {
  if (ts.isNoSubstitutionTemplateLiteral(template)) return template.text;
  return [template.head.text, ...template.templateSpans.map((span) => span.literal.text)].join('\n');
}

export function findDocumentsInSource(fileName: string, sourceText: string): FoundDocument[] {
  const source = ts.createSourceFile(fileName, sourceText, ts.ScriptTarget.Latest, true);
  const found: FoundDocument[] = [];
  const visitNode = (node: ts.Node) => {
    if (ts.isTaggedTemplateExpression(node) && TAGS.has(node.tag.getText(source))) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push({ location: `${fileName}:${line + 1}`, text: templateText(node.template) });
    }
    ts.forEachChild(node, visitNode);
  };
  visitNode(source);
  return found;
}

const isTestFile = (file: string) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('__tests__');

/** Every document in the .ts and .tsx files under `root`, tests left out. */
export function findDocuments(root: string): FoundDocument[] {
  const found: FoundDocument[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !isTestFile(full)) {
        const relative = path.relative(path.dirname(root), full);
        found.push(...findDocumentsInSource(relative, fs.readFileSync(full, 'utf8')));
      }
    }
  };
  walk(root);
  return found;
}

export function loadSchema(file: string): GraphQLSchema {
  return buildSchema(fs.readFileSync(file, 'utf8'));
}

const isFragment = (definition: DefinitionNode): definition is FragmentDefinitionNode =>
  definition.kind === Kind.FRAGMENT_DEFINITION;

function spreadNames(node: DefinitionNode): string[] {
  const names: string[] = [];
  visit(node, {
    FragmentSpread(spread) {
      names.push(spread.name.value);
    },
  });
  return names;
}

/**
 * Validates each document on its own, with the fragments it includes through `${...}` taken from
 * the other documents. Also refuses two different fragments of the same name: every copy of a
 * shared fragment must match. Gives one line per fault; none when all is well.
 */
export function validateDocuments(schema: GraphQLSchema, documents: FoundDocument[]): string[] {
  const faults: string[] = [];
  const parsed: { location: string; document: DocumentNode }[] = [];
  for (const { location, text } of documents) {
    try {
      parsed.push({ location, document: parse(text) });
    } catch (error) {
      faults.push(`${location}: ${(error as Error).message}`);
    }
  }

  const fragments = new Map<string, { location: string; node: FragmentDefinitionNode }>();
  for (const { location, document } of parsed) {
    for (const definition of document.definitions.filter(isFragment)) {
      const name = definition.name.value;
      const known = fragments.get(name);
      if (!known) fragments.set(name, { location, node: definition });
      else if (print(known.node) !== print(definition)) {
        faults.push(`${location}: fragment "${name}" differs from its copy at ${known.location}`);
      }
    }
  }

  for (const { location, document } of parsed) {
    const definitions = [...document.definitions];
    const present = new Set(definitions.filter(isFragment).map((fragment) => fragment.name.value));
    // Pull in the included fragments, and theirs in turn.
    for (let index = 0; index < definitions.length; index += 1) {
      for (const name of spreadNames(definitions[index]!)) {
        const included = fragments.get(name);
        if (!present.has(name) && included) {
          present.add(name);
          definitions.push(included.node);
        }
      }
    }
    const hasOperation = definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION);
    // A document that holds a fragment alone is meant to be included elsewhere.
    const rules = hasOperation
      ? specifiedRules
      : specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    for (const error of validate(schema, { ...document, definitions }, rules)) {
      faults.push(`${location}: ${error.message}`);
    }
  }
  return faults;
}
