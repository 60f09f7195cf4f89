import {
  GraphQLError,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** Deeper than any query the app sends, far below what would tie the server up. */
export const MAX_QUERY_DEPTH = 15;
/** Aliases in one operation: the app sends none; a few are ordinary, thousands are an attack. */
export const MAX_ALIASES = 20;
/** Request bodies above this are refused before they are parsed. */
export const MAX_BODY_BYTES = 1024 * 1024;

interface Measure {
  depth: number;
  aliases: number;
}

/**
 * Measures an operation through its fragments, stopping as soon as a limit is passed so that a
 * hostile query costs no more than a legal one.
 */
function measure(
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  selectionSet: SelectionSetNode,
): Measure {
  const result: Measure = { depth: 0, aliases: 0 };
  const visit = (set: SelectionSetNode, level: number, path: ReadonlySet<string>) => {
    if (result.depth > MAX_QUERY_DEPTH || result.aliases > MAX_ALIASES) return;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.alias) result.aliases += 1;
        result.depth = Math.max(result.depth, level);
        if (selection.selectionSet) visit(selection.selectionSet, level + 1, path);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet, level, path);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A fragment that spreads itself is reported by the standard rules.
        if (fragment && !path.has(name)) visit(fragment.selectionSet, level, new Set([...path, name]));
      }
    }
  };
  visit(selectionSet, 1, new Set());
  return result;
}

/**
 * Whether the braces of a query text nest so deep that no query within the limits could: checked
 * before the text is parsed, since parsing thousands of levels is itself the attack.
 */
export function nestedTooDeep(query: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < query.length; i += 1) {
    const char = query[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' && ++depth > 2 * MAX_QUERY_DEPTH) return true;
    else if (char === '}') depth -= 1;
  }
  return false;
}

export const queryTooDeepError = () =>
  new GraphQLError(`The query is nested deeper than ${MAX_QUERY_DEPTH} levels.`, {
    extensions: { code: 'QUERY_TOO_DEEP' },
  });

/**
 * The refusals of a document whose operations nest deeper than `MAX_QUERY_DEPTH` fields or hold
 * more than `MAX_ALIASES` aliases; checked before the standard validation, which would otherwise
 * walk every level.
 */
export function queryLimitErrors(document: DocumentNode): GraphQLError[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  const errors: GraphQLError[] = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const { depth, aliases } = measure(fragments, definition.selectionSet);
    if (depth > MAX_QUERY_DEPTH) errors.push(queryTooDeepError());
    if (aliases > MAX_ALIASES)
      errors.push(
        new GraphQLError(`The query holds more than ${MAX_ALIASES} aliases.`, {
          extensions: { code: 'TOO_MANY_ALIASES' },
        }),
      );
  }
  return errors;
}

/**
 * Whether a request declares a body over `MAX_BODY_BYTES`. The server in front refuses bodies
 * without a declared length, and node reads no more than the declared length, so this holds.
 */
export function bodyTooLarge(request: Request): boolean {
  return Number(request.headers.get('content-length')) > MAX_BODY_BYTES;
}
